import { blend, readableColor } from '../../../../components/colorHelpers';
import { colors } from '../../../../components/theme/colors';
import { isDarkAtLoad } from '../../../../components/theme/scheme';
import type { OrderListItem } from './orderListItem';

export type ChipStatus = { status: string | null | undefined; statusHeader: string | null | undefined };

/** The chip of a card: a failed or missing payment and a reversal read before the server's own state. */
export function getStatusMessage(order: Pick<OrderListItem, 'transaction' | 'trackingStatus'>): ChipStatus {
  const transaction = order.transaction;
  const tracking = order.trackingStatus?.status;
  if (transaction && transaction.status === 'pending' && tracking === 'pending') return { status: 'unpaid', statusHeader: 'No pagado' };
  if ((!transaction || transaction.status === 'error') && tracking === 'pending') return { status: 'cancelled', statusHeader: 'Cancelado' };
  if (transaction && transaction.status === 'reversed' && tracking === 'cancelled') return { status: 'reversed', statusHeader: 'En reversa' };
  return { status: tracking, statusHeader: order.trackingStatus?.statusHeader };
}

// [background, its opacity over the card, text]
const CHIP_COLOURS: Record<string, [string, number, string]> = {
  cancelled: ['#FF0404', 0.05, '#D42323'],
  reversed: ['#F5F9FF', 1, '#5237FA'],
  unpaid: ['#5237FA', 0.05, '#1F69F6'],
  done: ['#00C62B', 0.05, '#00791B'],
};

function chipLook([background, opacity, text]: [string, number, string]) {
  const shown = isDarkAtLoad ? colors.borderGrey : blend(background, colors.white, opacity);
  // The text keeps its hue but is darkened where the tint would leave it short of AA.
  return { backgroundColor: isDarkAtLoad ? colors.borderGrey : opacity === 1 ? background : `rgba(${hexTriplet(background)}, ${opacity})`, color: readableColor(text, shown) };
}

function hexTriplet(hex: string): string {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
}

// Read once, when first loaded: the chips keep the scheme the app started with.
export const orderStatusesStyles: Record<string, { backgroundColor: string; color: string }> = Object.fromEntries(
  Object.entries(CHIP_COLOURS).map(([status, colours]) => [status, chipLook(colours)]),
);
