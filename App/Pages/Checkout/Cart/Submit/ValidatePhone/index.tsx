/*
 * Shows a sheet that takes a six-digit code, sends it as soon as the sixth digit is in, and calls
 * onReady when the server accepts it. askChannel selects one of two flows, each with its own
 * mutations for requesting and checking a code. In the channel flow a countdown blocks further
 * requests, started either by a successful request or by a waiting time the server returns. What
 * is on screen follows from four pieces of state: verifying, channel, codeSent and countdown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { alert } from '../../../../../../adapters/alert';
import { getErrorMessage, normalizeError } from '../../../../../api/errors';
import { useMutate } from '../../../../../api/useMutate';
import Button from '../../../../../components/Button';
import SovraModal from '../../../../../components/SovraModal';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { useWebsiteId } from '../../../../../hooks/appContext';
import { requestCodeForVerificationMutation, startPhoneVerificationMutation, submitPhoneVerificationMutation, verifyUserPhoneMutation } from './documents';

export type PhoneChannel = 'whatsapp' | 'sms';

/**
 * verificationId is used only together with askChannel; the other flow never sends it. onReady may
 * return a promise, and the spinner stays until it settles.
 */
export type ValidatePhoneProps = {
  open: boolean;
  askChannel?: boolean;
  verificationId?: string;
  close: () => void;
  onReady?: () => unknown;
};

const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

/** The waiting time the server gave for a new code, in seconds. */
function timeoutOf(error: unknown): number | null {
  // Testing the type rather than truthiness keeps a timeout of 0. The caller compares with null
  // for the same reason: 0 still counts as a waiting time, not as an error to show.
  const entry = normalizeError(error).graphQLErrors.find((e) => typeof e.extra?.timeout === 'number');
  return entry ? (entry.extra!.timeout as number) : null;
}

