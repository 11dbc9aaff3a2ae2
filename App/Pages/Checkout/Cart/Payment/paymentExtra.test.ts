/*
 * Pins which extra input the checkout asks for with a payment choice: the cash amount, the
 * national id, or nothing (null). The rows vary the payment type, the completion flag, the
 * payments v3 switch and the selected option.
 */
import { paymentExtra } from '.';

describe('paymentExtra', () => {
  // A transfer drops the national id when both v3 flags are true; the sixth row turns the switch
  // off and the id comes back.
  it.each([
    ['cash the store takes', { paymentType: 'cash', mustComplete: false, paymentsV3: false, selected: null }, 'cashAmount'],
    ['a transfer', { paymentType: 'bankTransfer', mustComplete: false, paymentsV3: false, selected: { isAvailableInV3: false } }, 'nationalId'],
    // Read off the preference: a cash choice the delivery filter hides still asks for the amount.
    ['cash with no option selected', { paymentType: 'cash', mustComplete: false, paymentsV3: true, selected: null }, 'cashAmount'],
    ['cash the store no longer takes', { paymentType: 'cash', mustComplete: true, paymentsV3: false, selected: null }, null],
    ['a transfer paid on the gateway page', { paymentType: 'bankTransfer', mustComplete: false, paymentsV3: true, selected: { isAvailableInV3: true } }, null],
    ['the same transfer without payments v3', { paymentType: 'bankTransfer', mustComplete: false, paymentsV3: false, selected: { isAvailableInV3: true } }, 'nationalId'],
    ['a card', { paymentType: 'kushkiCL', mustComplete: false, paymentsV3: false, selected: null }, null],
  ])('%s → %s', (_name, input, expected) => expect(paymentExtra(input)).toBe(expected));
});
