/*
 * Renders screens in a test router whose root layout puts the container and a fixed light theme
 * around every route. It also passes on `settle`, so a screen test can import both helpers from
 * here.
 */
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { ThemeProvider } from '../../../src/app/theme/ThemeProvider';
import { ContainerFrame } from '../../support/testContainer';

export { settle } from '../money/screenFrame';

/**
 * The scheme stays light, so `subscribe` ignores its listener and returns an unsubscribe function
 * that does nothing.
 */
const lightScheme = { current: () => 'light' as const, subscribe: () => () => undefined };

/** Some screens at their routes, inside the container and theme the root layout gives them. */
export function renderScreensAt(container: AppContainer, routes: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter(
    {
      // The routes are spread after this entry, so a `_layout` key among them would replace the
      // frame.
      _layout: () => (
        <ContainerFrame container={container}>
          <ThemeProvider colorScheme={lightScheme}>
            <Slot />
          </ThemeProvider>
        </ContainerFrame>
      ),
      ...routes,
    },
    { initialUrl },
  );
}
