/*
 * Draws the pressable pill that names the global place and leads to the saved addresses. The id
 * comes from `useGlobalPlaceId` and its text from `usePlaceLabel`, both called in an inner
 * component below a Suspense boundary. A `label` from the caller replaces that whole branch, so
 * neither hook runs then.
 */
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenNavigation } from '../../../navigation';
import { AntDesign } from '../../../components/Icon/iconSets';
import { usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { usePlaceLabel } from './PlaceLabel';
import { useGlobalPlaceId } from './useGlobalPlaceId';

/**
 * Kept apart from `PlaceSelector` because a Suspense boundary only catches what suspends below it:
 * were these hooks called in the parent, the pill itself would disappear while they wait.
 */
function PillText() {
  const { placeId } = useGlobalPlaceId();
  const label = usePlaceLabel(placeId);
  return (
    <View style={styles.content}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="middle" testID="placeSelector.label">
        {label}
      </Text>
      <AntDesign name="caret-down" size={10} color="#fff" />
    </View>
  );
}

/** The place pill: the global place, and a press opens the saved addresses. */
export function PlaceSelector({ label, button }: { label?: ReactNode; button?: boolean }) {
  const navigation = useScreenNavigation();
  const { color } = usePrimaryColor();
  return (
    <TouchableBounce
      testID="placeSelector"
      accessibilityRole="button"
      onPress={() => navigation.navigate('UserAddress')}
      style={[styles.row, button && [styles.pill, { backgroundColor: color, shadowColor: color }]]}
    >
      {label ?? (
        <Suspense fallback={<View style={styles.placeholder} />}>
          <PillText />
        </Suspense>
      )}
    </TouchableBounce>
  );
}

/**
 * The text may shrink and the caret may not, so a long place is cut in its middle and the caret
 * stays visible. The placeholder holds a height of 22 while the text is awaited, so the pill does
 * not collapse.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  pill: { shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  text: { ...typography.bould(500), color: '#fff', fontSize: 16, textAlign: 'center', flexShrink: 1, marginRight: 6 },
  placeholder: { height: 22 },
});
