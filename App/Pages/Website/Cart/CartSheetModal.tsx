import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { holdBack } from '../../../../adapters/backCloses';
import { useNativeDriver } from '../../../components/animation';
import { hasNotch } from '../../../components/hasNotch';
import { ModalLayer } from '../../../components/ModalLayer';
import { modalBottomMargin } from '../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';

// A drag closes the sheet only when it starts on the sheet's head (the handle and the cart's header),
// so the lines below still scroll; and only once it has gone this far down.
const HEAD_HEIGHT = 110;
const SWIPE_THRESHOLD = 20;

export type CartSheetModalProps = { isOpen: boolean; onClosed: () => void; children?: ReactNode };

/**
 * The cart's bottom sheet: over the page on a dimmed backdrop, across the full width. A swipe down,
 * a tap on the backdrop, the back button (the browser's Back on the web) and the end of its hiding
 * each call `onClosed`.
 */
export function CartSheetModal({ isOpen, onClosed, children }: CartSheetModalProps) {
  const { height } = useWindowDimensions();
  const dark = useIsDarkTheme();
  const [visible, setVisible] = useState(isOpen);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  const shownRef = useRef(visible);
  shownRef.current = visible;

  useEffect(() => {
    if (isOpen) {
      setVisible(true);
      drag.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: 260, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
      return;
    }
    if (!shownRef.current) return;
    Animated.timing(progress, { toValue: 0, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver }).start(({ finished }) => {
      // Opened again meanwhile: it stays.
      if (!finished) return;
      setVisible(false);
      onClosedRef.current();
    });
  }, [isOpen, progress, drag]);

  // On the web the browser's Back closes it, as a phone's back button does.
  useEffect(() => {
    if (!visible) return undefined;
    const held = holdBack(() => onClosedRef.current());
    return () => void held.release();
  }, [visible]);

  const swipe = Gesture.Pan()
    .withTestId('cart.sheet.swipe')
    .runOnJS(true)
    .onTouchesDown((event, manager) => {
      if ((event.allTouches[0]?.y ?? 0) > HEAD_HEIGHT) manager.fail();
    })
    .onUpdate((event) => drag.setValue(Math.max(0, event.translationY)))
    .onEnd((event) => {
      if (event.translationY > SWIPE_THRESHOLD) onClosedRef.current();
      else Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver }).start();
    });

  if (!visible) return null;
  const translateY = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag);
  return (
    <ModalLayer transparent visible animationType="none" statusBarTranslucent onRequestClose={() => onClosedRef.current()} accessibilityLabel="Carrito">
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.bottom}>
          <Animated.View style={[styles.backdrop, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dark ? 0.8 : 0.5] }) }]}>
            <Pressable testID="cart.sheet.backdrop" accessibilityRole="button" accessibilityLabel="Cerrar" style={styles.fill} onPress={() => onClosedRef.current()} />
          </Animated.View>
          <GestureDetector gesture={swipe}>
            <Animated.View testID="cart.sheet" style={[styles.panel, dark && styles.darkPanel, { transform: [{ translateY }] }]}>
              <View style={styles.indicatorRow}>
                <View style={styles.indicator} />
              </View>
              {children}
              {hasNotch() ? <View style={styles.spacer} /> : null}
            </Animated.View>
          </GestureDetector>
        </View>
      </GestureHandlerRootView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  panel: { width: '100%', maxWidth: 640, alignSelf: 'center', borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: colors.white },
  darkPanel: { backgroundColor: colors.quimbaro.black },
  indicatorRow: { alignItems: 'center', paddingTop: 10 },
  indicator: { width: 40, height: 5, borderRadius: 10, backgroundColor: colors.lightGray },
  spacer: { height: modalBottomMargin + 10 },
});
