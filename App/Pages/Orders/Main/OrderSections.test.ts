/*
 * Checks how `daysUpTo` cuts a month to a number of cards, using made-up days compared in a short
 * "name:count" form.
 */
import { daysUpTo } from './OrderSections';

/**
 * day('a', 3) holds orders a-0, a-1 and a-2.
 */
const day = (name: string, count: number) => ({ dateString: name, orders: Array.from({ length: count }, (_, i) => ({ _id: `${name}-${i}` })) });
const shape = (days: ReturnType<typeof daysUpTo>) => days.map((d) => `${d.dateString}:${d.orders.length}`);

describe('the days a long month draws first', () => {
  it.each([
    ['whole days while they fit', [day('a', 5), day('b', 5), day('c', 5)], 10, ['a:5', 'b:5']],
    ['the last day cut short', [day('a', 5), day('b', 5), day('c', 5)], 7, ['a:5', 'b:2']],
    ['a first day longer than the batch', [day('a', 30)], 12, ['a:12']],
    ['everything once the count passes the month', [day('a', 2), day('b', 1)], 12, ['a:2', 'b:1']],
    ['an empty month', [], 12, []],
  ])('%s', (_case, days, cards, expected) => {
    // With 7 cards, day a takes 5, the 2 left go to b, and c is dropped.
    expect(shape(daysUpTo(days, cards))).toEqual(expected);
  });

  it('keeps the cards in the order received', () => {
    expect(daysUpTo([day('a', 3)], 2)[0]!.orders.map((o) => o._id)).toEqual(['a-0', 'a-1']);
  });
});
