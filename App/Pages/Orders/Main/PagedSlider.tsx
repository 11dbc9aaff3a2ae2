/*
 * Shows its children as snapping pages with dots that follow the scroll. The layout gives the
 * width, the scroll offset divided by it gives a page position, and each dot derives its opacity
 * from that shared position.
 */
import { Children, isValidElement, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../components/theme/colors';

export type PagedSliderProps = { children?: ReactNode; vertical?: boolean; style?: StyleProp<ViewStyle> };

/** Opacity of dot `index` at a page position: 1 on its page, 0.3 from one page away. */
export function dotOpacity(position: Animated.Value, index: number) {
  // Halfway between pages 0 and 1 the position is 0.5 and both dots stand at 0.65. The clamp holds
  // farther dots at 0.3 instead of letting them fall below it.
  return position.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
}

/** Pages that snap, with a dot per page below when there are several. */
export function PagedSlider({ children, vertical, style }: PagedSliderProps) {
  // Empty children and bare text are dropped, so the dots count real pages only.
  const pages = Children.toArray(children).filter((child) => isValidElement(child));
  // One value for the slider's whole life; setting it moves the dots without a React render.
  const position = useRef(new Animated.Value(0)).current;
  // Zero until the first layout; the scroll handler waits for a real width, so it never divides by
  // zero.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={style} onLayout={onLayout}>
      <ScrollView
        horizontal={!vertical}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => width > 0 && position.setValue(event.nativeEvent.contentOffset.x / width)}
      >
        {pages}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots} testID="pagedSlider.dots">
          {pages.map((_, index) => (
            <Animated.View key={index} style={[styles.dot, { opacity: dotOpacity(position, index) }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5, backgroundColor: colors.gray },
});
