/*
 * Shows the pay button with its notices, terms and dialogs, and sends the order. A press runs
 * `submit`, which builds the variables from the latest state and hands them to `placeOrder`
 * together with the setters that show an error or open a dialog. A dialog that finishes calls
 * `submit` again with what it collected, so first tries and repeats share one path. The
 * idempotency key ties these calls together: it tells a repeat of a request already sent from a
 * new one that still needs its total confirmed.
 */
import { useNavigation } from '@react-navigation/native';
import { Suspense, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useUserId } from '../../../../api/session';
import { useMutate } from '../../../../api/useMutate';
import Button from '../../../../components/Button';
import { hasNotch } from '../../../../components/hasNotch';
import { getMissingTerms, getPendingTermsMissing, getTermsFormatted, TermsAndConditions, useUserPendingTerms, type TermSignatures } from '../../../Terms';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import TopModal from '../../../../components/TopModal';
import { useWebsiteId } from '../../../../hooks/appContext';
import { useWebsiteOrderCapacity } from '../../../Website/DeliveryOptions/Closed';
import { useIsPaymentsV3Enabled } from '../Payment/useIsPaymentsV3Enabled';
import { CheckoutDelay } from './CheckoutDelay';
import { ConfirmLoader } from './ConfirmLoader';
import { CVC } from './CVC';
import { getOptions, type SubmitPreference } from './getOptions';
import { OlderThan18 } from './OlderThan18';
import { placeOrder, type VerifyPhoneRequest } from './placeOrder';
import { CreateCard, KushkiCOPSE } from './slots';
import { getNotices, isSubmitDisabled, totalChangedText } from './submitRules';
import { useIdempotencyKey } from './useIdempotencyKey';
import { ValidatePhone } from './ValidatePhone';
import { typography } from '../../../../components/theme/typography';

export { cardPaymentTypes, onlinePaymentTypes } from './paymentTypes';
export { getOptions } from './getOptions';
export { useIdempotencyKey } from './useIdempotencyKey';

/**
 * Without `refetch` the total is not confirmed before paying, and the preference is not read again
 * after the card dialog.
 */
export type SubmitProps = { preferences: SubmitPreference; refetch?: () => unknown };

/**
 * Variables for a single send that override those from the preference, such as a card id the card
 * dialog returned.
 */
type Extra = Record<string, unknown>;

/**
 * Serves as the fallback of several boundaries, so a part that is still loading shows its own wait
 * while the pay button around it stays in place.
 */
function Spinner() {
  return <ActivityIndicator style={styles.spinner} accessibilityLabel="Cargando" />;
}

/** The pay button, what keeps it from paying, and the dialogs an order's refusal opens. */
export function Submit(props: SubmitProps) {
  // The boundary has to sit above `SubmitBlock`: if one of its hooks suspends, a boundary it
  // rendered itself could not catch that.
  return (
    <Suspense fallback={<Spinner />}>
      <SubmitBlock {...props} />
    </Suspense>
  );
}

