/*
 * Collects the details of a gift order and hands them to the parent. The sheet edits a local
 * draft, each change to a required field validates the three of them, and an effect turns the
 * result into the confirm button's disabled state. Only confirming copies the draft to the parent
 * through setGiftOptions; closing the sheet leaves the parent's value as it was. The row outside
 * reads that confirmed value, so it doesn't change while the customer types.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { Field, Form } from '../../../../../forms/form';
import { Button } from '../../../../components/Button';
import { TableTextInput } from '../../../../components/fields/TableTextInput';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { useWebsiteContext } from '../../../Website/contexts';
import type { GiftInput } from '../types';
import { validateReceiverPhone } from './validateReceiverPhone';

/**
 * Passed on so that importers of the gift block can reach the phone check from the same path.
 */
export { validateReceiverPhone };

/** The website's gift settings; the checkout offers gifts only when it has them. */
export function useGift(): unknown {
  // Null both when there is no website context and when the website has no such setting, so
  // callers test a single value.
  return useWebsiteContext()?.activeGiftComponent ?? null;
}

type GiftOptions = GiftInput | null | undefined;

type DropDownGiftProps = {
  onPress: () => void;
  labelSelection?: string;
  placeholder: string;
  giftOptions: GiftOptions;
  customContainerStyles?: StyleProp<ViewStyle>;
  customIconStyles?: StyleProp<TextStyle>;
};

/**
 * Null or undefined options mean no gift is confirmed, and the placeholder stands in.
 */
function subtitleOf(giftOptions: GiftOptions, placeholder: string): string {
  if (!giftOptions) return placeholder;
  const receiver = giftOptions.receiver;
  // Cuts only above 20 characters: a name of exactly 20 is shown whole, one of 24 becomes its
  // first 20 followed by three dots.
  return `para ${receiver.length > 20 ? `${receiver.slice(0, 20)}...` : receiver}`;
}

/**
 * Has no state of its own: the icon is blue with gift options and red without, and pressing is
 * left to the caller.
 */
export function DropDownGift({ onPress, labelSelection, placeholder, giftOptions, customContainerStyles, customIconStyles }: DropDownGiftProps) {
  const dark = useIsDarkTheme();
  return (
    <TouchableBounce onPress={onPress} testID="checkout.gift.row" accessibilityRole="button">
      <View style={[styles.row, customContainerStyles]}>
        <MaterialIcons name="card-giftcard" size={22} color={giftOptions ? 'blue' : 'red'} testID="checkout.gift.icon" aria-hidden />
        <View style={styles.rowText}>
          <Text style={[styles.label, dark && styles.white]}>{labelSelection ?? '¿Es para regalo?'}</Text>
          <Text style={[styles.subtitle, dark && styles.white]} testID="checkout.gift.subtitle">
            {subtitleOf(giftOptions, placeholder)}
          </Text>
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={28} color={dark ? colors.white : getPrimaryColor()} style={customIconStyles} aria-hidden />
      </View>
    </TouchableBounce>
  );
}

type Texts = { sender: string; receiver: string; message: string; receiverPhone: string };
/**
 * Has no entry for message, which is optional and never blocks confirming.
 */
type Errors = { sender: string | null; receiver: string | null; receiverPhone: string | null };

/**
 * Every field starts as an empty string, which keeps the inputs controlled and is also the value
 * cleanData goes back to.
 */
const EMPTY: Texts = { sender: '', receiver: '', message: '', receiverPhone: '' };
const NO_ERRORS: Errors = { sender: null, receiver: null, receiverPhone: null };

/**
 * Checks all three required fields together and returns null for each that passes, so the result
 * can replace the old errors whole.
 */
function validateForm(texts: Texts): Errors {
  return {
    sender: texts.sender ? null : "El campo 'De' es obligatorio",
    receiver: texts.receiver ? null : "El campo 'Para' es obligatorio",
    receiverPhone: validateReceiverPhone(texts.receiverPhone),
  };
}

