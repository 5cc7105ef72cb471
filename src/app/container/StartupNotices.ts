import { createContext, useContext } from 'react';

/** What happened during start-up that the first screens should tell the user about. */
export interface StartupNotices {
  /** The interrupted day could not be resumed: its GPS may be stopped. */
  readonly restoreFailed: boolean;
}

export const StartupNoticesContext = createContext<StartupNotices>({ restoreFailed: false });

export function useStartupNotices(): StartupNotices {
  return useContext(StartupNoticesContext);
}
