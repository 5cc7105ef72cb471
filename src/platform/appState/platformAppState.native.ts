export { reactNativeAppState as platformAppState } from './reactNativeAppState';
