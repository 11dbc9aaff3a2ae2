// What a deep link or a notification tap asks for, as data: the handlers turn it into navigation.

export type LinkQuery = Record<string, string | string[] | undefined | null> | null | undefined;
/**
 * Both parts may be absent: without a path nothing is routed, and absent query params count as
 * empty.
 */
export type DeepLinkInput = { path?: string | null; queryParams?: LinkQuery };

/**
 * The data comes from outside the app, so each field is optional and unknown keys are allowed.
 */
export type NotificationData = {
  type?: string;
  deviceId?: string;
  publicationId?: string;
  pushNotificationCampaignId?: string;
  websiteId?: string;
  orderId?: string;
  advertisementId?: string;
  [key: string]: unknown;
};

/**
 * The `kind` tells the handler which steps to take. With `keep` true, opening an order does not go
 * back one page first; `askToRepeat` brings up a question whose answer replaces `repeatOrder`.
 */
export type LinkAction =
  | { kind: 'navigate'; route: string; params?: Record<string, unknown> }
  | { kind: 'orderTrack'; params: Record<string, unknown>; keep: boolean; askToRepeat?: boolean }
  | { kind: 'settingsNewOrder' };

/** Removes the first ":" (links are written as `order:?orderId=:abc`). */
export function clean(value: unknown): string {
  // For a repeated query key the first value counts, so ["a", "b"] gives "a". Null, undefined and
  // an empty array become an empty string, which callers treat as absent.
  const text = Array.isArray(value) ? String(value[0] ?? '') : value == null ? '' : String(value);
  // A string pattern replaces one match, so ":a:b" becomes "a:b".
  return text.replace(':', '');
}

/**
 * Returns null for an unknown path or when a required id is absent, and the handler then does
 * nothing.
 */
export function routeDeepLink({ path, queryParams }: DeepLinkInput): LinkAction | null {
  if (!path) return null;
  const query = queryParams ?? {};
  const param = (key: string) => clean(query[key]);
  // The path is cleaned as well, so "order:" and "order" reach the same case.
  switch (clean(path)) {
    case 'orders':
      return { kind: 'navigate', route: 'Orders' };
    case 'order': {
      const orderId = param('orderId');
      if (!orderId) return null;
      // A link alone never repeats (and so cancels) an order: the user is asked first.
      return { kind: 'orderTrack', params: { orderId, payNow: false, repeatOrder: false }, keep: false, askToRepeat: param('cancel') === '1' };
    }
    case 'website': {
      const websiteId = param('websiteId');
      return websiteId ? { kind: 'navigate', route: 'Website', params: { websiteId } } : null;
    }
    // Needs both ids: a product is opened within its website, so either one alone gives null.
    case 'product': {
      const websiteId = param('websiteId');
      const productId = param('productId');
      return websiteId && productId ? { kind: 'navigate', route: 'Product', params: { websiteId, productId } } : null;
    }
    // The id changes its name here: the "Advertisement" route takes a campaign's id as
    // `collectionId`.
    case 'campaign': {
      const campaignId = param('campaignId');
      return campaignId ? { kind: 'navigate', route: 'Advertisement', params: { collectionId: campaignId } } : null;
    }
    default:
      return null;
  }
}

/**
 * Unlike links, ids are passed on as they come, neither cleaned nor required, so a param can be
 * undefined. An unknown or absent type gives null.
 */
export function routeNotification(data: NotificationData, isMultiApp: boolean): LinkAction | null {
  switch (data.type) {
    case 'openWebsite':
      return { kind: 'navigate', route: 'Website', params: { websiteId: data.websiteId } };
    case 'openAdvertisement':
      return { kind: 'navigate', route: 'Advertisement', params: { collectionId: data.advertisementId } };
    case 'orderStatusChanged':
      // In a multi app the current page is kept under the order; otherwise the handler goes back
      // one page first, if it can. There is no `askToRepeat`, so the user is not asked.
      return { kind: 'orderTrack', params: { orderId: data.orderId, websiteId: data.websiteId }, keep: isMultiApp };
    case 'requestReview':
      return { kind: 'navigate', route: 'Review', params: { orderId: data.orderId } };
    case 'publication':
      return { kind: 'navigate', route: 'Publication', params: { publicationId: data.publicationId, websiteId: data.websiteId } };
    case 'posNewOrder':
      return { kind: 'settingsNewOrder' };
    case 'abandonedCartNotification':
      return { kind: 'navigate', route: 'Checkout', params: { websiteId: data.websiteId } };
    case 'lastOrderNotification':
      // Differs from "orderStatusChanged" only in `keep`, which is false in both kinds of app.
      return { kind: 'orderTrack', params: { orderId: data.orderId, websiteId: data.websiteId }, keep: false };
    default:
      return null;
  }
}

/** The variables of the push-open report, or null when the tap is not reported. */
export function pushOpenReport(data: NotificationData): Record<string, string> | null {
  // A report needs to say which device opened which push. For example, a device id with only a
  // type gives null, while a device id with a campaign id is enough.
  if (!data.deviceId || !(data.publicationId || data.pushNotificationCampaignId)) return null;
  return {
    deviceId: data.deviceId,
    ...(data.publicationId ? { publicationId: data.publicationId } : {}),
    ...(data.pushNotificationCampaignId ? { pushNotificationCampaignId: data.pushNotificationCampaignId } : {}),
  };
}

type Mode = { isSingleApp: boolean };

/**
 * The full path from the root stack to a route, so the jump works from anywhere (also from
 * the root handlers, which stand outside every navigator). Null when this app has no such route.
 */
export function pathTo(route: string, params: Record<string, unknown> | undefined, { isSingleApp }: Mode): { name: string; params?: object } | null {
  // Nests the target for React Navigation: "Main" opens the tab, and the tab opens the screen with
  // the params. So "Orders" becomes Main, then OrdersPage, then Orders.
  const inTab = (tab: string, screen: string) => ({ name: 'Main', params: { screen: tab, params: { screen, params } } });
  switch (route) {
    case 'Website':
    case 'Product':
    case 'Checkout':
      // These three screens exist in both kinds of app but under different tabs, so a fixed tab
      // name would fail in one of them.
      return inTab(isSingleApp ? 'WebsitePage' : 'Home', route);
    case 'Advertisement':
      return isSingleApp ? null : inTab('Home', route);
    case 'Orders':
    case 'Review':
    case 'Track':
      return inTab('OrdersPage', route);
    case 'Settings':
    case 'Favorites':
    case 'Faq':
      return inTab('SettingsPage', route);
    case 'Publication':
      // Registered beside "Main" on the root stack, so it is reached without a tab.
      return { name: 'Publication', params };
    // The handler skips navigation on null, so an unlisted route name leaves the user where they
    // are.
    default:
      return null;
  }
}
