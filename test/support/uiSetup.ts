// Set-up of the UI test project (jest-expo): stand-ins for native modules that cannot load outside a phone.

// No UI thread here: animations asked to run natively run on the JavaScript driver instead, which follows jest's
// fake timers and shows its values in the drawn styles. (React Native's own stand-in of the native animation module
// ends every native animation after 16 ms, whatever its duration, and never shows a value.)
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { ...actual, __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

export {};
