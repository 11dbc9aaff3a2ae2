import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { gql } from '@apollo/client';

import { saveJWT } from '../../api/session';
import { showError } from '../../api/errors';
import { useMutation } from '../../api/useMutate';
import { Button } from '../../components/Button';
import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { typography } from '../../components/theme/typography';

export const loginWithPasswordMutation = gql`
  mutation loginWithPassword($email: String!, $password: String!) {
    loginWithPassword(email: $email, password: $password) {
      token
      refreshToken
    }
  }
`;

type Answer = { loginWithPassword?: { token?: string | null; refreshToken?: string | null } | null };

// Login by e-mail and password; the code, registration and Apple screens come with the login flow.
export function LoginSheet({ onLoggedIn, onClose }: { onLoggedIn: () => void; onClose: () => void }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const login = useMutation<Answer>(loginWithPasswordMutation);

  const submit = async () => {
    try {
      const { loginWithPassword } = await login({ email: email.trim(), password });
      if (!loginWithPassword?.token) return;
      await saveJWT({ token: loginWithPassword.token, refreshToken: loginWithPassword.refreshToken });
      onLoggedIn();
    } catch (error) {
      showError(error);
    }
  };

  return (
    <SafeAreaScrollView testID="auth.sheet" contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      <Text style={typography.title}>Ingresa a tu cuenta</Text>
      <View style={styles.fields}>
        <TextInput
          testID="auth.email"
          style={styles.input}
          placeholder="Email"
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          testID="auth.password"
          style={styles.input}
          placeholder="Contraseña"
          secureTextEntry
          autoComplete="password"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
        />
      </View>
      <Button testID="auth.submit" primary title="Ingresar" onPress={submit} />
      <Button testID="auth.close" title="Cerrar" onPress={onClose} style={styles.close} />
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  fields: { marginVertical: 20 },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 12, marginBottom: 12, fontSize: 16 },
  close: { marginTop: 12 },
});
