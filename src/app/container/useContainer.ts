/*
 * Gives a component the built container from the context, or throws when no provider above has
 * published one, so callers never handle null.
 */
import { useContext } from 'react';
import type { AppContainer } from './AppContainer';
import { ContainerContext } from './ContainerContext';

export const NO_CONTAINER_MESSAGE = 'useContainer doit être utilisé à l’intérieur d’un ContainerProvider';

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error(NO_CONTAINER_MESSAGE);
  return container;
}
