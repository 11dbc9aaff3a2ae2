/*
 * Checks the option rules, the modifier block and the purchase limit, partly through tables of
 * cases on plain functions and partly by pressing buttons in rendered components. The components
 * are controlled and onChange is a mock that feeds nothing back, so each press starts from the
 * props last rendered, not from the result of the press before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Amount, getAmountLimits } from './Amount';
import { getOptionRules, OptionPrice } from './ModifierOption';
import { Modifier } from '.';

describe('option rules', () => {
  // The result of a call keeps its string[] type under the "as const" below, where a bare array
  // literal would become a readonly tuple.
  const ids = (...list: string[]) => list;
  // The tap column names the action to call. An expected null means that nothing changes, which is
  // different from an empty list, a selection that was cleared.
  it.each([
    // modifier max, option max, ids held, option (out of stock), canAdd, disabled, kind, tap, ids after the tap
    [1, null, ids('B'), 'A', false, true, false, 'radio', 'select', ['A']],
    [1, 3, ids('A'), 'A', false, false, false, 'radio', 'select', []],
    [3, 1, ids('A', 'B', 'C'), 'D', false, false, true, 'checkbox', 'toggle', null],
    [3, 1, ids('A', 'B', 'C'), 'A', false, false, false, 'checkbox', 'toggle', ['B', 'C']],
    [null, 2, ids('A', 'A'), 'A', false, false, false, 'count', 'add', null],
    [null, 2, ids('A', 'B', 'A'), 'A', false, false, false, 'count', 'subtract', ['B', 'A']],
    [null, null, ids(), 'A', true, false, true, 'count', 'add', null],
    // A chosen radio option out of stock can still be cleared.
    [1, null, ids('A'), 'A', true, false, false, 'radio', 'select', []],
  ] as const)('modifier max %p, option max %p, holding %p, tapping %p (out of stock %p)', (modifierMax, optionMax, held, option, outOfStock, canAdd, disabled, kind, tap, after) => {
    const rules = getOptionRules({ max: modifierMax }, { _id: option, max: optionMax, isOutOfStock: outOfStock }, [...held]);
    // Compares just these three fields, so the count and the action functions may be present
    // without being listed.
    expect(rules).toMatchObject({ canAdd, disabled, kind });
    expect(rules[tap]()).toEqual(after);
  });

  it('a row draws the badge, the options on the menu and their prices; a tap reports a new list', () => {
    const onChange = jest.fn();
    // Each option allows two units and the modifier below sets no max, so the rows are drawn as
    // counters; that is where the ".add" and ".remove" test ids come from.
    const option = (_id: string, price: number | null, over = {}) => ({ _id, name: _id, max: 2, availabilityAt: { price, available: true }, ...over });
    render(
      <Modifier
        product={{ _id: 'p' }}
        value={['free']}
        onChange={onChange}
        modifier={{ _id: 'm', name: 'Extras', options: [option('free', 0), option('minus', -300), option('plus', 1200), option('gone', 500, { isOutOfStock: true }), option('hidden', 100, { availabilityAt: { price: 100, available: false } })] }}
      />,
    );
    // The modifier leaves optional unset, and anything other than true shows the badge.
    expect(screen.getByText('Obligatorio')).toBeTruthy();
    // An option that is not available is left out altogether, while "gone" is available but out of
    // stock and so keeps its row.
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('- $300')).toBeTruthy();
    expect(screen.getByText('+ $1.200')).toBeTruthy();
    expect(screen.getByText('Agotado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product.option.plus.name'));
    expect(onChange).toHaveBeenLastCalledWith(['free', 'plus']);
    // The value is still the ['free'] given at render, so removing it gives an empty list and not
    // ['plus'].
    fireEvent.press(screen.getByTestId('product.option.free.remove'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    onChange.mockClear();
    // Cleared just before, the mock would record any call made by this press; with no unit held
    // and no stock, the button is disabled.
    fireEvent.press(screen.getByTestId('product.option.gone.add'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a free option shows no price', () => {
    render(<OptionPrice option={{ _id: 'a', availabilityAt: { price: 0 } }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the amount and the purchase limit', () => {
  const product = { _id: 'p', maxPurchaseQuantity: 5 };
  // Builds the preferences from triples of line id, product id and amount. Called without lines,
  // it gives a cart with no items.
  const cart = (...lines: [string, string, number][]) => ({ cart: { items: lines.map(([_id, productId, amount]) => ({ _id, amount, product: { _id: productId } })) } });

  // With a limit of 5, atMax is expected when the counted cart lines alone hold 5, and
  // limitReached when those lines and the amount together come to 5, as in 3 + 2. An edited line
  // is not counted, so 5 of its own units give limitReached but not atMax.
  it.each([
    // lines in the cart, edited line, amount, atMax, limitReached
    ['no line', cart(), null, 4, false, false],
    ['no line, at the limit', cart(), null, 5, false, true],
    ['3 in the cart, amount 2', cart(['l1', 'p', 3]), null, 2, false, true],
    ['3 in the cart, amount 1', cart(['l1', 'p', 3]), null, 1, false, false],
    ['5 in the cart', cart(['l1', 'p', 5]), null, 1, true, true],
    ['two lines add up', cart(['l1', 'p', 2], ['l2', 'p', 3]), null, 1, true, true],
    ['another product does not count', cart(['l1', 'q', 5]), null, 1, false, false],
    // Editing: the line's own units are left out, so a 3-unit line can grow to 5, and a full one stays editable.
    ['editing the 3-unit line at 4', cart(['l1', 'p', 3]), 'l1', 4, false, false],
    ['editing the 5-unit line', cart(['l1', 'p', 5]), 'l1', 5, false, true],
    ['editing beside another line', cart(['l1', 'p', 2], ['l2', 'p', 3]), 'l1', 2, false, true],
  ])('%s', (_name, preferences, cartItemId, amount, atMax, limitReached) => {
    expect(getAmountLimits({ product, preferences, cartItemId, amount })).toMatchObject({ atMax, limitReached });
  });

  it('the stepper stops at 1 and at the limit, and is gone when nothing more fits', () => {
    const onChange = jest.fn();
    // A unit price of 1 keeps the price equal to the amount.
    const resume = (amount: number) => ({ amount, unitPrice: 1, price: amount, missingModifier: undefined });
    const view = render(<Amount value={1} onChange={onChange} resume={resume(1)} product={product} preferences={cart(['l1', 'p', 3])} />);
    fireEvent.press(screen.getByTestId('product.amount.minus'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product.amount.plus'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    onChange.mockClear();
    // The new amount has to be passed in by hand, as a parent would do. With 3 units in the cart,
    // 2 more reach the limit of 5, so the plus no longer reports.
    view.rerender(<Amount value={2} onChange={onChange} resume={resume(2)} product={product} preferences={cart(['l1', 'p', 3])} />);
    fireEvent.press(screen.getByTestId('product.amount.plus'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product.amount.minus'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    view.rerender(<Amount value={1} onChange={onChange} resume={resume(1)} product={product} preferences={cart(['l1', 'p', 5])} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('product.amount')).toBeNull();
  });
});
