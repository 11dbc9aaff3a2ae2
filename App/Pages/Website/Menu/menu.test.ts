/*
 * Checks the pure functions behind the menu: the tabs of the categories bar, the brand run marks,
 * the dark background test and the search with its scoring. Small builders make products and
 * categories with just the fields these functions need, so no rendering or network is involved.
 */
import { getCategoryTabs, isDarkBackground } from '../StickyCategoriesBar/getCategoryTabs';
import type { MenuProduct } from '../ProductRow/types';
import { markBrandRuns, type MenuCategory } from './brandRuns';
import { getPoints, searchProducts } from './searchProducts';

/**
 * The three builders cover the availability states apart: stated available, stated unavailable,
 * and no data, which counts as available.
 */
const available = (id: string): MenuProduct => ({ _id: id, availabilityAt: { available: true } });
const unavailable = (id: string): MenuProduct => ({ _id: id, availabilityAt: { available: false } });
const noData = (id: string): MenuProduct => ({ _id: id });
/**
 * The default product is available, so a category survives the availability filter unless a case
 * passes its own list.
 */
const category = (id: string, brand: string | null = null, products: MenuProduct[] = [available(`${id}-p`)]): MenuCategory => ({ _id: id, name: id, brand: brand ? { _id: brand } : null, products });

describe('getCategoryTabs', () => {
  // In the third case categories 1 and 2 share a tab, 3 has no brand and so gets none but closes
  // the run, and 4 opens a new one for the same brand. In the fourth, 3 is dropped first, so 4
  // still belongs to the run of 1.
  it.each([
    ['keeps a category with an available product, or with no availability data', [category('a'), category('b', null, [noData('x')]), category('c', null, [unavailable('y')])], false, ['a', 'b']],
    ['gives every kept category a tab when the website is not multi-brand', [category('a', 'A'), category('b', 'A')], false, ['a', 'b']],
    ['gives one tab per brand run; a brandless category ends the run', [category('1', 'A'), category('2', 'A'), category('3', null), category('4', 'A'), category('5', 'B')], true, ['1', '4', '5']],
    ['drops an unavailable brandless category before the walk, so the run goes on', [category('1', 'A'), category('2', 'A'), category('3', null, [unavailable('z')]), category('4', 'A'), category('5', 'B')], true, ['1', '5']],
  ])('%s', (_label, categories, isMultiBrand, expected) => {
    expect(getCategoryTabs({ items: categories }, { isMultiBrand }).map((c) => c._id)).toEqual(expected);
  });

  it('answers an empty list without categories', () => {
    expect(getCategoryTabs(null, { isMultiBrand: true })).toEqual([]);
    expect(getCategoryTabs({ items: null }, null)).toEqual([]);
  });
});

describe('menu brand runs', () => {
  it('marks a banner for each run start and a divider where a run ends', () => {
    // Category 6 gets no mark because 5 has already closed the run: brandless neighbours share one
    // divider.
    const marks = markBrandRuns([category('1', 'A'), category('2', 'A'), category('3', null), category('4', 'A'), category('5', null), category('6', null)]);
    expect(marks.map((m) => m.mark)).toEqual(['start', null, 'end', 'start', 'end', null]);
  });
});

describe('isDarkBackground', () => {
  // White text has a contrast of about 4.48:1 on #777777 and 4.54:1 on #767676, so this pair sits
  // on either side of the usual 4.5:1 limit.
  it.each([
    // At the brightness rule's edge (186) white text would be unreadable; the kit's contrast
    // check picks the dark accent there.
    ['#BABABA', false],
    ['#BBBBBB', false],
    ['#777777', false],
    ['#767676', true],
    ['#ffffff', false],
    ['#060f25', true],
    ['#B03A2E', true],
  ])('%s → %s', (color, dark) => expect(isDarkBackground(color)).toBe(dark));
});

describe('searchProducts', () => {
  const product = (id: string, name: string, description?: string): MenuProduct => ({ _id: id, name, description: description ?? null });
  // The order of this list is part of the test: the wrap stands before better matches for "pollo",
  // so the results show that points outrank menu order.
  const menu = [
    product('latte', 'Café Latte', 'Espresso con leche'),
    product('wrap', 'Wrap vegetariano', 'Con pollo opcional'),
    product('sandwich', 'Sandwich de pollo', 'Pan ciabatta'),
    product('asado', 'Pollo asado', 'Con papas'),
    product('pizza', 'Pizza', undefined),
    product('picante', 'Salsa picante', 'Para acompañar'),
    product('cazuela', 'Cazuela', 'Con pollo y zapallo'),
  ];
  const ids = (term: string) => searchProducts(menu, term).map((p) => p._id);

  it.each(['CAFÉ', 'café', 'cafe', 'LATTE'])('ignores case and accents: %s', (term) => expect(ids(term)).toEqual(['latte']));

  // The words may match in different fields: "Pollo asado" has "pollo" in its name and "papas" in
  // its description. "Salsa picante" lacks "pollo" in both, so one matching word is not enough.
  it('needs every word', () => {
    expect(ids('pollo picante')).toEqual([]);
    expect(ids('pollo papas')).toEqual(['asado']);
  });

  it('orders by points, ties in menu order', () => {
    // name begins (3 + 3), name holds (3), description alone (1 each, kept in menu order)
    expect(ids('pollo')).toEqual(['asado', 'sandwich', 'wrap', 'cazuela']);
  });

  it('lets empty words match everything: spaces alone give the whole menu in order', () => {
    expect(ids('   ')).toEqual(menu.map((p) => p._id));
    // Trailing spaces, as left while typing, neither remove nor reorder results.
    expect(ids('pollo  ')).toEqual(['asado', 'sandwich', 'wrap', 'cazuela']);
  });

  // A word scores 3 in the name, 3 more when the name begins with it, and 1 in the description. In
  // the last case "pollo" earns 3 + 3 + 1 and "asado" 3, as it is in the name but not at its
  // start: 10 in all.
  it.each([
    [['pollo'], 'Pollo asado', 'Con papas', 6],
    [['pollo'], 'Sandwich de pollo', '', 3],
    [['pollo'], 'Cazuela', 'con pollo', 1],
    [['pollo', 'asado'], 'Pollo asado', 'pollo', 3 + 3 + 1 + 3],
  ])('getPoints(%j) for %s / %s is %d', (words, name, description, points) => {
    expect(getPoints({ _id: 'x', name, description }, words)).toBe(points);
  });
});
