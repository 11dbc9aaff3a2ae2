/*
 * Collects a first address and a phone number with two forms behind one button. A press submits
 * the address form, whose success handler submits the phone form; the phone's success handler sets
 * the global place and returns to the main screen. The place id of the saved address is kept in a
 * ref, which tells a later press where to resume. If the phone fails, the next press therefore
 * starts at the phone.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Field } from '../../../forms/form';
import type { Schema } from '../../../forms/schema';
import { useUserId } from '../../api/session';
import { AutoForm } from '../../components/AutoForm';
import { Br } from '../../components/Br';
import { Button } from '../../components/Button';
import { Phone } from '../../components/fields/Phone';
import { useSetPlaceId } from './Picker/useGlobalPlaceId';
import { IconButton } from '../../components/Icon';
import { KeyboardAvoidingScrollView } from '../../components/KeyboardAvoidingScrollView';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { getPrimaryColor } from '../../components/theme/colors';
import { navigateBackTo, type ScreenNavigation } from '../../navigation';
import { PhoneOverCity } from './pictures';
import { useAddressColors } from './styles';

/**
 * False and 0 count as filled in; undefined, null and the empty string do not.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

// The app's own fields for a first address; the server's schema would ask for more.
export const addressSchema: Schema = {
  placeId: { type: 'ID', fieldType: 'placeForm', label: 'Dirección', placeholder: 'Escribe tu dirección' },
  addressLine2: { type: 'string', fieldType: 'text', placeholder: 'Departamento / Casa', optional: true },
  acceptsNoLine2: {
    type: 'boolean',
    optional: true,
    // Ignores any value given and derives the flag from the complement: an empty addressLine2
    // gives true, 'Depto 705' gives false. The form omits this field from view, but the value is
    // still sent with the address.
    clean: (_value: unknown, info: { doc?: unknown }) => isEmpty((info.doc as { addressLine2?: unknown } | undefined)?.addressLine2),
  },
};

type Props = { navigation: ScreenNavigation };

/**
 * Defined once outside the component, so the address form receives the same doc object at every
 * render.
 */
const EMPTY_ADDRESS = {};

/** Route "Form": a first address and a phone, saved in two steps; a saved address is not sent twice. */
export default function AddressPhoneForm(props: Props) {
  // The boundary sits in an outer component because a component cannot catch its own suspension.
  return (
    <SuspenseLoading>
      <AddressPhoneFormInner {...props} />
    </SuspenseLoading>
  );
}

function AddressPhoneFormInner({ navigation }: Props) {
  const userId = useUserId();
  // The picture takes the width less 80, up to 260: a window of 320 gives 240, one of 400 gives
  // 260.
  const { width } = useWindowDimensions();
  const theme = useAddressColors();
  // The global place's setter; the place itself is not read here.
  const setPlaceId = useSetPlaceId();
  const addressForm = useRef<AutoForm>(null);
  const phoneForm = useRef<AutoForm>(null);
  // Kept beside the state: the phone goes out in the same turn the address is saved.
  const savedPlaceId = useRef<string | null>(null);
  const [, setSavedPlaceId] = useState<string | null>(null);
  // Memoized so that the phone form's doc changes identity with the user and not at every render.
  const phoneDoc = useMemo(() => ({ userId }), [userId]);

  // The ref must be set before the phone is submitted: onPhoneSaved reads it, and a state value
  // would still be the old one within this call.
  const onAddressSaved = async (address: { placeId?: string | null } | null) => {
    // An answer without a place id leaves null, so the next press submits the address form again.
    const placeId = address?.placeId ?? null;
    savedPlaceId.current = placeId;
    setSavedPlaceId(placeId);
    // Reached after a successful address alone, which keeps the order of address first, phone
    // second.
    await phoneForm.current?.submit();
  };

  const onPhoneSaved = () => {
    // The alert of a failure is the setter's own; the user is on the home already.
    void setPlaceId(savedPlaceId.current);
    // Does not wait for the place to be stored, so a slow request does not hold the user on the
    // form.
    navigateBackTo(navigation, 'Main');
  };

  // Example: after a saved address and a refused phone, the ref holds the place id and the press
  // goes straight to the phone form. With the ref still null it starts with the address, and the
  // phone follows from onAddressSaved.
  const onPress = () => {
    if (savedPlaceId.current) void phoneForm.current?.submit();
    else void addressForm.current?.submit();
  };

  return (
    <KeyboardAvoidingScrollView safe style={{ backgroundColor: theme.background }} testID="address.form">
      <View style={styles.content} role="main">
        <IconButton
          testID="address.form.back"
          accessibilityLabel="Volver"
          name="arrow-left"
          size={25}
          color={theme.dark ? theme.text : getPrimaryColor()}
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
        <View style={styles.picture}>
          <PhoneOverCity size={Math.min(width - 80, 260)} />
        </View>
        <View style={styles.fields}>
          <AutoForm ref={addressForm} mutation="createAddress" schema={addressSchema} doc={EMPTY_ADDRESS} omit="acceptsNoLine2" onSuccess={onAddressSaved} />
        </View>
        <Br height={20} />
        <AutoForm ref={phoneForm} mutation="setUserPhone" doc={phoneDoc} omit="userId" onSuccess={onPhoneSaved}>
          <Field fieldName="phone" type={Phone} label="Número de Teléfono" />
        </AutoForm>
        <View style={styles.button}>
          <Button testID="address.form.save" primary title="Guardar y continuar al Home" onPress={onPress} />
        </View>
      </View>
    </KeyboardAvoidingScrollView>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingBottom: 40 },
  back: { marginLeft: 15, marginTop: 10, alignSelf: 'flex-start' },
  picture: { alignItems: 'center', marginVertical: 20 },
  // The phone field pads itself.
  fields: { paddingHorizontal: 16 },
  button: { paddingHorizontal: 20, marginTop: 20 },
});
