/*
 * Renders an order's lines, summary and cash note and reads them back through test ids and visible
 * text. One base order is varied per test through `order()`, and `summary()` reduces the drawn
 * summary to its line keys, so a case can state which lines appear and in what order. The lines
 * and the summary are the checkout's real components, so a change there can fail here.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { OrderInTrack } from '../orderInTrack';
import { OrderResume } from './index';

// The tests render without a navigator, so the hook answers with a stub.
jest.mock('../../../../../navigation', () => ({ useScreenNavigation: () => ({ navigate: jest.fn() }) }));

/**
 * `over` replaces whole fields, so a given `items` takes the place of all three lines. Nothing is
 * recomputed; the base figures agree by hand: 3 × 2000 + 2 × 3000 = 12000 without the removed
 * line, and the fee of 1990 makes 13990.
 */
const order = (over: Partial<OrderInTrack> = {}): OrderInTrack =>
  ({
    _id: 'order-1',
    deliveryType: 'delivery',
    storeId: 'store-1',
    itemsPrice: 12000,
    deliveryFee: 1990,
    tipAmount: 0,
    amountToPay: 13990,
    items: [
      { _id: 'line-1', product: { _id: 'p1', name: 'Empanada de pino' }, amount: 3, unitPrice: 2000, realPrice: 2500, deletedAt: null, description: 'Horneada' },
      { _id: 'line-2', product: { _id: 'p2', name: 'Pebre' }, amount: 1, unitPrice: 1500, realPrice: 1500, deletedAt: '2026-12-01T12:00:00Z' },
      { _id: 'line-3', product: { _id: 'p3', name: 'Mote con huesillo' }, amount: 2, unitPrice: 3000, realPrice: 3000, deletedAt: null },
    ],
    ...over,
  }) as OrderInTrack;

/**
 * The pattern admits a single lower-case word after the prefix, so ids with a further part are
 * left out, and 'checkout.resume.delivery' becomes 'delivery'. The total is dropped because the
 * cases below concern the lines above it.
 */
const summary = () =>
  within(screen.getByTestId('checkout.resume'))
    .queryAllByTestId(/^checkout\.resume\.[a-z]+$/)
    .map((line) => line.props.testID.replace('checkout.resume.', ''))
    .filter((key) => key !== 'total');

describe('OrderResume', () => {
  it('draws every line in the order of the list, read-only, then the order total at once', () => {
    render(<OrderResume order={order()} />);
    // Matches come back in tree order, so comparing the array checks the sequence as well as the
    // names.
    expect(screen.getAllByText(/Empanada de pino|Pebre|Mote con huesillo/).map((t) => t.props.children)).toEqual(['Empanada de pino', 'Pebre', 'Mote con huesillo']);
    // A line removed after ordering counts as none.
    expect(['line-1', 'line-2', 'line-3'].map((id) => screen.getByTestId(`item.${id}.amount`).props.children)).toEqual([3, 0, 2]);
    // Three at the `realPrice` of 2500; the `unitPrice` of 2000 would give 6000.
    expect(screen.getByText('$7.500')).toBeTruthy();
    expect(screen.queryByTestId('item.line-1.edit')).toBeNull();
    expect(screen.queryByTestId('checkout.tip.open')).toBeNull();
    expect(screen.getByTestId('checkout.resume.total').props.children).toBe('$13.990');
  });

  // The expected arrays fix the order too: discounts stand between subtotal and delivery, and the
  // tip comes last. The third case sets 500 of website points and expects no key for them.
  it.each([
    ['a tip of 0 shows no tip line', {}, ['subtotal', 'delivery']],
    ['a tip shows its line', { tipAmount: 1000 }, ['subtotal', 'delivery', 'tip']],
    ['the coupon and platform coins, never the website points', { couponName: 'CASONA10', couponDiscount: 1200, zantoCoinsDiscount: 300, websiteCoinsDiscount: 500 }, ['subtotal', 'coupon', 'zanto', 'delivery']],
    ['pickup: no delivery line', { deliveryType: 'go', deliveryFee: 0 }, ['subtotal']],
  ])('%s', (_case, over, lines) => {
    render(<OrderResume order={order(over as Partial<OrderInTrack>)} />);
    expect(summary()).toEqual(lines);
  });

  it('draws a line’s chosen options and then its note, and a plain line’s note alone', () => {
    render(
      <OrderResume
        order={order({
          items: [
            {
              _id: 'line-1',
              product: { _id: 'p1', name: 'Pastel de choclo' },
              amount: 1,
              unitPrice: 18700,
              realPrice: 19700,
              deletedAt: null,
              description: 'Familiar, 2 x Ensalada chilena',
              descriptionItems: [
                { title: 'Tamaño', selections: ['Familiar'] },
                { title: 'Acompañamientos', selections: ['2 x Ensalada chilena'] },
              ],
              comment: 'Sin cebolla',
            },
            { _id: 'line-2', product: { _id: 'p2', name: 'Empanada de pino' }, amount: 2, unitPrice: 2500, realPrice: 2500, deletedAt: null, description: null, descriptionItems: null, comment: 'Bien doradas' },
            { _id: 'line-3', product: { _id: 'p3', name: 'Pebre' }, amount: 1, unitPrice: 900, realPrice: 900, deletedAt: null, comment: null },
          ],
        })}
      />,
    );
    // `/./` matches every non-empty text, so the array holds all that the line writes, and one
    // text too many fails as surely as a missing one.
    const texts = (id: string) => within(screen.getByTestId(`item.${id}`)).queryAllByText(/./).map((t) => t.props.children);
    // The flat description is absent, as the grouped options take its place. Two prices appear
    // because 18700 and 19700 differ; in line-2 they are equal, leaving one: 2 × 2500 = 5000.
    expect(texts('line-1')).toEqual([1, 'Pastel de choclo', 'Tamaño', '- Familiar', 'Acompañamientos', '- 2 x Ensalada chilena', 'Instrucciones especiales', 'Sin cebolla', '$18.700', '$19.700']);
    expect(texts('line-2')).toEqual([2, 'Empanada de pino', 'Instrucciones especiales', 'Bien doradas', '$5.000']);
    expect(screen.queryByTestId('item.line-3.comment')).toBeNull();
  });

  // The last case carries an amount as well, so it fails if the line depends on the amount alone.
  it.each([
    ['a cash delivery shows the note it is paid with', { paymentType: 'cash', cashAmount: 20000 }, '$20.000'],
    ['cash without an amount: no line', { paymentType: 'cash', cashAmount: null }, null],
    ['another method shows none, whatever amount it carries', { paymentType: 'webpay', cashAmount: 20000 }, null],
  ])('%s', (_case, over, shown) => {
    render(<OrderResume order={order(over)} />);
    // A missing line yields undefined, which `toBe` would not accept for the expected null.
    expect(screen.queryByTestId('orderResume.cashAmount.value')?.props.children ?? null).toBe(shown);
    if (shown) expect(within(screen.getByTestId('orderResume.cashAmount')).getByText('Paga con')).toBeTruthy();
  });

  // The total still reads 13990 because it comes from the order's own amount, not from adding up
  // lines.
  it('an order without lines still shows its summary', () => {
    render(<OrderResume order={order({ items: null })} />);
    expect(screen.getByTestId('checkout.resume.total').props.children).toBe('$13.990');
  });
});
