// Set-up of the UI test project (jest-expo): stand-ins for native modules that cannot load outside a phone.

// the animation libraries' own jest builds: no native runtime, animations end at once
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

export {};
