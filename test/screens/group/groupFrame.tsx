import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { ToastProvider } from '../../../src/app/toast/ToastProvider';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { ContainerFrame } from '../../support/testContainer';
import { UiFrame } from '../../support/uiFrame';

function screenNamed(name: string) {
  return function Placeholder() {
    return <Text>{`écran ${name}`}</Text>;
  };
}

/**
 * One group screen inside the frames of the app (container, theme, safe areas, toasts) and a router that also
 * knows the screens it opens, drawn as placeholders.
 */
export function renderGroupScreen(
  container: AppContainer,
  routes: Readonly<Record<string, ComponentType>>,
  initialUrl: string,
) {
  return renderRouter(
    {
      _layout: () => (
        <ContainerFrame container={container}>
          <UiFrame>
            <ToastProvider>
              <Slot />
            </ToastProvider>
          </UiFrame>
        </ContainerFrame>
      ),
      index: screenNamed('ski'),
      reglages: screenNamed('réglages'),
      ...routes,
    },
    { initialUrl },
  );
}

/** Lets the stand-in's answers and the stores' reads land (real sockets, fake timers). */
export async function settle(ms = 50) {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setTimeout(resolve, ms / 5));
      jest.advanceTimersByTime(0);
    }
  });
}

/** Links the container's phone to a portal stand-in, or unlinks it with `null`. */
export async function link(container: AppContainer, baseUrl: string | null, token = 'jeton-lea') {
  await container.settings.update((current) => current.with({ homelabUrl: baseUrl ?? '' }));
  await container.homelabCredentials.setToken(baseUrl === null ? '' : token);
}

export { HomelabCredentials };
