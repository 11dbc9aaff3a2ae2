// The account's demo wallet: the coupons and favourite websites of the checkout user, who also
// holds the saved cards of each type (`payments.ts`). The coupons themselves are the checkout's.

import type { WalletSeed } from '../records';

const CHECKOUT = 'user-checkout';

// [coupon, added at], oldest first: valid and expired, on one website and on several, with and
// without an end date, and two whose codes differ only in capitals.
const HELD: [string, string][] = [
  ['coupon-casona10', '2025-02-10T12:00:00.000Z'],
  ['coupon-amigos', '2025-03-01T12:00:00.000Z'],
  ['coupon-vencido', '2025-04-20T12:00:00.000Z'],
  ['coupon-casona2000', '2025-05-01T12:00:00.000Z'],
  ['coupon-otono', '2025-06-01T12:00:00.000Z'],
  ['coupon-casona-mil', '2025-07-01T12:00:00.000Z'],
];

export const walletSeed: WalletSeed = {
  coupons: HELD.map(([couponId, createdAt], i) => ({ _id: `user-coupon-checkout-${i + 1}`, userId: CHECKOUT, couponId, createdAt })),
};

/** "<userId>|<websiteId>" of the checkout user's favourites, in the order marked: rated, unrated, without a picture. */
export const walletFavorites = ['web-pizzanapoli', 'web-verde', 'web-sinfoto'].map((websiteId) => `${CHECKOUT}|${websiteId}`);
