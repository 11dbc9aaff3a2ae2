import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import Constants from 'expo-constants';

import { topInset } from '../SafeAreaView';
import { surfaceAtLoad } from '../theme/scheme';
import KeyboardSpacer from './KeyboardSpacer';

export { KeyboardSpacer };

export type KeyboardAvoidingScrollViewProps = ScrollViewProps & {
  inputAware?: boolean;
  safe?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type ScrollHandle = {
  scrollTo: (to: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToEnd: (options?: { animated?: boolean }) => void;
};

const statusBarExtra = (Constants.statusBarHeight ?? 0) >= 40 ? 30 : 0;

export const KeyboardAvoidingScrollView = forwardRef<ScrollHandle, KeyboardAvoidingScrollViewProps>(function KeyboardAvoidingScrollView(
  { inputAware, safe, style, children, ...rest },
  ref,
) {
  const inner = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: ({ x, y, animated }) => inner.current?.scrollTo({ x: x ?? 0, y: y ?? 0, animated }),
    scrollToEnd: (options) => inner.current?.scrollToEnd(options),
  }));

  // Without a style the view takes the look's plain surface: white, or the dark look's black.
  const backgroundColor = style ? StyleSheet.flatten(style)?.backgroundColor : surfaceAtLoad;
  const view = (
    <ScrollView
      ref={inner}
      scrollIndicatorInsets={{ right: 1 }}
      // The web's "on-drag" blurs the focused field on every scroll, even the page's own when a
      // line appears or goes while typing: there the field keeps its focus.
      keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : Platform.OS === 'web' ? 'none' : 'on-drag'}
      keyboardShouldPersistTaps="always"
      // The keyboard-aware variant lets iOS scroll the focused field above the keyboard.
      automaticallyAdjustKeyboardInsets={!!inputAware}
      {...rest}
      style={[{ backgroundColor }, style]}
    >
      {children}
      {Platform.OS === 'ios' && !inputAware ? <KeyboardSpacer /> : null}
    </ScrollView>
  );
  if (!safe) return view;
  return <View style={{ flex: 1, backgroundColor, paddingTop: topInset + statusBarExtra }}>{view}</View>;
});

export const SafeAreaScrollView = forwardRef<ScrollHandle, KeyboardAvoidingScrollViewProps>(function SafeAreaScrollView(props, ref) {
  return <KeyboardAvoidingScrollView {...props} safe={props.safe !== false} ref={ref} />;
});

export default KeyboardAvoidingScrollView;
