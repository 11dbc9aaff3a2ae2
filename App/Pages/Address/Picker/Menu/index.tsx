/*
 * Shows the saved addresses, or a creation form when the customer has none or asks for a new one,
 * and keeps the global place in step with the list. The `creating` flag picks the body, and
 * `useNewForm` picks which of the two forms. Both handlers refetch the list first and only then
 * touch the place through `updateAddress`, so the order of their awaits matters.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenNavigation } from '../../../../navigation';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { AddressList } from './AddressList';
import type { SavedAddress } from './addressQueries';
import { Create } from './Create';
import { CreateV2 } from './CreateV2';
import { useShouldUseNewAddressesUIApp } from './CreateV2/useShouldUseNewAddressesUIApp';
import { useUserAddress } from './useUserAddress';

type AddressMenuProps = { placeId: string | null; updateAddress: (placeId: string | null) => Promise<void> };

/** The saved-addresses screen's body: the list, or a creation form. */
export function AddressMenu({ placeId, updateAddress }: AddressMenuProps) {
  const navigation = useScreenNavigation();
  const { addresses, refetch } = useUserAddress();
  const useNewForm = useShouldUseNewAddressesUIApp();
  // Read once, at mount: an empty list opens the form at once, and a list that empties later does
  // not switch to it.
  const [creating, setCreating] = useState(() => addresses.length === 0);
  const dark = useIsDarkTheme();

  // The global place is cleared only when no saved address is left for it.
  const onDelete = async (deleted: SavedAddress) => {
    await refetch();
    // `addresses` is still the list this render closed over, refetched or not, so the deleted
    // entry has to be left out by its id. Two entries may share one place: deleting one of them
    // keeps the place.
    const stillSaved = addresses.some((a) => a._id !== deleted._id && a.placeId === deleted.placeId);
    if (deleted.placeId === placeId && !stillSaved) await updateAddress(null);
  };

  // Going back comes last, so a rejection of either await leaves the form open.
  const onCreate = async (createdPlaceId: string) => {
    await refetch();
    await updateAddress(createdPlaceId);
    navigation.goBack();
  };

  let body;
  if (!creating) body = <AddressList addresses={addresses} placeId={placeId} create={() => setCreating(true)} onDelete={onDelete} navigation={navigation} />;
  else if (useNewForm) body = <CreateV2 navigation={navigation} onCreate={onCreate} />;
  else body = <Create navigation={navigation} onCreate={onCreate} />;
  return (
    <View testID="addressMenu" style={[styles.page, { backgroundColor: dark ? colors.quimbaro.black : colors.white }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 15 },
});
