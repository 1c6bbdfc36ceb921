// Shared test set-up for every suite.

// The safe-area provider waits for native insets that never come in tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Gesture handler's native module is absent in tests; its own set-up stubs it.
require('react-native-gesture-handler/jestSetup');

// The web view is a native component; screens that hold one render a plain view in tests.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The map is a native view; tests draw the fake map (`setMapView`), and anything else a plain view.
jest.mock('expo-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, GoogleMaps: { View }, AppleMaps: { View } };
});

// The cached picture is a native view; tests draw a plain image with the same props (`setCachedImage` for the fake).
jest.mock('expo-image', () => {
  const { Image } = require('react-native');
  return { __esModule: true, Image };
});

// FlashList measures its parent and items natively; tests give it a phone-sized window and rows 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
