import { useRef, type ReactNode } from 'react';
import { Animated, TouchableWithoutFeedback, type StyleProp, type TouchableWithoutFeedbackProps, type ViewStyle } from 'react-native';

import { useNativeDriver } from '../animation';
import { haptic } from '../../../adapters/haptic';

export type TouchableBounceProps = Omit<TouchableWithoutFeedbackProps, 'style' | 'onPressIn' | 'onPressOut'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const CHECKABLE = ['radio', 'checkbox', 'switch'];

// A button unless the caller says otherwise (a link, a tab, a checkbox).
export function TouchableBounce({ style, children, accessibilityRole = 'button', accessibilityState, ...touchableProps }: TouchableBounceProps) {
  const pressed = useRef(false);
  const scale = useRef(new Animated.Value(1)).current;

  const onPressIn = () => {
    if (touchableProps.disabled) return;
    pressed.current = true;
    Animated.spring(scale, { toValue: 0.98, useNativeDriver }).start();
    // Only a held press earns the haptic; a quick tap finds the flag cleared.
    setTimeout(() => {
      if (pressed.current) haptic();
    }, 80);
  };

  const onPressOut = () => {
    pressed.current = false;
    Animated.spring(scale, { toValue: 1, bounciness: 0, useNativeDriver }).start();
  };

  return (
    <TouchableWithoutFeedback accessibilityRole={accessibilityRole} accessibilityState={accessibilityState} {...touchableProps} onPressIn={onPressIn} onPressOut={onPressOut}>
      {/* The web's touchable forwards no checked or busy state: the view itself says it. */}
      <Animated.View
        style={[style, { transform: [{ scale }] }]}
        aria-checked={CHECKABLE.includes(accessibilityRole as string) ? accessibilityState?.checked : undefined}
        aria-busy={accessibilityState?.busy}
        aria-pressed={accessibilityRole === 'button' ? accessibilityState?.selected : undefined}
      >
        {children}
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

export default TouchableBounce;
