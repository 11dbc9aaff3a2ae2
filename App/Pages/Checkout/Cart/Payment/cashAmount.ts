import { fieldType, type FieldSchema } from '../../../../../forms/schema';
import { parseAmount } from '../../../../components/formatNumber';

/** The code of a cash amount that does not pay the order. */
export const CASH_BELOW_TOTAL = 'cashBelowTotal';

/**
 * The cash amount's field: read the way the locale of the website on screen writes money ("20.000"
 * is twenty thousand in Chile), as its amounts are shown, and at least what the customer has to pay.
 */
export function cashAmountField(amountToPay: number | null | undefined): FieldSchema {
  return {
    type: fieldType({
      name: 'cashAmount',
      validate: (value) => (typeof value === 'number' && Number.isFinite(value) ? null : 'notANumber'),
      // A text that is no amount stays unreadable (NaN), so the check above names it.
      clean: (value) => {
        if (typeof value !== 'string') return value;
        if (value.trim() === '') return undefined;
        return parseAmount(value) ?? NaN;
      },
    }),
    label: 'Monto',
    fieldType: 'string',
    fieldOptions: { keyboardType: 'numeric', accessibilityLabel: 'Monto' },
    validate: (value) => (typeof value === 'number' && typeof amountToPay === 'number' && value < amountToPay ? CASH_BELOW_TOTAL : null),
  };
}
