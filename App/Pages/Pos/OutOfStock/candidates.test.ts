import type { PosStoreOption } from '../Stores/usePosStores';
import { allSelected, buildCandidates, effectiveSelection, filterCandidates, toggled, type OutOfStockCandidate } from './candidates';
import type { OutOfStockItem, ProductsAndOptions } from './documents';

/**
 * Centro and Condes share a website while Café has its own, so a case can tell "another store of
 * the same website" from "another website".
 */
const CENTRO: PosStoreOption = { value: 's-centro', label: 'La Casona: Centro', websiteId: 'w-casona' };
const CONDES: PosStoreOption = { value: 's-condes', label: 'La Casona: Las Condes', websiteId: 'w-casona' };
const CAFE: PosStoreOption = { value: 's-cafe', label: 'Andes: Café', websiteId: 'w-andes' };

/**
 * The descriptions cover text, an empty string and null, since the filter must search a product by
 * name alone when it has no description. Accented names are there for the accentless searches.
 */
const CATALOG: ProductsAndOptions = {
  products: {
    _id: 'p',
    items: [
      { _id: 'p-pastel', name: 'Pastel de choclo', description: 'Receta de la casa', websiteId: 'w-casona' },
      { _id: 'p-cafe', name: 'Café de grano', description: '', websiteId: 'w-casona' },
      { _id: 'p-mote', name: 'Mote con huesillo', description: null, websiteId: 'w-casona' },
      { _id: 'p-kuchen', name: 'Kuchen', description: 'Porción', websiteId: 'w-andes' },
    ],
  },
  modifierOptions: [
    { _id: 'o-azucar', internalName: 'Azúcar rubia', websiteId: 'w-casona', modifiers: [{ _id: 'm-cafe', internalName: 'Endulzante del café' }, { _id: 'm-te', internalName: 'Endulzante del té' }] },
    { _id: 'o-queso', internalName: 'Queso', websiteId: 'w-casona', modifiers: [{ _id: 'm-agregados', internalName: 'Agregados' }] },
    // A product and an option of the same name in one store.
    { _id: 'o-pastel', internalName: 'Pastel de choclo', websiteId: 'w-casona', modifiers: [] },
  ],
};

/**
 * Maps each selected id to the website of its first matching option; an id with no option gets no
 * entry. The options list itself is passed on untouched, so with CAFE listed twice the map has one
 * key but storesOf still returns two entries, which gives two rows per candidate.
 */
const stores = (options: PosStoreOption[], selected: string[]) => ({
  options,
  storesWebsitesIds: Object.fromEntries(selected.flatMap((id) => options.filter((o) => o.value === id).slice(0, 1).map((o) => [id, o.websiteId]))),
});
const rows = (candidates: OutOfStockCandidate[]) => candidates.map((c) => `${c.name} @${c.storeId}`);
/**
 * The id is built from whichever of the two ids is given; buildCandidates reads only productId,
 * modifierOptionId and storeId.
 */
const out = (over: Partial<OutOfStockItem>): OutOfStockItem => ({ _id: `x-${over.productId ?? over.modifierOptionId}`, ...over });

