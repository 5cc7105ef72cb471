import { rmSync } from 'node:fs';
import type { ReactNode } from 'react';
import { AppContainer } from '../../src/app/container/AppContainer';
import type { AppServices } from '../../src/app/container/AppServices';
import { ContainerContext } from '../../src/app/container/ContainerContext';
import { nodeAppPlatform, type NodeAppPlatform } from './nodeAppPlatform';

/** Stand-ins for members a test makes fail on purpose; the real members keep their types. */
export type ServiceOverrides = { [Name in keyof AppServices]?: unknown };

export interface TestContainers {
  readonly platform: NodeAppPlatform;
  /** The real container, built once for the test file. */
  readonly base: AppContainer;
  /** A container of the same services with some replaced (a repository on another file, a failing store...). */
  with(overrides: ServiceOverrides): AppContainer;
}

/**
 * Builds a real container over Node adapters before the file's tests and removes its folder after them. Call it at
 * the top level of a test file.
 */
export function setUpTestContainers(platform: NodeAppPlatform = nodeAppPlatform()): TestContainers {
  let base: AppContainer | null = null;
  beforeAll(async () => {
    base = await AppContainer.create(platform);
  });
  afterAll(() => rmSync(platform.directory, { recursive: true, force: true }));
  const built = (): AppContainer => {
    if (base === null) throw new Error('container not built yet: use it inside a test');
    return base;
  };
  return {
    platform,
    get base() {
      return built();
    },
    with: (overrides) => new AppContainer({ ...built(), ...overrides } as AppServices, platform),
  };
}

/** The start-up frame's context alone, over a container the test built. */
export function ContainerFrame({ container, children }: { container: AppContainer; children?: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}
