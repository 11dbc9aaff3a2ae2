/*
 * Takes a member from credentials to a linked wallet, with side paths for an unverified account
 * and a forgotten password. A successful sign-in yields a session key, which starts a query asking
 * whether the account is validated. If it is, an effect links the wallet; if not, a code step
 * activates the account first and then links it through the same submit function. SetLoyaltyWallet
 * owns the state that decides which step is visible, and the steps report back through the setters
 * they receive. The pieces also work outside the checkout's sheet, where opened is not set.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Field, Form, type FormValue } from '../../../../forms/form';
import { getErrorMessage } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { useQuery } from '../../../api/useQuery';
import { Button } from '../../../components/Button';
import { readableColor } from '../../../components/colorHelpers';
import { TextField } from '../../../components/fields/TextField';
import { Loading } from '../../../components/Loading';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { logger } from '../../../logger';
import { activateUserMutation, recoverPasswordApplyMutation, recoverPasswordVersionQuery, resendVerificationCodeMutation, sendRecoverPasswordMutation, setAuthLoyaltyMutation, verifiedUserQuery } from './documents';
import { useLoyaltyCode } from './hooks';
import { RedeemLoyaltyPoints } from './Redeem';
import { loyaltyStyles as styles } from './styles';
import { ErrorText, Notice } from './texts';
import type { ActiveLoyalty, LoyaltyPreference } from './types';

/**
 * The password is optional because the state starts with the e-mail alone.
 */
type Credentials = { email: string; password?: string };

/** The member branch of the checkout's sheet: the sign-in until the wallet is linked, then the points. */
export function Login({ activeLoyalty, preferences, setOpened, opened, isLoyaltySet, email }: { activeLoyalty: ActiveLoyalty; preferences: LoyaltyPreference; setOpened: (opened: boolean) => void; opened?: boolean; isLoyaltySet: boolean; email: string }) {
  return (
    <View style={styles.block}>
      {isLoyaltySet ? <RedeemLoyaltyPoints preferences={preferences} activeLoyalty={activeLoyalty} setOpened={setOpened} /> : <SetLoyaltyWallet activeLoyalty={activeLoyalty} setOpened={setOpened} opened={opened} email={email} />}
    </View>
  );
}

/**
 * The optional props depend on where this is placed: opened and setOpened belong to the sheet,
 * while setIsInVerification lets a parent outside it learn that the code step has been reached.
 */
export type SetLoyaltyWalletProps = {
  activeLoyalty: ActiveLoyalty;
  email: string;
  opened?: boolean;
  setOpened?: (opened: boolean) => void;
  refetchQueries?: string[];
  setIsInVerification?: (inVerification: boolean) => void;
};

