/*
 * Shows the billing row and its sheet in the checkout and passes the resulting record to the
 * caller's `setBillingParams`. `useBilling` holds the state: the chosen type, and a working value
 * that nests the fields under the type's name. Chips change it through `toggle` and form edits
 * through `setValueWithType`; an effect on the value then flattens it and hands it over. The
 * confirm button only closes the sheet, because each edit has already been passed on by then.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { Field, Form, SchemaFields, isEqual, type FormValue } from '../../../../../forms/form';
import type { Schema } from '../../../../../forms/schema';
import { AutoForm, ObjectField } from '../../../../components/AutoForm';
import { Button } from '../../../../components/Button';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import type { CheckoutWebsite } from '../types';
import { billingLabel, getBillingSchemas, getDefaults, getTypeDefault, renderBillingValue, toBillingRecord, type BillingRecord } from './billingSchemas';

export * from './billingSchemas';

/**
 * Holds `type` beside the fields under that type's own name, as in `{ type: 'invoice', invoice: {
 * documentId: '1-9' } }`.
 */
type Working = Record<string, unknown>;

type UseBillingArgs = {
  website?: CheckoutWebsite | null;
  billing?: Record<string, unknown> | null;
  deliveryType?: string | null;
  /**
   * Receives null when no type is chosen or the chosen one has no fields yet.
   */
  setBillingParams: (record: BillingRecord | null) => void;
};

/** The chosen billing type and its values; each change hands the record to the pay button. */
export function useBilling({ website, billing, deliveryType, setBillingParams }: UseBillingArgs) {
  // This is a new array on each render, so as an effect dependency it would make that effect run
  // every time.
  const billingSchemas = getBillingSchemas(website?.billingParamsSchema, deliveryType);
  const [type, setType] = useState<string | null>(null);
  const [value, setValue] = useState<Working>({});

  // The saved billing decides the first choice, again whenever it changes.
  const savedKey = JSON.stringify(billing ?? null);
  // Comparing the JSON text means a new object with the same content leaves the user's edits
  // alone. When the text does change, both the type and the working value are replaced, edits
  // included.
  useEffect(() => {
    const defaults = getDefaults(billing, billingSchemas);
    setType(defaults.type);
    setValue(defaults.value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the saved billing only
  }, [savedKey]);

  // The refs are refreshed during render, so the effect below reads the current type and callback
  // while depending on the value alone. A caller that passes a new function on each render
  // therefore causes no extra hand-over.
  const typeRef = useRef(type);
  typeRef.current = type;
  const save = useRef(setBillingParams);
  save.current = setBillingParams;
  // Flattens the working value: `{ type: 'invoice', invoice: { documentId: '1-9' } }` is handed
  // over as `{ type: 'invoice', documentId: '1-9' }`. `toggle` sets type and value together, so
  // the ref already holds the matching type when this runs.
  useEffect(() => {
    if (isEqual(value, billing ?? null)) return;
    save.current(toBillingRecord(typeRef.current, value));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record follows the working value
  }, [value]);

  // An omitted `newType` keeps the current type, a string replaces it in the value, and null
  // stores `{ type: null }`. The `type` state itself is not touched here. `type` is written after
  // the spread so that it wins over a key of that name in the form's value.
  const setValueWithType = (formValue: FormValue | null | undefined, newType?: string | null) => {
    const next = newType === undefined ? type : newType;
    if (next) setValue({ ...(formValue ?? {}), type: next });
    else setValue(newType === null ? { type: null } : {});
  };

  const toggle = (key: string) => {
    // Pressing the chosen chip again clears the choice, and the empty value then becomes a null
    // record.
    if (key === type) {
      setType(null);
      setValue({});
      return;
    }
    setType(key);
    // Replaces the whole value, so fields typed under the previous type are lost. If the saved
    // billing is of another type, `getTypeDefault` returns undefined and the record stays null
    // until a field is filled in.
    setValue({ type: key, [key]: getTypeDefault(billing, key) });
  };

  return { value, setValueWithType, type, toggle, billingSchemas };
}

/**
 * Keeps no state of its own: the parent's `type` decides which chip is marked, and each press,
 * even on the marked chip, goes to `toggle`.
 */
export function BillingTypeOptions({ type, toggle, schemas }: { type: string | null; toggle: (key: string) => void; schemas: { label: string; value: string }[] }) {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.chips}>
      {schemas.map((chip) => {
        const chosen = chip.value === type;
        return (
          <TouchableBounce key={chip.value} onPress={() => toggle(chip.value)} testID={`checkout.billing.type.${chip.value}`} accessibilityRole="button" accessibilityState={{ selected: chosen }}>
            <View style={[styles.chip, chosen && styles.chosenChip]}>
              <Text style={[styles.chipText, chosen && styles.chosenText, dark && !chosen && styles.chipDarkText]}>{chip.label}</Text>
            </View>
          </TouchableBounce>
        );
      })}
    </View>
  );
}

