import { createContext, useContext } from 'react';
import type { AppContainer } from './AppContainer';

export const ContainerContext = createContext<AppContainer | null>(null);

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer doit être utilisé à l’intérieur d’un ContainerProvider');
  return container;
}
