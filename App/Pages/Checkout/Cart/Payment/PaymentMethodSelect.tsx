/*
 * Draws the payment row of the checkout and the sheet of options it opens. The choice itself is
 * not kept here: it arrives as selected, and pressing an option runs that option's own select and
 * then closes the sheet. Methods named in the pairs found among the options pass through
 * components that ask the experiment whether to hide them, while the others are drawn directly.
 * PaymentMethodSelect holds the open state and hands its setter down to the options.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { useCleanPreferences } from '../../../Website/DeliveryOptions/SelectStore';
import type { PaymentOptionEntry, PaymentPreference } from './offer';
import { filterPaymentMethods, getPaymentMethodsToFilter, optionShouldUseHideCardsExperiment, useShouldHidePaymentMethodCards, type PaymentMethodPair } from './pairs';

type RowProps = { selected?: PaymentOptionEntry | null; storeId?: string | null };

/** The row's texts: the chosen option's label, or what to do first. */
export function SelectedPaymentMethod({ selected, storeId }: RowProps) {
  const dark = useIsDarkTheme();
  // A chosen label wins even without a store. With nothing chosen, the text depends on whether a
  // store is known yet.
  const text = selected?.label ?? (storeId ? 'Seleccionar' : 'Primero selecciona dirección');
  return (
    <>
      <Text style={[styles.label, dark && styles.white]}>Medio de pago</Text>
      <Text style={[styles.value, dark && styles.white]} numberOfLines={2} testID="checkout.payment.value">
        {text}
      </Text>
    </>
  );
}

/** The row of a choice its pair may hide: while the experiment hides it, nothing is chosen and the choice is cleared. */
export function FilteredSelectedPaymentMethod({ selected, storeId }: RowProps) {
  const hide = useShouldHidePaymentMethodCards(selected?.value);
  // Called on every render with a flag, since a hook cannot be called conditionally. The row below
  // gets null in the same render, so the hidden label goes without waiting for the choice to be
  // cleared.
  useCleanPreferences(hide);
  return <SelectedPaymentMethod selected={hide ? null : selected} storeId={storeId} />;
}

type OptionProps = { selected?: PaymentOptionEntry | null; setOpened: (open: boolean) => void; option: PaymentOptionEntry };

/**
 * One line of the sheet. On a window 390 wide its texts get at most 270; the paddings of the sheet
 * and the option take 50 of the other 120, which leaves room for the check icon, 22 wide.
 */
export function PaymentOption({ selected, setOpened, option }: OptionProps) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  // Marked by label, as the customer reads them.
  const marked = !!selected && selected.label === option.label;
  const choose = async () => {
    // Presses made while the option's select is still running are dropped.
    if (busy) return;
    setBusy(true);
    try {
      await option.select();
    } finally {
      // Runs after a failed select too, so the option can be pressed again and the sheet closes in
      // both cases. The error is not caught here and still rejects the promise of choose.
      setBusy(false);
      setOpened(false);
    }
  };
  // A saved card comes first, then another payment type, then the plain value: cardId "7" gives
  // "card.7" whatever the option's other fields hold. The label's testID is built on the same id.
  const id = option.cardId ? `card.${option.cardId}` : option.otherPaymentType ? `other.${option.otherPaymentType}` : option.value;
  return (
    <TouchableBounce onPress={choose} testID={`checkout.payment.option.${id}`} accessibilityRole="button" accessibilityState={{ selected: marked }}>
      <View style={[styles.option, marked && (dark ? styles.markedDark : styles.marked), dark && styles.optionDark]}>
        <View style={{ maxWidth: width - 120 }}>
          <Text style={[styles.optionLabel, dark && styles.white]} testID={`checkout.payment.option.${id}.label`}>
            {option.label}
          </Text>
          {option.description ? <Text style={[styles.optionDescription, dark && styles.lightText]}>{option.description}</Text> : null}
        </View>
        {marked ? <MaterialIcons name="check" size={22} color={dark ? colors.white : color} aria-hidden /> : null}
      </View>
    </TouchableBounce>
  );
}

