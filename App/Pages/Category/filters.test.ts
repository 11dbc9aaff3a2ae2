import { generatePriceFilters, getFilters, keepTicks, mergeRows, sortOptions } from './filters';

const ranges = (prices: number[]) => generatePriceFilters(prices).map((r) => [r.label, r.range.min, r.range.max]);

describe('price ranges', () => {
  it.each([
    [[290, 450, 990], [['Menos de 490', 0, 490], ['490 - 690', 490, 690], ['690 - 890', 690, 890], ['Más de 890', 890, 990]]],
    [[500], [['Menos de 600', 0, 600], ['600 - 700', 600, 700], ['700 - 800', 700, 800], ['Más de 800', 800, 500]]],
    [[100, 500], [['Menos de 300', 0, 300], ['300 - 500', 300, 500], ['500 - 700', 500, 700], ['Más de 700', 700, 500]]],
    [[150.5, 650], [['Menos de 351', 0, 351], ['351 - 551', 351, 551], ['551 - 751', 551, 751], ['Más de 751', 751, 650]]],
    [[1000, 11000], [['Menos de 3600', 0, 3600], ['3600 - 6200', 3600, 6200], ['6200 - 8800', 6200, 8800], ['Más de 8800', 8800, 11000]]],
  ])('%j', (prices, expected) => {
    expect(ranges(prices)).toEqual(expected);
  });

  it('gives no range, and no NaN label, without prices', () => {
    expect(generatePriceFilters([])).toEqual([]);
  });
});

describe('filter groups', () => {
  const websiteFilters = [
    { _id: 'm1', filterName: 'Andina', type: 'Marca' },
    { _id: 'm2', filterName: 'Del Campo', type: 'Marca' },
    { _id: 'd1', filterName: 'Vegano', type: 'Dieta' },
    { _id: 'l1', filterName: 'sin gluten', type: 'dieta' },
  ];
  const product = (filterIds: string[] | null, availabilityAt: { available?: boolean; finalPrice?: number; basePrice?: number } | null = null) => ({ filterIds, availabilityAt });

  it('groups by type in code-point order, ids in first-seen order, skipping unknown ids', () => {
    const { categoryFilterTypes } = getFilters([product(['m2', 'l1', 'ghost']), product(['d1', 'm1', 'm2']), product(null), null], websiteFilters);
    expect(Object.keys(categoryFilterTypes)).toEqual(['Dieta', 'Marca', 'dieta']);
    expect(Object.keys(categoryFilterTypes.Marca!)).toEqual(['m2', 'm1']);
    expect(categoryFilterTypes.dieta!.l1).toEqual({ filterName: 'sin gluten', value: false, type: 'dieta' });
    expect(getFilters([product(['m1'])], null).categoryFilterTypes).toEqual({});
  });

  it('takes the base price of available products with a final price', () => {
    const { generatedPriceFilters } = getFilters(
      [
        product([], { available: true, finalPrice: 250, basePrice: 290 }),
        product([], { available: true, finalPrice: 0, basePrice: 5 }),
        product([], { available: false, finalPrice: 90000, basePrice: 90000 }),
        product([], { available: true, finalPrice: 990, basePrice: 990 }),
        product([], { available: true, finalPrice: 450, basePrice: 450 }),
      ],
      websiteFilters,
    );
    expect(generatedPriceFilters.map((r) => r.label)).toEqual(['Menos de 490', '490 - 690', '690 - 890', 'Más de 890']);
  });

  it('a refreshed answer keeps the ticks by filter id and by range', () => {
    const first = getFilters([product(['m1', 'd1'], { available: true, finalPrice: 100, basePrice: 100 }), product([], { available: true, finalPrice: 500, basePrice: 500 })], websiteFilters);
    const filterTypes = structuredClone(first.categoryFilterTypes);
    filterTypes.Marca!.m1!.value = true;
    const priceFilters = first.generatedPriceFilters.map((p, i) => ({ ...p, value: i === 1 }));
    const refreshed = getFilters([product(['d1', 'm1'], { available: true, finalPrice: 100, basePrice: 100 }), product([], { available: true, finalPrice: 500, basePrice: 500 })], websiteFilters);
    const kept = keepTicks(refreshed, { filterTypes, priceFilters });
    expect(kept.filterTypes.Marca!.m1!.value).toBe(true);
    expect(kept.filterTypes.Dieta!.d1!.value).toBe(false);
    expect(kept.priceFilters.map((p) => p.value)).toEqual([false, true, false, false]);
    expect(kept.keptIds(['m1', 'gone'])).toEqual(['m1']);
  });
});

describe('pages', () => {
  it('merges pages once per product, in order', () => {
    expect(mergeRows([[{ _id: 'a' }, { _id: 'b' }], [{ _id: 'b' }, null, { _id: 'c' }]]).map((r) => r._id)).toEqual(['a', 'b', 'c']);
  });

  it('has the five sort choices in order, featured first without a value', () => {
    expect(sortOptions.map((o) => o.label)).toEqual(['Productos Destacados', 'Precio menor a mayor', 'Precio mayor a menor', 'Ordenar A - Z', 'Ordenar Z - A']);
    expect(sortOptions[0]!.value).toBeNull();
  });
});
