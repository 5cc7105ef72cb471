import type { AppPlatform } from './AppPlatform';
import { AppContainerComposition } from './AppContainerComposition';
import { APP_SERVICE_NAMES, type AppServices } from './AppServices';

// The class's fields are the services' own: declared through the interface, copied one by one in the constructor
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppContainer extends AppServices {}

/** The process's one holder of every service; screens reach it through `useContainer`. */
export class AppContainer {
  constructor(services: AppServices) {
    const own = this as unknown as Record<string, unknown>;
    for (const name of APP_SERVICE_NAMES) own[name] = services[name];
  }

  static async create(platform?: AppPlatform): Promise<AppContainer> {
    return new AppContainer(await AppContainerComposition.build(platform));
  }
}