/**
 * A component of its own so that each option has its own hook call. Calling the hook inside the
 * map of PaymentOptions would change the number of hooks whenever the number of options changed,
 * which React does not allow.
 */
export function OptionWithHideCardsExperiment(props: OptionProps) {
  const hide = useShouldHidePaymentMethodCards(props.option.value);
  return hide ? null : <PaymentOption {...props} />;
}

type OptionsProps = { options: PaymentOptionEntry[]; selected?: PaymentOptionEntry | null; setOpened: (open: boolean) => void; paymentMethodsToFilter?: PaymentMethodPair[] };

/**
 * Without paymentMethodsToFilter no option is put to the experiment, and all are drawn as they
 * are.
 */
export function PaymentOptions({ options, selected, setOpened, paymentMethodsToFilter }: OptionsProps) {
  return (
    <>
      {options.map((option, index) => {
        // The index keeps keys apart when two options share a value and have neither a card nor
        // another type. The first option with value "card" and cardId "7" gets "0-card-7".
        const key = `${index}-${option.value}-${option.cardId ?? option.otherPaymentType ?? ''}`;
        return paymentMethodsToFilter && optionShouldUseHideCardsExperiment(option, paymentMethodsToFilter) ? (
          <OptionWithHideCardsExperiment key={key} option={option} selected={selected} setOpened={setOpened} />
        ) : (
          <PaymentOption key={key} option={option} selected={selected} setOpened={setOpened} />
        );
      })}
    </>
  );
}

/**
 * The pairs are used twice: first to filter the list as a whole, then, passed on, to decide which
 * of the remaining options must still ask the experiment one by one.
 */
export function FilteredOptions({ options, selected, setOpened, paymentMethodsToFilter = [] }: OptionsProps) {
  return <PaymentOptions options={filterPaymentMethods(options, paymentMethodsToFilter)} selected={selected} setOpened={setOpened} paymentMethodsToFilter={paymentMethodsToFilter} />;
}

const WARNING =
  'Zanto provee a cientos de restaurantes y tiendas de su propia tienda online. Al comprar en cualquiera de las tiendas asociadas, tus datos se configuran automáticamente para que comprar sea más fácil. Si ya usaste una tarjeta de crédito en alguno de estos sitios, o la guardas ahora, queda guardada en tu cuenta de Zanto.';

/** The info tooltip of the sheet's title. */
export function Warning({ open }: { open: boolean }) {
  const [shown, setShown] = useState(open);
  const { width } = useWindowDimensions();
  useEffect(() => setShown(open), [open]);
  if (!shown) return null;
  // The pressable layer comes before the tooltip, so the tooltip lies on top and a press on its
  // text does not close it. The layer's negative offsets stretch it far beyond the sheet's
  // content.
  return (
    <>
      <Pressable style={styles.layer} onPress={() => setShown(false)} accessibilityRole="button" accessibilityLabel="Cerrar" testID="checkout.payment.warning.close" />
      <View style={[styles.warning, { width: width - 40 }]} testID="checkout.payment.warning">
        <View style={styles.triangle} />
        <Text style={styles.warningText}>{WARNING}</Text>
      </View>
    </>
  );
}

