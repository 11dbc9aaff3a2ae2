/*
 * Asks for the password of an e-mail given earlier and sends both through `loginWithPassword`. The
 * e-mail enters by `doc`, while the typed password stays with the form and is not held in this
 * component. The keyboard's submit and a press both end in the form's `submit` by way of the
 * button.
 */
import { useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { Field } from '../../../forms/form';
import { AppButton } from '../../components/AppButton';
import { AutoForm } from '../../components/AutoForm';
import { Button } from '../../components/Button';
import { authStyles, useAuthColors } from './styles';
import { TextInputField } from './TextInputField';
import type { OnLogin } from './types';

/**
 * `setWantsPassword(false)` is enough to return to the code step, since the parent still holds the
 * token and e-mail.
 */
export type LoginWithPasswordProps = { email: string; onSuccess: OnLogin; setWantsPassword: (wants: boolean) => void };

/** The password step, reached only through the password-login code. */
export function LoginWithPassword({ email, onSuccess, setWantsPassword }: LoginWithPasswordProps) {
  const colors = useAuthColors();
  const form = useRef<AutoForm>(null);
  const button = useRef<Button>(null);
  // Stays the same object until the e-mail changes, so a re-render does not hand the form a new
  // document.
  const doc = useMemo(() => ({ email }), [email]);

  return (
    <View>
      <Text style={[authStyles.text, { color: colors.text }]} testID="auth.passwordFor">
        Escribe la contraseña de {email}
      </Text>
      <AutoForm ref={form} mutation="loginWithPassword" doc={doc} onSuccess={onSuccess}>
        <Field
          fieldName="password"
          type={TextInputField}
          colors={colors}
          testID="auth.password"
          placeholder="Contraseña"
          secureTextEntry
          // A password is taken as typed.
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          returnKeyType="next"
          onSubmitEditing={() => void button.current?.onPress()}
        />
      </AutoForm>
      <Button ref={button} testID="auth.submit" primary title="Entrar" onPress={() => form.current?.submit()} />
      <AppButton testID="auth.useCode" title="Usar código" onPress={() => setWantsPassword(false)} textColor={colors.muted} />
    </View>
  );
}
