import { StyleSheet, Text, View } from 'react-native';

import { useQueryWithVariables } from '../../../api/useQuery';
import { AddressControl } from '../../../components/fields/PlaceSelectInsideCheckout/AddressControl';
import { useGlobalPlaceId } from '../../../components/fields/PlaceSelectInsideCheckout/useGlobalPlaceId';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { DeliveryCard } from '../../Checkout/Cart/Delivery';
import { usePreferenceContext, type Preference } from '../contexts';
import { getWebsiteSelectPlaceQuery } from './documents';
import { SelectStore, type WebsiteStore } from './SelectStore';

type SelectPlaceAnswer = { website?: { _id: string; stores?: WebsiteStore[] | null } | null };

/** The place row: where a delivery goes, or the store that prepares a pickup. */
export function SelectPlace({ showMap }: { showMap?: boolean }) {
  const websiteId = useWebsiteId();
  const { preferences } = usePreferenceContext();
  const { website } = useQueryWithVariables<SelectPlaceAnswer>(getWebsiteSelectPlaceQuery, { websiteId }, { fetchPolicy: 'cache-first' });
  if (!preferences?.deliveryType) return null;
  if (preferences.deliveryType === 'delivery') return <SelectAddress showMap={showMap} preferences={preferences} />;
  return <SelectStore showMap={showMap} preferences={preferences} website={website} />;
}

export type AddressRows = 'field' | 'fieldAndCard' | 'fieldAndNotice';

/** What the delivery branch shows, by the global place and the preference's address and store. */
export function addressRows(placeId: string | null | undefined, preferences: Pick<Preference, 'address' | 'store'>): AddressRows {
  if (!placeId || !preferences.address) return 'field';
  return preferences.store ? 'fieldAndCard' : 'fieldAndNotice';
}

export function SelectAddress({ showMap, preferences }: { showMap?: boolean; preferences: Preference }) {
  const { placeId } = useGlobalPlaceId();
  const rows = addressRows(placeId, preferences);
  return (
    <>
      <AddressField />
      {rows === 'fieldAndCard' && showMap ? <DeliveryCard preferences={preferences} /> : null}
      {rows === 'fieldAndNotice' ? <NotInBounds /> : null}
    </>
  );
}

export function AddressField() {
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.field, { borderBottomColor: dark ? colors.quimbaro.superDarkGray : '#ECECEC' }]}>
      <AddressControl insideWebsite />
    </View>
  );
}

export function NotInBounds() {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.notice} testID="deliveryOptions.notInBounds">
      <Text style={[styles.noticeTitle, { color: dark ? '#fff' : '#000' }]}>No despachamos a tu dirección</Text>
      <Text style={[styles.noticeText, { color: dark ? colors.lightGray : colors.gray }]}>Por favor cambia la dirección o elige para llevar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 25, borderBottomWidth: StyleSheet.hairlineWidth },
  notice: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 25 },
  noticeTitle: { ...typography.bould(600), fontSize: 15, textAlign: 'center' },
  noticeText: { ...typography.base, fontSize: 14, textAlign: 'center', marginTop: 4 },
});
