/*
 * Lets the user choose the store that prepares an order which is not delivered, through a row and
 * a searchable sheet. The website's stores are first reduced to those that accept the delivery
 * type, and the search narrows that list. When the website first arrives, a store may be selected
 * without asking; later choices come from the sheet, and both go through the same select function,
 * which saves the store and then announces the change. With no eligible store the component
 * renders nothing and has the payment choice cleared.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { alert } from '../../../../adapters/alert';
import { getErrorMessage } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { removeAccents } from '../../../components/colorHelpers';
import { Feather } from '../../../components/Icon/iconSets';
import { SelectModal } from '../../Address/Picker/SelectModal';
import { SovraModal } from '../../../components/SovraModal';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { emitEvent } from '../../../events';
import { useWebsiteId } from '../../../hooks/appContext';
import type { Preference, StoreAddress } from '../contexts';
import { DeliveryCard } from '../../Checkout/Cart/Delivery';
import { useDeliveryRowStyle } from './deliveryType';
import { cleanPreferencesMutation, selectStorePreferencesMutation } from './documents';

/** A website's store as the delivery blocks read it. */
export type WebsiteStore = {
  _id: string;
  name?: string | null;
  /**
   * This flag and the two below count only when strictly true; null or a missing value means the
   * store does not accept that type.
   */
  acceptDelivery?: boolean | null;
  acceptGo?: boolean | null;
  acceptServe?: boolean | null;
  address?: StoreAddress | null;
  /**
   * Lets further queried fields through untyped, so code reading one must narrow it from unknown
   * first.
   */
  [field: string]: unknown;
};

/**
 * The value is the store's id: it serves as list key, is what select sends to the server, and can
 * itself be searched for.
 */
export type StoreOption = { label: string; value: string; description: string };

/**
 * The keys are the values deliveryType takes. A new type needs an entry here, or its stores are
 * not filtered by any flag.
 */
const ACCEPTS: Record<string, keyof WebsiteStore> = { delivery: 'acceptDelivery', go: 'acceptGo', serve: 'acceptServe' };

/** The stores that can take the delivery type, in the server's order; a store without an address never can. */
export function eligibleStores(stores: WebsiteStore[] | null | undefined, deliveryType: string | null | undefined): StoreOption[] {
  // Without a type, or with one not in the table, the flag is undefined and having an address is
  // the only condition left.
  const flag = deliveryType ? ACCEPTS[deliveryType] : undefined;
  return (stores ?? [])
    .filter((store) => !!store.address && (!flag || store[flag] === true))
    .map((store) => ({ label: store.name ?? '', value: store._id, description: `${store.address?.address ?? ''} ${store.address?.addressLine2 || ''}` }));
}

/**
 * Both the typed text and the fields must pass through this, or "jose" would not find "José".
 */
function needle(text: string): string {
  return removeAccents(text).toLowerCase();
}

/** A plain substring test on accent-free lower-case text: the name, the id and the address. */
export function searchStores(options: StoreOption[], text: string): StoreOption[] {
  if (!text) return options;
  const wanted = needle(text);
  // One matching field is enough, but the text must occur in it as a single run: a name and a
  // street typed together match nothing unless one field holds both in that order.
  return options.filter((option) => [option.label, option.value, option.description].some((field) => needle(field).includes(wanted)));
}

/** Clears the payment choice whenever `clean` turns true. */
export function useCleanPreferences(clean: boolean): void {
  const websiteId = useWebsiteId();
  const mutate = useMutate();
  // Mounting with the flag already true sends the mutation as well. Going to false does nothing,
  // but a later return to true sends it again.
  useEffect(() => {
    if (!clean) return;
    // A failure is swallowed on purpose of the empty handler, so it neither interrupts the user
    // nor surfaces as an unhandled rejection.
    mutate({ mutation: cleanPreferencesMutation, variables: { websiteId } }).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the flag sends it again
  }, [clean]);
}

const SHEET_CLOSE_MS = 200;

type SelectStoreProps = {
  preferences: Preference;
  website?: { _id: string; stores?: WebsiteStore[] | null } | null;
  showMap?: boolean;
};

