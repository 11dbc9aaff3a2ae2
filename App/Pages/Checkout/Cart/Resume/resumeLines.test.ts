/*
 * Pins down which lines resumeLines yields for a checkout and for a read-only order. The rows call
 * the plain function without rendering, and most vary one field of a shared base, so a failing row
 * points at the rule that changed.
 */
import { resumeLines, type ResumeSource } from '.';

/**
 * The two prices differ on purpose of the checks: 10.000 or 9.000 in a sub-total tells which field
 * was read. amountToPay has no influence on the lines.
 */
const base: ResumeSource = { tipReferencePrice: 10000, itemsPrice: 9000, deliveryType: 'delivery', storeId: 's1', deliveryFee: 1990, amountToPay: 11990 };
/**
 * Reduces each line to label and value; the keys that Resume switches on are not covered here.
 */
const lines = (source: ResumeSource, options: { checkout: boolean; isSingleApp?: boolean; countryCode?: string }) => resumeLines(source, options).map((l) => [l.label, l.value]);

describe('resumeLines', () => {
  // The mixed coupon row also fixes the order: points, coupon, website coins, then delivery. Its
  // coins have no discount set, so 300 comes from the amount to spend.
  it.each([
    ['checkout: sub-total from the reference price and the fee', base, { checkout: true }, [['Sub-total', '$10.000'], ['Despacho', '$1.990']]],
    ['no reference price falls back to the items price', { ...base, tipReferencePrice: 0 }, { checkout: true }, [['Sub-total', '$9.000'], ['Despacho', '$1.990']]],
    ['a free delivery', { ...base, deliveryFee: 0 }, { checkout: true }, [['Sub-total', '$10.000'], ['Despacho', 'Gratis']]],
    ['pickup has no delivery line', { ...base, deliveryType: 'go' }, { checkout: true }, [['Sub-total', '$10.000']]],
    ['delivery without a store has none either', { ...base, storeId: null }, { checkout: true }, [['Sub-total', '$10.000']]],
    ['Peru names the fee', base, { checkout: true, countryCode: 'PE' }, [['Sub-total', '$10.000'], ['Costo de Envío', '$1.990']]],
    ['read-only mode always says Despacho', base, { checkout: false, countryCode: 'PE' }, [['Sub-total', '$10.000'], ['Despacho', '$1.990']]],
    [
      'a coupon, points paid and coins',
      { ...base, couponStatus: { name: 'CASONA10', discount: 1000 }, loyaltyTransactionStatus: { transactionId: 't1', discount: 500 }, websiteCoinsToSpend: 300 },
      { checkout: true, isSingleApp: true },
      [['Sub-total', '$10.000'], ['Pago con puntos', '- $500'], ['Descuentos', '- $1.000'], ['Descuento de Puntos', '- $300'], ['Despacho', '$1.990']],
    ],
    ['a coupon of 0 shows no discount', { ...base, couponStatus: { name: 'X', discount: 0 } }, { checkout: true }, [['Sub-total', '$10.000'], ['Despacho', '$1.990']]],
    ['points paid without a transaction show nothing', { ...base, loyaltyTransactionStatus: { transactionId: null, discount: 500 } }, { checkout: true }, [['Sub-total', '$10.000'], ['Despacho', '$1.990']]],
    ['website coins need a branded app', { ...base, websiteCoinsToSpend: 300 }, { checkout: true, isSingleApp: false }, [['Sub-total', '$10.000'], ['Despacho', '$1.990']]],
    [
      'an order: its coupon, its platform coins and its tip',
      { itemsPrice: 9000, couponName: 'CASONA10', couponDiscount: 900, zantoCoinsDiscount: 200, tipAmount: 500, deliveryType: 'go', storeId: 's1' },
      { checkout: false },
      [['Sub-total', '$9.000'], ['Descuentos', '- $900'], ['Descuento Zanto Coins', '- $200'], ['Propina', '$500']],
    ],
    ['an order with coupon 0 and no tip', { itemsPrice: 9000, couponName: 'X', couponDiscount: 0, tipAmount: 0 }, { checkout: false }, [['Sub-total', '$9.000']]],
    ['website coins never show read-only', { itemsPrice: 9000, websiteCoinsDiscount: 400 }, { checkout: false }, [['Sub-total', '$9.000']]],
  ])('%s', (_case, source, options, expected) => {
    // toEqual compares the whole list, so an extra line, a missing line or a changed order fails
    // the case. That is how the rows about absent lines prove their point.
    expect(lines(source as ResumeSource, options)).toEqual(expected);
  });
});
