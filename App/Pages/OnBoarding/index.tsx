/*
 * Shows a horizontal pager of pictures with dots and one message below, and leaves for the Home
 * screen from the skip link or the last page's button. Each scroll event feeds two consumers: the
 * animated scrollX, from which the dots' opacity is interpolated, and a listener that rounds the
 * offset to a page index in React state. The index picks the message, hides the pages out of view
 * from screen readers and swaps the skip link for the start button. Mounting stores the viewed
 * flag before the user does anything.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useAsyncState } from '../../Root/AsyncState';
import { useNativeDriver } from '../../components/animation';
import { navigateBackTo } from '../../navigation';
import { Button } from '../../components/Button';
import { getImageSize } from '../../components/getImageSize';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { dotOpacityRange, pageIndex } from './carousel';
import { DeliveryDriver, Friends, Smartphone } from './pictures';

/**
 * Array order is page order: the position serves as page index, dot index and React key, so a page
 * added here gets its dot and moves the last page without other changes.
 */
const PAGES = [
  { message: '¡Hola! Somos Zanto, el aliado tecnológico de miles de comercios.', Picture: Friends },
  { message: 'Cuando usas Zanto App, pides directo a tu local favorito.', Picture: Smartphone },
  { message: '¿Tienes hambre o necesitas un libro? ¡Zanto lo tenemos!', Picture: DeliveryDriver },
];
const LAST = PAGES.length - 1;
/**
 * Used for the page geometry, the dot step and the picture box. The box is width - 30 because
 * pageBox pads 15 on each side; change the two together.
 */
const MARGIN = 30;

/** Root route "OnBoarding": the marketplace's intro pages, shown once per device. */
export function OnBoarding({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  // Follows rotation and resizing. For the picture, 360 x 800 gives min(328, 336) = 328, while
  // 1024 x 768 gives min(992, 322.56) = 322.56, so height is the limit on a wide screen.
  const { width, height } = useWindowDimensions();
  const dark = useIsDarkTheme();
  // Only the setter is taken: this screen does not consult the stored flag, so it shows its pages
  // whenever it is mounted.
  const [, setDidView] = useAsyncState<boolean>('onboarding.didView');
  const [index, setIndex] = useState(0);
  // Kept in a ref so that the same animated value survives re-renders; a new one would cut the
  // dots off from the scroll position.
  const scrollX = useRef(new Animated.Value(0)).current;
  // Worked out once, as the page table's geometry is.
  const pageWidth = useRef(getImageSize(300, 200, MARGIN).width).current;
  // A wide screen would give a picture taller than the screen.
  const picture = Math.min(width - 32, height * 0.42);
  const text = dark ? colors.white : colors.black;

  useEffect(() => {
    // Stored as it opens: a carousel left in any way is not offered again.
    setDidView(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  // Writes the offset straight into scrollX, so the dots fade between pages without a React render
  // for each scroll event.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver,
    // Setting an unchanged index causes no further update, so in effect the screen renders again
    // at page changes. Overscroll can round to -1 or past the end, which is why the message lookup
    // clamps the index.
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => setIndex(pageIndex(event.nativeEvent.contentOffset.x, pageWidth)),
  });
  const leave = () => navigateBackTo(navigation, 'Main', { screen: 'Home', params: { onboarding: true } });
  // With three pages this holds from index 2 up, overscroll included. The skip row then turns
  // transparent and disabled but keeps its height, so the pager does not jump.
  const last = index >= LAST;

  return (
    <View style={[styles.page, { backgroundColor: dark ? colors.quimbaro.black : colors.white }]} role="main" testID="onBoarding">
      <View style={[styles.skipRow, { opacity: last ? 0 : 1 }]} aria-hidden={last}>
        <TouchableBounce testID="onBoarding.skip" accessibilityRole="link" disabled={last} onPress={leave} style={styles.skip}>
          <Text style={[styles.skipText, { color: text }]}>Saltar</Text>
        </TouchableBounce>
      </View>
      <Animated.ScrollView
        testID="onBoarding.pages"
        // Focusable, so the pages can be turned from the keyboard too.
        focusable
        horizontal
        pagingEnabled
        disableIntervalMomentum
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pages}
      >
        {PAGES.map(({ Picture }, i) => (
          <View key={i} style={[styles.pageBox, { width, paddingTop: height / 16 }]} aria-hidden={i !== index}>
            <View style={[styles.pictureBox, { width: width - MARGIN }]}>
              <Picture size={picture} />
            </View>
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots} aria-hidden>
        {PAGES.map((_, i) => (
          <Animated.View
            key={i}
            testID={`onBoarding.dot.${i}`}
            style={[styles.dot, { backgroundColor: dark ? colors.white : getPrimaryColor(), opacity: scrollX.interpolate(dotOpacityRange(i, pageWidth + MARGIN)) }]}
          />
        ))}
      </View>
      <Text style={[styles.message, { color: text }]} role="heading" aria-level={1} testID="onBoarding.message">
        {PAGES[Math.min(Math.max(index, 0), LAST)]!.message}
      </Text>
      <View style={styles.footer}>{last ? <Button testID="onBoarding.start" primary title="Empieza a pedir directo" onPress={leave} /> : null}</View>
    </View>
  );
}


/**
 * The pager does not grow, and the footer takes the remaining height even while empty, so the
 * message stays put when the start button appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  skipRow: { alignItems: 'flex-end', paddingTop: 30, paddingHorizontal: 20 },
  skip: { padding: 8 },
  skipText: { ...typography.bodyBold, fontSize: 16 },
  pages: { flexGrow: 0 },
  pageBox: { paddingHorizontal: 15 },
  pictureBox: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  message: { ...typography.title, fontSize: 24, textAlign: 'center', paddingHorizontal: 30, marginTop: 20 },
  footer: { flex: 1, justifyContent: 'flex-end', padding: 20, paddingBottom: 40 },
});
