import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { AppError, getErrorMessage, normalizeError } from '../../../../api/errors';
import type { MutateFn } from '../../../../api/useMutate';
import { haptic } from '../../../../../adapters/haptic';
import { emitEvent, waitAndFire } from '../../../../events';
import { openOrderTrack } from '../../../links/openOrderTrack';
import { createOrderMutation, type CreatedOrder } from './createOrder';

export type VerifyPhoneRequest = { askChannel: boolean; verificationId?: string };

type Navigation = Parameters<typeof openOrderTrack>[0];

export type PlaceOrderInput = {
  mutate: MutateFn;
  navigation: Navigation;
  options: Record<string, unknown>;
  setErrorMessage: (text: string | null) => void;
  setVerifyPhone: (request: VerifyPhoneRequest | null) => void;
  setCreateCard: (open: boolean) => void;
  setCVC: (open: boolean) => void;
  setLoading: (open: boolean) => void;
  regenerateIdempotencyKey: () => void;
  /** Just before the request: a text when the total the customer saw is no longer the server's, which stops the attempt. */
  confirmTotal?: () => Promise<string | null>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Refusal = {
  matches: (errors: Record<string, unknown>) => boolean;
  text?: string;
  /** Before the dialog opens (or, without one, before the attempt ends). */
  wait?: number;
  then?: (input: PlaceOrderInput, errors: Record<string, unknown>) => void;
};

const is = (key: string, ...codes: string[]) => (errors: Record<string, unknown>) => codes.includes(errors[key] as string);

// The first that matches ends the attempt.
const REFUSALS: Refusal[] = [
  { matches: is('paymentType', 'required'), text: 'Por favor selecciona un medio de pago' },
  { matches: is('cashAmount', 'required'), text: 'Por favor dinos con cuanto vas a pagar para llevar vuelto' },
  { matches: is('nationalId', 'required', 'invalid'), text: 'El número de identificación nacional ingresado es inválido' },
  { matches: is('phone', 'required'), text: 'Por favor guarda tu teléfono, es necesario para llamarte si tenemos dudas' },
  { matches: is('phone', 'requireVerification'), wait: 1000, then: ({ setVerifyPhone }) => setVerifyPhone({ askChannel: false }) },
  {
    matches: is('phone', 'requirePhoneVerification'),
    wait: 1000,
    then: ({ setVerifyPhone }, errors) => setVerifyPhone({ verificationId: errors.verificationId as string, askChannel: true }),
  },
  { matches: is('cardId', 'required'), wait: 1000, then: ({ setCreateCard }) => setCreateCard(true) },
  { matches: is('cvc', 'required'), wait: 500, then: ({ setCVC }) => setCVC(true) },
  { matches: is('cardId', 'cardIncompatibleWithCoupon'), text: 'Tarjeta no compatible con el descuento', wait: 1000 },
  {
    matches: (errors) => Object.keys(errors).some((key) => key.startsWith('orderParams')),
    text: 'Revisa los campos adicionales',
    then: (_, errors) => void emitEvent('orderParamsError', errors),
  },
];

/** Whether the failure came with the server's list of GraphQL errors (an empty list counts). */
function carriesGraphQLErrors(error: unknown): boolean {
  const cause = error instanceof AppError ? error.cause : error;
  if (CombinedGraphQLErrors.is(cause)) return true;
  const record = cause as { graphQLErrors?: unknown; errors?: unknown } | null;
  return typeof record === 'object' && record !== null && (Array.isArray(record.graphQLErrors) || Array.isArray(record.errors));
}

/**
 * One attempt at the order: the sheet, the request, then the tracking page, or the text or
 * dialog that explains the refusal. It never rejects.
 */
export async function placeOrder(input: PlaceOrderInput): Promise<void> {
  const { mutate, navigation, options, setErrorMessage, setLoading, regenerateIdempotencyKey } = input;
  try {
    setLoading(true);
    await wait(1000);
    const changed = await input.confirmTotal?.();
    if (changed) {
      // Nothing was sent: the key stays for the next press.
      haptic('error');
      setErrorMessage(changed);
      setLoading(false);
      return;
    }
    const data = await mutate<{ order: CreatedOrder }>({ mutation: createOrderMutation, variables: { ...options }, refetchQueries: ['pendingTermInfos'] });
    const { order } = data;
    if (!order?._id) throw new Error('El pedido no llegó en la respuesta');
    await wait(600);
    haptic('success');
    setLoading(false);
    await wait(500);
    // Fired before the checkout pops: its listeners run one after another, and one that is
    // still waiting its turn when the screen goes is skipped (the purchase report with it).
    void waitAndFire('startOrderPayment');
    void waitAndFire('updateOrders');
    void waitAndFire('orderCreated', { order });
    if (!order.usePaymentsV3) void openOrderTrack(navigation, { orderId: order._id, payNow: true });
  } catch (raw) {
    // A refusal made nothing, so the next attempt is a new order; a lost answer keeps the key.
    if (carriesGraphQLErrors(raw)) regenerateIdempotencyKey();
    const error = normalizeError(raw);
    const validationErrors = error.graphQLErrors[0]?.validationErrors as Record<string, unknown> | undefined;
    const refusal = validationErrors ? REFUSALS.find((rule) => rule.matches(validationErrors)) : undefined;
    haptic('error');
    if (refusal && validationErrors) {
      if (refusal.text) setErrorMessage(refusal.text);
      setLoading(false);
      if (refusal.wait) await wait(refusal.wait);
      refusal.then?.(input, validationErrors);
      return;
    }
    void emitEvent('createOrderError', error);
    setErrorMessage(getErrorMessage(error));
    setLoading(false);
  }
}
