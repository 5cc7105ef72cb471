// What TypeScript and Node see; Metro bundles PlatformMap.native.tsx for the phone and PlatformMap.web.tsx for the web.
export { PlatformMap } from './PlatformMap.web';
