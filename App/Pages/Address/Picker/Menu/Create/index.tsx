/*
 * Lets the customer search for a place, add a complement and save both as an address. AutoForm
 * reports edits to onChange, which keeps the document, enables the save button once a place is
 * chosen and looks up the place's position for the map. The button lives outside the form and
 * submits it through a ref. After the createAddress mutation the new place id goes to onCreate,
 * and the owner decides what follows.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, useWindowDimensions, View } from 'react-native';

import { Field } from '../../../../../../forms/form';
import type { Schema } from '../../../../../../forms/schema';
import { useServiceClient } from '../../../../../api/ServiceClients';
import { logger } from '../../../../../logger';
import type { ScreenNavigation } from '../../../../../navigation';
import { AutoForm } from '../../../../../components/AutoForm';
import { Button } from '../../../../../components/Button';
import { IconButton } from '../../../../../components/Icon';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { PlaceSearch } from '../../../../../components/fields/PlaceSearch';
import { TableTextInput } from '../../../../../components/fields/TableTextInput';
import type { Place } from '../../globalPlace';
import { getAddressLocation } from '../getAddressLocation';
import { AddressMap } from './AddressMap';

type CreateDoc = { placeId?: string | null; addressLine2?: string | null; acceptsNoLine2?: boolean };

export const createAddressSchema: Schema = {
  placeId: { type: 'ID', fieldType: 'place', label: 'Dirección', placeholder: 'Escribe tu dirección' },
  addressLine2: { type: 'string', label: 'Departamento', placeholder: '705', optional: true, style: { color: 'black' } },
  acceptsNoLine2: {
    type: 'boolean',
    optional: true,
    // Derived from the complement whatever value was passed in: '705' gives false, no complement
    // gives true. The form omits the field, so the customer is not asked about it.
    clean: (_value: unknown, { doc }: { doc: unknown }) => !(doc as CreateDoc | null)?.addressLine2,
  },
};

type CreateProps = { navigation?: Pick<ScreenNavigation, 'goBack'>; onCreate: (placeId: string) => unknown };

/** The first address form: a place search and the complement, with the place on a map. */
export function Create({ navigation, onCreate }: CreateProps) {
  const client = useServiceClient('main');
  const form = useRef<AutoForm>(null);
  const [doc, setDoc] = useState<CreateDoc>({});
  const [disabled, setDisabled] = useState(true);
  const [location, setLocation] = useState<Place | null>(null);
  const [mapShown, setMapShown] = useState(false);
  // Starts as undefined, which differs from null, so the first change always gets past the
  // comparison in onChange, even without a place.
  const lastPlaceId = useRef<string | null | undefined>(undefined);
  // Number of the latest lookup; a ref, because an answer must compare itself with the current
  // value and not with that of an old render.
  const lookup = useRef(0);
  // The scrolling part takes 60% of the window, 480 of 800, which leaves the save button below it.
  const { height } = useWindowDimensions();
  const dark = useIsDarkTheme();
  const tint = dark ? colors.white : getPrimaryColor();

  const onChange = async (next: CreateDoc) => {
    setDoc(next);
    setDisabled(!next.placeId);
    // The map appears with the first change and then stays, even if the place is cleared.
    setMapShown(true);
    const placeId = next.placeId ?? null;
    // Only a new place is looked up: a keystroke in "Departamento" keeps the keyboard and the map.
    if (placeId === lastPlaceId.current) return;
    // Noted before the request goes out, so a keystroke during the lookup does not start another
    // one for the same place.
    lastPlaceId.current = placeId;
    // If place A takes number 1 and place B number 2, A's late answer finds 2 and is dropped.
    // Clearing the place also takes a number, so an answer still on its way cannot bring the
    // marker back.
    const mine = ++lookup.current;
    if (!placeId) {
      setLocation(null);
      return;
    }
    try {
      const place = await getAddressLocation({ placeId, client });
      // An older lookup answering late is dropped.
      if (mine !== lookup.current) return;
      setLocation(place);
      // Comes after the check for an older lookup, so a stale answer does not close the keyboard
      // while the customer is typing a new search.
      Keyboard.dismiss();
    } catch (error) {
      // A failed lookup is just logged: saving depends on the place id, not on the position, so
      // the button stays enabled.
      logger.warn('Error getting address location', { message: error instanceof Error ? error.message : String(error) });
    }
  };

  // Busy until the owner has finished with the new address, so a second tap creates nothing.
  const onSuccess = (result: { placeId?: string } | null) => (result?.placeId ? onCreate(result.placeId) : undefined);

  return (
    <View style={styles.container} testID="createAddress">
      <View style={styles.header}>
        <IconButton name="arrow-left" size={25} color={tint} onPress={() => navigation?.goBack()} testID="createAddress.back" accessibilityLabel="Volver" style={styles.back} />
        <Text style={[styles.title, dark && styles.darkText]} accessibilityRole="header">
          Agregar una dirección
        </Text>
      </View>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={{ height: height * 0.6 }}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <AutoForm ref={form} mutation="createAddress" schema={createAddressSchema} omit={['acceptsNoLine2']} doc={doc} onChange={onChange} onSuccess={onSuccess}>
              <Field fieldName="placeId" type={PlaceSearch} label="Dirección" passProps={{ placeholder: 'Escribe tu dirección' }} />
              <Field fieldName="addressLine2" type={TableTextInput} label="Departamento" passProps={{ placeholder: '705', style: dark ? styles.darkText : styles.line2 }} />
            </AutoForm>
            {mapShown ? <AddressMap location={location} /> : null}
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.footer}>
        <Button testID="createAddress.save" title="Guardar" primary disabled={disabled} onPress={() => form.current?.submit()} />
      </View>
    </View>
  );
}

export default Create;

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  back: { position: 'absolute', left: 15 },
  title: { ...typography.baseBold, fontSize: 18, color: colors.black },
  darkText: { color: colors.white },
  line2: { color: 'black' },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
