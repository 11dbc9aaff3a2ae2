/*
 * Logs the user in with a code, given the e-mail and token from the route. The three values are
 * combined into the form's document; the field reports edits through onChange, and a resend swaps
 * the token. A complete code presses the footer button through its ref, and the button's handler
 * submits the form, whose success goes to the shared login handler.
 */
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Field } from '../../../../forms/form';
import { AutoForm } from '../../../components/AutoForm';
import { Button } from '../../../components/Button';
import { SixDigitInput } from '../../../components/fields/SixDigitInput';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { logger } from '../../../logger';
import { navigateBackTo, type ScreenNavigation } from '../../../navigation';
import { useResendLoginCode } from '../../../Root/Auth/useResendLoginCode';
import { OnboardingLayout } from '../shared/OnboardingLayout';
import { onboardingStyles, useOnboardingColors } from '../shared/styles';
import { useOnLogin } from '../shared/useOnLogin';

type Props = { navigation: ScreenNavigation; route: { params?: { email?: string; token?: string } } };

/** Route "CodeLogIn": the six-character code sent to the e-mail, with a resend. */
export default function CodeLogIn({ navigation, route }: Props) {
  // Without the parameter the screen still renders, with an empty e-mail in the text and the form.
  const email = route.params?.email ?? '';
  const colors = useOnboardingColors();
  const form = useRef<AutoForm>(null);
  const button = useRef<Button>(null);
  // Copied from the form so that a rebuilt document still carries it: token "A" with code "12"
  // becomes token "B" with code "12". A cleared code is stored as an empty string, not as the text
  // "undefined".
  const [code, setCode] = useState('');
  // The route's token is only the starting value; later changes to the parameter are ignored, and
  // resending replaces it through setToken.
  const [token, setToken] = useState(route.params?.token ?? '');
  // While a resend runs, the button shows as loading and the resend link has no handler, so it
  // cannot start a second one.
  const { resending: busy, onResend } = useResendLoginCode(email, setToken);
  const onLogin = useOnLogin({ navigation });
  // The typed code survives a new token.
  const doc = useMemo(() => ({ email, token, code }), [email, token, code]);


  // Serves validation and request errors alike; anything that is not an Error is logged as
  // "validation", without its content.
  const logFailure = (failure: unknown) => logger.warn('Onboarding code login failed', { message: failure instanceof Error ? failure.message : 'validation' });

  return (
    <OnboardingLayout
      title="Valida tu ingreso con el código de seguridad"
      description={`Ingresa el código que enviamos a tu correo ${email}.`}
      footer={<Button ref={button} testID="onboarding.code.validate" primary title="Validar código" loading={busy} onPress={() => form.current?.submit()} />}
    >
      <AutoForm ref={form} mutation="loginWithCode" doc={doc} onChange={(next) => setCode(String(next.code ?? ''))} onSuccess={onLogin} onValidationError={logFailure} onError={logFailure}>
        <Field fieldName="code" type={SixDigitInput} onReady={() => void button.current?.onPress()} />
      </AutoForm>
      <View style={onboardingStyles.gap} />
      <View style={onboardingStyles.flex}>
        <Text style={[onboardingStyles.text, { color: colors.text, marginRight: 4 }]}>¿Problemas con el código?</Text>
        <Text style={[onboardingStyles.link, { color: colors.text }]} role="link" onPress={busy ? undefined : () => void onResend()} testID="onboarding.code.resend">
          Enviar nuevo código.
        </Text>
      </View>
      <View style={[onboardingStyles.flex, { marginTop: 10 }]}>
        <Text style={[onboardingStyles.text, { color: colors.text, marginRight: 4 }]}>¿No es tu correo?</Text>
        <TouchableBounce accessibilityRole="link" onPress={() => navigateBackTo(navigation, 'EmailLogIn')} testID="onboarding.code.otherEmail">
          <Text style={[onboardingStyles.link, { color: colors.text }]}>Ingrésalo nuevamente</Text>
        </TouchableBounce>
      </View>
    </OnboardingLayout>
  );
}