type BillingProps = {
  preferences: { website?: CheckoutWebsite | null; billing?: Record<string, unknown> | null; deliveryType?: string | null; setBillingParams: (record: BillingRecord | null) => void };
};

/** The "Facturación" row and its sheet: the type and its fields, held here until the order is sent. */
export function Billing({ preferences }: BillingProps) {
  const { website, billing, deliveryType, setBillingParams } = preferences;
  const { value, setValueWithType, type, toggle, billingSchemas } = useBilling({ website, billing, deliveryType, setBillingParams });
  const [open, setOpen] = useState(false);
  const dark = useIsDarkTheme();
  // Must stay below the hooks, which have to run in the same order on every render. The billing
  // effects still run when nothing is shown.
  if (billingSchemas.length === 0) return null;

  const openModal = () => {
    // Opening the sheet without a choice picks the first offered type, which exists because an
    // empty list returned above. The check matters: toggling a type that is already chosen would
    // clear it.
    if (!type) toggle(billingSchemas[0]!.type);
    setOpen(true);
  };
  // Undefined when the chosen type is not offered for the current delivery type, such as an
  // invoice limited to delivery after a switch to pickup. The row's text is then blank and the
  // sheet shows no fields.
  const entry = type ? billingSchemas.find((s) => s.type === type) : undefined;
  // A type chosen without saved values has undefined here, so the form field starts from an empty
  // object.
  const fields = type ? ((value[type] as FormValue | undefined) ?? {}) : {};

  return (
    <>
      <TouchableBounce onPress={openModal} testID="checkout.billing.row" accessibilityRole="button">
        <View style={[styles.row, dark && styles.darkRow]}>
          <Text style={[styles.label, dark && styles.white]}>Facturación</Text>
          <Text style={[styles.value, dark && styles.white]} testID="checkout.billing.value" numberOfLines={1}>
            {renderBillingValue(type, billingSchemas)}
          </Text>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={dark ? colors.white : colors.black} aria-hidden />
        </View>
      </TouchableBounce>
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Tipo de facturación" testID="checkout.billing.sheet">
        <View style={styles.sheet}>
          <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
            Tipo de facturación
          </Text>
          <BillingTypeOptions type={type} toggle={toggle} schemas={billingSchemas.map((s) => ({ label: billingLabel(s), value: s.type }))} />
          {/* The fields read the form's own value: it starts from the working one, saved values included. */}
          <Form state={value} onChange={(formValue) => setValueWithType(formValue)}>
            {entry && type ? (
              <Field key={type} fieldName={type} type={ObjectField} value={fields}>
                <SchemaFields params={(entry.schema ?? {}) as Schema} getFieldComponent={AutoForm.getFieldComponent} />
              </Field>
            ) : null}
          </Form>
          <View style={styles.button}>
            <Button primary title="Confirmar tipo de facturación" onPress={() => setOpen(false)} testID="checkout.billing.confirm" />
          </View>
        </View>
      </SovraModal>
    </>
  );
}

/**
 * Each chip has a transparent border of width 2 from the start, so choosing one only colours it
 * and its content does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: colors.borderGrey },
  darkRow: { borderBottomColor: colors.quimbaro.darkGray },
  label: { ...typography.bould(600), fontSize: 15, color: colors.black },
  value: { ...typography.base, fontSize: 15, color: colors.black, flex: 1, textAlign: 'right', marginHorizontal: 8 },
  white: { color: colors.white },
  sheet: { paddingHorizontal: 15, paddingTop: 10 },
  title: { ...typography.bould(700), fontSize: 18, textAlign: 'center', marginBottom: 15, color: colors.black },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 15 },
  chip: { width: 108, height: 38, borderRadius: 8, backgroundColor: colors.grayButton, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  chosenChip: { backgroundColor: colors.imageBgBlue, borderColor: colors.primary },
  chipText: { ...typography.base, fontSize: 15, color: colors.black },
  chipDarkText: { color: colors.black },
  chosenText: { ...typography.bould(600), color: colors.black },
  button: { marginVertical: 15 },
});
