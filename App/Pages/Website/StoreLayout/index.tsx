import { StyleSheet, Text, View } from 'react-native';

import { AnimatedComponent, LoopedComponent } from '../../../components/Shimmer';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import { useWebsiteContext } from '../contexts';
import { SingleAppHeader } from '../SingleAppHeader';

/** The page of every business type but "restaurant"; the store layout takes its place. */
export function StoreLayout() {
  const website = useWebsiteContext();
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.page, dark && styles.dark]} testID={website?._id ? `website.${website._id}` : undefined}>
      <SingleAppHeader banner />
      <View style={styles.body}>
        <Text testID="storeLayout" style={[styles.name, dark && styles.darkText]}>
          {website?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

const bar = (width: `${number}%`, height: number) => ({ width, height, borderRadius: 8, marginVertical: 8, backgroundColor: isLightAtLoad ? colors.lightestBlue : colors.quimbaro.superDarkGray });

/** The store layout's placeholder while its page loads. */
export function StoreLayoutSkeleton() {
  return (
    <View style={[styles.page, !isLightAtLoad && styles.dark, styles.skeleton]} testID="storeLayoutSkeleton">
      <AnimatedComponent styling={bar('60%', 30)} />
      <LoopedComponent quantity={4} component={<AnimatedComponent styling={bar('92%', 120)} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...typography.base, fontSize: 18, color: colors.black },
  darkText: { color: colors.white },
  skeleton: { alignItems: 'center', paddingTop: 60 },
});
