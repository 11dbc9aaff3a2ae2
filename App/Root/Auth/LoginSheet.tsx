import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Field } from '../../../forms/form';
import { saveJWT } from '../../api/session';
import { AutoForm } from '../../components/AutoForm';
import { Button } from '../../components/Button';
import { TextField } from '../../components/fields/TextField';
import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { typography } from '../../components/theme/typography';

type LoginAnswer = { token?: string | null; refreshToken?: string | null } | null;

// Login by e-mail and password; the code, registration and Apple screens come with the login flow.
export function LoginSheet({ onLoggedIn, onClose }: { onLoggedIn: () => void; onClose: () => void }) {
  const form = useRef<AutoForm>(null);
  const submitButton = useRef<Button>(null);

  const onSuccess = async (answer: LoginAnswer) => {
    // Without a token there is no session to keep, and saving nothing would empty the current one.
    if (!answer?.token) return;
    // A failure here reaches the form's error handling and the sheet stays open.
    await saveJWT({ token: answer.token, refreshToken: answer.refreshToken });
    onLoggedIn();
  };

  // Through the button, so the keyboard's submit is refused while a press runs, like a second tap.
  const pressSubmit = () => {
    void submitButton.current?.onPress();
  };

  return (
    <SafeAreaScrollView testID="auth.sheet" contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      <Text style={typography.title} role="heading" aria-level={1}>
        Ingresa a tu cuenta
      </Text>
      <View style={styles.fields}>
        <AutoForm ref={form} mutation="loginWithPassword" onSuccess={onSuccess}>
          <Field
            fieldName="email"
            type={TextField}
            testID="auth.email"
            placeholder="Email"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            keyboardType="email-address"
            returnKeyType="next"
          />
          <Field
            fieldName="password"
            type={TextField}
            testID="auth.password"
            placeholder="Contraseña"
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            onSubmitEditing={pressSubmit}
          />
        </AutoForm>
      </View>
      <Button ref={submitButton} testID="auth.submit" primary title="Ingresar" onPress={() => form.current?.submit()} />
      <Button testID="auth.close" title="Cerrar" onPress={onClose} style={styles.close} />
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  fields: { marginVertical: 20 },
  close: { marginTop: 12 },
});
