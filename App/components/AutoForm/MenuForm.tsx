/*
 * Shows a settings row with a label and its current value or a placeholder, plus a sheet with the
 * form of one mutation. The row owns the open flag and hands it down with a close callback. The
 * sheet is mounted from the start behind its own Suspense boundary, so its schema loads while it
 * is still closed and the row stays visible meanwhile. The save button sits outside the form and
 * submits it through a ref; success then runs the caller's callback and closes the sheet.
 */
import { Suspense, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getParamsQuery } from '../../../forms/autoform';
import Button from '../Button';
import { DARK_PLACEHOLDER_COLOR, PLACEHOLDER_COLOR } from '../fields/styles';
import { useKit } from '../KitProvider';
import SovraModal from '../SovraModal';
import { useIsDarkTheme } from '../theme/colors';
import { typography } from '../theme/typography';
import TouchableBounce from '../TouchableBounce';
import { AutoForm } from './AutoForm';

type AutoFormProps = ComponentProps<typeof AutoForm>;

/**
 * The form's own onSuccess is replaced by one without arguments, because the sheet puts its own
 * handler in between.
 */
export type MenuFormModalProps = Omit<AutoFormProps, 'onSuccess'> & {
  open: boolean;
  close: () => void;
  title?: string;
  buttonLabel?: string;
  onSuccess?: () => unknown;
};

export function MenuFormModal({ open, close, title, buttonLabel, onSuccess, ...formProps }: MenuFormModalProps) {
  // Loads (and waits for) the schema as soon as the row shows, so the sheet opens ready.
  const { useQuery } = useKit();
  // The result is not used here. With cache-first, a schema already in the Apollo cache is not
  // requested again.
  useQuery({ query: getParamsQuery, variables: { name: formProps.mutation }, fetchPolicy: 'cache-first' });
  const form = useRef<InstanceType<typeof AutoForm>>(null);
  const dark = useIsDarkTheme();
  // The closing timer starts only after the caller's callback has settled: one that takes 500 ms
  // closes the sheet about 700 ms after success. If it throws or rejects, the timer is never set
  // and the sheet stays open.
  const onFormSuccess = async () => {
    if (onSuccess) await onSuccess();
    setTimeout(close, 200);
  };
  return (
    <SovraModal isOpen={open} onClosed={close} testID={`menuForm.${formProps.mutation}.sheet`}>
      <View style={styles.sheet}>
        {title ? <Text style={[styles.title, dark && styles.white]}>{title}</Text> : null}
        <AutoForm ref={form} {...formProps} onSuccess={onFormSuccess} />
        <View style={styles.button}>
          <Button primary title={buttonLabel || 'Guardar'} onPress={() => form.current?.submit()} testID={`menuForm.${formProps.mutation}.save`} />
        </View>
      </View>
    </SovraModal>
  );
}

export type MenuFormProps = Omit<MenuFormModalProps, 'open' | 'close'> & {
  label?: string;
  value?: string | null;
  placeholder?: string;
  customStyles?: StyleProp<ViewStyle>;
};

/** A settings row that opens its mutation's form in a sheet. */
export function MenuForm({ label, value, placeholder, customStyles, ...sheetProps }: MenuFormProps) {
  // Kept outside the Suspense boundary, so a tap made while the schema is loading is remembered
  // and the sheet appears open once it is ready.
  const [open, setOpen] = useState(false);
  const dark = useIsDarkTheme();
  return (
    <>
      <TouchableBounce onPress={() => setOpen(true)} testID={`menuForm.${sheetProps.mutation}.row`}>
        <View style={[styles.row, customStyles]}>
          <Text style={[styles.label, dark && styles.white]}>{label ?? sheetProps.title}</Text>
          {value ? <Text style={[styles.value, dark && styles.white]}>{value}</Text> : <Text style={[styles.value, styles.placeholder, dark && styles.darkPlaceholder]}>{placeholder}</Text>}
        </View>
      </TouchableBounce>
      <Suspense fallback={null}>
        <MenuFormModal {...sheetProps} open={open} close={() => setOpen(false)} />
      </Suspense>
    </>
  );
}

/**
 * Where these are combined in arrays, the later entry wins, so the dark variants must stay last to
 * replace the light colours.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 15 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
  white: { color: '#fff' },
  button: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  label: { ...typography.bould(400), fontSize: 16, color: '#000' },
  value: { ...typography.bould(400), fontSize: 16, flex: 1, textAlign: 'right' },
  placeholder: { color: PLACEHOLDER_COLOR },
  darkPlaceholder: { color: DARK_PLACEHOLDER_COLOR },
});
