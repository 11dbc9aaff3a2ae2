// Coins and points of the demo: the customer's platform coins and La Casona coins with their
// movements (the sums are the balances in `catalog.ts`), the checkout user's coins beside its
// carts, the two websites' coins programs and the two points programs.

import type { CoinMovementRecord, CoinsProgramRecord, CoinsSeed } from '../records';

const CUSTOMER = 'user-cliente';
const CHECKOUT = 'user-checkout';
const CASONA = 'web-lacasona';
const LIMA = 'web-andes-lima';

/** A user with no coins, no points and no movements at all. */
export const coinsUsers = [{ _id: 'user-sin-monedas', email: 'sin.monedas@demo.cl', name: 'Sofía Sin Monedas' }];

const program = (name: string): CoinsProgramRecord => ({ active: true, name, accumulationRate: 0.29, maxRedeemAmount: 2000, minRedeemAmount: 500 });

let count = 0;
function movement(userId: string, websiteId: string | null, createdAt: string, amount: number, kind: CoinMovementRecord['kind'], orderId: string | null = null): CoinMovementRecord {
  count += 1;
  return { _id: `coins-${count}`, userId, websiteId, amount, createdAt, kind, orderId, expiresAt: amount > 0 && kind !== 'order' ? '2027-12-31T23:59:59.000Z' : null };
}

// [created at, amount, order]: the customer's platform coins, 2,000 in all; one movement of 0.
const PLATFORM: [string, number, string?][] = [
  ['2026-03-02T15:00:00.000Z', 1800],
  ['2026-04-11T23:50:00.000Z', -300, 'order-past-10'],
  ['2026-05-15T13:00:00.000Z', 500],
  ['2026-06-20T22:30:00.000Z', -200, 'order-past-9'],
  ['2026-07-01T12:00:00.000Z', 0],
  ['2026-08-10T14:00:00.000Z', 400],
  ['2026-09-14T16:00:00.000Z', -150, 'order-past-7'],
  ['2026-10-01T12:00:00.000Z', 250],
  ['2026-11-02T18:00:00.000Z', -100],
  ['2026-11-20T12:00:00.000Z', 300],
  ['2026-12-10T22:15:00.000Z', -400, 'order-past-3'],
  ['2026-12-12T17:30:00.000Z', -100, 'order-past-2'],
];

// [created at, amount, order, earned]: the customer's La Casona coins, 2,000 in all. An order's
// movement is what it spent (0 for none); what it earned is a movement of its own.
const CASONA_COINS: [string, number, string?, number?][] = [
  ['2025-06-01T12:00:00.000Z', 1845],
  ['2025-07-01T12:00:00.000Z', 100],
  ['2025-08-01T12:00:00.000Z', 100],
  ['2025-09-01T12:00:00.000Z', 100],
  ['2025-10-01T12:00:00.000Z', -50],
  // Spent and earned.
  ['2025-11-23T18:00:00.000Z', -300, 'order-past-12', 120],
  ['2025-12-01T12:00:00.000Z', 100],
  ['2026-01-01T12:00:00.000Z', 100],
  ['2026-02-08T15:15:00.000Z', 0, 'order-past-11', 90],
  ['2026-03-01T12:00:00.000Z', 50],
  ['2026-04-01T12:00:00.000Z', -100],
  ['2026-05-01T12:00:00.000Z', 50],
  ['2026-06-20T22:30:00.000Z', -500, 'order-past-9'],
  ['2026-07-01T12:00:00.000Z', 100],
  ['2026-08-01T12:00:00.000Z', 100],
  ['2026-09-14T16:00:00.000Z', 0, 'order-past-7', 150],
  ['2026-10-01T12:00:00.000Z', 100],
  ['2026-10-15T12:00:00.000Z', -100],
  ['2026-11-01T12:00:00.000Z', 50],
  ['2026-11-15T12:00:00.000Z', 50],
  ['2026-12-01T12:00:00.000Z', -50],
  ['2026-12-12T17:30:00.000Z', -200, 'order-past-2'],
  ['2026-12-12T23:05:00.000Z', 0, 'order-past-1', 95],
];

const casonaMovements = CASONA_COINS.flatMap(([at, amount, orderId, earned]) => {
  const own = movement(CUSTOMER, CASONA, at, amount, orderId ? 'order' : amount < 0 ? 'expiry' : 'load', orderId ?? null);
  return earned ? [own, movement(CUSTOMER, CASONA, at, earned, 'accumulation', orderId ?? null)] : [own];
});

export const coinsSeed: CoinsSeed = {
  programs: { [CASONA]: program('Monedas Casona'), [LIMA]: program('Monedas Lima') },
  pointsPrograms: {
    'web-lacasona': { active: true, name: 'Puntos Casona', multipleOf: 50 },
    'web-andes-cafe': { active: true, name: 'Puntos Andes', multipleOf: null },
  },
  points: { [CUSTOMER]: { 'web-lacasona': 125, 'web-andes-cafe': 80 } },
  movements: [
    ...PLATFORM.map(([at, amount, orderId]) => movement(CUSTOMER, null, at, amount, orderId ? 'order' : 'load', orderId ?? null)),
    ...casonaMovements,
    movement(CHECKOUT, null, '2026-11-01T12:00:00.000Z', 2000, 'load'),
    movement(CHECKOUT, CASONA, '2026-11-01T12:00:00.000Z', 2000, 'load'),
    movement(CHECKOUT, LIMA, '2026-11-01T12:00:00.000Z', 2000, 'load'),
  ],
};
