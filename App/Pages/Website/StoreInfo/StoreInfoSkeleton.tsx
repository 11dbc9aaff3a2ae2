/*
 * Draws grey placeholder boxes in a scroll view while the store screen loads: one tall box, two
 * bars and four repeated cards. The box colour is chosen once when the module loads, so a later
 * theme change does not recolour it.
 */
import { ScrollView, useWindowDimensions } from 'react-native';

import { SafeAreaView } from '../../../components/SafeAreaView';
import { AnimatedComponent, LoopedComponent } from '../../../components/Shimmer';
import { colors } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';

// Apart from the screen, so the pages that wait behind it (a campaign) do not load its maps.
const shimmer = isLightAtLoad ? colors.lightestBlue : colors.quimbaro.superDarkGray;

export function StoreInfoSkeleton() {
  const { width } = useWindowDimensions();
  // Widths are shares of the window, so on a 400 point wide window 0.9 gives 360; heights and
  // radii are fixed.
  const box = (w: number, height: number, radius: number) => ({ width: w, height, borderRadius: radius, backgroundColor: shimmer, alignSelf: 'center' as const, marginVertical: 8 });
  return (
    <SafeAreaView testID="storeInfoSkeleton">
      <ScrollView>
        <AnimatedComponent styling={box(width * 0.9, 250, 12)} />
        <AnimatedComponent styling={box(width * 0.4, 40, 20)} />
        <AnimatedComponent styling={box(width * 0.9, 40, 20)} />
        <LoopedComponent quantity={4} component={<AnimatedComponent styling={box(width * 0.9, 200, 16)} />} />
      </ScrollView>
    </SafeAreaView>
  );
}

