/*
 * Shows the form of a single mutation inside a sheet that its parent opens and closes. The parent
 * also owns the form ref, through which the save button submits. After a successful submit the
 * parent's onSuccess runs first and the sheet closes shortly after. The outer component turns
 * setOpen into close and adds a Suspense boundary, so a suspended query leaves an empty spot
 * rather than blanking the page around it.
 */
import { Suspense, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getParamsQuery } from '../../../../../forms/autoform';
import { useQuery } from '../../../../api/useQuery';
import { AutoForm } from '../../../../components/AutoForm';
import { Button } from '../../../../components/Button';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';

type AutoFormProps = ComponentProps<typeof AutoForm>;
type FormRef = RefObject<InstanceType<typeof AutoForm> | null>;

/**
 * Takes the form's own props except two: onSuccess is redeclared without arguments, and ref gives
 * way to formRef, since this component passes it on itself.
 */
type ModalProps = Omit<AutoFormProps, 'onSuccess' | 'ref'> & {
  open: boolean;
  close: () => void;
  title: string;
  topContent?: ReactNode;
  /**
   * Leaves out the save button; a submit must then come from elsewhere, for example through
   * formRef.
   */
  hideButton?: boolean;
  buttonLabel?: string;
  onSuccess?: () => unknown;
  formRef: FormRef;
};

/** A sheet that holds only a mutation's form: nothing of it shows on the page until it opens. */
export function EmptyMenuFormModal({ open, close, title, topContent, hideButton, buttonLabel, onSuccess, formRef, ...formProps }: ModalProps) {
  // The schema is asked for as soon as the block mounts, so the sheet opens ready.
  useQuery({ query: getParamsQuery, variables: { name: formProps.mutation }, fetchPolicy: 'cache-first' });
  const dark = useIsDarkTheme();
  // Awaits the parent's work before closing. If onSuccess rejects, the close is never scheduled
  // and the sheet stays open.
  const onFormSuccess = async () => {
    if (onSuccess) await onSuccess();
    // The nested timers let pending work run first and then hold the sheet for about 200 ms more
    // before it closes.
    setTimeout(() => setTimeout(close, 200), 0);
  };
  return (
    <SovraModal isOpen={open} onClosed={close} accessibilityLabel={title} testID={`emptyMenuForm.${formProps.mutation}.sheet`}>
      <View style={styles.sheet}>
        <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
          {title}
        </Text>
        {topContent}
        <AutoForm ref={formRef} {...formProps} onSuccess={onFormSuccess} />
        {hideButton ? null : (
          <View style={styles.button}>
            <Button primary title={buttonLabel || 'Guardar'} onPress={() => formRef.current?.submit()} testID={`emptyMenuForm.${formProps.mutation}.save`} />
          </View>
        )}
      </View>
    </SovraModal>
  );
}

type EmptyMenuFormProps = Omit<ModalProps, 'close'> & { setOpen: (open: boolean) => void; value?: unknown };

/**
 * Pulls value out so that it isn't spread into the modal and from there into the form.
 */
export function EmptyMenuForm({ setOpen, value: _value, ...props }: EmptyMenuFormProps) {
  return (
    <Suspense fallback={null}>
      <EmptyMenuFormModal {...props} close={() => setOpen(false)} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 10, paddingHorizontal: 15 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginBottom: 15, color: colors.black },
  white: { color: colors.white },
  button: { marginVertical: 15 },
});
