import { formatNumber } from '../../../../components/formatNumber';
import { getPendingTermsMissing, type TermSignatures } from '../../../Terms';
import type { SubmitPreference } from './getOptions';

export const DELAY_NOTICE = 'Estamos con mucha demanda y puede que nos demoremos en aceptar tu pedido';

const reducedDemandMessage = (preferences: SubmitPreference) => (preferences.reducedDemand?.enabled ? preferences.reducedDemand.message || null : null);

export function isStoreOpenNow(preferences: SubmitPreference): boolean {
  return !!preferences.store?.schedule?.itsOpenNow;
}

/** The pay button waits for the mandatory terms, a calmer kitchen, or a store that takes the order. */
export function isSubmitDisabled(preferences: SubmitPreference, termSignatures: TermSignatures): boolean {
  if (getPendingTermsMissing(termSignatures)) return true;
  if (reducedDemandMessage(preferences)) return true;
  return !isStoreOpenNow(preferences) && !preferences.store?.acceptSchedulingOrders;
}

/** The notices under the pay button, in their order; `closedMessage` is the capacity check's. */
export function getNotices(preferences: SubmitPreference, closedMessage: string | null | undefined): string[] {
  const notices: string[] = [];
  if (!isStoreOpenNow(preferences) && closedMessage) notices.push(closedMessage);
  if (preferences.store?.hasDelayInAcceptingOrders) notices.push(DELAY_NOTICE);
  if (preferences.store?.activeAlertMessage) notices.push(preferences.store.activeAlertMessage);
  const reduced = reducedDemandMessage(preferences);
  if (reduced) notices.push(reduced);
  return notices;
}

/** What the pay button says when the server's total is not the one the customer pressed on. */
export function totalChangedText(amountToPay: number): string {
  return `El total de tu pedido cambió a ${formatNumber(amountToPay, 'money')}. Revisa tu pedido y presiona "Pagar mi pedido" otra vez.`;
}
