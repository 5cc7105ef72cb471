/*
 * Mounts journal screens for tests on an in-memory router, with a container, theme and toasts
 * around whichever route matches the initial URL. The caller chooses the container and the route
 * map, and can take settle from here too.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { ThemeProvider } from '../../../src/app/theme/ThemeProvider';
import { ToastProvider } from '../../../src/app/toast/ToastProvider';
import { ContainerFrame } from '../../support/testContainer';

export { settle } from '../money/screenFrame';

/**
 * Stays light for the whole test: subscribe ignores its listener and returns an unsubscribe that
 * does nothing.
 */
const lightScheme = { current: () => 'light' as const, subscribe: () => () => undefined };

/** The journal's screens at their routes, inside the container, theme and toasts the root layout gives them. */
export function renderJournalAt(container: AppContainer, routes: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter(
    {
      // The caller's routes are spread after this key, so a map with its own _layout would replace
      // these providers.
      _layout: () => (
        <ContainerFrame container={container}>
          <ThemeProvider colorScheme={lightScheme}>
            <ToastProvider>
              <Stack screenOptions={{ headerShown: false }} />
            </ToastProvider>
          </ThemeProvider>
        </ContainerFrame>
      ),
      ...routes,
    },
    { initialUrl },
  );
}
