import { dataIdFromObject } from './dataIdFromObject';

describe('dataIdFromObject', () => {
  it.each([
    [{ __typename: 'Cart', _id: 'c1', websiteId: 'w1' }, 'Cart:w1'],
    [{ __typename: 'Cart', _id: 'c1' }, 'Cart:nowebsite'],
    [{ __typename: 'Preference', _id: 'p1', websiteId: 'w1' }, 'Preference:w1'],
    [{ __typename: 'Preference', _id: 'p1' }, 'p1'],
    [{ __typename: 'GlobalPreference', _id: 'g1' }, 'GlobalPreference'],
    [{ __typename: 'GlobalPreference' }, 'GlobalPreference'],
    [{ __typename: 'Website', _id: 'w1' }, 'Website:w1'],
    [{ __typename: 'Image' }, undefined],
  ])('%j → %s', (object, id) => {
    expect(dataIdFromObject(object)).toBe(id);
  });
});