/** The payment row of the checkout and its sheet of options. */
export function PaymentMethodSelect({ options, selected, preferences }: { options: PaymentOptionEntry[]; selected?: PaymentOptionEntry | null; preferences: PaymentPreference }) {
  const [opened, setOpened] = useState(false);
  const [warning, setWarning] = useState(false);
  const dark = useIsDarkTheme();
  const pairs = getPaymentMethodsToFilter(options);
  // True only when the chosen method is the one a pair may hide. The row that can clear the choice
  // is mounted just in that case, so other choices never reach useCleanPreferences from here.
  const filtered = !!selected && pairs.some((pair) => pair.methodToFilter === selected.value);
  // Runs on opening and on closing alike, so the sheet does not open with the tooltip left over
  // from last time.
  useEffect(() => setWarning(false), [opened]);
  // Without a store the row is disabled and the sheet cannot be opened from it.
  const storeId = preferences.storeId;
  // A missing user or card list counts as no cards, which leaves out the note about deleting them.
  const savedCards = (preferences.user?.cards ?? []).length;
  return (
    <>
      <TouchableBounce onPress={() => setOpened(true)} disabled={!storeId} testID="checkout.payment.row" accessibilityRole="button" accessibilityState={{ disabled: !storeId }}>
        <View style={styles.row}>
          {filtered ? <FilteredSelectedPaymentMethod selected={selected} storeId={storeId} /> : <SelectedPaymentMethod selected={selected} storeId={storeId} />}
          <MaterialIcons name="keyboard-arrow-down" size={24} color={dark ? colors.white : colors.black} aria-hidden />
        </View>
      </TouchableBounce>
      <SovraModal isOpen={opened} onClosed={() => setOpened(false)} accessibilityLabel="Selecciona un medio de pago" testID="checkout.payment.sheet">
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
              Selecciona un medio de pago
            </Text>
            <Pressable onPress={() => setWarning((shown) => !shown)} accessibilityRole="button" accessibilityLabel="Más información" testID="checkout.payment.info" hitSlop={10}>
              <MaterialIcons name="info" size={18} color={dark ? colors.lightGray : colors.darkGray} aria-hidden />
            </Pressable>
          </View>
          {pairs.length > 0 ? (
            <FilteredOptions options={options} selected={selected} setOpened={setOpened} paymentMethodsToFilter={pairs} />
          ) : (
            <PaymentOptions options={options} selected={selected} setOpened={setOpened} />
          )}
          {savedCards > 0 ? (
            <Text style={[styles.note, dark && styles.lightText]} testID="checkout.payment.deleteNote">
              Si quieres eliminar una tarjeta guardada hazlo desde la pestaña “Mi Cuenta”
            </Text>
          ) : null}
          <Warning open={warning} />
        </View>
      </SovraModal>
    </>
  );
}

/**
 * The triangle is a box of no size: its transparent side borders and coloured bottom border draw
 * an arrow pointing up, 16 wide and 8 high, and top -8 sets it right on the tooltip's upper edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { ...typography.bould(600), fontSize: 15, color: colors.black },
  value: { ...typography.base, fontSize: 14, color: colors.black, textAlign: 'right', flexShrink: 1, marginLeft: 'auto', marginRight: 6 },
  white: { color: colors.white },
  lightText: { color: colors.lightGray },
  sheet: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  title: { ...typography.bould(700), fontSize: 18, textAlign: 'center', color: colors.black, marginRight: 6 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 10, borderRadius: 8, marginBottom: 4 },
  optionDark: {},
  marked: { backgroundColor: colors.lightestBlue },
  markedDark: { backgroundColor: colors.quimbaro.darkGray },
  optionLabel: { ...typography.bould(600), fontSize: 14, color: colors.black },
  optionDescription: { ...typography.base, fontSize: 14, color: colors.label },
  note: { ...typography.base, fontSize: 13, color: colors.label, textAlign: 'center', marginTop: 10 },
  layer: { position: 'absolute', top: -1000, left: -1000, right: -1000, bottom: -1000 },
  warning: { position: 'absolute', top: 50, alignSelf: 'center', backgroundColor: colors.lightestAlert, borderRadius: 8, padding: 12, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  triangle: { position: 'absolute', top: -8, right: 24, width: 0, height: 0, borderLeftWidth: 8, borderRightWidth: 8, borderBottomWidth: 8, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: colors.lightestAlert },
  warningText: { ...typography.base, fontSize: 13, color: colors.black, lineHeight: 18 },
});
