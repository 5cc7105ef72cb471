import { createContext } from 'react';
import type { AppContainer } from './AppContainer';

/** Empty until the start-up frame publishes the built container, which then stays for the rest of the process. */
export const ContainerContext = createContext<AppContainer | null>(null);
