/*
 * Checks an order's money lines, coupon band and item lines on handmade orders, with no platform
 * running. Tables of cases call totalsLines and couponText directly, and the components are then
 * rendered to see that the same words reach the screen.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { PosOrder } from '../fragments';
import { couponText, totalsLines } from './totalsLines';
import { Coupon, PosOrderResume } from '.';

/**
 * The locale alone picks the currency format: 85 reads "$85" under es_CL and "S/ 85.00" under
 * es_PE.
 */
const CLP = { _id: 'web-lacasona', name: 'La Casona', country: { locale: 'es_CL' } };
const PEN = { _id: 'web-andes-lima', name: 'Andes Lima', country: { locale: 'es_PE' } };

/**
 * `over` is spread last, so a case names only the fields it changes. Untouched, the sub-total is
 * 100 - 15 = 85.
 */
const order = (over: Partial<PosOrder>): PosOrder => ({ _id: 'o1', website: CLP, deliveryType: 'delivery', storeId: 'store-1', totalPrice: 100, deliveryFee: 15, amountToPay: 100, ...over });
/**
 * Drops the keys but keeps both bands and their order, so a line in the wrong band or place fails
 * the case.
 */
const lines = (o: PosOrder) => totalsLines(o).map((band) => band.map(({ label, amount }) => [label, amount]));

describe('the money lines', () => {
  // In the tip and coins case, the sub-total is 45.9 - 7.9 = 38.00. The coins are shown as 2.25
  // but not subtracted again, and the total with tip is amountToPay as given, 49.40. A fee of 0 or
  // null reads "Gratis" on a delivery, while a pickup has no delivery line at all.
  it.each([
    ['a delivery without tip, in pesos', {}, [[['Sub-total', '$85'], ['Despacho', '$15']], [['Total', '$100']]]],
    ['the same in soles', { website: PEN }, [[['Sub-total', 'S/ 85.00'], ['Despacho', 'S/ 15.00']], [['Total', 'S/ 100.00']]]],
    [
      'a tip and coins, in soles',
      { website: PEN, totalPrice: 45.9, deliveryFee: 7.9, tipAmount: 3.5, zantoCoinsDiscount: 2.25, amountToPay: 49.4 },
      [
        [['Sub-total', 'S/ 38.00'], ['Descuento Zanto Coins', '- S/ 2.25'], ['Despacho', 'S/ 7.90'], ['Propina', 'S/ 3.50']],
        [['Total', 'S/ 45.90'], ['Total con propina', 'S/ 49.40']],
      ],
    ],
    ['a tip in pesos, thousands apart', { totalPrice: 25980, deliveryFee: 2490, tipAmount: 1500, amountToPay: 27480 }, [[['Sub-total', '$23.490'], ['Despacho', '$2.490'], ['Propina', '$1.500']], [['Total', '$25.980'], ['Total con propina', '$27.480']]]],
    ['free delivery', { deliveryFee: 0 }, [[['Sub-total', '$100'], ['Despacho', 'Gratis']], [['Total', '$100']]]],
    ['a missing fee', { deliveryFee: null }, [[['Sub-total', '$100'], ['Despacho', 'Gratis']], [['Total', '$100']]]],
    ['a pickup', { deliveryType: 'go', deliveryFee: 0 }, [[['Sub-total', '$100']], [['Total', '$100']]]],
    ['a delivery without a store', { storeId: null }, [[['Sub-total', '$85']], [['Total', '$100']]]],
    ['coins and tip of 0', { zantoCoinsDiscount: 0, tipAmount: 0 }, [[['Sub-total', '$85'], ['Despacho', '$15']], [['Total', '$100']]]],
  ])('%s', (_label, over, expected) => {
    expect(lines(order(over as Partial<PosOrder>))).toEqual(expected);
  });
});

describe('the coupon band', () => {
  // The public code decides whether there is a band: without one the text is null, even with a
  // discount. A missing name leaves its place empty, hence the two spaces after "VERANO:".
  it.each([
    ['a named coupon, in pesos', { publicCouponCode: 'Bienvenida', couponName: 'Bienvenida', couponDiscount: 3000 }, 'BIENVENIDA: BIENVENIDA ($3.000)'],
    ['a named coupon, in soles', { website: PEN, publicCouponCode: 'LIMA10', couponName: 'Diez por ciento', couponDiscount: 10.5 }, 'LIMA10: DIEZ POR CIENTO (S/ 10.50)'],
    ['a coupon without its name', { publicCouponCode: 'VERANO', couponName: null, couponDiscount: 1500 }, 'VERANO:  ($1.500)'],
    ['a discount without a public code', { publicCouponCode: null, couponName: 'Interno', couponDiscount: 1500 }, null],
    ['an empty code', { publicCouponCode: '', couponDiscount: 1500 }, null],
  ])('%s', (_label, over, text) => {
    // The text is checked first by itself, then inside the drawn band; a null text must draw no
    // band.
    expect(couponText(order(over as Partial<PosOrder>))).toBe(text);
    render(<Coupon order={order(over as Partial<PosOrder>)} />);
    if (text) expect(within(screen.getByTestId('pos.fullOrder.coupon')).getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('pos.fullOrder.coupon')).toBeNull();
  });
});

describe('the order’s lines', () => {
  // By default a line is 2 units at 34.5, with realPrice equal to unitPrice.
  const line = (_id: string, over: Record<string, unknown> = {}) => ({ _id, product: { _id: `p-${_id}`, name: `Producto ${_id}` }, amount: 2, unitPrice: 34.5, realPrice: 34.5, deletedAt: null, ...over });

  it('draws each line read-only in the order’s currency, then the totals', () => {
    // Line a costs 2 × 34.5 = 69.00, and its higher realPrice gives the earlier price, 2 × 40 =
    // 80.00. Line b has a deletedAt, so its amount is drawn as 0 although it holds 2.
    const items = [line('a', { realPrice: 40, descriptionItems: [{ title: 'Picante', selections: ['Bien picante'] }] }), line('b', { deletedAt: '2027-01-06T12:00:00Z' })];
    render(<PosOrderResume order={order({ website: PEN, items: items as PosOrder['items'] })} />);
    expect(screen.getByTestId('item.a.price').props.children).toBe('S/ 69.00');
    expect(screen.getByTestId('item.a.before').props.children).toBe('S/ 80.00');
    expect(screen.getByText('- Bien picante')).toBeTruthy();
    expect(screen.getByTestId('item.b.amount').props.children).toBe(0);
    // No button anywhere is what shows the lines to be read-only.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('pos.totals.total.amount').props.children).toBe('S/ 100.00');
  });

  it('without lines, shows only the totals', () => {
    render(<PosOrderResume order={order({ items: [] })} />);
    // The pattern matches the test id of any item line, whatever its _id.
    expect(screen.queryByTestId(/^item\./)).toBeNull();
    expect(screen.getByTestId('pos.totals')).toBeTruthy();
  });
});
