/*
 * Shows a sheet with two views: a form that sends a support ticket, then a success view with the
 * ticket's reference. A successful submit stores the reference and switches the view; the
 * reference reaches the caller only when the sheet closes. The caller owns whether the sheet is
 * open, and this component asks for the change through closeModal. Closing from the success view
 * can run the closing step twice, once for the icon and once when the sheet has slid away, so
 * closeModal must accept the same reference again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Field } from '../../../../../../forms/form';
import type { FieldSchema } from '../../../../../../forms/schema';
import { AutoForm } from '../../../../../components/AutoForm';
import { Button } from '../../../../../components/Button';
import { readableColor } from '../../../../../components/colorHelpers';
import { Icon, IconButton } from '../../../../../components/Icon';
import { SovraModal } from '../../../../../components/SovraModal';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { supportEmail } from '../paymentSettings';
import { MultilineTextField } from './MultilineTextField';

export type SupportFormProps = {
  openModal: boolean;
  /** Called as the sheet closes: with the new ticket's reference after a success, without one otherwise. */
  closeModal: (reference?: string) => void;
  /**
   * Fills the message field at the start. Without it the field is empty, and the customer must
   * write something before the ticket can be sent.
   */
  initialMsg?: string;
};

// The sheet's content stays as it was while the sheet slides away; then the reference is forgotten.
const FORGET_AFTER_MS = 400;

/** The sheet that writes a ticket to the platform's support team and then shows its reference. */
export function SupportForm({ openModal, closeModal, initialMsg }: SupportFormProps) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  // The send button stands outside the form, so it submits through this ref.
  const form = useRef<AutoForm>(null);
  // Moves from 'input' to 'success' and not back while the component stays mounted; a sheet opened
  // again after a ticket still shows the success view.
  const [view, setView] = useState<'input' | 'success'>('input');
  const [reference, setReference] = useState('');
  const latest = useRef({ reference, closeModal });
  // Refreshed on every render so that a closing step started from an older render, such as one
  // held through the slide, still reads the current reference and callback.
  latest.current = { reference, closeModal };
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears what is pending on unmount, so no timer sets state afterwards. The array is only ever
  // pushed to, so the cleanup sees timers added long after this effect ran.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Keeps the same object between renders until the message changes, so typing or a change of view
  // does not hand the form a new document.
  const doc = useMemo(() => ({ message: initialMsg }), [initialMsg]);
  const text = dark ? colors.white : colors.black;
  const accent = dark ? colors.white : readableColor(color || colors.primary, colors.white);

  // Run by the success view's close icon and by the sheet's own close, whatever closed it.
  const closingStep = () => {
    // An empty reference becomes undefined, so closing before a success tells the caller there is
    // no ticket.
    latest.current.closeModal(latest.current.reference || undefined);
    // Forgetting waits longer than the slide, or the reference would vanish from the sheet while
    // still in sight. With the icon pressed at 0 ms and the slide over at 200, timers end at 400
    // and 600; the first one empties the reference.
    timers.current.push(setTimeout(() => setReference(''), FORGET_AFTER_MS));
  };

  const onSuccess = (result: unknown) => {
    // Keeps the reference a string whatever the server returns: a number 123 becomes '123', and
    // null becomes '', which later closes like no ticket.
    setReference(typeof result === 'string' ? result : String(result ?? ''));
    setView('success');
  };

  // The input view's close icon calls closeModal directly with no reference, and the sheet's own
  // close then runs the closing step. The form is unmounted once the success view replaces it.
  return (
    <SovraModal isOpen={openModal} onClosed={closingStep} testID="supportForm" accessibilityLabel="Ticket de soporte">
      {view === 'input' ? (
        <View style={styles.sheet} testID="supportForm.input">
          <IconButton testID="supportForm.close" name="window-close" size={24} color={text} onPress={() => closeModal()} accessibilityLabel="Cerrar" style={styles.closeLeft} />
          <Text style={[styles.title, { color: text }]} role="heading" aria-level={2}>
            El local no me está ayudando
          </Text>
          <Text style={[styles.line, { color: text }]}>Cuéntanos de tu problema.</Text>
          <Text style={[styles.line, { color: text }]}>Una persona de soporte se contactará contigo.</Text>
          <View style={styles.form}>
            <AutoForm ref={form} mutation="createSupportRequest" doc={doc} onSuccess={onSuccess}>
              {({ params }) => <Field fieldName="message" type={MultilineTextField} label={(params.message as FieldSchema | undefined)?.label} />}
            </AutoForm>
          </View>
          <Button testID="supportForm.send" primary title="Enviar ticket" onPress={() => form.current?.submit()} />
        </View>
      ) : (
        <View style={styles.sheet} testID="supportForm.success">
          <IconButton testID="supportForm.done" name="close" size={24} color={accent} onPress={closingStep} accessibilityLabel="Cerrar" style={styles.closeRight} />
          <View style={styles.check}>
            <Icon name="check" size={36} color={colors.white} />
          </View>
          <Text style={[styles.title, { color: text }]} role="heading" aria-level={2}>
            Hemos recibido tu ticket
          </Text>
          <Text style={[styles.line, { color: text }]}>Muy pronto alguien de soporte te contestará vía Email y le dará solución a tu inconveniente o consulta.</Text>
          <Text style={[styles.reference, { color: text }]} testID="supportForm.reference">
            {'Tu referencia de caso es: '}
            <Text style={styles.bold}>{reference}</Text>
            {`\nSi tienes alguna consulta contactanos a través de ${supportEmail}`}
          </Text>
        </View>
      )}
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  closeLeft: { alignSelf: 'flex-start', padding: 4 },
  closeRight: { alignSelf: 'flex-end', padding: 4 },
  title: { ...typography.bould(700), fontSize: 18, textAlign: 'center', marginTop: 8, marginBottom: 8 },
  line: { ...typography.base, fontSize: 14, textAlign: 'center', marginTop: 2 },
  form: { marginTop: 16, marginBottom: 12 },
  check: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 8 },
  reference: { ...typography.base, fontSize: 14, textAlign: 'center', marginTop: 16, lineHeight: 20 },
  bold: { ...typography.bould(700) },
});
