// Demo orders of the customer, for the orders badge of the tab bar.
export interface OrderRecord {
  _id: string;
  userId: string;
  websiteId: string;
  orderStatus: 'pending' | 'waiting' | 'preparing' | 'delivering' | 'done' | 'cancelled';
  createdAt: string;
}

export const shellOrders: OrderRecord[] = [
  { _id: 'order-lacasona-1', userId: 'user-cliente', websiteId: 'web-lacasona', orderStatus: 'preparing', createdAt: '2024-05-02T13:00:00.000Z' },
  { _id: 'order-lacasona-0', userId: 'user-cliente', websiteId: 'web-lacasona', orderStatus: 'done', createdAt: '2024-04-20T20:10:00.000Z' },
  { _id: 'order-andes-cafe-0', userId: 'user-cliente', websiteId: 'web-andes-cafe', orderStatus: 'cancelled', createdAt: '2024-04-18T09:30:00.000Z' },
  { _id: 'order-pizzanapoli-1', userId: 'user-cliente', websiteId: 'web-pizzanapoli', orderStatus: 'delivering', createdAt: '2024-05-02T12:40:00.000Z' },
];

/** Users who already bought through a merchant's website before installing the app. */
export const appUserIds: string[] = [];
