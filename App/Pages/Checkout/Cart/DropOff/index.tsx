/*
 * Handles how a delivery reaches the customer, along with two related checkout pieces. The
 * selector row opens a sheet of hand-over types and saves the chosen one by mutation; the
 * contactless notice sends the same mutation once when it mounts. The name sheet stays closed
 * until a createOrderError event carries the missing-name message. The selector and the notice
 * render only for deliveries, and what the selector shows comes from the preferences prop, not
 * from local state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { gql } from '@apollo/client';

import { FontAwesome, MaterialIcons } from '../../../../components/Icon/iconSets';
import { showError } from '../../../../api/errors';
import { useMutation } from '../../../../api/useMutate';
import { useQuery } from '../../../../api/useQuery';
import type { AutoForm } from '../../../../components/AutoForm';
import { Icon } from '../../../../components/Icon';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { useEventListener } from '../../../../events';
import type { CheckoutPreference } from '../types';
import { EmptyMenuForm } from './EmptyMenuForm';

export { EmptyMenuForm, EmptyMenuFormModal } from './EmptyMenuForm';

/** How a delivery is handed over, in the order the sheet lists them. */
export const dropOffTypeLabels: Record<string, string> = {
  meetAtDoor: 'Encontrarse en la puerta',
  meetOutside: 'Encontrarse afuera',
  leaveAtDoor: 'Dejar el paquete en conserjería o en la puerta si es una casa',
};

/**
 * Selecting _id along with the changed fields lets Apollo's cache, by default, merge the answer
 * into the preference it already holds, so readers of that record update without a new fetch.
 */
export const setDropOffTypeMutation = gql`
  mutation setUserPreferences($websiteId: ID, $dropOffType: String) {
    setUserPreferences(websiteId: $websiteId, dropOffType: $dropOffType) {
      _id
      websiteId
      dropOffType
      deliveryType
    }
  }
`;

// Named, as every document of the app is.
export const meProfileQuery = gql`
  query getUserProfile {
    me {
      _id
      profile {
        firstName
        lastName
      }
    }
  }
`;

/**
 * Compared with the text of the order error, so it must stay identical to the message that
 * arrives; a changed accent or full stop would keep the name sheet shut.
 */
const NAME_MISSING = 'Tu nombre y apellido son requeridos. Ingrésalos en Información personal o en Mi cuenta > Perfil.';

export function DropOffSelector({ preferences }: { preferences: CheckoutPreference }) {
  const [open, setOpen] = useState(false);
  const setDropOff = useMutation(setDropOffTypeMutation);
  const dark = useIsDarkTheme();
  const { width } = useWindowDimensions();
  // Placed after the hooks, so a switch between delivery and pick-up doesn't change the number of
  // hooks React sees.
  if (preferences.deliveryType !== 'delivery') return null;
  // The own-key check keeps out names inherited from Object.prototype: "toString" would otherwise
  // yield a function as the label. An unset or unknown type leaves the value blank.
  const current = preferences.dropOffType && Object.hasOwn(dropOffTypeLabels, preferences.dropOffType) ? dropOffTypeLabels[preferences.dropOffType] : null;

  const choose = async (dropOffType: string) => {
    try {
      await setDropOff({ websiteId: preferences.websiteId, dropOffType });
      // Runs only after the mutation succeeds. On failure the error is shown and the sheet stays
      // open, so the customer can choose again.
      setOpen(false);
    } catch (error) {
      showError(error);
    }
  };

  return (
    <>
      <TouchableBounce onPress={() => setOpen(true)} testID="checkout.dropOff.row" accessibilityRole="button">
        <View style={[styles.row, dark && styles.darkRow]}>
          <Text style={[styles.label, dark && styles.white]}>Entrega</Text>
          <Text style={[styles.value, { maxWidth: (width * 2) / 3 }, dark && styles.white]} testID="checkout.dropOff.value">
            {current}
          </Text>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={dark ? colors.white : colors.black} aria-hidden />
        </View>
      </TouchableBounce>
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Forma de entrega" testID="checkout.dropOff.sheet">
        <View style={styles.sheet}>
          <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
            ¿Cómo quieres que el repartidor te entregue tu pedido?
          </Text>
          {Object.entries(dropOffTypeLabels).map(([key, label]) => (
            <TouchableBounce key={key} onPress={() => choose(key)} testID={`checkout.dropOff.option.${key}`} accessibilityRole="button">
              <View style={[styles.option, dark && styles.darkRow]}>
                <Text style={[styles.optionText, dark && styles.white]}>{label}</Text>
              </View>
            </TouchableBounce>
          ))}
        </View>
      </SovraModal>
    </>
  );
}

