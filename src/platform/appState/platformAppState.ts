import { ManualAppState } from './ManualAppState';

// Node tools have no screens: the process counts as always in the foreground.
export const platformAppState = new ManualAppState('active');
