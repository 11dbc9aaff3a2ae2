/*
 * Lists the saved addresses and gives a tap one of two meanings, depending on a local delete mode.
 * Normally a tap emits onSelectAddress with the place id and leaves the selection to whoever
 * listens. In delete mode it looks the address up by its own id, asks for confirmation, runs the
 * mutation and then tells the owner. The list itself comes in as a prop and is not changed here,
 * so a deleted row goes away when the owner passes new addresses.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alert } from '../../../../../adapters/alert';
import { useMutation } from '../../../../api/useMutate';
import { emitEvent } from '../../../../events';
import type { ScreenNavigation } from '../../../../navigation';
import { Icon, IconButton } from '../../../../components/Icon';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { InlineSelect, type InlineSelectOption } from '../../../../components/fields/InlineSelect';
import { deleteAddressMutation, type SavedAddress } from './addressQueries';

/**
 * Joins the address and its complement: 'Av. Providencia 1234' with '705' reads 'Av. Providencia
 * 1234, 705'. Without a complement there is no trailing comma.
 */
export function addressLabel(address: SavedAddress): string {
  return address.addressLine2 ? `${address.address ?? ''}, ${address.addressLine2}` : (address.address ?? '');
}

/**
 * The owner holds the data: placeId marks the chosen row, create opens the form for a new address,
 * and onDelete runs once the server has accepted the deletion.
 */
type AddressListProps = {
  addresses: SavedAddress[];
  placeId: string | null;
  create: () => void;
  onDelete: (deleted: SavedAddress) => unknown;
  navigation?: Pick<ScreenNavigation, 'goBack'>;
};

/**
 * Turns the alert's callbacks into one promise. Cancelling and dismissing both resolve to false;
 * without onDismiss, closing the alert by tapping outside would leave the caller waiting forever.
 */
function confirmDelete(address: SavedAddress): Promise<boolean> {
  return new Promise((resolve) => {
    alert(
      'Eliminar dirección',
      `¿Quieres eliminar "${address.address ?? ''}"?`,
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Eliminar', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The saved addresses: a tap chooses one, or in delete mode asks to delete it. */
export function AddressList({ addresses, placeId, create, onDelete, navigation }: AddressListProps) {
  // Switching the mode changes what the row values mean, so the select gets null as its value
  // while deleting and no place id is compared with address ids.
  const [deleting, setDeleting] = useState(false);
  const deleteAddress = useMutation(deleteAddressMutation);
  const dark = useIsDarkTheme();
  const tint = dark ? colors.white : getPrimaryColor();

  // In delete mode a row stands for its own address (two addresses may share a place).
  const options: InlineSelectOption[] = addresses.map((address) => ({
    label: addressLabel(address),
    description: address.addressSecondary ?? undefined,
    value: deleting ? address._id : address.placeId,
  }));

  // Reads the mode of the render it was created in, the same one that built the row values, so
  // value and meaning agree.
  const onChange = async (value: unknown) => {
    if (!deleting) {
      // The rows' values are place ids outside delete mode.
      void emitEvent('onSelectAddress', { placeId: value as string | null });
      return;
    }
    const address = addresses.find((a) => a._id === value);
    // Stops before the mutation if the id is no longer in the list or the customer says no.
    if (!address || !(await confirmDelete(address))) return;
    try {
      await deleteAddress({ addressId: address._id });
    } catch {
      // The list stays as it was: nothing was deleted.
      return;
    }
    // Reached after a successful mutation, so the owner can rely on the address being gone from
    // the server.
    await onDelete(address);
  };

  return (
    <View style={styles.container} testID="addressList">
      <View style={styles.header}>
        <IconButton name="arrow-left" size={25} color={tint} onPress={() => navigation?.goBack()} testID="addressList.back" accessibilityLabel="Volver" />
        <Text style={[styles.title, dark && styles.darkText]} accessibilityRole="header">
          Elige una dirección
        </Text>
        <TouchableBounce onPress={() => setDeleting((on) => !on)} testID="addressList.deleteMode" accessibilityRole="button" accessibilityLabel={deleting ? 'Terminar de eliminar' : 'Eliminar direcciones'}>
          <View style={styles.mode}>{deleting ? <Icon name="check" size={22} color={tint} /> : <Icon type="custom" name="trash" size={22} color={tint} />}</View>
        </TouchableBounce>
      </View>
      <View style={styles.rows}>
        <InlineSelect fieldName="addresses" options={options} value={deleting ? null : placeId} onChange={onChange} passProps={{}} />
      </View>
      {deleting ? (
        <Text style={styles.hint}>Toca una dirección para eliminarla</Text>
      ) : (
        <TouchableBounce onPress={create} testID="addressList.create" accessibilityRole="link" style={styles.linkRow}>
          <Text style={[styles.link, { color: tint }]}>Agregar una nueva dirección +</Text>
        </TouchableBounce>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 10 },
  title: { ...typography.baseBold, fontSize: 18, color: colors.black, flex: 1, textAlign: 'center' },
  darkText: { color: colors.white },
  mode: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  rows: { flexShrink: 1 },
  linkRow: { alignSelf: 'flex-end', padding: 15 },
  link: { ...typography.bould(600), fontSize: 15 },
  hint: { ...typography.base, color: colors.linkBlue, textAlign: 'center', padding: 15 },
});