export function SelectStore({ preferences, website, showMap }: SelectStoreProps) {
  const websiteId = useWebsiteId();
  const mutate = useMutate();
  const dark = useIsDarkTheme();
  const rowStyle = useDeliveryRowStyle();
  const [open, setOpen] = useState(false);
  // Starts empty and is filled by the effect below once the website is there; after that the
  // search handlers replace it.
  const [shown, setShown] = useState<StoreOption[]>([]);
  const [searchText, setSearchText] = useState('');
  const searching = searchText !== '';
  const eligible = eligibleStores(website?.stores, preferences.deliveryType);
  // The check on stores matters: while they are loading the eligible list is empty too, and
  // without it the payment choice would be cleared on every first load.
  useCleanPreferences(!!website?.stores && eligible.length === 0);

  const select = async (storeId: string) => {
    try {
      // The answer carries the preference the pages read; the website's block is asked again.
      await mutate({ mutation: selectStorePreferencesMutation, variables: { websiteId, storeId } }, { refetchQueries: ['getWebsiteAppSingle'] });
      // Emitted only after the mutation has resolved, so listeners do not react to a change the
      // server refused.
      await emitEvent('changeStore');
    } catch (error) {
      alert(getErrorMessage(error));
    }
  };

  // Once, at the first show, with the preference as it was then.
  const checked = useRef(false);
  // The ref outlives renders without causing one, so a refetch that yields a new website object
  // does not select a store again over the user's choice.
  useEffect(() => {
    if (checked.current || !website) return;
    checked.current = true;
    setShown(eligible);
    const checkOptions = async () => {
      if (eligible.length === 0) return;
      // A sole candidate is taken without asking. With two or more and no saved store nothing is
      // selected, and the user has to pick.
      if (eligible.length === 1 && !preferences.store) await select(eligible[0]!.value);
      // A saved store that cannot take this delivery type is replaced by the first that can: saved
      // C with A and B eligible selects A. Since preferences is the value captured at this render,
      // this and the previous condition exclude each other, and at most one mutation is sent.
      if (preferences.store && !eligible.some((option) => option.value === preferences.store?._id)) await select(eligible[0]!.value);
    };
    void checkOptions();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first show only
  }, [website]);

  // Placed after all the hooks, so the clearing above still happens when nothing is drawn.
  if (eligible.length === 0) return null;

  // Filters the full eligible list, not the one on display, so deleting letters brings stores
  // back.
  const onChangeText = (text: string) => {
    setSearchText(text);
    setShown(searchStores(eligible, text));
  };
  // Both states must be reset together, because the displayed list is stored and not derived from
  // the text.
  const clearSearch = () => {
    setSearchText('');
    setShown(eligible);
  };
  // Closes the sheet at once and holds the mutation back for 200 ms, so its effects, or an error
  // alert, come after the sheet has had that time to go away.
  const choose = (storeId: string) => {
    setOpen(false);
    setTimeout(() => void select(storeId), SHEET_CLOSE_MS);
  };

  const textColor = dark ? '#fff' : colors.black;
  // The search input is mounted only while the sheet is open, which makes autoFocus take effect at
  // each opening instead of once behind a closed sheet.
  return (
    <>
      <View style={rowStyle}>
        <SelectModal testID="deliveryOptions.store" label="Local" labelSelection={preferences.store?.name || 'Selecciona un local'} onPress={() => setOpen(true)} />
      </View>
      {preferences.store && showMap ? <DeliveryCard preferences={preferences} /> : null}
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Selecciona un local" testID="deliveryOptions.storeSheet">
        <View style={styles.sheet}>
          <Text style={[styles.title, { color: textColor }]} role="heading" aria-level={2}>
            Selecciona un local
          </Text>
          <View style={[styles.search, dark && styles.darkSearch]}>
            {open ? (
              <TextInput
                autoFocus
                value={searchText}
                onChangeText={onChangeText}
                placeholder="Buscar"
                placeholderTextColor="#767676"
                accessibilityLabel="Buscar"
                style={[styles.input, { color: textColor }]}
                testID="deliveryOptions.storeSearch"
              />
            ) : null}
            {searching ? (
              <TouchableBounce onPress={clearSearch} accessibilityRole="button" accessibilityLabel="Borrar la búsqueda" testID="deliveryOptions.storeSearch.clear">
                <Feather name="x-circle" size={20} color={dark ? '#fff' : colors.gray} />
              </TouchableBounce>
            ) : null}
          </View>
          {shown.map((option) => (
            <TouchableBounce key={option.value} onPress={() => choose(option.value)} accessibilityRole="button" style={styles.option} testID={`deliveryOptions.storeOption.${option.value}`}>
              <Text style={[styles.optionLabel, { color: textColor }]}>{option.label}</Text>
              <Text style={[styles.optionDescription, { color: dark ? colors.lightGray : colors.gray }]}>{option.description}</Text>
            </TouchableBounce>
          ))}
          {shown.length === 0 ? (
            <View style={styles.empty} testID="deliveryOptions.storeSearch.empty">
              <Text style={[styles.emptyText, { color: textColor }]}>No encontramos el locales con tu búsqueda:</Text>
              <Text style={[styles.emptyText, styles.bold, { color: textColor }]}>{searchText}</Text>
            </View>
          ) : null}
        </View>
      </SovraModal>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginBottom: 16 },
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, backgroundColor: '#F2F2F2', paddingHorizontal: 12, marginBottom: 10 },
  darkSearch: { backgroundColor: colors.quimbaro.darkGray },
  input: { ...typography.base, flex: 1, fontSize: 16, paddingVertical: 10 },
  option: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  optionLabel: { ...typography.bould(600), fontSize: 15 },
  optionDescription: { ...typography.base, fontSize: 13, marginTop: 2 },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyText: { ...typography.base, fontSize: 15, textAlign: 'center' },
  bold: { ...typography.bould(700), marginTop: 4 },
});