function SubmitBlock({ preferences, refetch }: SubmitProps) {
  const mutate = useMutate();
  const navigation = useNavigation();
  const dark = useIsDarkTheme();
  const userId = useUserId();
  const screenWebsiteId = useWebsiteId();
  // The preference's own website wins, and the screen's is used only when the preference has none.
  const websiteId = preferences.websiteId ?? screenWebsiteId;
  const usePaymentsV3 = useIsPaymentsV3Enabled();
  const pendingTerms = useUserPendingTerms(userId, websiteId);
  // Built once: an open checkout keeps the terms it started with.
  const [termSignatures, setTermSignatures] = useState<TermSignatures>(() => getMissingTerms(pendingTerms));
  // Taken from the first render and never updated, so the terms stay on screen after the customer
  // accepts them.
  const [hadTerms] = useState(() => termSignatures.size > 0);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [verifyPhone, setVerifyPhone] = useState<VerifyPhoneRequest | null>(null);
  const [createCard, setCreateCard] = useState(false);
  const [cvcOpen, setCVC] = useState(false);
  const [pseOpen, setPSE] = useState(false);
  const [loading, setLoading] = useState(false);
  const { idempotencyKey, regenerateIdempotencyKey } = useIdempotencyKey();

  // Dialogs call back after renders of their own: they reach the latest state through these.
  const latest = useRef({ preferences, termSignatures, pendingTerms, idempotencyKey, usePaymentsV3 });
  latest.current = { preferences, termSignatures, pendingTerms, idempotencyKey, usePaymentsV3 };

  // The key of the last request that went out: a lost answer keeps it, and the next press replays
  // that order as the server made it, whatever the cart holds now.
  const sentKey = useRef<unknown>(null);

  /** The server's total when it is not the one the customer pressed on (another tab changed the cart), as a text that asks again. */
  const totalChange = async (shown: number | null | undefined): Promise<string | null> => {
    // Null means there is nothing to ask again. That is also the answer when no comparison can be
    // made.
    if (!refetch || typeof shown !== 'number') return null;
    // A read that rejects becomes null and so counts as no change: the order goes ahead rather
    // than being held up by it.
    const answer = (await Promise.resolve(refetch()).catch(() => null)) as { data?: { preferences?: SubmitPreference | null } } | null;
    const served = answer?.data?.preferences?.cart?.amountToPay;
    // With 11990 on screen and 12390 served, the text carries the 12390 and the request is held
    // back. Equal totals give null.
    return typeof served === 'number' && served !== shown ? totalChangedText(served) : null;
  };

  const submit = async (extra: Extra = {}, paymentData: Record<string, unknown> = {}) => {
    // Read once, so the preference, terms and key of this send stay the same through the waits
    // below, even if the screen renders again meanwhile.
    const now = latest.current;
    const shownTotal = now.preferences.cart?.amountToPay;
    setErrorMessage(null);
    const { options } = getOptions({ preferences: now.preferences });
    // Order matters in this object. `extra` comes after the options, so a `cardId` from a dialog
    // replaces the preference's, and the fields after it cannot be overridden by it. Without a
    // store `options` is undefined and spreads to nothing.
    const variables: Record<string, unknown> = {
      ...options,
      ...extra,
      idempotencyKey: now.idempotencyKey,
      termSignatures: getTermsFormatted(now.pendingTerms, now.termSignatures),
      paymentData,
      gift: now.preferences.giftOptions,
      usePaymentsV3: now.usePaymentsV3,
    };
    // This payment type needs its form filled in first unless payments v3 is on. The form's
    // `onSubmit` is this same function, and a call that brings payment data passes this check and
    // goes on to the order. Returning here leaves the loading sheet closed and the key unsent.
    if (variables.paymentType === 'kushkiCOPSE' && Object.keys(paymentData).length === 0 && !now.usePaymentsV3) {
      setPSE(true);
      return;
    }
    // The setters are handed over so that `placeOrder` can choose between an error text and a
    // dialog; this component only reacts to the state they change.
    await placeOrder({
      mutate,
      navigation: navigation as never,
      options: variables,
      setErrorMessage,
      setVerifyPhone,
      setCreateCard,
      setCVC,
      setLoading,
      regenerateIdempotencyKey,
      confirmTotal: async () => {
        // A key that already went out may belong to an order the server has made. Its retry skips
        // the comparison, since the cart may have changed since then without that order changing.
        if (sentKey.current === variables.idempotencyKey) return null;
        const change = await totalChange(shownTotal);
        // Marked only when the request is about to go. After a changed total the key stays
        // unmarked, so the next press compares again, this time with whatever total is then on
        // screen.
        if (!change) sentKey.current = variables.idempotencyKey;
        return change;
      },
    });
  };

  const { closedMessage } = useWebsiteOrderCapacity({ deliverAt: preferences.deliverAt, storeId: preferences.storeId, websiteId });
  // Depends on the signatures in state, so it is worked out again each time a term is accepted or
  // withdrawn.
  const disabled = isSubmitDisabled(preferences, termSignatures);
  const notices = getNotices(preferences, closedMessage);
  const showTerms = hadTerms || getPendingTermsMissing(termSignatures);

  return (
    <View style={styles.block} testID="checkout.submitBlock">
      <TopModal
        isOpen={loading}
        testID="checkout.creating"
        accessibilityLabel="Creando tu pedido"
        style={[styles.creating, { marginTop: hasNotch() ? 80 : 40, backgroundColor: dark ? colors.quimbaro.black : colors.grayBg }]}
      >
        <Suspense fallback={<Spinner />}>
          <ConfirmLoader websiteId={websiteId} />
        </Suspense>
      </TopModal>
      {errorMessage ? (
        <Text style={[styles.error, dark && styles.errorDark]} testID="checkout.submit.error">
          {errorMessage}
        </Text>
      ) : null}
      <OlderThan18 preferences={preferences} />
      {showTerms ? (
        <Suspense fallback={<Spinner />}>
          <TermsAndConditions termSignatures={termSignatures} setTermSignatures={setTermSignatures} />
        </Suspense>
      ) : null}
      <Button primary bold testID="checkout.submit" title="Pagar mi pedido" disabled={disabled} loading={loading} onPress={() => submit()} />
      <ValidatePhone
        open={!!verifyPhone}
        askChannel={verifyPhone?.askChannel}
        verificationId={verifyPhone?.verificationId}
        close={() => setVerifyPhone(null)}
        onReady={async () => {
          // The dialog closes before the waiting sheet opens, so the two are not stacked. `submit`
          // reads the key through `latest` and so picks up the one drawn after the refusal that
          // opened this dialog.
          setVerifyPhone(null);
          setLoading(true);
          await submit();
        }}
      />
      <CreateCard
        open={createCard}
        close={() => setCreateCard(false)}
        options={getOptions({ preferences }).options}
        onReady={async (cardId: string | undefined, params: Record<string, unknown>) => {
          setCreateCard(false);
          setLoading(true);
          // A page that saved no card leaves the preference's card as it is.
          await submit(cardId ? { cardId } : {}, params);
          // Runs once the order attempt is over, to bring the preference up to date. Until then
          // the card id travels as an extra, because the preference held here may not know the
          // card yet.
          refetch?.();
        }}
      />
      <CVC
        open={cvcOpen}
        close={() => setCVC(false)}
        onReady={async (cvc) => {
          // The code goes straight into the payment data of this one send and is not put in this
          // component's state.
          setCVC(false);
          setLoading(true);
          await submit({}, { cvc });
        }}
      />
      {/* Mounted with the PSE choice only: it asks the gateway for its banks and the form's schema as it mounts. */}
      {preferences.paymentType === 'kushkiCOPSE' ? (
        <Suspense fallback={<Spinner />}>
          <KushkiCOPSE open={pseOpen} onClose={() => setPSE(false)} onSubmit={submit} />
        </Suspense>
      ) : null}
      {notices.map((message, index) => (
        <CheckoutDelay key={`${index}-${message}`} message={message} testID={`checkout.notice.${index}`} />
      ))}
    </View>
  );
}

/**
 * `error` spreads the typography first so that its own colour and size win; `errorDark` comes
 * later in the style array and replaces only the colour.
 */
const styles = StyleSheet.create({
  block: { padding: 15 },
  creating: {},
  spinner: { margin: 15 },
  error: { ...typography.base, color: colors.red, textAlign: 'center', marginBottom: 12, fontSize: 15 },
  errorDark: { color: '#ff8a80' },
});

export default Submit;
