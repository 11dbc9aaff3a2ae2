/*
 * Takes the e-mail, requests a login code for it and tells the parent which step comes next. A
 * token together with an e-mail leads to the code step; an e-mail alone, set when the platform
 * knows no such user, leads to sign-up. Other validation errors leave the parent's state as it is,
 * and remaining failures go to `showError`.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Field } from '../../../forms/form';
import type { ValidationErrors } from '../../../forms/schema';
import { showError } from '../../api/errors';
import { AutoForm } from '../../components/AutoForm';
import { Button } from '../../components/Button';
import { useIsSingleApp } from '../../hooks/appContext';
import { EmojiAnimated } from './EmojiAnimated';
import { authStyles, useAuthColors } from './styles';
import { TextInputField } from './TextInputField';

export type RequestCodeProps = { setEmail: (email: string) => void; setToken: (token: string) => void };

/** The e-mail step: sends a one-time code, or leads to sign-up for an unknown e-mail. */
export function RequestCode({ setEmail, setToken }: RequestCodeProps) {
  const single = useIsSingleApp();
  const colors = useAuthColors();
  const form = useRef<AutoForm>(null);
  const button = useRef<Button>(null);
  const [doc, setDoc] = useState<{ email?: string }>({ email: '' });
  // Trims surrounding spaces but keeps the capitals, so later steps show the address as the user
  // wrote it.
  const typed = () => (doc.email ?? '').trim();

  const onSuccess = (token: string) => {
    // The token goes first: an e-mail without a token is the sign-up state, and this order does
    // not pass through it.
    setToken(token);
    setEmail(typed());
  };

  const onValidationError = (errors: ValidationErrors) => {
    // The token stays unset here, which is what makes the parent open sign-up.
    if (errors.email === 'userNotFound') setEmail(typed());
  };

  return (
    <View>
      {!single ? (
        <>
          <Text accessibilityRole="header" style={[authStyles.title, { color: colors.text }]} testID="auth.title">
            Empieza en Zanto
          </Text>
          <View style={authStyles.subtitleRow}>
            <Text style={[authStyles.subtitle, { color: colors.text }]}>a pedir directo</Text>
            <EmojiAnimated />
          </View>
        </>
      ) : null}
      <AutoForm
        ref={form}
        mutation="requestLoginCode"
        doc={doc}
        onChange={setDoc}
        onSuccess={onSuccess}
        onValidationError={onValidationError}
        // Anything but a field's code would leave the button dead without a word.
        onError={showError}
      >
        <Field
          fieldName="email"
          type={TextInputField}
          colors={colors}
          testID="auth.email"
          label="Ingresa tu email para poder comenzar"
          placeholder="Email"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          enablesReturnKeyAutomatically
          onSubmitEditing={() => void button.current?.onPress()}
        />
      </AutoForm>
      <Button ref={button} testID="auth.requestCode" primary title="Iniciar Sesión" onPress={() => form.current?.submit()} />
    </View>
  );
}
