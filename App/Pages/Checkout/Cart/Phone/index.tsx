/*
 * Shows the customer's phone as a pressable line and edits it in a sheet. `CheckoutPhone` picks
 * the user and the frame, `InputForm` draws the line and owns the open state, and `InputFormModal`
 * holds the form and submits it through a ref. A successful save does not pass the new number back
 * up by hand: the line shows it once the preference context carries it. The sheet closes a moment
 * later.
 */
import { Suspense, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { getParamsQuery } from '../../../../../forms/autoform';
import type { Schema } from '../../../../../forms/schema';
import { useQueryWithVariables } from '../../../../api/useQuery';
import { AutoForm } from '../../../../components/AutoForm';
import { Button } from '../../../../components/Button';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../components/theme/colors';
import { readableColor } from '../../../../components/colorHelpers';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { usePreferenceContext } from '../../../Website/contexts';
import type { CheckoutPreference } from '../types';

type AutoFormProps = ComponentProps<typeof AutoForm>;

/**
 * `ref` is left out because the sheet keeps its own to submit the form, and `onSuccess` is
 * declared again because the sheet wraps it.
 */
type InputFormModalProps = Omit<AutoFormProps, 'onSuccess' | 'ref'> & {
  title?: string;
  buttonLabel?: string;
  open: boolean;
  close: () => void;
  onSuccess?: (result: unknown) => unknown;
};

/** The edit sheet of a line: the mutation's form, closed shortly after a successful save. */
export function InputFormModal({ title, buttonLabel, open, close, onSuccess, ...formProps }: InputFormModalProps) {
  // The result is not used here. The call sits in the sheet and not in the line, so if it
  // suspends, the `Suspense` around the sheet catches it and the line stays visible.
  useQueryWithVariables(getParamsQuery, { name: formProps.mutation }, { fetchPolicy: 'cache-first' });
  // The save button lies outside the form, so it reaches `submit` through this ref; the optional
  // call makes a press before the form is mounted do nothing.
  const form = useRef<InstanceType<typeof AutoForm>>(null);
  const dark = useIsDarkTheme();
  // The caller's handler is awaited first: if it throws or rejects, the close is never scheduled
  // and the sheet stays open.
  const onFormSuccess = async (result: unknown) => {
    if (onSuccess) await onSuccess(result);
    // The outer timer lets the current work finish before the 200 ms begin, so the sheet closes
    // about 200 ms after the handler is done.
    setTimeout(() => setTimeout(close, 200), 0);
  };
  return (
    <SovraModal isOpen={open} onClosed={close} accessibilityLabel={title} testID={`inputForm.${formProps.mutation}.sheet`}>
      <View style={styles.sheet}>
        {title ? (
          <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
            {title}
          </Text>
        ) : null}
        <AutoForm ref={form} {...formProps} onSuccess={onFormSuccess} />
        <View style={styles.button}>
          <Button primary title={buttonLabel || 'Guardar'} onPress={() => form.current?.submit()} testID={`inputForm.${formProps.mutation}.save`} />
        </View>
      </View>
    </SovraModal>
  );
}

/**
 * `open` and `close` are missing because the line supplies them itself. An empty or null `value`
 * shows the placeholder.
 */
type InputFormProps = Omit<InputFormModalProps, 'open' | 'close'> & { label?: string; value?: string | null; placeholder?: string; compact?: boolean };

/** A line showing a value (or a placeholder) that opens its edit sheet. */
export function InputForm({ label, value, placeholder, compact: _compact, ...props }: InputFormProps) {
  // Opening and closing change just this flag; the sheet stays mounted in both states. `compact`
  // is taken out of the props above so that it does not travel on to the form.
  const [open, setOpen] = useState(false);
  const dark = useIsDarkTheme();
  // The primary color is adjusted to be readable on white; the dark theme uses plain white
  // instead.
  const tint = dark ? colors.white : readableColor(getPrimaryColor(), '#ffffff');
  return (
    <>
      <TouchableBounce onPress={() => setOpen(true)} testID={`inputForm.${props.mutation}.row`} accessibilityRole="button">
        <View style={styles.column}>
          <Text style={[styles.label, dark && styles.white]}>{label ?? props.title}</Text>
          {value ? (
            <View style={styles.valueRow}>
              <Text style={[styles.value, { color: tint }]} testID={`inputForm.${props.mutation}.value`}>
                {value}
              </Text>
              <MaterialIcons name="edit" size={14} color={tint} aria-hidden />
            </View>
          ) : (
            <Text style={[styles.placeholder, dark && styles.white]} testID={`inputForm.${props.mutation}.placeholder`}>
              {placeholder}
            </Text>
          )}
        </View>
      </TouchableBounce>
      <Suspense fallback={null}>
        <InputFormModal {...props} open={open} close={() => setOpen(false)} />
      </Suspense>
    </>
  );
}

/**
 * Both fields are variables of the mutation. `only="phone"` limits the form to the number, while
 * `userId` comes from `doc` and is sent along with it.
 */
const phoneSchema: Schema = {
  userId: { type: 'ID' },
  phone: { type: 'string', fieldType: 'phone', label: 'Teléfono', fieldOptions: { keyboardType: 'phone-pad' } },
};

/** The customer's mobile number, editable in place. */
export function CheckoutPhone({ preferences, orderParams }: { preferences: CheckoutPreference; orderParams: number }) {
  const { preferences: fromContext } = usePreferenceContext();
  const dark = useIsDarkTheme();
  // The context comes first because it changes after a save; the prop fills in while the context
  // has no user. With neither, the line shows its placeholder.
  const user = (fromContext as CheckoutPreference | null | undefined)?.user ?? preferences.user;
  // Both conditions are needed: three order fields on a pickup still get the framed line.
  const compact = orderParams >= 3 && preferences.deliveryType === 'delivery';
  return (
    <View style={compact ? styles.compact : [styles.framed, dark && styles.darkFramed]} testID="checkout.phone">
      <InputForm
        schema={phoneSchema}
        mutation="setUserPhone"
        label="Tu teléfono celular es:"
        placeholder="Agrega tu número de teléfono"
        title="Actualizar teléfono"
        only="phone"
        doc={{ userId: user?._id, phone: user?.phone }}
        value={user?.phone}
      />
    </View>
  );
}

/**
 * `darkFramed` holds just a color and must follow `framed` in the array, which gives the border
 * its width. `compact` has neither border nor side margins.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 10 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginHorizontal: 20, marginBottom: 15, color: colors.black },
  white: { color: colors.white },
  button: { margin: 15 },
  column: { alignItems: 'center', paddingVertical: 14 },
  label: { ...typography.bould(500), fontSize: 15, color: colors.black, textAlign: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  value: { ...typography.bould(600), fontSize: 16 },
  placeholder: { ...typography.base, fontSize: 15, color: '#767676', marginTop: 4 },
  framed: { marginHorizontal: 15, borderBottomWidth: 1, borderBottomColor: colors.borderGrey },
  darkFramed: { borderBottomColor: colors.quimbaro.darkGray },
  compact: { marginBottom: 0 },
});
