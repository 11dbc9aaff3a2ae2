/*
 * Checks the small functions behind the store page's blocks, mostly with tables of inputs and
 * expected results; nothing is rendered and no server is used. The loading information is read
 * from a real in-memory cache filled for each row, and the phrase picker takes its random source
 * as an argument, which makes its choice repeatable.
 */
import { InMemoryCache } from '@apollo/client';

import { dataIdFromObject } from '../../api/dataIdFromObject';
import { countText, infoChips, ratingText } from './BasicInfo';
import { sliderColumns } from './Categories';
import { pillText } from './Headers';
import { getWebsiteLoadingInfo, loadingPhrases, websiteData } from './WebsiteLoading';
import { pickLoadingPhrase } from './WebsiteLoading/loadingPhrases';

describe('getWebsiteLoadingInfo', () => {
  const cacheWith = (website: Record<string, unknown> | null) => {
    const cache = new InMemoryCache({ dataIdFromObject });
    // Name and baseURL default to null because Apollo returns no record for a fragment with
    // missing fields; the row's own values come last and win.
    if (website) cache.writeFragment({ id: `Website:${website._id}`, fragment: websiteData, data: { __typename: 'Website', baseURL: null, name: null, ...website } });
    return cache;
  };
  it.each([
    ['https and www go', { _id: 'w', name: 'Verde', baseURL: 'https://www.verdecafe.cl' }, { name: 'Verde', url: 'verdecafe.cl' }],
    ['http alone goes', { _id: 'w', name: 'Verde', baseURL: 'http://verdecafe.cl/menu' }, { name: 'Verde', url: 'verdecafe.cl/menu' }],
    ['no address on the platform domain', { _id: 'w', name: 'Napoli', baseURL: 'https://pizzanapoli.sovra.app' }, { name: 'Napoli' }],
    ['no baseURL, no name', { _id: 'w' }, { name: 'el restaurant' }],
    ['not cached', null, { name: 'el restaurant' }],
  ])('%s', (_label, website, expected) => {
    // toEqual treats an undefined member as absent, so a result with url set to undefined would
    // match the rows without a url.
    expect(getWebsiteLoadingInfo({ client: cacheWith(website), websiteId: 'w' })).toEqual(expected);
  });

  it('a failing read gives the fallback name', () => {
    const client = { readFragment: () => { throw new Error('broken cache'); } };
    expect(getWebsiteLoadingInfo({ client: client as never, websiteId: 'w' })).toEqual({ name: 'el restaurant' });
  });

  it('picks each of the thirteen phrases by floor(random × 13)', () => {
    expect(loadingPhrases).toHaveLength(13);
    expect(pickLoadingPhrase(() => 0)).toBe(loadingPhrases[0]);
    // floor(0.9999 × 13) is floor(12.9987), which is 12, the last valid index.
    expect(pickLoadingPhrase(() => 0.9999)).toBe(loadingPhrases[12]);
    // 6.5 / 13 lands in the middle of the seventh slot, index 6, clear of rounding at its edges.
    expect(pickLoadingPhrase(() => 6.5 / 13)).toBe('¡Un Oscar para ti por escoger lo mejor! 👩‍🎤');
  });
});

describe('header pill', () => {
  it.each([
    [{ name: 'Napoli', baseURL: 'https://pizzanapoli.sovra.app' }, 'Napoli'],
    [{ name: 'Verde', baseURL: 'https://www.verdecafe.cl' }, 'www.verdecafe.cl'],
    [{ name: 'Verde', baseURL: 'http://verdecafe.cl' }, 'http://verdecafe.cl'],
    [{ name: 'Nada' }, ''],
  ])('%j → %s', (website, text) => expect(pillText(website)).toBe(text));
});

// One decimal, with the tie 4.25 going up to 4.3. Zero is "0", not "0.0", and null gives no text.
describe('Rating texts', () => {
  it.each([
    [4.25, '4.3'],
    [4, '4.0'],
    [0, '0'],
    [null, ''],
  ])('rating %s → %s', (rating, text) => expect(ratingText(rating)).toBe(text));
  // The cap includes 50 itself; 49 is the last count shown exactly.
  it.each([
    [50, '+50'],
    [120, '+50'],
    [49, '49'],
  ])('count %s → %s', (count, text) => expect(countText(count)).toBe(text));
});

describe('information chips', () => {
  const website = { _id: 'w', allowsZantoCoins: true, mainCategory: 'Pizzas' };
  const withStore = { store: { _id: 's', activeSchedule: 'Abierto hasta las 23:00', defaultsManagedDelivery: true } };
  // Managed delivery and the schedule depend on the preference's store, coins and category on the
  // website, so a null preference removes just the first two. The order of the remaining chips
  // does not change.
  it.each([
    ['all, in order', withStore, website, ['managedDelivery', 'coins', 'mainCategory', 'schedule']],
    ['no store: no managed delivery, no schedule', null, website, ['coins', 'mainCategory']],
    ['no coins', withStore, { ...website, allowsZantoCoins: false }, ['managedDelivery', 'mainCategory', 'schedule']],
    ['no main category', withStore, { ...website, mainCategory: null }, ['managedDelivery', 'coins', 'schedule']],
  ])('%s', (_label, preferences, site, expected) => expect(infoChips(preferences, site)).toEqual(expected));
});

// Categories fill columns two at a time in their given order. Five make three columns, the last
// with one entry, and an empty list makes no column at all.
describe('category slider columns', () => {
  it.each([
    [[1, 2, 3, 4, 5], [[1, 2], [3, 4], [5]]],
    [[1, 2], [[1, 2]]],
    [[], []],
  ])('%j → %j', (categories, columns) => expect(sliderColumns(categories)).toEqual(columns));
});
