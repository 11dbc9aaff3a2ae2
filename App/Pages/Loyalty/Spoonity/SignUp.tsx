/*
 * Draws the loyalty program's sign-up: a form, the terms to accept with their documents, and a
 * closing step. The form keeps one document in state, `name` beside `registration`, and the
 * schema-driven fields and the terms boxes edit that same document through `AutoForm`. Submitting
 * stays blocked until both terms are true. On success the `opened` flag picks the way on: inside
 * the checkout's sheet the step changes to the closing one, elsewhere the host's `setOpenModal` is
 * called. The closing step refreshes the customer before it closes the sheet.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { HtmlDocView } from '../../../../adapters/HtmlDocView';
import { Field, WithValue, type FormValue } from '../../../../forms/form';
import { apiURL } from '../../../api/environment';
import { getBuildSettings } from '../../../api/settings';
import { useQuery } from '../../../api/useQuery';
import { AutoForm, ObjectField } from '../../../components/AutoForm';
import { Button } from '../../../components/Button';
import { readableColor } from '../../../components/colorHelpers';
import { Checkbox } from '../../../components/fields/Checkbox';
import { Phone } from '../../../components/fields/Phone';
import { TextField } from '../../../components/fields/TextField';
import { IconButton } from '../../../components/Icon';
import { ModalScreen } from '../../../components/ModalScreen';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useRefetchQueries } from '../../../components/useRefetchQueries';
import { termsStyles } from '../../Terms';
import { DateText } from './DateText';
import { signupSchemaQuery } from './documents';
import { signupFields, type SignupField } from './flow';
import { PREFERENCE_QUERY, useSpoonityTermsAndConditions } from './hooks';
import { ErrorText } from './texts';
import { loyaltyStyles } from './styles';
import type { LoyaltyProfile } from './types';

export const signUpSteps = { FORM: 'form', LAST_STEP: 'last_step' } as const;

/**
 * `key` names the boolean inside `registration` that the box edits, and `termsType` picks the
 * document to load. A further entry here would draw another box without blocking the submit,
 * because the form's starting values and `accepted` name the two keys themselves.
 */
export const loyaltyTermTypes = [
  { key: 'conditionTerms', termsType: 'conditions', text: (label: string) => `Términos y condiciones de uso de ${label}` },
  { key: 'privacyTerms', termsType: 'privacy', text: (label: string) => `Políticas de Privacidad de ${label}` },
] as const;

export const SIGNUP_FAILED = 'Hubo un problema creando la cuenta';

type SignUpProps = {
  loyaltyLabel: string;
  /**
   * Must be true for a success to reach the closing step: `SignUp` hands the form no
   * `setOpenModal`, so the other branch of `onSuccess` has nothing to call.
   */
  opened?: boolean;
  setOpened: (opened: boolean) => void;
  email: string | null | undefined;
  user: LoyaltyProfile | null;
  websiteId: string | null | undefined;
  refetchCustomer: () => Promise<unknown>;
};

/** The checkout's sign-up: the form, then its last step in the same sheet. */
export function SignUp(props: SignUpProps) {
  // The step lives as long as this component is mounted; a new mount starts at the form again.
  const [step, setStep] = useState<string>(signUpSteps.FORM);
  if (step === signUpSteps.LAST_STEP) return <Laststep loyaltyLabel={props.loyaltyLabel} setOpened={props.setOpened} refetchCustomer={props.refetchCustomer} />;
  return <LoyaltySignupForm {...props} setStep={setStep} />;
}

/**
 * The two terms are named because the submit button depends on them; the index signature takes the
 * other values, whose keys come from the schema.
 */
type Registration = { conditionTerms?: boolean; privacyTerms?: boolean; [key: string]: unknown };

/**
 * Serves two kinds of host: one passes `opened` with `setOpened` and `setStep`, the other leaves
 * `opened` out and passes `setOpenModal`. The callbacks are optional, so one left out is simply
 * not called.
 */
