import { allOrders } from '../domains/customerOrders';
import type { Store } from '../store';

// La Casona orders placed near midnight: between local and UTC midnight on a month's first or
// last day (in Santiago, UTC-3 in summer, and in Auckland, UTC+13), and two on one local day but
// two UTC days.
export const EDGE_ORDERS = [
  { _id: 'order-edge-1', createdAt: '2027-01-01T01:00:00.000Z' }, // Santiago 31 Dec 22:00, Auckland 1 Jan 14:00
  { _id: 'order-edge-2', createdAt: '2027-02-01T02:30:00.000Z' }, // Santiago 31 Jan 23:30, Auckland 1 Feb 15:30
  { _id: 'order-edge-3', createdAt: '2027-02-10T23:30:00.000Z' }, // Santiago 10 Feb 20:30, Auckland 11 Feb 12:30
  { _id: 'order-edge-4', createdAt: '2027-02-11T01:30:00.000Z' }, // Santiago 10 Feb 22:30, Auckland 11 Feb 14:30
  { _id: 'order-edge-5', createdAt: '2027-02-28T12:00:00.000Z' }, // Santiago 28 Feb 09:00, Auckland 1 Mar 01:00
];

export type OrderCalendar = {
  /** The months with orders, as `monthsWithOrders` lists them. */
  months: { year: number; months: number[] }[];
  /** Per "year.month", its days newest first: the day's title and its orders' ids. */
  days: Record<string, [string, string[]][]>;
};

/** What a device in each zone must see of `EDGE_ORDERS`. */
export const EDGE_CALENDARS: Record<string, OrderCalendar> = {
  'America/Santiago': {
    months: [
      { year: 2026, months: [11] },
      { year: 2027, months: [0, 1] },
    ],
    days: {
      '2027.1': [
        ['Domingo 28 de febrero', ['order-edge-5']],
        ['Miércoles 10 de febrero', ['order-edge-4', 'order-edge-3']],
      ],
      '2027.0': [['Domingo 31 de enero', ['order-edge-2']]],
      '2026.11': [['Jueves 31 de diciembre', ['order-edge-1']]],
    },
  },
  'Pacific/Auckland': {
    months: [{ year: 2027, months: [0, 1, 2] }],
    days: {
      '2027.2': [['Lunes 1 de marzo', ['order-edge-5']]],
      '2027.1': [
        ['Jueves 11 de febrero', ['order-edge-4', 'order-edge-3']],
        ['Lunes 1 de febrero', ['order-edge-2']],
      ],
      '2027.0': [['Viernes 1 de enero', ['order-edge-1']]],
    },
  },
};

/** `EDGE_ORDERS` as done La Casona orders of `userId`, copied from a seeded one. */
export function addEdgeOrders(store: Store, userId: string): void {
  const orders = allOrders({ store });
  const model = orders.find((order) => order.websiteId === 'web-lacasona' && order.orderStatus === 'done');
  if (!model) throw new Error('no done La Casona order to copy');
  for (const { _id, createdAt } of EDGE_ORDERS) orders.push({ ...structuredClone(model), _id, userId, createdAt });
}
