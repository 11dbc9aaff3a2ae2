import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// React Native has a WebSocket global; the test environment borrows Node's.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

// @sentry/react-native starts a cleanup interval as it loads and never clears it, which kept test
// workers from exiting. Only the SDK's own intervals are unref'd: a leak of the app's still shows.
const realSetInterval = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = realSetInterval(...args);
  if (new Error().stack?.includes('@sentry/')) (handle as unknown as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setInterval;

// The web view is a native module; in Jest it is a double that keeps its props, so tests can play
// the page (test/support/webViewDouble.tsx).
jest.mock('react-native-webview', () => {
  const { WebViewDouble } = jest.requireActual('./support/webViewDouble');
  return { __esModule: true, WebView: WebViewDouble, default: WebViewDouble };
});

// The map is a native module; in Jest it is a plain view holding its markers, ready once mounted
// (a test may also fire its `onMapReady` itself).
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class MapView extends React.Component<Record<string, any>> {
    fitToCoordinates = jest.fn();
    animateCamera = jest.fn();
    componentDidMount() {
      this.props.onMapReady?.();
    }
    render() {
      return React.createElement(View, { testID: this.props.testID, onMapReady: this.props.onMapReady, region: this.props.region }, this.props.children);
    }
  }
  const Marker = (props: Record<string, any>) => React.createElement(View, { testID: props.testID, coordinate: props.coordinate }, props.children);
  Marker.Animated = Marker;
  class AnimatedRegion {
    timing = jest.fn(() => ({ start: jest.fn() }));
  }
  return { __esModule: true, default: MapView, Marker, AnimatedRegion };
});

// The app-store review prompt is a native module; in Jest a fake that a test may answer otherwise.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
  storeUrl: jest.fn(() => null),
}));
