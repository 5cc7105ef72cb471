import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { ThemeProvider } from '../../../src/app/theme/ThemeProvider';
import { ContainerFrame } from '../../support/testContainer';

// the router's tests run on fake timers; the database's answers come on real turns of the event loop
const realSetImmediate: (run: () => void) => void = jest.requireActual<typeof import('timers')>('timers').setImmediate;

const lightScheme = { current: () => 'light' as const, subscribe: () => () => undefined };

/** One screen at its route, inside the container and theme the root layout gives it. */
export function renderScreenAt(container: AppContainer, route: string, screen: ComponentType, initialUrl = `/${route}`) {
  return renderRouter(
    {
      _layout: () => (
        <ContainerFrame container={container}>
          <ThemeProvider colorScheme={lightScheme}>
            <Slot />
          </ThemeProvider>
        </ContainerFrame>
      ),
      [route]: screen,
    },
    { initialUrl },
  );
}

/** Real SQLite answers come back on other turns of the event loop than the router's fake timers. */
export async function settle(turns = 5) {
  for (let turn = 0; turn < turns; turn++) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      jest.advanceTimersByTime(400);
    });
  }
}
