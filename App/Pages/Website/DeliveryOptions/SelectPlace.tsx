/*
 * Chooses and draws the place row for the current delivery type. A delivery gets the address
 * field, followed by a delivery card or a notice that the address is not served; other types are
 * handed to SelectStore along with the website's stores. The decisions sit in two pure functions,
 * shownPlaceId and then addressRows, whose results SelectAddress turns into components.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useQueryWithVariables } from '../../../api/useQuery';
import { AddressControl } from '../../Address/Picker/AddressControl';
import { useGlobalPlaceId } from '../../Address/Picker/useGlobalPlaceId';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { DeliveryCard } from '../../Checkout/Cart/Delivery';
import { usePreferenceContext, type Preference } from '../contexts';
import { getWebsiteSelectPlaceQuery } from './documents';
import { SelectStore, type WebsiteStore } from './SelectStore';

type SelectPlaceAnswer = { website?: { _id: string; stores?: WebsiteStore[] | null } | null };

/** The place row: where a delivery goes, or the store that prepares a pickup. */
export function SelectPlace({ showMap, isCheckout = false }: { showMap?: boolean; isCheckout?: boolean }) {
  const websiteId = useWebsiteId();
  const { preferences } = usePreferenceContext();
  // Only the pickup branch uses this answer, but a hook cannot be called conditionally, so it runs
  // for deliveries too.
  const { website } = useQueryWithVariables<SelectPlaceAnswer>(getWebsiteSelectPlaceQuery, { websiteId }, { fetchPolicy: 'cache-first' });
  if (!preferences?.deliveryType) return null;
  if (preferences.deliveryType === 'delivery') return <SelectAddress showMap={showMap} preferences={preferences} isCheckout={isCheckout} />;
  // Any type other than 'delivery' ends up here. The website may still be undefined at this point;
  // SelectStore renders nothing until it has stores.
  return <SelectStore showMap={showMap} preferences={preferences} website={website} />;
}

/**
 * The address field is part of every variant, so the user can always correct the place.
 */
export type AddressRows = 'field' | 'fieldAndCard' | 'fieldAndNotice';

/** What the delivery branch shows, by the global place and the preference's address and store. */
export function addressRows(placeId: string | null | undefined, preferences: Pick<Preference, 'address' | 'store'>): AddressRows {
  // Both are needed: a place chosen globally but not yet present as the preference's address shows
  // the bare field, not the notice.
  if (!placeId || !preferences.address) return 'field';
  // An address without a store is taken as one that no store delivers to.
  return preferences.store ? 'fieldAndCard' : 'fieldAndNotice';
}

/**
 * The place the address row shows. In the checkout it is the place of the preference's address,
 * the one the order carries, so the row never names an address the pay button would not send.
 */
export function shownPlaceId(globalPlaceId: string | null, preferences: Pick<Preference, 'address'>, isCheckout: boolean): string | null {
  // With global place A and a preference address at B, the checkout shows B and other pages show
  // A. A checkout without an address gives null, even if a global place is set.
  return isCheckout ? (preferences.address?.placeId ?? null) : globalPlaceId;
}

export function SelectAddress({ showMap, preferences, isCheckout = false }: { showMap?: boolean; preferences: Preference; isCheckout?: boolean }) {
  const { placeId: globalPlaceId } = useGlobalPlaceId();
  const placeId = shownPlaceId(globalPlaceId, preferences, isCheckout);
  // Takes the place actually shown rather than the global one, so the field and what appears under
  // it agree.
  const rows = addressRows(placeId, preferences);
  // The card also depends on showMap, whereas the notice appears regardless of it.
  return (
    <>
      <AddressField placeId={placeId} />
      {rows === 'fieldAndCard' && showMap ? <DeliveryCard preferences={preferences} /> : null}
      {rows === 'fieldAndNotice' ? <NotInBounds /> : null}
    </>
  );
}

export function AddressField({ placeId }: { placeId: string | null }) {
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.field, { borderBottomColor: dark ? colors.quimbaro.superDarkGray : '#ECECEC' }]}>
      <AddressControl insideWebsite placeId={placeId} />
    </View>
  );
}

/**
 * Offers the two ways out, another address or pickup, as text only; the controls for them are
 * elsewhere on the page.
 */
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
