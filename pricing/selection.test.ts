/*
 * Checks the selection rules against one small product whose parts depend on each other: the big
 * size offers one sauce, and that sauce offers another. Selections are built by `state`, then run
 * through filtering, the missing check and pricing, which must agree on the same input. Later
 * tests cover stale choices, cart lines saved for an older product, and records lacking prices or
 * entries.
 */
import { filterOptionsState, getFilteredModifiers, getItemState, getMissingModifier, getProductInitialState, type OptionsState, type PricedProduct } from './selection';

/**
 * `requires` lists alternatives: one chosen id from it is enough to offer the option, and an empty
 * list offers it at once.
 */
const opt = (_id: string, price: number | null, requires: string[] = []) => ({ _id, requiresModifierOptionIds: requires, availabilityAt: { menuId: 'm', price, available: true } });

// Size (required), extras (optional), a sauce offered only with the big size.
const product: PricedProduct = {
  _id: 'p',
  websiteId: 'w',
  availabilityAt: { finalPrice: 1000 },
  modifiers: [
    { _id: 'size', name: 'Tamaño', max: 1, options: [opt('small', 0), opt('big', 500)] },
    { _id: 'extras', name: 'Extras', optional: true, options: [opt('egg', 200), opt('free', 0), opt('empty', null), opt('minus', -100)] },
    { _id: 'sauce', name: 'Salsa', options: [opt('aji', 50, ['big']), opt('garlic', 0, ['aji'])] },
  ],
};

/**
 * Holds an entry for each modifier even when nothing is chosen, in product order; repeating an id
 * means taking that option again.
 */
const state = (size: string[], extras: string[] = [], sauce: string[] = [], amount = 1): OptionsState => ({
  modifiers: [
    { modifierId: 'size', optionsIds: size },
    { modifierId: 'extras', optionsIds: extras },
    { modifierId: 'sauce', optionsIds: sauce },
  ],
  comment: null,
  amount,
});

describe('the selection rules shared with the platform', () => {
  // In the third row the unit is 1000 + 200 + 200 - 100 = 1300, with the zero and null prices
  // adding nothing, and three units make 3900.
  it.each([
    // name, selection, shown modifiers, shown sauce options, missing, unit price, price
    ['nothing chosen', state([]), ['size', 'extras'], [], 'size', 1000, 1000],
    ['small: complete without extras', state(['small']), ['size', 'extras'], [], undefined, 1000, 1000],
    ['repeated ids count once per unit, zero, empty and negative prices', state(['small'], ['egg', 'egg', 'free', 'empty', 'minus'], [], 3), ['size', 'extras'], [], undefined, 1300, 3900],
    ['an unknown id adds nothing', state(['small'], ['nope', 'egg']), ['size', 'extras'], [], undefined, 1200, 1200],
    ['big offers the sauce, which is then required', state(['big']), ['size', 'extras', 'sauce'], ['aji'], 'sauce', 1500, 1500],
    ['a chosen option offers the one that requires it', state(['big'], [], ['aji']), ['size', 'extras', 'sauce'], ['aji', 'garlic'], undefined, 1550, 1550],
  ])('%s', (_name, selection, shown, sauceOptions, missing, unitPrice, price) => {
    const filtered = getFilteredModifiers(product.modifiers, selection);
    expect(filtered.map((m) => m._id)).toEqual(shown);
    // `index` is the modifier's place in the product's own list, hidden modifiers included.
    expect(filtered.map((m) => m.index)).toEqual(shown.map((id) => ['size', 'extras', 'sauce'].indexOf(id)));
    expect(filtered.find((m) => m._id === 'sauce')?.options.map((o) => o._id) ?? []).toEqual(sauceOptions);
    const resume = getItemState(selection, product);
    // A hidden modifier is never missing: the sauce is required, yet it counts only once the big
    // size offers it.
    expect(resume.missingModifier?._id).toBe(missing);
    expect(resume).toMatchObject({ unitPrice, price, amount: selection.amount });
  });

  it('filtering drops withdrawn options with every occurrence, and what they offered in turn', () => {
    // Back to small: the sauce and the garlic that the sauce offered both go; the entries keep their places.
    const filtered = filterOptionsState(state(['small'], ['egg', 'egg'], ['aji', 'garlic', 'garlic']), product);
    // One pass is not enough. The first drops "aji", as "big" is not chosen, but keeps "garlic"
    // because "aji" was still chosen when the pass began; the second drops both "garlic" entries.
    expect(filtered.modifiers).toEqual(state(['small'], ['egg', 'egg'], []).modifiers);
    expect(getItemState(filtered, product).price).toBe(1400);
  });

  it('a line of a product that gained and lost modifiers starts with one entry per current modifier', () => {
    const line = { amount: 2, comment: 'sin sal', modifiers: [{ modifierId: 'gone', optionsIds: ['x'] }, { modifierId: 'extras', optionsIds: ['egg', 'egg'] }, { modifierId: 'size', optionsIds: null }] };
    // The product decides the entries and their order: "gone" disappears, "size" with null ids
    // becomes an empty list, and "sauce", which the line never had, is added empty. Repeated ids
    // stay.
    expect(getProductInitialState(product, line)).toEqual({ ...state([], ['egg', 'egg'], [], 2), comment: 'sin sal' });
    expect(getProductInitialState(product, { amount: 1, comment: null })).toEqual(state([]));
    expect(getProductInitialState({ _id: 'bare' }, null)).toEqual({ modifiers: [], comment: null, amount: 1 });
  });

  it('without a price on the menu there is no price, and the highlight card’s reduced record still finds what is missing', () => {
    // No availability gives undefined and not 0, so an unpriced product can't pass for a free one.
    expect(getItemState(state(['small']), { ...product, availabilityAt: null })).toMatchObject({ unitPrice: undefined, price: undefined });
    // An amount of 0 still has a price, since only an undefined unit price leaves it out.
    expect(getItemState({ ...state(['small']), amount: 0 }, product).price).toBe(0);
    const reduced = { _id: 'p', modifiers: [{ _id: 'a', optional: true, options: [{ _id: 'a1' }] }, { _id: 'b', options: [{ _id: 'b1' }] }] };
    // A modifier without an entry in the selection holds 0 ids. "a" is optional and needs none, so
    // the search moves on to "b", which needs one.
    expect(getMissingModifier(reduced, { modifiers: [] })?._id).toBe('b');
    expect(getMissingModifier(reduced, { modifiers: [{ modifierId: 'b', optionsIds: ['b1'] }] })).toBeUndefined();
    // A min binds an optional modifier too.
    const withMin = { _id: 'p', modifiers: [{ _id: 'a', optional: true, min: 2, options: [{ _id: 'a1' }] }] };
    // The need is the larger of `min` and the 0 or 1 set by `optional`, here 2. Ids are counted
    // with repeats, so "a1" once falls short and "a1" twice is enough.
    expect(getMissingModifier(withMin, { modifiers: [{ modifierId: 'a', optionsIds: ['a1'] }] })?._id).toBe('a');
    expect(getMissingModifier(withMin, { modifiers: [{ modifierId: 'a', optionsIds: ['a1', 'a1'] }] })).toBeUndefined();
  });
});
