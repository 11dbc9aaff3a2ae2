/*
 * Pins the variables a category product request carries by calling the pure builder directly, with
 * no rendering and no network.
 */
import { sortOptions } from './filters';
import { categoryProductsVariables } from './queries';

describe('variables of getCategoryProducts', () => {
  it('first page of the featured order: limit 12, no sorting, no page', () => {
    expect(categoryProductsVariables({ categoryId: 'c', menuId: 'm', storeId: 's', deliverAt: null, productFilters: [], priceFilters: [] })).toEqual({
      categoryId: 'c',
      menuId: 'm',
      storeId: 's',
      deliverAt: null,
      productFilters: [],
      priceFilters: [],
      limit: 12,
    });
  });

  it.each([
    ['Precio mayor a menor', { sortBy: 'price', direction: 'desc' }],
    ['Ordenar A - Z', { sortBy: 'name', direction: 'asc' }],
  ])('%s sends its sorting', (label, sorting) => {
    // Looking the option up by its label covers its stored type and order too. A renamed label
    // makes `find` return undefined, and reading `.value` then throws.
    const sort = sortOptions.find((o) => o.label === label)!.value;
    expect(categoryProductsVariables({ categoryId: 'c', sort }).sorting).toEqual(sorting);
  });

  it('all products: neither limit nor page, only what was given', () => {
    // `deliverAt: null` stays in the result because the builder drops undefined values only.
    expect(categoryProductsVariables({ categoryId: 'c', menuId: 'm', storeId: 's', deliverAt: null, allProducts: true })).toEqual({ categoryId: 'c', menuId: 'm', storeId: 's', deliverAt: null });
  });

  it('two ticked ranges go in order', () => {
    // Both ranges must arrive unchanged: they are neither merged nor sorted.
    expect(categoryProductsVariables({ priceFilters: [{ min: 0, max: 490 }, { min: 690, max: 890 }] }).priceFilters).toEqual([{ min: 0, max: 490 }, { min: 690, max: 890 }]);
  });
});