type FormProps = {
  email: string | null | undefined;
  user: LoyaltyProfile | null;
  loyaltyLabel: string;
  websiteId: string | null | undefined;
  opened?: boolean;
  setOpened?: (opened: boolean) => void;
  setStep?: (step: string) => void;
  setOpenModal?: (open: boolean) => void;
};

/** The program's sign-up form, bound to the platform's `loyaltySignup`. */
export function LoyaltySignupForm({ email, user, loyaltyLabel, websiteId, opened, setOpened, setStep, setOpenModal }: FormProps) {
  const dark = useIsDarkTheme();
  const refetchQueries = useRefetchQueries();
  // The submit button sits outside `AutoForm`, so it reaches the form's `submit` through this ref.
  const form = useRef<AutoForm>(null);
  // Built once, from the host's props as they first came.
  const [initial] = useState(() => ({
    name: 'spoonity',
    registration: {
      websiteId,
      email,
      firstName: user?.profile?.firstName ?? '',
      lastName: user?.profile?.lastName ?? '',
      phone: user?.phone ?? undefined,
      conditionTerms: false,
      privacyTerms: false,
    },
  }));
  const [doc, setDoc] = useState<FormValue>(initial);
  const [error, setError] = useState<string | null>(null);
  // Read from the user's record, not from the typed value, so typing a number doesn't lock the
  // field halfway. An empty string counts as no phone.
  const phoneEditable = !user?.phone;
  // A document without `registration` falls back to an empty object, which reads as nothing
  // accepted.
  const registration = ((doc as { registration?: Registration }).registration ?? {}) as Registration;
  // The strict comparison makes a missing value count as not accepted. With `conditionTerms` true
  // and `privacyTerms` undefined the result is false and the button stays disabled.
  const accepted = registration.conditionTerms === true && registration.privacyTerms === true;

  // Runs once the mutation has succeeded. The refetch is awaited before moving on, so what comes
  // next is drawn after the new phone has been asked for; a user who already had a phone skips it.
  const onSuccess = async () => {
    // The phone given here is the user's now: the store page's and the checkout's records show it.
    if (phoneEditable) await refetchQueries(['getUserProfile', PREFERENCE_QUERY]);
    // `opened` tells the hosts apart: true swaps the form for the closing step in the same sheet,
    // anything else asks the host to open its own modal.
    if (opened) setStep?.(signUpSteps.LAST_STEP);
    else setOpenModal?.(true);
  };

  return (
    <View style={loyaltyStyles.sides} testID="loyalty.signUp">
      {opened ? <Text style={[loyaltyStyles.title, dark && loyaltyStyles.white]} role="heading" aria-level={2}>{`Programa ${loyaltyLabel}`}</Text> : null}
      <AutoForm ref={form} mutation="loyaltySignup" doc={doc} onChange={setDoc} onSuccess={onSuccess} onError={(failure) => setError(failure.message || SIGNUP_FAILED)}>
        <Field fieldName="registration" type={ObjectField}>
          <SuspenseLoading>
            <Fields phoneEditable={phoneEditable} />
          </SuspenseLoading>
          <WithValue>{(value) => <LoyaltyTerms credentials={value} loyaltyLabel={loyaltyLabel} />}</WithValue>
        </Field>
      </AutoForm>
      <ErrorText text={error} testID="loyalty.signUp.error" />
      <View style={loyaltyStyles.button}>
        <Button primary bold title="Inscribirme" disabled={!accepted} onPress={() => form.current?.submit()} testID="loyalty.signUp.submit" />
      </View>
      {opened ? (
        <View style={loyaltyStyles.button}>
          <Button title="Omitir" onPress={() => setOpened?.(false)} testID="loyalty.signUp.skip" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keyed by the field's `type`. A new type in the sign-up fields needs an entry here, or the lookup
 * gives undefined and the field can't be rendered.
 */
const COMPONENTS = { text: TextField, phone: Phone, date: DateText };

/**
 * Copies over just the settings the field really carries, so an absent one leaves the component's
 * own default in place instead of overriding it with undefined. An empty placeholder still passes,
 * being compared with undefined.
 */
function fieldProps(field: SignupField) {
  const settings: Record<string, unknown> = {};
  if (field.placeholder !== undefined) settings.placeholder = field.placeholder;
  // Tested against false, not for falsiness: a field that says nothing about `editable` must not
  // become read-only.
  if (field.editable === false) settings.editable = false;
  if (field.secure) settings.secureTextEntry = true;
  if (field.keyboardType) settings.keyboardType = field.keyboardType;
  if (field.type !== 'date') settings.smallLabel = true;
  return settings;
}

/** The sign-up's fields as the program's rules say, asked afresh at every showing. */
export function Fields({ phoneEditable = false }: { phoneEditable?: boolean }) {
  // `network-only` skips reading the cache, so a changed rule in the program shows up the next
  // time the form is opened.
  const schema = useQuery<{ spoonitySignupSchema?: { identificationId?: { optional?: boolean | null } | null } | null }>({ query: signupSchemaQuery, fetchPolicy: 'network-only' }).data?.spoonitySignupSchema;
  // Without a schema the list is empty and no field is drawn. The memo also depends on
  // `phoneEditable`, since the phone field is built from it.
  const fields = useMemo(() => (schema ? signupFields({ phoneEditable, schema }) : []), [schema, phoneEditable]);
  return (
    <View testID="loyalty.signUp.fields">
      {fields.map((field) => (
        <Field key={field.key} fieldName={field.key} type={COMPONENTS[field.type]} label={field.label} {...fieldProps(field)} />
      ))}
    </View>
  );
}

/** The two terms to accept, each opening its document. */
export function LoyaltyTerms({ credentials, loyaltyLabel }: { credentials: FormValue | null | undefined; loyaltyLabel: string }) {
  // One sheet serves both documents: `termsType` says which to show and `open` whether to show it.
  const [open, setOpen] = useState(false);
  const [termsType, setTermsType] = useState<string | null>(null);
  // Without a form value there is nothing for the boxes to edit, so no terms are drawn.
  if (!credentials) return null;
  return (
    <View style={styles.terms}>
      {loyaltyTermTypes.map((entry) => (
        <View key={entry.key} style={styles.termRow}>
          <Field fieldName={entry.key} type={Checkbox} label="" accessibilityLabel={entry.text(loyaltyLabel)} testID={`loyalty.signUp.${entry.key}`} bottom />
          <TermLabel
            name={entry.termsType}
            label={entry.text(loyaltyLabel)}
            onPress={(name) => {
              // React batches both updates of this press, so the sheet first renders with the
              // chosen document's type already set.
              setTermsType(name);
              setOpen(true);
            }}
          />
        </View>
      ))}
      {open ? <ShowLoyaltyTerms open={open} setOpen={setOpen} termsType={termsType} /> : null}
    </View>
  );
}

/**
 * Hands `name` back on press, which lets one handler serve both documents. `color` changes the
 * sentence alone; the underlined link keeps the theme's primary colour.
 */
export function TermLabel({ name, label, color, onPress }: { name: string; label: string; color?: string; onPress: (name: string) => void }) {
  const dark = useIsDarkTheme();
  // Both text colours are computed against this background, so it has to follow the theme.
  const surface = dark ? colors.quimbaro.black : colors.white;
  const primary = readableColor(usePrimaryColor().color, surface);
  return (
    <Pressable onPress={() => onPress(name)} style={styles.termLabel} accessibilityRole="link" testID={`loyalty.terms.${name}`}>
      <Text style={[styles.termText, { color: readableColor(color ?? colors.label, surface) }]}>
        He leído y aceptado los <Text style={[styles.termLink, { color: primary }]}>{`${label}.`}</Text>
      </Text>
    </Pressable>
  );
}

/** One terms document in a sheet that only its close button closes; the page sits in its own frame. */
export function ShowLoyaltyTerms({ open, setOpen, termsType }: { open: boolean; setOpen: (open: boolean) => void; termsType: string | null }) {
  const html = useSpoonityTermsAndConditions({ termsType });
  const { color } = usePrimaryColor();
  // Null until the document reports its height. Before that the frame is 480 high and the scroll
  // content has no fixed height; after a report of 900, both are 900.
  const [height, setHeight] = useState<number | null>(null);
  // Comes after the hooks so their order stays the same between renders. `open` remains true in
  // the parent, so the sheet appears once the text is there.
  if (!html) return null;
  return (
    <ModalScreen testID="loyalty.terms.sheet" accessibilityLabel="Términos del programa" isOpen={open} onClosed={() => setOpen(false)} backButtonClose={false} swipeToClose={false} style={termsStyles.modal}>
      <View style={termsStyles.close}>
        <View style={termsStyles.closeIcon}>
          <IconButton testID="loyalty.terms.close" accessibilityLabel="Cerrar" library="custom" name="cross" size={20} color={color} onPress={() => setOpen(false)} />
        </View>
      </View>
      <ScrollView focusable style={termsStyles.webviewContainer} contentContainerStyle={[termsStyles.webviewContentStyle, height ? { height } : null]}>
        <SuspenseLoading>
          <HtmlDocView testID="loyalty.terms.document" title="Términos del programa" html={html} onHeight={setHeight} style={{ height: height ?? 480 }} />
        </SuspenseLoading>
      </ScrollView>
    </ModalScreen>
  );
}

const configuredCheck = getBuildSettings().loyaltyCheckImageURL;
/**
 * Worked out once, when the module loads. A setting that is missing, empty or not a string falls
 * back to the image served beside the API.
 */
const CHECK_IMAGE = typeof configuredCheck === 'string' && configuredCheck !== '' ? configuredCheck : `${apiURL}/images/img-loyalty-check.png`;

/** The checkout's closing step: joined, then back to the purchase. */
export function Laststep({ loyaltyLabel, setOpened, refetchCustomer }: { loyaltyLabel: string; setOpened: (opened: boolean) => void; refetchCustomer: () => Promise<unknown> }) {
  const dark = useIsDarkTheme();
  return (
    <View style={loyaltyStyles.sides} testID="loyalty.lastStep">
      <Text style={[loyaltyStyles.title, dark && loyaltyStyles.white]} role="heading" aria-level={2}>{`Programa ${loyaltyLabel}`}</Text>
      <Image source={{ uri: CHECK_IMAGE }} style={styles.check} contentFit="fill" accessible={false} aria-hidden />
      <Text style={[styles.joined, dark && loyaltyStyles.white]}>¡Ya estás inscrito!</Text>
      <Text style={[styles.next, dark && loyaltyStyles.white]}>¡En tu proceso de pago podrás ver, canjear y/o acumular tus puntos.</Text>
      <View style={loyaltyStyles.button}>
        <Button
          primary
          bold
          title="Continuar compra"
          onPress={async () => {
            // The customer is asked again before the sheet closes, so the checkout behind it can
            // already know the new member. "Omitir" in the form closes without this, as nothing
            // has changed there.
            await refetchCustomer();
            setOpened(false);
          }}
          testID="loyalty.lastStep.continue"
        />
      </View>
    </View>
  );
}

/**
 * The black and label colours here are defaults: the components put the dark theme's white or the
 * computed colour later in the style array, where it wins.
 */
const styles = StyleSheet.create({
  terms: { marginTop: 10 },
  termRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  termLabel: { flex: 1 },
  termText: { ...typography.base, fontSize: 14, color: colors.label },
  termLink: { textDecorationLine: 'underline' },
  check: { width: 72, height: 72, alignSelf: 'center', marginVertical: 15 },
  joined: { ...typography.bould(700), fontSize: 18, textAlign: 'center', color: colors.black },
  next: { ...typography.bould(500), fontSize: 15, textAlign: 'center', color: colors.black, marginTop: 8 },
});