/** Signs the member in to the program and links the wallet, through the code step when needed. */
export function SetLoyaltyWallet({ activeLoyalty, email, opened, setOpened, refetchQueries, setIsInVerification }: SetLoyaltyWalletProps) {
  const dark = useIsDarkTheme();
  const mutate = useMutate();
  // One submit serves both the effect below and the code step, so a linking failure from either
  // arrives in the same walletError.
  const { submit, errorMessage: walletError } = useLoyaltyCode({ refetchQueries });
  const [credentials, setCredentials] = useState<Credentials>({ email });
  // Null until the sign-in succeeds; from then on it drives the validation query and the choice of
  // step.
  const [sessionKey, setSessionKey] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [fillNewPassword, setFillNewPassword] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Left out until there is a key to ask about. The network-only policy avoids taking the answer
  // from the cache, where an account activated since then could still count as unvalidated.
  const verified = useQuery<{ spoonityValidUser?: { isValidated?: boolean | null } | null }>({ query: verifiedUserQuery, variables: { sessionKey }, fetchPolicy: 'network-only', omit: !sessionKey, partial: true });
  // Without a key the answer is held at undefined, whatever data the query may hold.
  const isValidated = sessionKey ? verified.data?.spoonityValidUser?.isValidated : undefined;

  // Once for each new pair of key and validation.
  useEffect(() => {
    // Strictly true: an answer of false belongs to the code step, which links the wallet itself,
    // and a missing answer must not link anything.
    if (!sessionKey || isValidated !== true) return;
    // Shows the loading view instead of the form while linking, so the member cannot sign in again
    // meanwhile. It is cleared whether linking works or not.
    setSaving(true);
    void submit({ code: credentials.email, sessionKey }).finally(() => setSaving(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the e-mail is fixed; a new key or answer links again
  }, [sessionKey, isValidated]);

  // Exchanges the credentials for a session key. An answer without a key leaves the state as it
  // was, so the sign-in form stays. On failure the message goes to the screen and to the log, the
  // latter with the e-mail but without the password.
  const save = async () => {
    if (error) setError(null);
    setLoading(true);
    try {
      const data = await mutate<{ setAuthLoyalty?: string | null }>({ mutation: setAuthLoyaltyMutation, variables: { credentials } });
      if (data.setAuthLoyalty) setSessionKey(data.setAuthLoyalty);
    } catch (failure) {
      const message = getErrorMessage(failure);
      setError(message);
      logger.warn('Error authLoyalty', { email: credentials.email, message });
    } finally {
      setLoading(false);
    }
  };

  // The order of the tests matters: saving hides every step, and a known key comes before the
  // password reset. If the validation query ends without an answer, loading is false and the
  // sign-in returns. It also returns after a failed linking, since the account is validated and
  // saving is over; that is why SignIn receives walletError as well.
  let body;
  // Saving, or asking whether the account is validated.
  if (saving || (sessionKey && isValidated == null && verified.loading)) body = <Loading />;
  else if (sessionKey && isValidated === false) body = <ValidateUser loyaltyAuthenticatedToken={sessionKey} submit={submit} email={credentials.email} setIsInVerification={setIsInVerification} opened={opened} walletError={walletError} />;
  else if (fillNewPassword) body = <SetNewPassword setFillNewPassword={setFillNewPassword} />;
  else
    body = (
      <SignIn
        credentials={credentials}
        setCredentials={setCredentials}
        setFillNewPassword={setFillNewPassword}
        activeLoyalty={activeLoyalty}
        loading={loading}
        save={save}
        opened={opened}
        setOpened={setOpened}
        error={error ?? walletError}
        email={email}
      />
    );

  return (
    <View style={styles.block} testID="loyalty.signIn">
      {opened ? <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>{`Ingresa con tu cuenta ${activeLoyalty.label ?? ''}`}</Text> : null}
      {body}
    </View>
  );
}

type SignInProps = {
  credentials: Credentials;
  setCredentials: (credentials: Credentials) => void;
  setFillNewPassword: (fill: boolean) => void;
  activeLoyalty: ActiveLoyalty;
  loading: boolean;
  save: () => Promise<void>;
  opened?: boolean;
  setOpened?: (opened: boolean) => void;
  error: string | null | undefined;
  email: string;
};

/** E-mail (read-only) and password, the recovery link and "Iniciar sesión"; top-down only in the checkout's sheet. */
export function SignIn({ credentials, setCredentials, setFillNewPassword, activeLoyalty, loading, save, opened, setOpened, error, email }: SignInProps) {
  // Kept as a keyed array because the order depends on where the form is shown: recovery, buttons,
  // error in the sheet, and the reverse elsewhere. The recovery link has its own suspense
  // boundary, so waiting for its version does not hide the password field or the buttons.
  const items = [
    <SuspenseLoading key="recover" height={40}>
      <RecoverPasswordSpoonity activeLoyalty={activeLoyalty} email={email} setFillNewPassword={setFillNewPassword} />
    </SuspenseLoading>,
    <View key="buttons">
      <View style={styles.button}>
        <Button primary bold title="Iniciar sesión" loading={loading} onPress={save} testID="loyalty.signIn.submit" />
      </View>
      {opened ? (
        <View style={styles.button}>
          <Button title="Omitir" onPress={() => setOpened?.(false)} testID="loyalty.signIn.skip" />
        </View>
      ) : null}
    </View>,
    <ErrorText key="error" text={error} testID="loyalty.signIn.error" />,
  ];
  // The e-mail is written back over each form value, so an edit can change the password but not
  // the account. Reversing in place is harmless, as the array is built anew on each render.
  return (
    <View style={styles.sides}>
      <Form state={credentials} onChange={(value: FormValue) => setCredentials({ ...(value as Credentials), email: credentials.email })} useFormTag={false}>
        <Field fieldName="email" type={TextField} label="Correo" placeholder="ejemplo@correo.com" editable={false} smallLabel />
        <Field fieldName="password" type={TextField} label="Contraseña" placeholder="*****" secureTextEntry smallLabel />
      </Form>
      <View testID="loyalty.signIn.column">{opened ? items : items.reverse()}</View>
    </View>
  );
}

/** The account's code step: "Confirmar" activates it and links the wallet; the code can be sent again. */
export function ValidateUser({ loyaltyAuthenticatedToken, submit, email, setIsInVerification, opened, walletError }: { loyaltyAuthenticatedToken: string; submit: (args: { code: string; sessionKey: string }) => Promise<boolean>; email: string; setIsInVerification?: (inVerification: boolean) => void; opened?: boolean; walletError?: string }) {
  const mutate = useMutate();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, because the loading state takes effect at the next render, and a second tap before that
  // would get through. The ref blocks it at once.
  const running = useRef(false);

  // Reports the code step just when shown outside the sheet; undefined counts as outside. The
  // effect sends true and does not send false on leaving, so resetting the flag is up to the
  // parent.
  useEffect(() => {
    if (opened !== true) setIsInVerification?.(true);
  }, [opened, setIsInVerification]);

  // The common frame of confirming and resending: one request at a time across both buttons, the
  // old error cleared first, a failure shown and logged. The lock is released in finally, so a
  // failed request can be repeated.
  const run = async (send: () => Promise<void>, warning: string) => {
    if (running.current) return;
    running.current = true;
    setError(null);
    setLoading(true);
    try {
      await send();
    } catch (failure) {
      const message = getErrorMessage(failure);
      setError(message);
      logger.warn(warning, { message });
    } finally {
      running.current = false;
      setLoading(false);
    }
  };
  const confirm = () =>
    run(async () => {
      const data = await mutate<{ spoonityActivateUser?: boolean | null }>({ mutation: activateUserMutation, variables: { sessionKey: loyaltyAuthenticatedToken, token: code } });
      // Linking waits for a positive activation. It has to be called here because the key is
      // unchanged and nothing in this step asks for the validation again, so the parent's effect
      // would have no reason to run. The "code" it sends is the e-mail, as in that effect, not the
      // typed verification code. A linking failure comes back as walletError.
      if (data.spoonityActivateUser) await submit({ code: email, sessionKey: loyaltyAuthenticatedToken });
    }, 'error validatingUser spoonity');
  const resend = () =>
    run(async () => {
      await mutate({ mutation: resendVerificationCodeMutation, variables: { sessionKey: loyaltyAuthenticatedToken } });
    }, 'error resendingVerificationCode spoonity');

  // A missing form value becomes an empty string, which keeps "Confirmar" disabled. This step's
  // own error takes precedence over the one from linking.
  return (
    <View style={styles.sides} testID="loyalty.verify">
      <Form state={{ verificationCode: code }} onChange={(value: FormValue) => setCode(String((value as { verificationCode?: unknown }).verificationCode ?? ''))} useFormTag={false}>
        <Field fieldName="verificationCode" type={TextField} label="Revisa tu correo electrónico e ingresa el código de verificación" keyboardType="number-pad" smallLabel />
      </Form>
      <View style={styles.button}>
        <Button primary bold title="Confirmar" disabled={!code} loading={loading} onPress={confirm} testID="loyalty.verify.confirm" />
      </View>
      <View style={styles.button}>
        <Button title="Reenviar código de verificación" disabled={loading} onPress={resend} testID="loyalty.verify.resend" />
      </View>
      <ErrorText text={error ?? walletError} testID="loyalty.verify.error" />
    </View>
  );
}

/** "Solicita el código de seguridad": a code typed in the app, or an e-mail, as the program says. */
export function RecoverPasswordSpoonity({ activeLoyalty, email, setFillNewPassword }: { activeLoyalty: ActiveLoyalty; email: string; setFillNewPassword: (fill: boolean) => void }) {
  const mutate = useMutate();
  // Suspends until the version is known: a press before it would take the wrong way.
  const version = useQuery<{ spoonityRecoverPasswordVersion?: string | null }>({ query: recoverPasswordVersionQuery }).data?.spoonityRecoverPasswordVersion;
  // Sending replaces the link with a loading view, so it cannot be pressed twice. Sent matters
  // just for programs without a version, which finish with the e-mail notice.
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const dark = useIsDarkTheme();
  const blue = readableColor(colors.primary, dark ? colors.quimbaro.black : colors.white);

  if (sending) return <Loading height={40} />;
  if (sent && !version) return <Notice text="Te hemos enviado un correo para recuperar tu contraseña" testID="loyalty.recover.sent" />;
  // The same mutation serves both ways; the version decides what follows. With one, the parent
  // switches to the form for code and new password; without one, the notice appears here. A
  // failure is logged and sets neither, so the link comes back and can be pressed again.
  const press = async () => {
    setSending(true);
    try {
      await mutate({ mutation: sendRecoverPasswordMutation, variables: { email } });
      if (version) setFillNewPassword(true);
      else setSent(true);
    } catch (failure) {
      logger.error('error sending recover password spoonity', { loyalty: activeLoyalty.name, email, message: getErrorMessage(failure) });
    } finally {
      setSending(false);
    }
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" testID="loyalty.recover">
      <Text style={[styles.notice, { color: blue }]}>{`Solicita el código de seguridad ${activeLoyalty.label ?? ''}`}</Text>
    </Pressable>
  );
}

/**
 * Shown when the server answers without confirming the change; a request that throws shows its own
 * message instead.
 */
export const RESET_REFUSED = 'Hubo un problema cambiando la contraseña, contacta con el local';

/** A new password with the security code; nothing signs in by itself afterwards. */
export function SetNewPassword({ setFillNewPassword }: { setFillNewPassword: (fill: boolean) => void }) {
  const mutate = useMutate();
  // The field names double as the mutation's variable names, since the whole object is sent as its
  // variables. Renaming one means changing the form and the mutation too.
  const [values, setValues] = useState({ token: '', password: '' });
  const [done, setDone] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const recover = async () => {
    setError(null);
    try {
      const data = await mutate<{ spoonityRecoverPasswordApply?: boolean | null }>({ mutation: recoverPasswordApplyMutation, variables: values });
      if (data.spoonityRecoverPasswordApply) setDone(true);
      else setError(RESET_REFUSED);
    } catch (failure) {
      // Uses || rather than ??, so an empty message also gives way to the general text.
      setError(getErrorMessage(failure) || 'Error recuperando contraseña');
      logger.error('error recover password apply spoonity', { message: getErrorMessage(failure) });
    }
  };

  // Success swaps the fields and "Recuperar" for the notice and leaves "Volver" as the way on. The
  // sign-in then shows the credentials still held by SetLoyaltyWallet, so the member has to type
  // the new password there.
  return (
    <View style={styles.sides} testID="loyalty.reset">
      {done ? null : (
        <Form state={values} onChange={(value: FormValue) => setValues({ token: String((value as typeof values).token ?? ''), password: String((value as typeof values).password ?? '') })} useFormTag={false}>
          <Field fieldName="token" type={TextField} label="Código de verificación" keyboardType="number-pad" smallLabel />
          <Field fieldName="password" type={TextField} label="Nueva contraseña" placeholder="*****" secureTextEntry smallLabel />
        </Form>
      )}
      <ErrorText text={error} testID="loyalty.reset.error" />
      {done ? (
        <Notice text="Contraseña cambiada exitosamente" testID="loyalty.reset.done" />
      ) : (
        <View style={styles.button}>
          <Button primary bold title="Recuperar" disabled={!values.token || !values.password} onPress={recover} testID="loyalty.reset.submit" />
        </View>
      )}
      <View style={styles.button}>
        <Button title="Volver" onPress={() => setFillNewPassword(false)} testID="loyalty.reset.back" />
      </View>
    </View>
  );
}
