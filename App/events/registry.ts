import type { ModifierRecord } from '../../pricing';
import type { AppError } from '../api/errors';
import type { CreatedOrder } from '../Pages/Checkout/Cart/Submit/createOrder';
import type { DeepLinkInput } from '../Pages/links/routing';
import type { TabRouteName } from '../Pages/tabPages';
import type { WebsiteCard } from '../components/WebsiteCard/fragment';
import type { MenuProduct } from '../Pages/Website/ProductRow/types';

/** Every app event by name, with its payload (`undefined`: the event carries none). */
export type AppEvents = {
  refetch_cart: undefined;
  'store-item-addcart': undefined;
  update_cart: { diffAmount: number; diffPrice: number };
  /** The removed line's product id. */
  delete_item: string;
  /** The modifier that still lacks a choice. */
  scrollToRequiredModifier: ModifierRecord;
  hiddenPriceProductOpened: MenuProduct;
  highlightSelectStore: undefined;
  openTimeSelector: undefined;
  changeAddress: undefined;
  changeStore: undefined;
  addFavoriteWebsite: undefined;
  /** The favourites list's heart: the website to ask about removing. */
  openFavMenu: NonNullable<WebsiteCard['website']>;
  onSelectAddress: { placeId: string | null };
  open_category_filters: undefined;
  orderCreated: { order: CreatedOrder };
  startOrderPayment: undefined;
  updateOrders: undefined;
  /** The point of sale's lists and counts, fetched again (a pull, an action). */
  refetchOrdersList: undefined;
  createOrderError: AppError;
  /** The server's validation errors. */
  orderParamsError: Record<string, unknown>;
  deeplink: DeepLinkInput;
} & {
  // The tab bar, on every press on a tab: "scroll" and the tab's route name.
  [Tab in TabRouteName as `scroll${Tab}`]: undefined;
};

export type AppEventName = keyof AppEvents;

export type Listener<N extends AppEventName = AppEventName> = (payload: AppEvents[N]) => unknown;

// Kept by name; the typed functions below pair each name with its own payload.
type StoredListener = (payload: never) => unknown;

// One listener registry for the whole app process.
const listeners = new Map<string, StoredListener[]>();

export function getListeners<N extends AppEventName>(eventName: N): readonly Listener<N>[] {
  return (listeners.get(eventName) ?? []) as Listener<N>[];
}

export function addListener<N extends AppEventName>(eventName: N, listener: Listener<N>): void {
  listeners.set(eventName, [...getListeners(eventName), listener] as StoredListener[]);
}

export function removeListener<N extends AppEventName>(eventName: N, listener: Listener<N>): void {
  const rest = getListeners(eventName).filter((l) => l !== listener);
  if (rest.length) listeners.set(eventName, rest as StoredListener[]);
  else listeners.delete(eventName);
}

export function isRegistered<N extends AppEventName>(eventName: N, listener: Listener<N>): boolean {
  return getListeners(eventName).includes(listener);
}
