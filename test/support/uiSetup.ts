// Set-up of the UI test project (jest-expo): stand-ins for native modules that cannot load outside a phone.

// No UI thread here: animations asked to run natively run on the JavaScript driver instead, which follows jest's
// fake timers and shows its values in the drawn styles. (React Native's own stand-in of the native animation module
// ends every native animation after 16 ms, whatever its duration, and never shows a value.)
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { ...actual, __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

// MapLibre Native looks its native module up when it is imported. Its components become plain host elements named
// after them, carrying their props, so a test can read which sources, layers and markers a map was given.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const host =
    (name: string) =>
    ({ children, ...props }: { children?: unknown }) =>
      createElement(name, props, children as never);
  return {
    Map: host('MLRNMap'),
    Camera: host('MLRNCamera'),
    GeoJSONSource: host('MLRNGeoJSONSource'),
    RasterSource: host('MLRNRasterSource'),
    RasterDEMSource: host('MLRNRasterDEMSource'),
    VectorSource: host('MLRNVectorSource'),
    Layer: host('MLRNLayer'),
    Marker: host('MLRNMarker'),
    NativeUserLocation: host('MLRNNativeUserLocation'),
  };
});

// the animation libraries' own jest builds: no native runtime, animations end at once
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// jest-expo has no stand-in for the intent launcher; the readiness checks import it (the onboarding's last page)
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

export {};