describe('the candidates of the selected stores', () => {
  it.each([
    [
      'one store: its website’s products and options, sorted by name and store; the product first of two same names',
      [CENTRO, CONDES, CAFE],
      ['s-centro'],
      [],
      ['Azúcar rubia @s-centro', 'Café de grano @s-centro', 'Mote con huesillo @s-centro', 'Pastel de choclo @s-centro', 'Pastel de choclo @s-centro', 'Queso @s-centro'],
    ],
    [
      'two stores of one website: each once per store; the unselected website gives nothing',
      [CENTRO, CONDES, CAFE],
      ['s-condes', 's-centro'],
      [],
      [
        'Azúcar rubia @s-centro',
        'Azúcar rubia @s-condes',
        'Café de grano @s-centro',
        'Café de grano @s-condes',
        'Mote con huesillo @s-centro',
        'Mote con huesillo @s-condes',
        'Pastel de choclo @s-centro',
        'Pastel de choclo @s-centro',
        'Pastel de choclo @s-condes',
        'Pastel de choclo @s-condes',
        'Queso @s-centro',
        'Queso @s-condes',
      ],
    ],
    [
      'already out of stock in one of the two: only the other store’s row',
      [CENTRO, CONDES],
      ['s-centro', 's-condes'],
      [out({ productId: 'p-cafe', storeId: 's-centro' }), out({ modifierOptionId: 'o-queso', storeId: 's-condes' }), out({ productId: 'p-mote', storeId: 's-cafe' })],
      [
        'Azúcar rubia @s-centro',
        'Azúcar rubia @s-condes',
        'Café de grano @s-condes',
        'Mote con huesillo @s-centro',
        'Mote con huesillo @s-condes',
        'Pastel de choclo @s-centro',
        'Pastel de choclo @s-centro',
        'Pastel de choclo @s-condes',
        'Pastel de choclo @s-condes',
        'Queso @s-centro',
      ],
    ],
    [
      'a store twice among the options: every candidate twice',
      [CAFE, CAFE],
      ['s-cafe'],
      [],
      ['Kuchen @s-cafe', 'Kuchen @s-cafe'],
    ],
    ['a selected store without an option: nothing', [CENTRO], ['s-gone'], [], []],
  ] as const)('%s', (_label, options, selected, outOfStock, expected) => {
    // The table is `as const`, so its arrays are readonly and are spread into fresh mutable ones.
    // In the third case the mark on p-mote belongs to s-cafe: its key "p-mote|s-cafe" matches no
    // candidate, so both Mote rows stay.
    expect(rows(buildCandidates(CATALOG, [...outOfStock], stores([...options], [...selected])))).toEqual(expected);
  });

  it('builds each kind with its own fields, no modifier, and options described by every modifier holding them', () => {
    const candidates = buildCandidates(CATALOG, [], stores([CENTRO], ['s-centro']));
    // toEqual treats an undefined property as absent, so the missing modifierOptionId and key of a
    // product need no mention.
    expect(candidates.find((c) => c.productId === 'p-cafe')).toEqual({ type: 'product', productId: 'p-cafe', name: 'Café de grano', description: '', storeId: 's-centro', storeName: 'La Casona: Centro', websiteId: 'w-casona' });
    // The names of both modifiers are joined with ", " after "Modificador en ", which is also what
    // lets the filter find an option through its modifiers.
    expect(candidates.find((c) => c.modifierOptionId === 'o-azucar')).toEqual({
      type: 'modifier',
      modifierOptionId: 'o-azucar',
      key: 'o-azucar',
      name: 'Azúcar rubia',
      description: 'Modificador en Endulzante del café, Endulzante del té',
      storeId: 's-centro',
      storeName: 'La Casona: Centro',
      websiteId: 'w-casona',
    });
  });

  it('has none before an answer, and an answer without products or options gives none of that kind', () => {
    // Without an answer both loops run over an empty list; the next check nulls only the products,
    // which must leave the options unaffected.
    expect(buildCandidates(undefined, [], stores([CENTRO], ['s-centro']))).toEqual([]);
    expect(rows(buildCandidates({ products: null, modifierOptions: CATALOG.modifierOptions }, [], stores([CENTRO], ['s-centro'])))).toEqual(['Azúcar rubia @s-centro', 'Pastel de choclo @s-centro', 'Queso @s-centro']);
  });
});

