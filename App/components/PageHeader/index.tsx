/*
 * Draws a row with a back button, a centred title and an empty view at the far end. The press goes
 * straight to the caller's `goBack`; the header does no navigation of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { colors, useIsDarkTheme } from '../theme/colors';
import { isLightAtLoad } from '../theme/scheme';
import { typography } from '../theme/typography';
import TouchableBounce from '../TouchableBounce';

/**
 * `side` is 25 wide to match the 25-point arrow: with `space-between`, equal ends are what keep
 * the title in the middle, so change both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: isLightAtLoad ? colors.white : colors.quimbaro.black,
  },
  title: { ...typography.bould(700), fontSize: 20, color: isLightAtLoad ? 'black' : 'white' },
  side: { width: 25 },
});

export function PageHeader({ goBack, title, testID = 'pageHeader' }: { goBack: () => void; title: string; testID?: string }) {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.row} testID={testID}>
      <TouchableBounce testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack}>
        <Icon name="arrow-left" size={25} color={dark ? 'white' : 'black'} />
      </TouchableBounce>
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

export default PageHeader;
