/*
 * Lets a delivery customer pick which of the stores covering their address should prepare the
 * order. The covering stores are queried for the current place, and preferredStoreIndex decides
 * from them and the shared preference whether the row shows at all and which entry is marked.
 * Picking an entry sends a mutation and refetches the queries behind both, so the selection is
 * never held in local state; only the sheet's open flag is.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMutate } from '../../../api/useMutate';
import { useQuery } from '../../../api/useQuery';
import { useGlobalPlaceId } from '../../Address/Picker/useGlobalPlaceId';
import { readableIconColor } from '../../../components/colorHelpers';
import { Icon } from '../../../components/Icon';
import { MaterialIcons } from '../../../components/Icon/iconSets';
import { SovraModal } from '../../../components/SovraModal';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { logger } from '../../../logger';
import { usePreferenceContext, type Preference } from '../contexts';
import { getStoresInCoverageQuery, setPreferredDeliveryStoreMutation } from './documents';

/**
 * A covering store carries its text in address.address, while the row's label reads fullAddress
 * from the preference's store, so the two are not interchangeable.
 */
type CoveringStore = { _id: string; name?: string | null; address?: { address?: string | null } | null };

/** Where the row shows: delivery, a place, two covering stores or more, and the preference's store among them. */
export function preferredStoreIndex(placeId: string | null | undefined, preferences: Pick<Preference, 'deliveryType' | 'store'> | null | undefined, stores: CoveringStore[]): number {
  // A single covering store leaves nothing to choose, so it gives -1 just like a missing place or
  // another delivery type.
  if (preferences?.deliveryType !== 'delivery' || !placeId || stores.length < 2) return -1;
  // For stores a and b with b preferred the result is 1. A preferred store outside the list, or
  // none, gives findIndex's own -1, so callers have one value to test for hiding the row.
  return stores.findIndex((store) => store._id === preferences.store?._id);
}

export function PreferredStoreSelect() {
  const { placeId } = useGlobalPlaceId();
  const websiteId = useWebsiteId();
  const { preferences } = usePreferenceContext();
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const mutate = useMutate();
  const [open, setOpen] = useState(false);
  // The hook is called before any check, since it may not sit behind the early return.
  const { stores } = useQuery<{ stores?: CoveringStore[] | null }>({ query: getStoresInCoverageQuery, variables: { websiteId, placeId } });
  // Until an answer arrives the list is empty, which is under the minimum of two, so the row stays
  // hidden while loading.
  const list = stores ?? [];
  const index = preferredStoreIndex(placeId, preferences, list);
  // A valid index already implies a store; the second test lets TypeScript narrow preferences for
  // the code below.
  if (index === -1 || !preferences?.store) return null;

  // Waits for the mutation and closes the sheet afterwards, on success and on failure alike.
  // Errors end here in the log, so the press handler can ignore the promise.
  const choose = async (store: CoveringStore) => {
    try {
      // The refetches go by operation name, so these strings must stay equal to the names in the
      // query documents. They renew the covering stores as well as the preference from which the
      // check mark and label are derived.
      await mutate(
        { mutation: setPreferredDeliveryStoreMutation, variables: { websiteId, preferredDeliveryStoreId: store._id } },
        { refetchQueries: ['getStoresInCoverage', 'getWebsiteAppSingle', 'getPreferenceForContext'] },
      );
    } catch (error) {
      logger.warn('error setting store', { error: (error as Error)?.message });
    }
    setOpen(false);
  };

  const store = preferences.store;
  // The contrast is worked out against the button's actual fill, so this pair of backgrounds must
  // change together with the button and darkButton styles.
  const iconColor = readableIconColor(color, dark ? colors.quimbaro.darkGray : PILL);
  return (
    <View style={[styles.strip, { borderBottomColor: dark ? colors.quimbaro.superDarkGray : '#ECECEC' }]}>
      <TouchableBounce onPress={() => setOpen(true)} style={[styles.button, dark && styles.darkButton]} accessibilityRole="button" testID="deliveryOptions.preferredStore">
        <Icon type="custom" name="appsHome" size={16} color={iconColor} />
        <Text style={[styles.text, { color: dark ? '#fff' : colors.black }]} numberOfLines={1} testID="deliveryOptions.preferredStore.text">
          {`Local: ${store.name ?? ''} - ${store.address?.fullAddress ?? ''}`}
        </Text>
        <Icon type="custom" name="right-chevron" size={12} color={iconColor} />
      </TouchableBounce>
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Selecciona un local de preferencia" testID="deliveryOptions.preferredSheet">
        <View style={styles.sheet}>
          <Text style={[styles.title, { color: dark ? '#fff' : '#000' }]} role="heading" aria-level={2}>
            Selecciona un local de preferencia
          </Text>
          {list.map((item, position) => (
            <PreferredStoreItem key={item._id} store={item} index={position} selectedStoreIndex={index} onPress={() => void choose(item)} />
          ))}
        </View>
      </SovraModal>
    </View>
  );
}

/**
 * Selection is compared by position, not by id. That holds because selectedStoreIndex was found in
 * the same list, in the same order, that the parent maps over.
 */
export function PreferredStoreItem({ store, index, selectedStoreIndex, onPress }: { store: CoveringStore; index: number; selectedStoreIndex: number; onPress: () => void }) {
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const selected = index === selectedStoreIndex;
  // The selected entry has a light blue background in both themes, so its text stays black even in
  // the dark one. Only unselected entries turn white there.
  const textColor = dark && !selected ? '#fff' : colors.black;
  // Each entry draws its bottom line, and the first also draws a top one, which frames the list
  // without doubled lines in between.
  return (
    <TouchableBounce
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.item, index === 0 && styles.firstItem, selected && styles.selected]}
      testID={`deliveryOptions.preferredStore.${store._id}`}
    >
      <View style={styles.itemTexts}>
        <Text style={[styles.itemName, { color: textColor }]}>{store.name}</Text>
        <Text style={[styles.itemAddress, { color: textColor }]}>{store.address?.address}</Text>
      </View>
      {selected ? <MaterialIcons name="check" size={22} color={color} testID="deliveryOptions.preferredStore.check" /> : null}
    </TouchableBounce>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads. The component higher up
 * may use it because it reads it only when rendering.
 */
const PILL = '#f2f2f2';

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 25, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, backgroundColor: PILL, paddingHorizontal: 12, paddingVertical: 8 },
  darkButton: { backgroundColor: colors.quimbaro.darkGray },
  text: { ...typography.base, fontSize: 12, maxWidth: '88%', marginHorizontal: 8, flexShrink: 1 },
  sheet: { padding: 20 },
  title: { ...typography.bould(700), fontSize: 18, textAlign: 'center', marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDD' },
  firstItem: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDD' },
  selected: { backgroundColor: colors.lightestBlue },
  itemTexts: { flex: 1 },
  itemName: { ...typography.bould(600), fontSize: 14 },
  itemAddress: { ...typography.base, fontSize: 14 },
});
