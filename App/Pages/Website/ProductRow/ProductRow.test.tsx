/*
 * Checks the product row from its pure price rules up to what is drawn and what a tap does.
 * Navigation is replaced by a mock, while events, number formatting and the stamps run for real.
 * Tests that touch module-wide state, such as the locale or a listener, undo it in a finally block
 * so that a failed assertion does not leak into the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addListener, removeListener } from '../../../events';
import { setCurrentLocale } from '../../../components/formatNumber';
import { ProductRow, priceLine, type MenuProduct } from '.';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock". mockNavigate is read when a row renders, by which time it has
// been assigned.
jest.mock('../../../navigation', () => ({ useScreenNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * Overrides are spread last and replace whole fields: a test that passes its own availabilityAt
 * loses the default prices and discount.
 */
const product = (over: Partial<MenuProduct> = {}): MenuProduct => ({
  _id: 'p1',
  name: 'Pizza Diavola',
  description: 'Picante',
  websiteId: 'w1',
  informativeStamps: [],
  availabilityAt: { basePrice: 10990, finalPrice: 8790, hasDiscount: true, available: true, notAvailableMessage: null },
  isOutOfStock: false,
  ...over,
});

// The mock is shared by the whole file, so without clearing it the not.toHaveBeenCalled checks
// would see taps from earlier tests.
beforeEach(() => mockNavigate.mockClear());

describe('priceLine', () => {
  const at = (availabilityAt: MenuProduct['availabilityAt'], isOutOfStock = false) => ({ availabilityAt, isOutOfStock });
  // The first four inputs also satisfy a later rule, so they pin the order as well as the result:
  // the sold-out one has hidden prices, and the discounted one has a finalPrice that would pass as
  // a plain price.
  it.each([
    ['out of stock, even with prices hidden', at({ available: true, finalPrice: 10 }, true), true, { kind: 'text', text: 'Agotado' }],
    ['unavailable: its message', at({ available: false, notAvailableMessage: 'Desde las 19:00', finalPrice: 10 }), false, { kind: 'text', text: 'Desde las 19:00' }],
    ['prices hidden', at({ available: true, hasDiscount: true, basePrice: 20, finalPrice: 10 }), true, { kind: 'none' }],
    ['discounted', at({ available: true, hasDiscount: true, basePrice: 20, finalPrice: 10 }), false, { kind: 'discount', base: 20, final: 10 }],
    ['a plain price', at({ available: true, finalPrice: 10 }), false, { kind: 'price', final: 10 }],
    ['a price of zero', at({ available: true, finalPrice: 0 }), false, { kind: 'none' }],
  ])('%s', (_label, input, hidePrice, expected) => expect(priceLine(input, hidePrice)).toEqual(expected));
});

describe('ProductRow', () => {
  it('draws the struck base price and the final one in the current money locale', () => {
    const undo = setCurrentLocale('es_MX');
    try {
      render(<ProductRow product={product()} menuId="m1" storeId="s1" />);
      expect(screen.getByTestId('productRow.p1.price.base')).toHaveTextContent('$10,990.00');
      // The outer view holds both prices, so a pattern looks for the final one within the joined
      // text.
      expect(screen.getByTestId('productRow.p1.price')).toHaveTextContent(/\$8,790\.00/);
    } finally {
      undo();
    }
  });

  // Both cases fail isRowShown: the first has no availability at all, the second is unavailable
  // and its empty message counts as none.
  it.each([
    ['without availability', { availabilityAt: null }],
    ['unavailable without a message', { availabilityAt: { available: false, notAvailableMessage: '' } }],
  ])('draws nothing %s', (_label, over) => {
    render(<ProductRow product={product(over)} />);
    expect(screen.queryByTestId('productRow.p1')).toBeNull();
  });

  it('opens the product with its website, menu and store', () => {
    render(<ProductRow product={product()} menuId="m1" storeId="s1" />);
    fireEvent.press(screen.getByTestId('productRow.p1'));
    expect(mockNavigate).toHaveBeenCalledWith('Product', { websiteId: 'w1', productId: 'p1', menuId: 'm1', storeId: 's1' });
  });

  it('with prices hidden, warns the page instead of opening the product', () => {
    const listener = jest.fn();
    // The listener is registered on the app's real event module, so it would outlive this test if
    // it were not removed.
    addListener('hiddenPriceProductOpened', listener);
    try {
      render(<ProductRow product={product()} hidePrice />);
      fireEvent.press(screen.getByTestId('productRow.p1'));
      expect(listener).toHaveBeenCalledWith(expect.objectContaining({ _id: 'p1' }));
      expect(mockNavigate).not.toHaveBeenCalled();
    } finally {
      removeListener('hiddenPriceProductOpened', listener);
    }
  });

  it('a given onPress replaces the opening', () => {
    const onPress = jest.fn();
    render(<ProductRow product={product()} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('productRow.p1'));
    expect(onPress).toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Each case lists the codes sent, the icons expected and the counter text, where null means no
  // counter. Five codes with two drawn leave "+ 3".
  it.each([
    [['VEGAN', 'SPICY', 'KETO', 'HANDMADE', 'RECYCLED'], ['VEGAN', 'SPICY'], '+ 3'],
    [['VEGAN', 'SPICY'], ['VEGAN', 'SPICY'], null],
    // An unknown code is skipped (no crash) but still counted.
    [['NOT_A_STAMP', 'VEGAN', 'KETO'], ['VEGAN'], '+ 1'],
  ])('stamps %j: icons %j and counter %s', (stamps, shown, counter) => {
    render(<ProductRow product={product({ informativeStamps: stamps })} />);
    // Goes through absent codes as well as present ones, which proves that KETO, third in the last
    // case, is cut off and does not move up into the place of the unknown code.
    for (const code of ['VEGAN', 'SPICY', 'KETO', 'HANDMADE', 'RECYCLED', 'NOT_A_STAMP']) {
      expect(!!screen.queryByTestId(`stamps.p1.${code}`)).toBe(shown.includes(code));
    }
    if (counter) expect(screen.getByTestId('stamps.p1.more')).toHaveTextContent(counter);
    else expect(screen.queryByTestId('stamps.p1.more')).toBeNull();
  });
});
