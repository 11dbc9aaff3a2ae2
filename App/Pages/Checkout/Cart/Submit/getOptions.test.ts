/*
 * Pins down which order variables a checkout preference produces, and how the idempotency key
 * behaves across renders. The option tests start from one preference with its fields filled in and
 * override a few per row, so a null in the result shows that a rule dropped the value. The key
 * tests run the hook by itself and replace only its source of random ids.
 */
import { renderHook, act } from '@testing-library/react-native';

import { getOptions, type SubmitPreference } from './getOptions';
import { cardPaymentTypes, onlinePaymentTypes } from './paymentTypes';
import { useIdempotencyKey } from './useIdempotencyKey';

// Node's generator stands in for the native module. It is required inside the factory because Jest
// hoists this call above the imports, where an imported name would not be ready.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

/**
 * Values that do not belong together are present on purpose: a cash payment that also carries a
 * card, a tip and another method's name. If they were left out, the nulls expected below would
 * prove nothing.
 */
const base: SubmitPreference = {
  _id: 'pref-1',
  websiteId: 'web-1',
  deliveryType: 'delivery',
  menuId: 'menu-1',
  time: 'now',
  channel: 'app',
  paymentType: 'cash',
  cashAmount: 20000,
  nationalId: '12345678-5',
  otherPaymentType: 'Cheque',
  cardId: 'card-1',
  couponCode: 'CASONA10',
  orderParams: { mesa: '4' },
  zantoCoinsToSpend: 100,
  websiteCoinsToSpend: 50,
  address: { _id: 'address-1' },
  store: { _id: 'store-1' },
  cart: { calculatedTipAmount: 990 },
  billingParams: { type: 'receipt' },
};

describe('getOptions', () => {
  it('sends the cash amount, the other method, the tip and the card only where they belong', () => {
    const rows: [string, Partial<SubmitPreference>, Record<string, unknown>][] = [
      ['cash delivery', {}, { paymentType: 'cash', cashAmount: 20000, cardId: null, tipAmount: null, otherPaymentType: null, addressId: 'address-1' }],
      ['cash pickup', { deliveryType: 'go' }, { cashAmount: null, addressId: null, deliveryType: 'go' }],
      ['delivery without an address', { address: null }, { addressId: null }],
      ['other method delivery', { paymentType: 'other' }, { otherPaymentType: 'Cheque', cashAmount: null, tipAmount: null, cardId: null }],
      ['other method pickup', { paymentType: 'other', deliveryType: 'serve' }, { otherPaymentType: null }],
      ['a card type', { paymentType: 'kushkiCL' }, { cardId: 'card-1', tipAmount: 990, cashAmount: null, otherPaymentType: null }],
      ['online without a card', { paymentType: 'webpay' }, { cardId: null, tipAmount: 990 }],
      ['offline, not cash', { paymentType: 'transbank' }, { cardId: null, tipAmount: null, cashAmount: null }],
      ['no payment type yet', { paymentType: null }, { paymentType: null, cardId: null, tipAmount: null, cashAmount: null }],
    ];
    // Each row names only the variables its case is about, and `objectContaining` ignores the
    // rest. For example, 'cash pickup' changes just the delivery type, and both the 20000 in cash
    // and the address turn to null.
    for (const [name, over, expected] of rows) {
      const { options } = getOptions({ preferences: { ...base, ...over } });
      expect([name, options]).toEqual([name, expect.objectContaining(expected)]);
    }
  });

  it('takes every other variable from the preference as it is', () => {
    // Compared as a whole, so an additional variable with a value fails too. The tip is null
    // despite the 990 in the cart because cash is not an online type, and the two coin amounts
    // come out under their `Discount` names.
    expect(getOptions({ preferences: base }).options).toEqual({
      orderParams: { mesa: '4' },
      addressId: 'address-1',
      billing: { type: 'receipt' },
      channel: 'app',
      tipAmount: null,
      storeId: 'store-1',
      menuId: 'menu-1',
      deliveryType: 'delivery',
      time: 'now',
      paymentType: 'cash',
      couponCode: 'CASONA10',
      nationalId: '12345678-5',
      zantoCoinsDiscount: 100,
      websiteCoinsDiscount: 50,
      cashAmount: 20000,
      cardId: null,
      otherPaymentType: null,
    });
  });

  it('gives no options without a store', () => {
    // The result is an empty object, not options full of nulls, so a caller that destructures
    // `options` gets undefined.
    expect(getOptions({ preferences: { ...base, store: null } })).toEqual({});
  });

  it('lists 18 card types and 39 online ones, every card type also paid online', () => {
    // Equal length and set size show that neither list holds a duplicate.
    expect([cardPaymentTypes.length, new Set(cardPaymentTypes).size, onlinePaymentTypes.length, new Set(onlinePaymentTypes).size]).toEqual([18, 18, 39, 39]);
    // `getOptions` looks in the two lists independently, so a card type absent from the online
    // list would send its card but lose its tip.
    expect(cardPaymentTypes.filter((id) => !onlinePaymentTypes.includes(id))).toEqual([]);
  });
});

describe('useIdempotencyKey', () => {
  it('keeps one 32-character key across renders until a new one is drawn', () => {
    const { result, rerender } = renderHook(() => useIdempotencyKey());
    const first = result.current.idempotencyKey;
    // 32 is what a 36-character UUID leaves once its four hyphens are gone.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    rerender({});
    expect(result.current.idempotencyKey).toBe(first);
    // Inside act the new key is rendered before `result.current` is read again. `first` is a plain
    // string and still holds the old one.
    act(() => result.current.regenerateIdempotencyKey());
    expect(result.current.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    expect(result.current.idempotencyKey).not.toBe(first);
  });
});
