/*
 * Checks `isEqual` against a table of value pairs. The rows cover nesting, key order and pairs
 * that a looser comparison would confuse, such as a list with a map of its indexes.
 */
import { isEqual } from './isEqual';

describe('isEqual', () => {
  // The row with keys `a` and `b`, both undefined, has equal key counts; the own-key test tells
  // them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested maps and lists', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
    ['a list differing deep down', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['the same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a missing key against an undefined one', { a: undefined }, { b: undefined }, false],
    ['a list against a map with its indexes', [1, 2], { 0: 1, 1: 2 }, false],
    ['dates of the same time', new Date(5), new Date(5), true],
    ['dates of other times', new Date(5), new Date(6), false],
    ['a date against an empty map', new Date(5), {}, false],
    ['an empty map against a date', {}, new Date(5), false],
    ['NaN against NaN', NaN, NaN, true],
    ['null against an empty map', null, {}, false],
    ['a number against its text', 1, '1', false],
  ])('%s', (_case, a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
  });
});
