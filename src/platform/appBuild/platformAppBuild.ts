import { StaticAppBuild } from './StaticAppBuild';

// Node tools are no installed build: no version is known, so no update is ever offered
export const platformAppBuild = new StaticAppBuild();
