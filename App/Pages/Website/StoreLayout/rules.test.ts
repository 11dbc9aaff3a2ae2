/*
 * Tests the pure functions behind the store layout with plain values, so no component, context or
 * server is needed. They cover how categories become rows or pairs, how app configuration and
 * business type give a layout and a press behaviour, and which carousel products are kept and in
 * what order.
 */
import { Platform } from 'react-native';

import { cardPairs, categoriesLayoutOf, categoryRows, highlightedBehaviourOf, productEnlister } from './rules';

/**
 * Counts from 1: range(3) is [1, 2, 3].
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('category rows', () => {
  // Android once lost the last eight of a long list: every category is a row, there too.
  it.each([
    ['android', 15],
    ['android', 16],
    ['android', 30],
    ['ios', 16],
  ] as const)('%s: %i categories give as many rows', (os, count) => {
    const original = Platform.OS;
    // configurable has to be true here, or the second defineProperty in the finally block would
    // throw. Restoring there keeps a failed expectation from leaving the wrong platform to the
    // tests that follow.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(categoryRows(range(count))).toEqual(range(count));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('pairs the card grid, the odd last one alone', () => {
    // Five items show the odd end, where slice stops at the array's end and gives [5] rather than
    // a pair with undefined.
    expect(cardPairs(range(5))).toEqual([[1, 2], [3, 4], [5]]);
    expect(cardPairs(range(20))).toHaveLength(10);
    expect(cardPairs([])).toEqual([]);
  });
});

describe('layout and highlight press', () => {
  // A multi-website app gets "list" even when "cards" is configured. In a single app with the
  // categories tab the configured type beats the business type, which decides once that tab is
  // off.
  it.each([
    [{ isMultiApp: true, tabConfig: { categories: true, categoriesType: 'cards' } }, 'store', 'list'],
    [{ isMultiApp: false, tabConfig: { categories: true, categoriesType: '' } }, 'store', 'cards'],
    [{ isMultiApp: false, tabConfig: { categories: true, categoriesType: 'list' } }, 'hardware', 'list'],
    [{ isMultiApp: false, tabConfig: { categories: false } }, 'store', 'list'],
    [{ isMultiApp: false, tabConfig: { categories: false } }, 'hardware', 'cards'],
  ])('%j with business type %s lays out %s', (app, businessType, layout) => {
    expect(categoriesLayoutOf(app, businessType)).toBe(layout);
  });

  // The base passes all the NAVIGATE checks and ends at FOCUS, so each row shows what its override
  // changes. Three websites alone still give FOCUS; that rule also needs the restaurant type.
  const base = { highlightedNavigation: true, websiteCount: 1, appBusinessType: 'store', categoriesTab: true, layout: 'list' };
  it.each([
    [{}, 'FOCUS'],
    [{ highlightedNavigation: false }, 'NAVIGATE'],
    [{ websiteCount: 3, appBusinessType: 'restaurant' }, 'NAVIGATE'],
    [{ websiteCount: 3 }, 'FOCUS'],
    [{ categoriesTab: false, appBusinessType: 'restaurant' }, 'NAVIGATE'],
    [{ categoriesTab: false }, 'FOCUS'],
    [{ layout: 'cards' }, 'NAVIGATE'],
  ])('%j gives %s', (over, behaviour) => {
    expect(highlightedBehaviourOf({ ...base, ...over })).toBe(behaviour);
  });
});

describe('carousel products', () => {
  // Compares with undefined instead of using ??, so that a null passed as out stays null and the
  // unknown stock state can be tested.
  const p = (_id: string, over: { available?: boolean; message?: string | null; out?: boolean | null } = {}) => ({
    _id,
    availabilityAt: { available: over.available ?? true, notAvailableMessage: over.message ?? null },
    isOutOfStock: over.out === undefined ? false : over.out,
  });
  const ids = (list: { _id: string }[]) => list.map((x) => x._id);

  it('puts the ones out of stock last, keeping the order of each group', () => {
    expect(ids(productEnlister([p('A', { out: true }), p('B'), p('C', { out: true }), p('D')], false))).toEqual(['B', 'D', 'A', 'C']);
  });

  it('with the hide flag keeps only those exactly in stock', () => {
    // C has a null stock state, which is not exactly false, so it goes together with A and the
    // null entry.
    expect(ids(productEnlister([p('A', { out: true }), p('B'), p('C', { out: null }), null], true))).toEqual(['B']);
  });

  it('keeps an unavailable product that says why, drops one that does not', () => {
    expect(ids(productEnlister([p('A', { available: false, message: 'Solo los viernes' }), p('B', { available: false }), p('C', { available: false, message: '' })], false))).toEqual(['A']);
    expect(productEnlister(undefined, false)).toEqual([]);
  });
});
