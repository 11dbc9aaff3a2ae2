import { setCurrentLocale } from '../components/formatNumber';
import { getCurrencyCode, getEventServerData } from './ecommerce';

jest.mock('expo-crypto', () => {
  let next = 0;
  return { randomUUID: () => `uuid-${++next}` };
});

const product = { _id: 'p1', name: 'Pizza', value: 9990 };

describe('e-commerce payloads', () => {
  it('nothing for "PageView" and unknown events', () => {
    expect(getEventServerData('PageView', {})).toBeUndefined();
    expect(getEventServerData('Other', {})).toBeUndefined();
  });

  it('one item per product or line, with a fresh event id each time', () => {
    const view = getEventServerData('ViewContent', { product })!;
    expect(view).toMatchObject({ currency: 'CLP', items: [{ id: 'p1', quantity: 1, itemPrice: 9990, itemName: 'Pizza' }], totalPrice: 9990 });
    const add = getEventServerData('AddToCart', { product, resume: { amount: 2, unitPrice: 9990, price: 19980 } })!;
    expect(add).toMatchObject({ items: [{ id: 'p1', quantity: 2, itemPrice: 9990 }], totalPrice: 19980 });
    expect(add.eventId).not.toBe(view.eventId);
    const cart = { itemsPrice: 5000, items: [{ product: { _id: 'p2', name: 'Té' }, amount: 5, unitPrice: 1000 }] };
    expect(getEventServerData('InitiateCheckout', { cart })).toMatchObject({ items: [{ id: 'p2', quantity: 5, itemPrice: 1000, itemName: 'Té' }], totalPrice: 5000 });
  });

  it('a purchase without items sends none; an empty list is sent empty', () => {
    const without = getEventServerData('Purchase', { order: { _id: 'o1', totalPrice: 100 } })!;
    expect(without).not.toHaveProperty('items');
    expect(without).toMatchObject({ orderId: 'o1', totalPrice: 100 });
    expect(getEventServerData('Purchase', { order: { _id: 'o1', totalPrice: 100, items: [] } })!.items).toEqual([]);
  });

  it('a missing record throws, for the sender to log', () => {
    expect(() => getEventServerData('AddToCart', { product })).toThrow();
  });

  it('the currency follows the website locale, and a locale outside the table gives none', () => {
    const undoPeru = setCurrentLocale('es_PE');
    expect(getCurrencyCode()).toBe('PEN');
    undoPeru();
    expect(getCurrencyCode()).toBe('CLP');
    const undoOther = setCurrentLocale('en_US');
    expect(getEventServerData('ViewContent', { product })!.currency).toBeUndefined();
    undoOther();
  });
});
