/*
 * Collects the one-time code and sends it with the e-mail and token through `loginWithCode`. The
 * token and e-mail belong to the parent, so a resend, a change of e-mail or the switch to the
 * password step happens by calling its setters; just the typed code is kept here. The code travels
 * from the field through `onChange` into state and back through `doc`, and a completed code
 * submits the form by way of the button.
 */
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Field } from '../../../forms/form';
import { AppButton } from '../../components/AppButton';
import { AutoForm } from '../../components/AutoForm';
import { Button } from '../../components/Button';
import { SixDigitInput } from '../../components/fields/SixDigitInput';
import { getPasswordLoginCode } from './authSettings';
import { useResendLoginCode } from './useResendLoginCode';
import { authStyles, useAuthColors } from './styles';
import type { OnLogin } from './types';

export type LoginWithCodeProps = {
  token: string;
  email: string;
  onSuccess: OnLogin;
  setToken: (token: string) => void;
  setEmail: (email: string) => void;
  setWantsPassword: (wants: boolean) => void;
};

/** The code step: six boxes; the password-login code opens the password step instead. */
export function LoginWithCode({ token, email, onSuccess, setToken, setEmail, setWantsPassword }: LoginWithCodeProps) {
  const colors = useAuthColors();
  const form = useRef<AutoForm>(null);
  const button = useRef<Button>(null);
  const [code, setCode] = useState('');
  const { resending, onResend } = useResendLoginCode(email, setToken);
  // The typed code survives a new token.
  const doc = useMemo(() => ({ email, token, code }), [email, token, code]);

  // The comparison is exact, case included. A match sends nothing and switches step; other values
  // go on to the login request.
  const onReady = (value: string) => {
    if (value === getPasswordLoginCode()) {
      setWantsPassword(true);
      return;
    }
    // Goes through the button, not straight to the form, so typing the last character and pressing
    // take the same path.
    void button.current?.onPress();
  };


  return (
    <View>
      <Text accessibilityRole="header" style={[authStyles.title, { color: colors.text }]} testID="auth.title">
        Valida tu ingreso con el código de seguridad
      </Text>
      <AutoForm ref={form} mutation="loginWithCode" doc={doc} onChange={(next) => setCode(String(next.code ?? ''))} onSuccess={onSuccess}>
        <Text style={[authStyles.text, { color: colors.muted }]} testID="auth.codeSentTo">
          Escribe el código que te enviamos a {email}
        </Text>
        <Field fieldName="code" type={SixDigitInput} onReady={onReady} />
        <View style={authStyles.gap} />
      </AutoForm>
      <Button
        ref={button}
        testID="auth.validateCode"
        primary
        title="Validar código de seguridad"
        loading={resending}
        onPress={() => form.current?.submit()}
      />
      <View style={authStyles.help}>
        <Text style={[authStyles.text, { color: colors.muted, marginBottom: 0 }]}>¿Problemas con el ingreso?</Text>
        <AppButton testID="auth.resendCode" title="Enviar un nuevo código" textColor={colors.link} fontSize={14} loading={resending} onPress={onResend} />
        <AppButton
          testID="auth.otherEmail"
          title="Ingresar otro correo"
          textColor={colors.link}
          fontSize={14}
          onPress={() => {
            // Both are cleared because an e-mail without a token means sign-up: emptying the token
            // alone would open that step.
            setEmail('');
            setToken('');
          }}
        />
      </View>
    </View>
  );
}