/** The gift row and its sheet; the confirmed details live in the checkout body, never on the server's preference. */
export function Gift({ giftOptions, setGiftOptions }: { giftOptions: GiftOptions; setGiftOptions: (gift: GiftInput | null) => void }) {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  // Starts without errors, so an untouched form isn't full of warnings.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [open, setOpen] = useState(false);
  // Starts true, so the button is already off on the first render, before the effect has run.
  const [disabled, setDisabled] = useState(true);
  const dark = useIsDarkTheme();

  useEffect(() => {
    // The sender's text is checked as well because an untouched form has no errors yet. Typing
    // only "Ana" as sender clears its error but raises those of receiver and phone, so confirming
    // stays off until these are right too.
    setDisabled(!texts.sender || !!errors.sender || !!errors.receiver || !!errors.receiverPhone);
  }, [texts.sender, errors.sender, errors.receiver, errors.receiverPhone]);

  // Receives the values of the whole form, not just the edited field. Missing ones become empty
  // strings, so next is always a full set of texts.
  const onChange = (value: Record<string, unknown>) => {
    const next: Texts = {
      sender: String(value.sender ?? ''),
      receiver: String(value.receiver ?? ''),
      message: String(value.message ?? ''),
      receiverPhone: String(value.receiverPhone ?? ''),
    };
    // True when a required field differs from the draft. Typing only a message therefore doesn't
    // raise errors for fields the customer hasn't reached.
    const validated = (['sender', 'receiver', 'receiverPhone'] as const).some((key) => next[key] !== texts[key]);
    setTexts(next);
    // Validates next, since texts still holds the previous render's values at this point.
    if (validated) setErrors(validateForm(next));
  };

  // The button is disabled until the draft passes, so there is no second check here. An empty
  // message is passed on as an empty string.
  const confirmData = () => {
    setGiftOptions({ sender: texts.sender, receiver: texts.receiver, message: texts.message, receiverPhone: texts.receiverPhone });
    setOpen(false);
  };

  // Withdraws the gift at the parent and empties the draft as well; otherwise the old names would
  // be back when the sheet is reopened.
  const cleanData = () => {
    setGiftOptions(null);
    setTexts(EMPTY);
    setOpen(false);
  };

  // The parent's value is tested separately because it can be set while the draft is empty. A
  // message alone doesn't bring up the button.
  const showClean = !!giftOptions || !!texts.sender || !!texts.receiver || !!texts.receiverPhone;
  // Follows the confirmed value, not the draft, and so matches the icon in the row.
  const iconColor = giftOptions ? 'blue' : 'red';

  return (
    <>
      <DropDownGift onPress={() => setOpen(true)} placeholder="Agrega los detalles de la entrega" giftOptions={giftOptions} />
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Detalles de la entrega" testID="checkout.gift.sheet">
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <MaterialIcons name="card-giftcard" size={24} color={iconColor} aria-hidden />
            <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
              Detalles de la entrega
            </Text>
          </View>
          <Form state={texts} onChange={onChange} errorMessages={{ sender: errors.sender ?? '', receiver: errors.receiver ?? '', receiverPhone: errors.receiverPhone ?? '' }}>
            <Field fieldName="sender" type={TableTextInput} label="De" placeholder="Nombre" />
            <Field fieldName="receiver" type={TableTextInput} label="Para" placeholder="Nombre a quien va dirigido" />
            <Field fieldName="receiverPhone" type={TableTextInput} label="Teléfono del regalado" placeholder="Ingresa un télefono válido" passProps={{ keyboardType: 'phone-pad' }} />
            <Field fieldName="message" type={TableTextInput} label="Mensaje (opcional)" placeholder="Puedes dejar un lindo mensaje!" />
          </Form>
          <Text style={[styles.note, dark && styles.white]}>Recuerda confirmar la dirección de entrega.</Text>
          <View style={styles.buttons}>
            <Button primary title="Confirmar datos de entrega" onPress={confirmData} disabled={disabled} testID="checkout.gift.confirm" />
            {showClean ? <Button title="No es para regalo" onPress={cleanData} style={styles.clean} testID="checkout.gift.clean" /> : null}
          </View>
        </View>
      </SovraModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  rowText: { flex: 1, marginHorizontal: 10 },
  label: { ...typography.bould(600), fontSize: 15, color: colors.black },
  subtitle: { ...typography.base, fontSize: 13, color: '#767676', marginTop: 2 },
  white: { color: colors.white },
  sheet: { paddingHorizontal: 15, paddingTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  title: { ...typography.bould(700), fontSize: 18, marginLeft: 8, color: colors.black },
  note: { ...typography.base, fontSize: 13, color: colors.label, textAlign: 'center', marginVertical: 12 },
  buttons: { marginBottom: 10 },
  clean: { marginTop: 10 },
});
