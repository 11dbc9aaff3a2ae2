import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../../components/animation';
import { useAppWebsitesIds } from '../../../hooks/appContext';
import { Card1, Card2, Card3, CardWithoutLogo } from './artworks';
import { frontCardOf, noPlatformLogoWebsiteId } from './frontCard';

const CARD = { width: 175, height: 94 };
// [first offset, final offset] of the back, middle and front cards.
const MOVES: [{ x: number; y: number }, { x: number; y: number }][] = [
  [{ x: 40, y: -15 }, { x: 15, y: 5 }],
  [{ x: 0, y: -80 }, { x: 0, y: -80 }],
  [{ x: -30, y: -145 }, { x: -10, y: -165 }],
];

/** The stack of three cards over their shadow; a second after it shows, the cards spread out once. */
export function Animation() {
  const front = frontCardOf(useAppWebsitesIds(), noPlatformLogoWebsiteId());
  const offsets = useRef(MOVES.map(([from]) => new Animated.ValueXY(from))).current;
  useEffect(() => {
    const timer = setTimeout(() => {
      // The middle card stays: a run to where it already is would still redraw every frame on the web.
      const runs = MOVES.flatMap(([from, to], i) => (from.x === to.x && from.y === to.y ? [] : [Animated.timing(offsets[i]!, { toValue: to, duration: 300, useNativeDriver })]));
      Animated.parallel(runs).start();
    }, 1000);
    return () => clearTimeout(timer);
  }, [offsets]);
  const Front = front === 'CardWithoutLogo' ? CardWithoutLogo : Card1;
  const moved = (i: number) => ({ transform: offsets[i]!.getTranslateTransform() });
  return (
    <View style={styles.block} testID="cards.animation" aria-hidden>
      <Animated.View style={moved(0)}>
        <Card3 {...CARD} />
      </Animated.View>
      <Animated.View style={moved(1)}>
        <Card2 {...CARD} />
      </Animated.View>
      <Animated.View style={moved(2)} testID={`cards.animation.${front}`}>
        <Front {...CARD} />
      </Animated.View>
      <View style={styles.shadow} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 170, marginVertical: 30, alignItems: 'center' },
  // Drawn last, over the cards: a soft shade under the stack.
  shadow: { width: 300, height: 140, borderRadius: 150, backgroundColor: 'rgba(31, 105, 246, 0.06)', transform: [{ translateX: -25 }, { translateY: -235 }, { scaleY: 0.25 }] },
});
