/*
 * Exercises updateOptimisticCart against a real Apollo cache with an empty link, so no request is
 * sent and the cached itemsPrice is what gets checked. Each test builds its own client, seeded
 * with a total of 1000 for website 'w'.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';

import { dataIdFromObject, typePolicies } from '../../../api/dataIdFromObject';
import { logger } from '../../../logger';
import { updateOptimisticCart } from './cartOperations';
import { optimisticCartFragment } from './documents';

/**
 * The record is written under the same `Cart:` plus website id that updateOptimisticCart builds;
 * under another id the update would find no cart.
 */
const client = () => {
  const c = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache({ dataIdFromObject, typePolicies }), devtools: { enabled: false } });
  c.writeFragment({ id: 'Cart:w', fragment: optimisticCartFragment, data: { __typename: 'Cart', websiteId: 'w', itemsPrice: 1000 } });
  return c;
};
const total = (c: ApolloClient, id = 'Cart:w') => c.readFragment<{ itemsPrice: number }>({ id, fragment: optimisticCartFragment })?.itemsPrice;
/**
 * One unit costs 300 plus the option's 50 taken twice, so 400; the amount of 2 makes 800, the step
 * from 1000 to 1800.
 */
const product = { _id: 'p', websiteId: 'w', availabilityAt: { finalPrice: 300 }, modifiers: [{ _id: 'm', options: [{ _id: 'o', availabilityAt: { price: 50 } }] }] };
const state = { modifiers: [{ modifierId: 'm', optionsIds: ['o', 'o'] }], comment: null, amount: 2 };

describe('the optimistic cart total', () => {
  it('rises and falls by the selection’s price', () => {
    const c = client();
    updateOptimisticCart({ client: c, state, product, adds: true });
    expect(total(c)).toBe(1800);
    updateOptimisticCart({ client: c, state, product, adds: false });
    expect(total(c)).toBe(1000);
  });

  it('a product without a price writes nothing, never NaN; a website without a cached cart is logged and left alone', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const c = client();
    updateOptimisticCart({ client: c, state: { ...state, modifiers: [] }, product: { ...product, availabilityAt: null }, adds: true });
    expect(total(c)).toBe(1000);
    // Nothing was seeded for 'Cart:other', so the read comes back empty and the resulting error
    // goes to the logger instead of failing the call.
    updateOptimisticCart({ client: c, state, product: { ...product, websiteId: 'other' }, adds: true });
    expect(total(c, 'Cart:other')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error on optimistic update:', expect.anything());
    error.mockRestore();
  });
});
