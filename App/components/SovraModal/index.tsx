/*
 * Shows a sheet that grows to fit its content, built on the modal box. The column inside is
 * measured on layout; its height becomes the sheet's height, and each measurement asks the box to
 * open again, with bursts of layouts merged. Two further measurements, of the scroll view and of
 * the children, decide whether scrolling is enabled. The owner holds the open state and hears
 * about a finished close through `onClosed`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hasNotch } from '../hasNotch';
import ModalBox, { type ModalBoxHandle } from '../ModalBox';
import { colors, useIsDarkTheme } from '../theme/colors';
import { isLightAtLoad } from '../theme/scheme';

/**
 * With a notch the spacer under the content is 10 + 10 = 20 high; without one it is not drawn.
 */
export const modalBottomMargin = hasNotch() ? 10 : 0;

const REOPEN_WAIT = 10;
const REOPEN_DEBOUNCE = 400;

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: isLightAtLoad ? '#fff' : colors.quimbaro.black,
  },
  column: { overflow: 'hidden' },
  indicatorRow: { alignItems: 'center', paddingTop: 10 },
  indicator: { width: 40, height: 5, borderRadius: 10, backgroundColor: colors.lightGray },
  scroll: { maxHeight: Dimensions.get('window').height - 100, overflow: 'visible' },
  spacer: { height: modalBottomMargin + 10 },
  strip: { height: 400, backgroundColor: isLightAtLoad ? '#f5f5f5' : colors.quimbaro.black },
});

export type SovraModalProps = {
  isOpen: boolean;
  onClosed: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  position?: 'bottom' | 'center';
  outsideStyle?: StyleProp<ViewStyle>;
  showIndicator?: ReactNode;
  testID?: string;
  /** The sheet's name for screen readers, in Spanish. */
  accessibilityLabel?: string;
};

// First call passes at once; later calls within the window collapse into one at its end.
function useLeadingDebounce(fn: () => void, wait: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const queued = useRef(false);
  const fnRef = useRef(fn);
  // Refreshed on every render, so a delayed run uses the latest function while the returned
  // callback keeps its identity.
  fnRef.current = fn;
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return useCallback(() => {
    if (timer.current) {
      queued.current = true;
      return;
    }
    fnRef.current();
    const release = () => {
      // With a wait of 400, calls at 0, 100 and 300 run at 0 and once more at 400. That second run
      // opens a new window until 800; if it stays quiet, the next call passes at once.
      if (queued.current) {
        queued.current = false;
        fnRef.current();
        timer.current = setTimeout(release, wait);
      } else {
        timer.current = null;
      }
    };
    timer.current = setTimeout(release, wait);
  }, [wait]);
}

export function SovraModal({ isOpen, onClosed, children, style, position = 'bottom', outsideStyle, showIndicator, testID, accessibilityLabel }: SovraModalProps) {
  const box = useRef<ModalBoxHandle>(null);
  const isOpenRef = useRef(isOpen);
  // The delayed reopen reads this ref, since the `isOpen` it closed over may be out of date by
  // then.
  isOpenRef.current = isOpen;
  const [columnHeight, setColumnHeight] = useState<number | undefined>();
  // Both heights start at 0, so scrolling stays off until the children measure taller than the
  // view.
  const [scrollHeight, setScrollHeight] = useState(0);
  const [childrenHeight, setChildrenHeight] = useState(0);
  const dark = useIsDarkTheme();

  const reopen = useLeadingDebounce(() => {
    setTimeout(() => {
      // Checked after the wait, not before: the owner may have closed the sheet meanwhile, or it
      // may have unmounted and emptied the ref.
      if (isOpenRef.current && box.current) box.current.open();
    }, REOPEN_WAIT);
  }, REOPEN_DEBOUNCE);

  // A caller's own strip is drawn from the start; the default one waits for the first measurement.
  // It sits after the column and is not part of the measured height.
  const strip = outsideStyle ? <View style={outsideStyle} /> : columnHeight !== undefined ? <View style={styles.strip} /> : null;

  return (
    <ModalBox
      ref={box}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      isOpen={isOpen}
      onClosed={onClosed}
      backButtonClose
      swipeToClose
      backdropOpacity={dark ? 0.8 : 0.5}
      position={position}
      style={[styles.box, columnHeight !== undefined ? { height: columnHeight } : null, style]}
    >
      <View
        style={styles.column}
        onLayout={(event) => {
          setColumnHeight(event.nativeEvent.layout.height);
          reopen();
        }}
      >
        {showIndicator ? (
          showIndicator === true ? null : showIndicator
        ) : (
          <View style={styles.indicatorRow}>
            <View style={styles.indicator} />
          </View>
        )}
        <ScrollView
          style={styles.scroll}
          keyboardDismissMode="none"
          keyboardShouldPersistTaps="handled"
          scrollEnabled={childrenHeight > scrollHeight}
          onLayout={(event) => setScrollHeight(event.nativeEvent.layout.height)}
        >
          <View onLayout={(event) => setChildrenHeight(event.nativeEvent.layout.height)}>{children}</View>
        </ScrollView>
        {hasNotch() ? <View style={styles.spacer} /> : null}
      </View>
      {strip}
    </ModalBox>
  );
}

export default SovraModal;
