import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useNativeDriver } from '../../../../../components/animation';
import { colors } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import type { OrderInTrack } from '../orderInTrack';
import { isLate } from './conditions';
import { DELAY_TEXT, trackPhrases } from './trackPhrases';

/** The strip's and the text's laid-out widths, once both are known. */
function useOverflow(key: unknown) {
  const [overflow, setOverflow] = useState(0);
  const widths = useRef<{ strip?: number; text?: number }>({});
  useEffect(() => {
    widths.current.text = undefined;
  }, [key]);
  const measure = (which: 'strip' | 'text') => (event: LayoutChangeEvent) => {
    widths.current[which] = event.nativeEvent.layout.width;
    const { strip, text } = widths.current;
    if (strip !== undefined && text !== undefined) setOverflow(text - strip);
  };
  return { overflow, onStripLayout: measure('strip'), onTextLayout: measure('text') };
}

/**
 * One pass: the text slides from the right edge (`from`) until it has fully left on the left,
 * linearly, 50 ms per unit of its way. A new pass takes over from where the text stands.
 */
function usePasses(from: number, overflow: number, onDone: () => void) {
  const offset = useRef(new Animated.Value(from)).current;
  const [pass, setPass] = useState(0);
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const distance = overflow + from;
    const animation = Animated.timing(offset, { toValue: -distance, duration: Math.max(0, 50 * distance), easing: Easing.linear, useNativeDriver });
    animation.start(({ finished }) => {
      if (!finished) return;
      offset.setValue(from);
      done.current();
      setPass((n) => n + 1);
    });
    return () => animation.stop();
  }, [offset, from, overflow, pass]);
  return offset;
}

function Strip({ text, background, onDone, width, testID, phraseKey }: { text: string; background: string; onDone: () => void; width: number; testID: string; phraseKey: unknown }) {
  const { overflow, onStripLayout, onTextLayout } = useOverflow(phraseKey);
  const offset = usePasses(width, overflow, onDone);
  return (
    <View testID={testID} onLayout={onStripLayout} style={[styles.strip, { backgroundColor: background }]}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.Text testID={`${testID}.text`} onLayout={onTextLayout} numberOfLines={1} style={[styles.text, { transform: [{ translateX: offset }] }]}>
          {text}
        </Animated.Text>
      </ScrollView>
    </View>
  );
}

/** The apology, scrolling for as long as it is shown. */
export function Delayed() {
  return <Strip testID="ticker.delayed" text={DELAY_TEXT} background="#FFFDF5" width={Dimensions.get('window').width} onDone={() => undefined} phraseKey={0} />;
}

/** The ticker of food phrases while a delivery is on its way; once the order is late, the apology for good. */
export function AnimatedText({ order }: { order: Pick<OrderInTrack, 'orderStatus' | 'maxEstimatedTime'> }) {
  const [index, setIndex] = useState(0);
  const [delayed, setDelayed] = useState(() => isLate(order.maxEstimatedTime, Date.now()));
  useEffect(() => {
    if (!delayed && isLate(order.maxEstimatedTime, Date.now())) setDelayed(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- checked on mount and at each new phrase only
  }, [index]);
  if (order.orderStatus === 'cancelled') return null;
  if (delayed) return <Delayed />;
  return (
    <Strip
      testID="ticker"
      text={trackPhrases[index]!}
      phraseKey={index}
      background={colors.lightestAlert}
      width={Dimensions.get('screen').width}
      onDone={() => setIndex((i) => (i + 1) % trackPhrases.length)}
    />
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden', paddingVertical: 6 },
  text: { ...typography.base, fontSize: 12, lineHeight: 14, color: '#000000' },
});
