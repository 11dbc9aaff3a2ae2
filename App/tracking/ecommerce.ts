import { Platform } from 'react-native';
import * as Crypto from 'expo-crypto';

import { useMutate } from '../api/useMutate';
import { getCurrentLocale } from '../components/formatNumber';
import { logger } from '../logger';
import { sendEcommerceEventMutation } from './documents';

export const ECOMMERCE_EVENTS = {
  PAGEVIEW: 'PageView',
  VIEW_CONTENT: 'ViewContent',
  ADD_TO_CART: 'AddToCart',
  INIT_CHECKOUT: 'InitiateCheckout',
  PURCHASE: 'Purchase',
} as const;

export const localeCurrencies: Record<string, string> = {
  es_CL: 'CLP',
  es_MX: 'MXN',
  es_PE: 'PEN',
  es_CO: 'COP',
  es_EC: 'USD',
  es_CR: 'CRC',
  es_AR: 'ARS',
};

export function getCurrencyCode(): string | undefined {
  return localeCurrencies[getCurrentLocale() || 'es_CL'];
}

type Named = { _id: string; name?: string | null };
type Line = { product: Named; amount: number; unitPrice: number };
export type EventItem = { id: string; quantity: number; itemPrice: number; itemName?: string | null };
export type EventServerData = { currency?: string; eventId: string; items?: EventItem[]; totalPrice?: number; orderId?: string };

// each event brings its own record
type EventData = Record<string, any>;

const lineItem = (line: Line): EventItem => ({ id: line.product._id, quantity: line.amount, itemPrice: line.unitPrice, itemName: line.product.name });

/** The payload of an event, or nothing for an event that is not sent. Throws on a missing record. */
export function getEventServerData(eventName: string, data: EventData): EventServerData | undefined {
  const base = () => ({ currency: getCurrencyCode(), eventId: Crypto.randomUUID() });
  switch (eventName) {
    case ECOMMERCE_EVENTS.VIEW_CONTENT: {
      const { product } = data;
      return { ...base(), items: [{ id: product._id, quantity: 1, itemPrice: product.value, itemName: product.name }], totalPrice: product.value };
    }
    case ECOMMERCE_EVENTS.ADD_TO_CART: {
      const { product, resume } = data;
      return { ...base(), items: [{ id: product._id, quantity: resume.amount, itemPrice: resume.unitPrice, itemName: product.name }], totalPrice: resume.price };
    }
    case ECOMMERCE_EVENTS.INIT_CHECKOUT: {
      const { cart } = data;
      return { ...base(), items: (cart.items ?? []).map(lineItem), totalPrice: cart.itemsPrice };
    }
    case ECOMMERCE_EVENTS.PURCHASE: {
      const { order } = data;
      return {
        ...base(),
        ...(Array.isArray(order.items) ? { items: order.items.map(lineItem) } : {}),
        totalPrice: order.totalPrice,
        orderId: order._id,
      };
    }
    default:
      return undefined;
  }
}

function platformName(): string {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other';
}

export function useTrackEcommerceEvent() {
  const mutate = useMutate();
  return async function trackEcommerceEvent(eventName: string, data: EventData): Promise<void> {
    try {
      const payload = getEventServerData(eventName, data);
      if (!payload) return;
      await mutate({
        mutation: sendEcommerceEventMutation,
        variables: {
          eventName,
          eventIdentifier: payload.eventId,
          currency: payload.currency,
          totalPrice: payload.totalPrice,
          origin: 'mobile',
          ...(payload.items ? { items: payload.items } : {}),
          ...(payload.orderId ? { orderId: payload.orderId } : {}),
          customParams: { osVersion: String(Platform.Version ?? ''), platform: platformName() },
        },
      });
    } catch (error) {
      logger.warn('could not send event ecommerceEvents', { error: (error as Error)?.message ?? String(error) });
    }
  };
}