/** The sheet where the customer types the code that verifies their phone before the order goes again. */
export function ValidatePhone({ open, askChannel = false, verificationId, close, onReady }: ValidatePhoneProps) {
  const mutate = useMutate();
  const websiteId = useWebsiteId();
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [channel, setChannel] = useState<PhoneChannel | null>(null);
  // Once true it stays true while the sheet is mounted, which keeps the code field visible when
  // the customer reopens the channel choice.
  const [codeSent, setCodeSent] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [errorText, setErrorText] = useState<string | null>(null);
  const field = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Nothing to focus while the field is not shown (the spinner, the channel choice).
  const focusField = useCallback(() => {
    // Restarting replaces the earlier timer, so at most one focus is pending.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => field.current?.focus(), 100);
  }, []);

  // The ref is read when the sheet unmounts, so this cancels the latest timer. `void` makes the
  // cleanup return nothing.
  useEffect(() => () => void (focusTimer.current && clearTimeout(focusTimer.current)), []);

  useEffect(() => {
    if (open) focusField();
  }, [open, focusField]);

  useEffect(() => {
    // Each value of countdown sets one timer, and the change it makes sets the next: 60 becomes 59
    // after a second, and at 0 the chain stops. Setting a new value midway first clears the
    // running timer, so two countdowns never overlap.
    if (countdown <= 0) return undefined;
    const timer = setTimeout(() => setCountdown((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const verify = async (typed: string) => {
    setVerifying(true);
    try {
      if (askChannel) await mutate({ mutation: submitPhoneVerificationMutation, variables: { code: typed, verificationId } });
      else await mutate({ mutation: verifyUserPhoneMutation, variables: { code: typed } });
      // This is inside the try, so an error from onReady is handled like a refused code: the field
      // is cleared and the message shown.
      await onReady?.();
    } catch (error) {
      setCode('');
      setErrorText(getErrorMessage(error));
      // The field is not mounted while the spinner shows. The delay in focusField gives it time to
      // return after verifying is set to false below.
      focusField();
    }
    setVerifying(false);
  };

  // Called without a channel it means "new code, please": that reopens the choice in the channel
  // flow, but sends a request straight away in the other.
  const sendNewCode = async (chosen?: PhoneChannel) => {
    try {
      if (askChannel) {
        // Set before the request, so the choice is replaced by the code field while the answer is
        // still on its way.
        setChannel(chosen ?? null);
        // Without a channel the choice shows again.
        if (!chosen) return;
        await mutate({ mutation: requestCodeForVerificationMutation, variables: { verificationId, channel: chosen } });
        setCodeSent(true);
        setCountdown(RESEND_SECONDS);
      } else {
        await mutate({ mutation: startPhoneVerificationMutation, variables: { websiteId } });
      }
      // A half-typed older code would mix with the new one, so the field is emptied. This happens
      // only on success; a refused request leaves the typed digits alone.
      setCode('');
      setErrorText(null);
      alert('Te enviamos el nuevo código a tu celular');
      focusField();
    } catch (error) {
      const timeout = timeoutOf(error);
      // A refusal with a waiting time is shown as the countdown alone. With 42 from the server,
      // the buttons stay disabled for 42 seconds whatever the count was before.
      if (timeout !== null) {
        setErrorText(null);
        setCountdown(timeout);
      } else {
        setErrorText(getErrorMessage(error));
      }
      // Brings the channel choice back after any failure. In the flow without channels it is
      // already null, so nothing changes there.
      setChannel(null);
    }
  };

  const onChangeText = (text: string) => {
    setErrorText(null);
    // The error is cleared even when the text is too long, but the longer text never reaches
    // state, so the controlled field goes back to what it held.
    if (text.length > CODE_LENGTH) return;
    setCode(text);
    // The typed text is passed on directly because `code` still holds the previous value until the
    // next render.
    if (text.length === CODE_LENGTH) void verify(text);
  };

  const choosing = askChannel && !channel;
  // The field is hidden during verification and before a first code has been sent by a chosen
  // channel. With askChannel, no channel and codeSent true, both field and choice show.
  const showField = !verifying && !(choosing && !codeSent);
  const textColor = dark ? colors.white : colors.black;

  return (
    <SovraModal isOpen={open} onClosed={close} testID="validatePhone" accessibilityLabel="Verifica tu teléfono">
      <View style={styles.body}>
        <Text style={[styles.title, { color: textColor }]} role="heading" aria-level={2}>
          Confirma tu pedido con el código que enviamos a tu teléfono
        </Text>
        {verifying ? <ActivityIndicator size="large" style={styles.spinner} testID="validatePhone.verifying" accessibilityLabel="Verificando" /> : null}
        {showField ? (
          <View>
            <TextInput
              ref={field}
              testID="validatePhone.code"
              accessibilityLabel="Código"
              value={code}
              onChangeText={onChangeText}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              placeholder="000000"
              placeholderTextColor={colors.grayText}
              style={[styles.code, { color: textColor, borderColor: dark ? colors.quimbaro.darkGray : colors.borderGray }]}
            />
            <Pressable testID="validatePhone.resend" accessibilityRole="button" onPress={() => void sendNewCode()} style={styles.resend}>
              <Text style={[styles.resendText, { color: dark ? colors.white : color }]}>Enviar un nuevo código</Text>
            </Pressable>
          </View>
        ) : null}
        {choosing ? (
          <View style={styles.channels}>
            <Text style={[styles.heading, { color: textColor }]}>¿Cómo quieres recibir el código?</Text>
            <Button primary testID="validatePhone.whatsapp" title="Whatsapp" disabled={countdown > 0} onPress={() => sendNewCode('whatsapp')} style={styles.channel} />
            <Button testID="validatePhone.sms" title="SMS" disabled={countdown > 0} onPress={() => sendNewCode('sms')} style={styles.channel} />
            {countdown > 0 ? (
              <Text testID="validatePhone.wait" style={[styles.wait, { color: dark ? colors.white : colors.gray }]}>
                {`Por favor espera antes de envíar otro código: ${countdown}`}
              </Text>
            ) : null}
          </View>
        ) : null}
        {errorText ? (
          <Text testID="validatePhone.error" style={[styles.error, dark && styles.errorDark]}>
            {errorText}
          </Text>
        ) : null}
      </View>
    </SovraModal>
  );
}

/**
 * Typography is spread first, so the sizes written after it win. errorDark comes after error in
 * the style array and therefore replaces its red on a dark theme.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 30 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginBottom: 20 },
  spinner: { marginVertical: 30 },
  code: { ...typography.bould(600), fontSize: 28, letterSpacing: 8, textAlign: 'center', borderWidth: 1, borderRadius: 10, paddingVertical: 12 },
  resend: { alignSelf: 'center', padding: 12 },
  resendText: { ...typography.bould(600), fontSize: 15 },
  channels: { marginTop: 10 },
  heading: { ...typography.bould(600), fontSize: 16, textAlign: 'center', marginBottom: 12 },
  channel: { marginBottom: 10 },
  wait: { ...typography.base, fontSize: 14, textAlign: 'center' },
  error: { ...typography.base, color: colors.red, textAlign: 'center', marginTop: 12, fontSize: 15 },
  errorDark: { color: '#ff8a80' },
});

export default ValidatePhone;
