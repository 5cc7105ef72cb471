import type { AppPlatform } from './AppPlatform';
import { AppContainerComposition } from './AppContainerComposition';
import { APP_SERVICE_NAMES, type AppServices } from './AppServices';
import { platformAdapters } from './platformAdapters';

// The class's fields are the services' own: declared through the interface, copied one by one in the constructor
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppContainer extends AppServices {}

// The adapters a container was built over, for the few objects a screen builds itself on the container's services
// (the invite redeemer, the booklet importer); kept beside the container, not among its services.
const platforms = new WeakMap<AppContainer, AppPlatform>();

/** The process's one holder of every service; screens reach it through `useContainer`. */
export class AppContainer {
  constructor(services: AppServices, platform: AppPlatform = platformAdapters) {
    const own = this as unknown as Record<string, unknown>;
    for (const name of APP_SERVICE_NAMES) own[name] = services[name];
    platforms.set(this, platform);
  }

  static async create(platform: AppPlatform = platformAdapters): Promise<AppContainer> {
    return new AppContainer(await AppContainerComposition.build(platform), platform);
  }

  /** The adapters this container's services were built over. */
  static platformOf(container: AppContainer): AppPlatform {
    return platforms.get(container) ?? platformAdapters;
  }
}
