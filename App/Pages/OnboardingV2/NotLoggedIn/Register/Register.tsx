/*
 * Collects a new customer's e-mail, names, phone and ticked terms, and sends them in one
 * registerAndSignTerms mutation. Typed fields live in doc and ticks in localSignatures; the two
 * are joined into the document that AutoForm submits. The pending terms come from a query on the
 * route's e-mail, and the submit button stays disabled while a mandatory one with a checkbox is
 * unticked. A successful answer goes to onLogin, and an error about the e-mail unlocks that field
 * for correction.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { Field } from '../../../../../forms/form';
import type { ValidationErrors } from '../../../../../forms/schema';
import { graphQLErrorsOf, showError } from '../../../../api/errors';
import { AutoForm } from '../../../../components/AutoForm';
import { Br } from '../../../../components/Br';
import { Button } from '../../../../components/Button';
import type { TermSignatureInput } from '../../../Terms/terms';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { useWebsiteId } from '../../../../hooks/appContext';
import { logger } from '../../../../logger';
import { navigateBackTo, type ScreenNavigation } from '../../../../navigation';
import { OnboardingLayout } from '../../shared/OnboardingLayout';
import { OnboardingTextField } from '../../shared/OnboardingTextField';
import { onboardingStyles, useOnboardingColors } from '../../shared/styles';
import { useOnLogin } from '../../shared/useOnLogin';
import { EMAIL_PLACEHOLDER } from '../EmailLogIn';
import { PhoneField } from './PhoneField';
import { SignTerms } from './SignTerms';
import { useSignedTermsInfo } from './useSignedTermsInfo';

type Profile = { firstName?: string; lastName?: string };
/**
 * The part of the submitted document kept in doc; the signatures are left out because they have
 * their own state.
 */
type RegisterDoc = { email?: string; profile?: Profile; phone?: string; websiteId?: string | null };
type Props = { navigation: ScreenNavigation; route: { params?: { email?: string } } };

/** Route "Register": a new customer's data and the terms to sign, sent together. */
export default function Register({ navigation, route }: Props) {
  // Opening the route without parameters is allowed and gives an empty e-mail, which leaves the
  // field editable from the start.
  const routeEmail = route.params?.email ?? '';
  const websiteId = useWebsiteId();
  const colors = useOnboardingColors();
  const form = useRef<AutoForm>(null);
  // These two refs carry the keyboard's next key from first name to last name and from there to
  // the phone.
  const lastName = useRef<TextInput | null>(null);
  const phone = useRef<TextInput | null>(null);
  // An e-mail brought by the route starts locked, since the pending terms were asked for that
  // address; openEmail unlocks it when the server objects to it.
  const [editable, setEditable] = useState(!routeEmail);
  // Also part of the e-mail field's key: turning it true remounts the field, which is needed
  // because autoFocus takes effect only on mount.
  const [focusEmail, setFocusEmail] = useState(false);
  const [localSignatures, setLocalSignatures] = useState<TermSignatureInput[]>([]);
  // The initial values are read on the first render only. Later, the form's onChange copies back
  // just email, profile and phone, so websiteId survives and the termSignatures merged into the
  // form's document do not leak into this state.
  const [doc, setDoc] = useState<RegisterDoc>({ email: routeEmail, profile: {}, websiteId });
  // The query keeps the route's e-mail: editing the field asks nothing again.
  const { missingSignatures, pendingTermInfos } = useSignedTermsInfo({ email: routeEmail, localSignatures });
  const onLogin = useOnLogin({ navigation });
  // Memoized so that AutoForm gets a new document only when a field or a tick changes, not on each
  // render.
  const sent = useMemo(() => ({ ...doc, termSignatures: localSignatures }), [doc, localSignatures]);

  // Both states change together: focusing a field that was still locked would not let the user
  // type.
  const openEmail = () => {
    setEditable(true);
    setFocusEmail(true);
  };
  const onValidationError = (errors: ValidationErrors) => {
    // Errors on other fields leave the e-mail locked.
    if (errors.email) openEmail();
  };
  const onError = (error: unknown) => {
    logger.warn('Registration failed', { message: error instanceof Error ? error.message : String(error) });
    // The server may name the e-mail in a field error or only in its message, so both are looked
    // at. The message test ignores case: "Email already used" matches, "Invalid phone" does not.
    // The error is shown either way.
    if (graphQLErrorsOf(error).some((entry) => entry.validationErrors?.email || /email/i.test(entry.message ?? ''))) openEmail();
    showError(error);
  };

  return (
    <OnboardingLayout
      title="Genial, queda poco"
      description="Solo un par de datos y estarás listo."
      footer={<Button testID="register.next" primary title="Siguiente" disabled={missingSignatures} onPress={() => form.current?.submit()} />}
    >
      <AutoForm
        ref={form}
        mutation="registerAndSignTerms"
        doc={sent}
        onChange={(next: RegisterDoc) => setDoc((previous) => ({ ...previous, email: next.email, profile: next.profile, phone: next.phone }))}
        onSuccess={onLogin}
        onValidationError={onValidationError}
        onError={onError}
      >
        <Field
          key={focusEmail ? 'email-focused' : 'email'}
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
          returnKeyType="next"
          editable={editable}
          autoFocus={focusEmail}
        />
        <View style={[onboardingStyles.flex, styles.row]}>
          <Text style={[onboardingStyles.text, { color: colors.text, marginRight: 4 }]}>¿No es tu correo?</Text>
          <TouchableBounce accessibilityRole="link" onPress={() => navigateBackTo(navigation, 'EmailLogIn')} testID="register.otherEmail">
            <Text style={[onboardingStyles.link, { color: colors.text }]}>Ingrésalo nuevamente</Text>
          </TouchableBounce>
        </View>
        <View style={styles.names}>
          <Field
            fieldName="profile.firstName"
            type={OnboardingTextField}
            label="Nombre"
            labelIcon="account"
            placeholder="Tu nombre"
            autoCapitalize="words"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => lastName.current?.focus()}
          />
          <View style={styles.between} />
          <Field
            fieldName="profile.lastName"
            type={OnboardingTextField}
            label="Apellido"
            placeholder="Tu apellido"
            autoCapitalize="words"
            returnKeyType="next"
            inputRef={lastName}
            blurOnSubmit={false}
            onSubmitEditing={() => phone.current?.focus()}
          />
        </View>
        <Field fieldName="phone" type={PhoneField} label="Teléfono" labelIcon="phone" placeholder="999999999" returnKeyType="done" enablesReturnKeyAutomatically inputRef={phone} />
        <Br />
        <SignTerms termInfos={pendingTermInfos} termSignatures={localSignatures} setTermSignatures={setLocalSignatures} />
      </AutoForm>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8, marginBottom: 12 },
  names: { flexDirection: 'row', marginBottom: 12 },
  between: { width: 12 },
});
