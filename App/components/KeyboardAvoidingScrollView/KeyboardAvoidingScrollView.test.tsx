/*
 * Renders the scroll view and its safe-area form, then reads the styles and props that reach the
 * ScrollView. The status bar height is mocked because the component compares it with 40 once, as
 * its module loads; jest lifts the mock above the imports, so the extra padding is already settled
 * by the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { topInset } from '../SafeAreaView';
import KeyboardAvoidingScrollView, { SafeAreaScrollView } from '.';

// A tall status bar (44) earns the extra 30 of top padding.
jest.mock('expo-constants', () => ({ __esModule: true, default: { statusBarHeight: 44 } }));

function scrollBackground() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).backgroundColor;
}

describe('KeyboardAvoidingScrollView', () => {
  it('is white without a style, and has no background of its own with a style that lacks one', () => {
    const first = render(<KeyboardAvoidingScrollView><Text>a</Text></KeyboardAvoidingScrollView>);
    expect(scrollBackground()).toBe('#fff');
    first.unmount();
    render(<KeyboardAvoidingScrollView style={{ margin: 4 }}><Text>a</Text></KeyboardAvoidingScrollView>);
    // A style with only a margin flattens to no backgroundColor, and the white fallback is for a
    // missing style alone.
    expect(scrollBackground()).toBeUndefined();
  });

  it('passes other scroll props on and keeps its defaults overridable', () => {
    render(<KeyboardAvoidingScrollView scrollEnabled={false} keyboardShouldPersistTaps="never"><Text>a</Text></KeyboardAvoidingScrollView>);
    const props = screen.UNSAFE_getByType(ScrollView).props;
    expect(props.scrollEnabled).toBe(false);
    expect(props.keyboardShouldPersistTaps).toBe('never');
    // Caller props are spread after the defaults, so the two given above win while this untouched
    // one stays.
    expect(props.scrollIndicatorInsets).toEqual({ right: 1 });
  });

  it('SafeAreaScrollView pads by topInset + 30 under a tall status bar, and not at all with safe false', () => {
    const first = render(<SafeAreaScrollView><Text>a</Text></SafeAreaScrollView>);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ paddingTop: topInset + 30, backgroundColor: '#fff' });
    first.unmount();
    render(<SafeAreaScrollView safe={false}><Text>a</Text></SafeAreaScrollView>);
    // With `safe` false the padded outer View is not drawn at all.
    expect(StyleSheet.flatten(screen.root.props.style).paddingTop).toBeUndefined();
    expect(scrollBackground()).toBe('#fff');
  });
});
