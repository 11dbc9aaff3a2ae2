/*
 * Checks the amounts linePrices works out, then how ItemPrice and the read-only Item draw deleted
 * and out-of-stock lines. Everything is built from one small line fixture that each case
 * overrides.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Item } from './Item';
import { ItemPrice, linePrices } from './ItemPrice';

// Item's module imports the navigation hook, so it is replaced here; the read-only rows under test
// do not call it.
jest.mock('../../../../navigation', () => ({ useScreenNavigation: () => ({ navigate: jest.fn() }) }));

/**
 * The overrides are spread last, so a key passed as undefined replaces the default. The missing
 * real price case relies on this.
 */
const line = (over: Record<string, unknown>) => ({ _id: 'l1', amount: 2, unitPrice: 1000, realPrice: 1000, product: { _id: 'p1', name: 'Empanada' }, ...over });

describe('ItemPrice', () => {
  it.each([
    ['equal prices: one amount', { unitPrice: 1000, realPrice: 1000 }, { price: '$2.000', before: null }],
    ['a discount: the amount and the struck full price', { unitPrice: 800, realPrice: 1000 }, { price: '$1.600', before: '$2.000' }],
    ['no unit price: zero whatever the rest', { unitPrice: null, realPrice: 1000, amount: 5 }, { price: '$0', before: null }],
    ['a missing real price counts as a difference', { unitPrice: 500, realPrice: undefined }, { price: '$1.000', before: '$0' }],
  ])('%s', (_case, over, expected) => {
    // With an amount of 2, a unit price of 800 and a real price of 1000 give 1600 and a struck
    // 2000.
    expect(linePrices(line(over) as never)).toEqual(expected);
  });

  it('strikes the price of a line taken out of an order, still priced by its amount', () => {
    render(<ItemPrice item={line({ deletedAt: '2025-01-01' }) as never} />);
    const price = screen.getByTestId('item.l1.price');
    expect(price).toHaveTextContent('$2.000');
    expect(StyleSheet.flatten(price.props.style).textDecorationLine).toBe('line-through');
  });
});

describe('Item read-only', () => {
  it('shows amount 0 and a struck name for a deleted order line', () => {
    render(<Item readOnly item={line({ deletedAt: '2025-01-01' }) as never} />);
    expect(screen.getByTestId('item.l1.amount')).toHaveTextContent('0');
    expect(StyleSheet.flatten(screen.getByText('Empanada').props.style).textDecorationLine).toBe('line-through');
  });

  // The stock message and the press belong to the editable row, so neither may appear here.
  it('draws an out-of-stock line as a plain row with nothing to press', () => {
    render(<Item readOnly item={line({ isOutOfStock: true, outOfStockMessage: 'Agotado' }) as never} />);
    expect(screen.getByTestId('item.l1.amount')).toHaveTextContent('2');
    expect(screen.queryByText('Agotado')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