/**
 * Both me and its profile may be null, so each level is checked before use.
 */
type MeProfile = { me?: { _id: string; profile?: { firstName?: string | null; lastName?: string | null } | null } | null };

/** The name sheet, opened when an order fails because the account has no name. */
export function Profile() {
  const { me } = useQuery<MeProfile>({ query: meProfileQuery, partial: true });
  // Shared with the form component, whose save button calls submit on it.
  const form = useRef<InstanceType<typeof AutoForm>>(null);
  const [open, setOpen] = useState(false);
  useEventListener(
    'createOrderError',
    (error?: { message?: unknown }) => {
      // The message is typed unknown, hence the string check before includes. A substring match
      // still works when the server's text has words before or after the sentence.
      if (typeof error?.message === 'string' && error.message.includes(NAME_MISSING)) setOpen(true);
    },
    [],
  );
  // The listener above is already registered by now, so an error that comes before the account has
  // loaded still sets open, and the sheet appears once me arrives.
  if (!me) return null;
  return (
    <EmptyMenuForm
      formRef={form}
      open={open}
      setOpen={setOpen}
      mutation="setUserProfile"
      doc={{ userId: me._id, profile: me.profile ?? undefined }}
      omit={['userId']}
      title="Necesitamos tu nombre"
    />
  );
}

/** The contactless notice; on mount it also sets the hand-over to the door, except for adults-only carts. */
export function Corona({ preferences }: { preferences: CheckoutPreference }) {
  const setDropOff = useMutation(setDropOffTypeMutation);
  const dark = useIsDarkTheme();
  // A cart that is missing or has no requirements counts as not adults-only. With
  // ['forOlderThan18'] this is true and the mount effect sends nothing.
  const adultsOnly = !!preferences.cart?.specialRequirementsIds?.includes('forOlderThan18');
  // The empty dependency list makes this use the values of the first render; later changes to the
  // cart don't send the mutation again.
  useEffect(() => {
    // An adults-only order must be handed to a person, never left at the door.
    if (adultsOnly) return;
    // An effect can't await, so a rejection is caught here and shown instead of being left
    // unhandled.
    setDropOff({ websiteId: preferences.websiteId, dropOffType: 'leaveAtDoor' }).catch(showError);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);
  // Affects only what is drawn. The effect above is already registered, so it doesn't depend on
  // the delivery type.
  if (preferences.deliveryType !== 'delivery') return null;
  // Set by hand for each theme, because the icons take their colour as a prop and not from the
  // text styles.
  const person = dark ? '#fff' : '#000000';
  return (
    <View style={styles.corona} testID="checkout.corona">
      <View style={styles.people} aria-hidden>
        <Icon type="custom" name="person" size={40} color={person} />
        <FontAwesome name="arrows-h" size={20} color="#1F69F6" />
        <Icon type="custom" name="person" size={40} color={person} />
      </View>
      <Text style={[styles.coronaText, dark && styles.white]}>Prefiere usar medios de pagos digitales. Recomendamos que recibas tu pedido sin contacto.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: colors.borderGrey },
  darkRow: { borderBottomColor: colors.quimbaro.darkGray },
  label: { ...typography.bould(600), fontSize: 15, color: colors.black },
  value: { ...typography.base, fontSize: 14, color: colors.black, textAlign: 'right', flexShrink: 1, marginLeft: 'auto', marginRight: 6 },
  white: { color: colors.white },
  sheet: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  title: { ...typography.bould(700), fontSize: 18, textAlign: 'center', marginBottom: 10, color: colors.black },
  option: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: colors.borderGrey },
  optionText: { ...typography.base, fontSize: 15, color: colors.black },
  corona: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  people: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  coronaText: { ...typography.base, fontSize: 14, color: colors.label, textAlign: 'right', flex: 1 },
});