describe('the filter', () => {
  // Six candidates in each of two stores, twelve in all, shared by the cases below; none of them
  // may reorder or change this array.
  const all = buildCandidates(CATALOG, [], stores([CENTRO, CONDES], ['s-centro', 's-condes']));
  it.each([
    ['an accentless word finds the accented name', 'cafe', undefined, ['Café de grano @s-centro', 'Café de grano @s-condes', 'Azúcar rubia @s-centro', 'Azúcar rubia @s-condes']],
    ['the word Modificador, in any case: every option, no product', 'MODIFICADOR', 's-centro', ['Azúcar rubia @s-centro', 'Pastel de choclo @s-centro', 'Queso @s-centro']],
    ['the name of either modifier holding an option', 'endulzante del te', 's-condes', ['Azúcar rubia @s-condes']],
    ['a product’s description', 'receta', 's-centro', ['Pastel de choclo @s-centro']],
    ['an empty description: found by its name', 'de grano', 's-centro', ['Café de grano @s-centro']],
    ['text read literally, not as a pattern', '.*', undefined, []],
    ['one store only', '', 's-condes', ['Azúcar rubia @s-condes', 'Café de grano @s-condes', 'Mote con huesillo @s-condes', 'Pastel de choclo @s-condes', 'Pastel de choclo @s-condes', 'Queso @s-condes']],
  ])('%s', (_label, filter, storeId, expected) => {
    // Order is left out here by sorting both sides, and is checked on its own below. The sort acts
    // on the mapped texts, not on `all`. Searching "cafe" also finds Azúcar rubia, because its
    // description names "Endulzante del café".
    expect(rows(filterCandidates(all, { filter, storeId })).sort()).toEqual([...expected].sort());
  });

  it('keeps the list’s order: by store, the product ahead of the option of its name', () => {
    // Product and option have the same sort text within a store, "Pastel de choclo" followed by
    // the store id, so only the stable sort over a products-first list keeps the product ahead.
    expect(filterCandidates(all, { filter: 'choclo' }).map((c) => `${c.type} @${c.storeId}`)).toEqual(['product @s-centro', 'modifier @s-centro', 'product @s-condes', 'modifier @s-condes']);
  });
});

describe('the selection', () => {
  // Relies on the sorted order: the first three rows of Centro are Azúcar rubia, Café de grano and
  // Mote con huesillo. A new catalogue entry sorting before Mote would shift these names.
  const [azucar, cafe, mote] = buildCandidates(CATALOG, [], stores([CENTRO], ['s-centro']));
  // Candidates are built anew at each display: sameness is by value.
  const copy = (c: OutOfStockCandidate) => ({ ...c });
  // Two separate objects with equal fields, so both have the same sameness text.
  const twice = buildCandidates(CATALOG, [], stores([CAFE, CAFE], ['s-cafe']));

  it.each([
    ['a tap adds at the end', [azucar], [azucar, cafe, mote], mote, [azucar, mote]],
    ['a tap on a ticked row takes it out, by value', [azucar, cafe], [azucar, cafe, mote].map(copy), copy(azucar), [cafe]],
    ['a ticked row the filter hides is dropped by a tap elsewhere', [azucar, mote], [cafe, mote], cafe, [mote, cafe]],
    ['a store twice: a tap ticks one copy, the other counts with it', [], twice, twice[1], [twice[1]]],
    ['a store twice, both copies ticked: a tap takes both out', twice, twice, twice[0], []],
  ] as const)('%s', (_label, stored, listed, tapped, expected) => {
    // Hidden rows drop before the tap is applied: with azucar and mote stored and cafe and mote
    // listed, the selection is first cut to mote, then cafe goes at the end. For a repeated store,
    // removal filters by sameness and so takes both copies, while adding appends just the tapped
    // object.
    expect(toggled([...stored] as OutOfStockCandidate[], [...listed] as OutOfStockCandidate[], tapped!)).toEqual(expected);
  });

  it.each([
    ['hidden by the filter: kept, not counted', [azucar, mote], [cafe, mote], [mote], false],
    ['everything listed', [mote, cafe], [cafe, mote], [mote, cafe], true],
    ['nothing listed', [], [], [], false],
    ['a store twice, one copy ticked: counts once, not all', [twice[0]], twice, [twice[0]], false],
    ['a store twice, both ticked by "Seleccionar todos"', twice, twice, twice, true],
  ] as const)('%s', (_label, stored, listed, effective, all) => {
    // Nothing is written back to the stored selection here, so a row hidden by the filter can
    // count again once it is listed.
    const selection = effectiveSelection([...stored] as OutOfStockCandidate[], [...listed] as OutOfStockCandidate[]);
    // allSelected compares lengths, so it must get the effective selection. In the first case two
    // rows are stored and two are listed, which would pass as "all"; cut to mote alone it is one
    // against two, hence false.
    expect([selection, allSelected(selection, [...listed] as OutOfStockCandidate[])]).toEqual([effective, all]);
  });
});
