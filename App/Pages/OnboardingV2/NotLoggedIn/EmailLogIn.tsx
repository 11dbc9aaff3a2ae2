/*
 * Asks for an e-mail and submits it through AutoForm as the requestLoginCode mutation. The typed
 * text lives in doc, and the footer button submits the form through its ref. On success the
 * returned token and the e-mail go to CodeLogIn; the validation code userNotFound sends the e-mail
 * to Register instead. Errors that arrive through onError are logged and shown, and the user stays
 * here.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Field } from '../../../../forms/form';
import type { ValidationErrors } from '../../../../forms/schema';
import { showError } from '../../../api/errors';
import { AutoForm } from '../../../components/AutoForm';
import { Button } from '../../../components/Button';
import { logger } from '../../../logger';
import type { ScreenNavigation } from '../../../navigation';
import { OnboardingLayout } from '../shared/OnboardingLayout';
import { OnboardingTextField } from '../shared/OnboardingTextField';
import { onboardingStyles, useOnboardingColors } from '../shared/styles';

export const EMAIL_PLACEHOLDER = 'nombre@correo.com';


/** Route "EmailLogIn": the e-mail that a code goes to; an unknown one leads to sign-up. */
export default function EmailLogIn({ navigation }: { navigation: ScreenNavigation }) {
  const colors = useOnboardingColors();
  const form = useRef<AutoForm>(null);
  // The keyboard's done key calls the button's onPress through this ref instead of submitting the
  // form itself, so both ways of sending go through Button.
  const button = useRef<Button>(null);
  const [doc, setDoc] = useState<{ email?: string }>({ email: '' });
  // Trims for the next screen's parameters only; the doc handed to AutoForm keeps any surrounding
  // spaces. A missing e-mail counts as empty text.
  const typed = () => (doc.email ?? '').trim();

  const onValidationError = (errors: ValidationErrors) => {
    logger.warn('Onboarding e-mail step refused', { codes: errors });
    // Any other code is logged and leaves the user on this screen, with the doc unchanged.
    if (errors.email === 'userNotFound') navigation.navigate('Register', { email: typed() });
  };

  return (
    <OnboardingLayout
      title="¡Bienvenid@ a nuestra App!"
      description="Nos alegra que la hayas descargado y esperamos que disfrutes navegando por nuestros productos y promociones."
      footer={<Button ref={button} testID="onboarding.email.next" primary title="Siguiente" onPress={() => form.current?.submit()} />}
    >
      <Text style={[onboardingStyles.text, { color: colors.text }]}>Ingresa tu email para comenzar.</Text>
      <View style={onboardingStyles.gap} />
      <AutoForm
        ref={form}
        mutation="requestLoginCode"
        doc={doc}
        onChange={setDoc}
        onSuccess={(token: string) => navigation.navigate('CodeLogIn', { token, email: typed() })}
        onValidationError={onValidationError}
        // Anything but a field's code would leave "Siguiente" dead without a word.
        onError={(error: unknown) => {
          // A thrown value need not be an Error, so anything else is turned into text for the log.
          logger.warn('Onboarding e-mail step failed', { message: error instanceof Error ? error.message : String(error) });
          showError(error);
        }}
      >
        <Field
          fieldName="email"
          type={OnboardingTextField}
          label="Email"
          labelIcon="email"
          placeholder={EMAIL_PLACEHOLDER}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void button.current?.onPress()}
        />
      </AutoForm>
      <View style={onboardingStyles.gap} />
    </OnboardingLayout>
  );
}
