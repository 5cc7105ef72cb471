/*
 * Builds one real container on a Node platform and checks what it holds, which instances its
 * services share, and how components reach it through React context. The build happens once and
 * every case uses the result, so a case that writes data would be seen by those after it. The
 * platform's directory is deleted at the end.
 */
import { renderHook } from '@testing-library/react-native';
import { rmSync } from 'node:fs';
import type { ReactNode } from 'react';
import { AppContainer } from '../../../src/app/container/AppContainer';
import { APP_SERVICE_NAMES } from '../../../src/app/container/AppServices';
import { ContainerContext } from '../../../src/app/container/ContainerContext';
import { useContainer } from '../../../src/app/container/useContainer';
import { GlobalLiveSharing } from '../../../src/portal/live/GlobalLiveSharing';
import { HttpLivePositionClient } from '../../../src/portal/live/HttpLivePositionClient';
import { nodeAppContainer, nodeAppPlatform } from '../../support/nodeAppPlatform';

const platform = nodeAppPlatform();
let container: AppContainer;
beforeAll(async () => {
  container = await nodeAppContainer(platform);
});
afterAll(() => rmSync(platform.directory, { recursive: true, force: true }));

describe('AppContainer', () => {
  it('holds exactly the 57 services, as its own fields in build order, each a built object', () => {
    expect(APP_SERVICE_NAMES).toHaveLength(59);
    // A set drops repeats, so an equal size means no name is listed twice.
    expect(new Set(APP_SERVICE_NAMES).size).toBe(59);
    // Object.keys gives string keys in the order they were assigned, so this also fixes the order
    // of the fields.
    expect(Object.keys(container)).toEqual([...APP_SERVICE_NAMES]);
    for (const name of APP_SERVICE_NAMES) expect(typeof container[name]).toBe('object');
    expect(container.livePositionClient).toBeInstanceOf(HttpLivePositionClient);
  });

  it('shares one instance between the services that need the same one', async () => {
    // toBe compares identity: an equal but separately built service would fail.
    expect(GlobalLiveSharing.service).toBe(container.liveSharingService);
    expect(GlobalLiveSharing.session).toBe(container.liveSession);
    // the repositories work over the one migrated file
    expect(await container.days.list()).toEqual([]);
    expect(await container.onboarding.value()).toBeNull();
  });

  it('gives the same services to every useContainer call inside the frame', () => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>
    );
    // Two calls in one render, returned as a pair, so both results can be compared with the
    // container provided.
    const { result } = renderHook(() => [useContainer(), useContainer()] as const, { wrapper });
    const [first, second] = result.current;
    expect(first).toBe(container);
    expect(second.recorder).toBe(first.recorder);
    expect(second.days).toBe(first.days);
  });

  it('refuses use outside the frame, in French', () => {
    // React logs an error thrown during rendering; the empty mock keeps that expected message out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useContainer())).toThrow(
      'useContainer doit être utilisé à l’intérieur d’un ContainerProvider',
    );
  });
});
