import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { holdBack } from '../../../adapters/backCloses';
import { useNativeDriver } from '../animation';
import { ModalLayer } from '../ModalLayer';

export type ModalBoxHandle = { open: () => void };

export type ModalBoxProps = {
  isOpen: boolean;
  onClosed: () => void;
  backButtonClose?: boolean;
  swipeToClose?: boolean;
  backdropPressToClose?: boolean;
  backdropOpacity?: number;
  /** Where the sheet rests; a "top" sheet enters from the top edge. */
  position?: 'bottom' | 'center' | 'top';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string;
};

// Only a drag that starts this close to the sheet's top edge may close it, and only past this distance.
const SWIPE_AREA = 30;
const SWIPE_THRESHOLD = 20;

/** A sheet over the whole screen on a dimmed backdrop, entering from the bottom edge (or the top one). */
export const ModalBox = forwardRef<ModalBoxHandle, ModalBoxProps>(function ModalBox(
  {
    isOpen,
    onClosed,
    backButtonClose = true,
    swipeToClose = true,
    backdropPressToClose = true,
    backdropOpacity = 0.5,
    position = 'bottom',
    style,
    children,
    testID,
    accessibilityLabel = 'Ventana',
  },
  ref,
) {
  const { height: windowHeight } = useWindowDimensions();
  const [visible, setVisible] = useState(isOpen);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const sheetTop = useRef(0);
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;

  const open = useCallback(() => {
    closing.current = false;
    drag.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: 260, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [drag, progress]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, { toValue: 0, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver }).start(({ finished }) => {
      // An open that interrupts the close keeps the sheet up.
      if (!finished) return;
      setVisible(false);
      Keyboard.dismiss();
      onClosedRef.current();
    });
  }, [progress]);

  // A re-open asked for by the content must not undo a close the user has started.
  useImperativeHandle(ref, () => ({ open: () => !closing.current && open() }), [open]);

  useEffect(() => {
    if (isOpen) {
      if (!visible) setVisible(true);
      else if (closing.current) open();
    } else if (visible) close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `visible` is read, not followed: only the caller's flag drives this
  }, [isOpen]);

  useEffect(() => {
    if (visible && isOpen) open();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs as the sheet becomes visible; the effect above follows `isOpen`
  }, [visible]);

  // On the web, the browser's Back closes the sheet as a phone's back button does.
  useEffect(() => {
    if (!visible || !backButtonClose) return undefined;
    const held = holdBack(close);
    return () => void held.release();
  }, [visible, backButtonClose, close]);

  const swipeRef = useRef(swipeToClose);
  swipeRef.current = swipeToClose;
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => swipeRef.current && g.dy > 2 && g.y0 - sheetTop.current <= SWIPE_AREA,
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SWIPE_THRESHOLD) close();
        else Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver }).start(),
    }),
  ).current;

  if (!visible) return null;

  const from = position === 'top' ? -windowHeight : windowHeight;
  const translateY = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }), drag);
  return (
    <ModalLayer
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => backButtonClose && close()}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.container, position === 'center' ? styles.center : position === 'top' ? styles.top : styles.bottom]}>
        <Animated.View style={[styles.backdrop, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }) }]}>
          <Pressable
            testID={testID ? `${testID}.backdrop` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            style={styles.fill}
            onPress={() => backdropPressToClose && close()}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          {...pan.panHandlers}
          onLayout={(event) => {
            sheetTop.current = event.nativeEvent.layout.y;
          }}
          style={[styles.sheet, style, { transform: [{ translateY }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </ModalLayer>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  fill: { flex: 1 },
  sheet: { width: '100%' },
});

export default ModalBox;
