/*
 * Checks that Layout pads the top on Android only, with a black background in the dark scheme. The
 * platform and the colour scheme are replaced for each case, and the safe area gets fixed
 * measurements, so the result does not depend on a device.
 */
import { Platform, Text, View, useColorScheme } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Layout } from './Layout';

// Replaces the module behind useColorScheme with a mock whose result a case can set; it starts as
// light.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

/**
 * The top inset of 47 is the number the Android cases expect as paddingTop.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function mount() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Layout>
        <Text testID="page">página</Text>
      </Layout>
    </SafeAreaProvider>,
  );
}

// Puts the real Platform.OS back, so one case's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('Layout', () => {
  it('adds no view on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mount();
    // Looks for a defined paddingTop, not a positive one, so even a padding of zero would count as
    // an added view.
    expect(screen.UNSAFE_queryAllByType(View).filter((v) => v.props.style?.paddingTop !== undefined)).toHaveLength(0);
  });

  it.each<[string, 'light' | 'dark', string | undefined]>([
    ['light', 'light', undefined],
    ['dark', 'dark', 'black'],
  ])('on Android (%s) pads the top by the inset', (_label, scheme, background) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    mount();
    const padded = screen.UNSAFE_queryAllByType(View).filter((v) => v.props.style?.paddingTop !== undefined);
    expect(padded).toHaveLength(1);
    expect(padded[0].props.style).toMatchObject({ flex: 1, paddingTop: 47 });
    expect(padded[0].props.style.backgroundColor).toBe(background);
  });
});
