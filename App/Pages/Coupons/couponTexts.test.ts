/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { amountText, couponSections, discountText, expiryText, redeemText, type UserCoupon } from './couponTexts';

/**
 * Only `_id` has a default, so a case names just the fields its text depends on and the others
 * stay undefined.
 */
const coupon = (over: Partial<UserCoupon>): UserCoupon => ({ _id: 'c', ...over });

describe('a coupon card\'s texts', () => {
  // The percentage rows pin the rounding in `percent`: 0.07 becomes 700 and then 7, while 0.125
  // becomes 1250 and then 12.5, so half a percent survives. Fixed amounts are written without a
  // thousands separator.
  it.each([
    // type, percentageOff, discountAmount, amount
    ['fixed', null, 2000, '$2000'],
    ['fixed', null, 1234567, '$1234567'],
    ['percentage', 0.15, null, '15%'],
    ['percentageOnDiscount', 0.15, null, '15%'],
    ['percentage', 0.07, null, '7%'],
    ['percentage', 0.125, null, '12.5%'],
    // a type this app doesn't know reads the figure the coupon carries
    ['bogo', null, 500, '$500'],
    ['bogo', 0.3, null, '30%'],
    [null, null, null, ''],
  ])('%p with %p or %p reads %p', (type, percentageOff, discountAmount, amount) => {
    expect(amountText(coupon({ type, percentageOff, discountAmount }))).toBe(amount);
  });

  it('reads the discount in a sentence', () => {
    expect(discountText(coupon({ type: 'fixed', discountAmount: 2000 }))).toBe('Cupón de $2000 en tu próxima compra');
  });

  // With two websites the names are ignored. With an empty or null list the name falls back to
  // nothing, and the sentence keeps its trailing space.
  it.each([
    [[{ id: 'a', name: 'La Casona' }], 'Para canjear en La Casona'],
    [[{ id: 'a', name: 'La Casona' }, { id: 'b', name: 'Regalos' }], 'Para canjear en los restaurantes asociados.'],
    [[], 'Para canjear en '],
    [null, 'Para canjear en '],
  ])('websites %j read %p', (websites, text) => {
    expect(redeemText(coupon({ websites }))).toBe(text);
  });

  // The expected strings hold only in the Santiago zone. 03:30 UTC in June is 23:30 on the
  // previous day there, so that row checks that the date moves along with the hour.
  it.each([
    // Santiago is UTC-3 in summer and UTC-4 in winter
    ['2025-03-05T17:07:00.000Z', 'card', '05-03-2025, 14:07'],
    ['2025-03-05T17:07:00.000Z', 'sheet', '05-03-2025, 02:07 PM'],
    ['2027-06-30T17:07:00.000Z', 'card', '30-06-2027, 13:07'],
    ['2027-06-30T03:30:00.000Z', 'sheet', '29-06-2027, 11:30 PM'],
    [null, 'card', 'Sin Vencimiento'],
    [null, 'sheet', 'Sin Vencimiento'],
  ] as const)('expiry %p on the %s reads %p', (endDate, clock, text) => {
    expect(expiryText(endDate, clock)).toBe(text);
  });
});

describe('the wallet\'s sections', () => {
  const list = [
    coupon({ _id: 'one', isValid: true, websites: [{ id: 'web-a' }] }),
    coupon({ _id: 'old', isValid: false, websites: [{ id: 'web-a' }, { id: 'web-b' }] }),
    coupon({ _id: 'many', isValid: true, websites: [{ id: 'web-b' }, { id: 'web-a' }] }),
    coupon({ _id: 'none', isValid: true, websites: null }),
    coupon({ _id: 'unknown', isValid: null, websites: [{ id: 'web-b' }] }),
  ];
  // Without a website the filter is skipped, which is the only way `none`, with its null list, is
  // kept. `unknown` counts as expired because only `isValid === true` is valid.
  it.each([
    [null, ['one', 'many', 'none'], ['old', 'unknown']],
    ['web-a', ['one', 'many'], ['old']],
    ['web-b', ['many'], ['old', 'unknown']],
    ['web-c', [], []],
  ])('for website %p: valid %j, expired %j', (websiteId, valid, expired) => {
    const sections = couponSections(list, websiteId);
    expect([sections.valid.map((c) => c._id), sections.expired.map((c) => c._id)]).toEqual([valid, expired]);
  });
});
