/*
 * Collects an e-mail and a name and creates the account through `createUser`. The form's document
 * lives here in state, and each change passes through `onChange`, which either stores it or gives
 * the e-mail back to the parent to leave the step. The button and the keyboard's submit on the
 * last name share one path to the form.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Field } from '../../../forms/form';
import type { FormValue } from '../../../forms/form';
import { AutoForm } from '../../components/AutoForm';
import { Button } from '../../components/Button';
import { authStyles, useAuthColors } from './styles';
import { TextInputField } from './TextInputField';
import type { OnLogin } from './types';

export type RegisterUserProps = { email: string; setEmail: (email: string) => void; onSuccess: OnLogin };

/** Sign-up for an e-mail without an account; shortening the e-mail goes back to the e-mail step. */
export function RegisterUser({ email, setEmail, onSuccess }: RegisterUserProps) {
  const colors = useAuthColors();
  const form = useRef<AutoForm>(null);
  const button = useRef<Button>(null);
  // The e-mail prop fills the field at mount only. `profile` starts as an empty object to hold the
  // nested first and last name.
  const [doc, setDoc] = useState<FormValue>({ email, profile: {} });

  const onChange = (next: FormValue) => {
    const typed = typeof next.email === 'string' ? next.email : '';
    // Measured against the e-mail the step opened with, not the previous keystroke: 13 characters
    // cut to 12 leaves, while a longer address or a changed letter of equal length stays and is
    // stored. Name changes keep the length and pass too.
    if (typed.length < email.length) {
      setEmail('');
      return;
    }
    setDoc(next);
  };

  return (
    <View>
      <AutoForm ref={form} mutation="createUser" doc={doc} onChange={onChange} onSuccess={onSuccess}>
        <Field
          fieldName="email"
          type={TextInputField}
          colors={colors}
          testID="auth.register.email"
          label="Email"
          placeholder="Email"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
        />
        <View style={authStyles.gap} />
        <View style={authStyles.row}>
          <View style={authStyles.half}>
            <Field fieldName="profile.firstName" type={TextInputField} colors={colors} testID="auth.register.firstName" label="Nombre" placeholder="Tu nombre" returnKeyType="next" />
          </View>
          <View style={authStyles.halfGap} />
          <View style={authStyles.half}>
            <Field
              fieldName="profile.lastName"
              type={TextInputField}
              colors={colors}
              testID="auth.register.lastName"
              label="Apellido"
              placeholder="Tu apellido"
              returnKeyType="next"
              onSubmitEditing={() => void button.current?.onPress()}
            />
          </View>
        </View>
      </AutoForm>
      <View style={authStyles.gap} />
      <Button ref={button} testID="auth.register.submit" primary title="Entrar" onPress={() => form.current?.submit()} />
    </View>
  );
}
