/*
 * Pins down the pure routing functions with tables of input and expected output; no component or
 * navigator is needed. The first two groups check how links and notification taps become actions,
 * or null when nothing should open. The last group checks how a route name becomes a full path,
 * which depends on whether the app is branded.
 */
import { pathTo, pushOpenReport, routeDeepLink, routeNotification } from './routing';

// Covers each known path, the colon that may stand before a value or after the path, and required
// ids that are absent.
describe('deep links', () => {
  // In the row with ":o1" and ":1" the colons are dropped, leaving "o1" and "1", so the user is
  // asked; "0" does not ask. In both cases `repeatOrder` stays false, as the answer is added later
  // by the handler.
  it.each([
    ['orders', null, { kind: 'navigate', route: 'Orders' }],
    ['order', { orderId: 'o1' }, { kind: 'orderTrack', params: { orderId: 'o1', payNow: false, repeatOrder: false }, keep: false, askToRepeat: false }],
    // The cancel flag never repeats on its own: the handler asks the user first.
    ['order', { orderId: ':o1', cancel: ':1' }, { kind: 'orderTrack', params: { orderId: 'o1', payNow: false, repeatOrder: false }, keep: false, askToRepeat: true }],
    ['order', { orderId: 'o1', cancel: '0' }, { kind: 'orderTrack', params: { orderId: 'o1', payNow: false, repeatOrder: false }, keep: false, askToRepeat: false }],
    ['order:', { orderId: 'o2' }, { kind: 'orderTrack', params: { orderId: 'o2', payNow: false, repeatOrder: false }, keep: false, askToRepeat: false }],
    ['order', null, null],
    ['website', { websiteId: 'w1' }, { kind: 'navigate', route: 'Website', params: { websiteId: 'w1' } }],
    ['website', {}, null],
    ['product', { websiteId: 'w1', productId: 'p1' }, { kind: 'navigate', route: 'Product', params: { websiteId: 'w1', productId: 'p1' } }],
    ['product', { productId: 'p1' }, null],
    ['campaign', { campaignId: 'c1' }, { kind: 'navigate', route: 'Advertisement', params: { collectionId: 'c1' } }],
    ['campaign', null, null],
    ['somewhere', { websiteId: 'w1' }, null],
    ['', { websiteId: 'w1' }, null],
  ])('%s %j', (path, queryParams, expected) => {
    // `toEqual` compares by content and treats a property set to undefined as absent.
    expect(routeDeepLink({ path, queryParams })).toEqual(expected);
  });
});

// The boolean in each row is `isMultiApp`, which changes the result of one type only,
// "orderStatusChanged".
describe('notification taps', () => {
  // The two "orderStatusChanged" rows differ in `keep` alone: true in a multi app, false
  // otherwise. "lastOrderNotification" is tried with true to show that its `keep` stays false. The
  // last row has ids but no type, so it opens nothing even though such a tap is reported.
  it.each([
    [{ type: 'openWebsite', websiteId: 'w1' }, false, { kind: 'navigate', route: 'Website', params: { websiteId: 'w1' } }],
    [{ type: 'openAdvertisement', advertisementId: 'a1' }, false, { kind: 'navigate', route: 'Advertisement', params: { collectionId: 'a1' } }],
    [{ type: 'orderStatusChanged', orderId: 'o1', websiteId: 'w1' }, true, { kind: 'orderTrack', params: { orderId: 'o1', websiteId: 'w1' }, keep: true }],
    [{ type: 'orderStatusChanged', orderId: 'o1', websiteId: 'w1' }, false, { kind: 'orderTrack', params: { orderId: 'o1', websiteId: 'w1' }, keep: false }],
    [{ type: 'lastOrderNotification', orderId: 'o1', websiteId: 'w1' }, true, { kind: 'orderTrack', params: { orderId: 'o1', websiteId: 'w1' }, keep: false }],
    [{ type: 'requestReview', orderId: 'o1' }, false, { kind: 'navigate', route: 'Review', params: { orderId: 'o1' } }],
    [{ type: 'publication', publicationId: 'p1', websiteId: 'w1' }, false, { kind: 'navigate', route: 'Publication', params: { publicationId: 'p1', websiteId: 'w1' } }],
    [{ type: 'posNewOrder' }, false, { kind: 'settingsNewOrder' }],
    [{ type: 'abandonedCartNotification', websiteId: 'w1' }, false, { kind: 'navigate', route: 'Checkout', params: { websiteId: 'w1' } }],
    [{ type: 'somethingElse' }, false, null],
    [{ deviceId: 'd1', publicationId: 'p1' }, false, null],
  ])('%j (multi %s)', (data, isMultiApp, expected) => {
    expect(routeNotification(data, isMultiApp)).toEqual(expected);
  });

  // Both conditions are tried alone: a publication without a device, then a device without a
  // publication or campaign. An absent id must not appear as a key in the result.
  it('reports the open only with a device id and a publication or campaign', () => {
    expect(pushOpenReport({ deviceId: 'd1', publicationId: 'p1' })).toEqual({ deviceId: 'd1', publicationId: 'p1' });
    expect(pushOpenReport({ deviceId: 'd1', pushNotificationCampaignId: 'c1' })).toEqual({ deviceId: 'd1', pushNotificationCampaignId: 'c1' });
    expect(pushOpenReport({ publicationId: 'p1', type: 'publication' })).toBeNull();
    expect(pushOpenReport({ deviceId: 'd1', type: 'openWebsite' })).toBeNull();
  });
});

// Each expected value nests from the outside in: the root route, then the tab, then the screen
// with its params.
describe('paths from the root', () => {
  // "Website" appears twice because its tab depends on the app: "Home" in the marketplace,
  // "WebsitePage" in a branded app. "Review", "Favorites" and "Faq" keep one tab, and
  // "Publication" has none.
  it.each([
    ['Website', false, { name: 'Main', params: { screen: 'Home', params: { screen: 'Website', params: { websiteId: 'w' } } } }],
    ['Website', true, { name: 'Main', params: { screen: 'WebsitePage', params: { screen: 'Website', params: { websiteId: 'w' } } } }],
    ['Review', true, { name: 'Main', params: { screen: 'OrdersPage', params: { screen: 'Review', params: { websiteId: 'w' } } } }],
    ['Publication', true, { name: 'Publication', params: { websiteId: 'w' } }],
    ['Favorites', false, { name: 'Main', params: { screen: 'SettingsPage', params: { screen: 'Favorites', params: { websiteId: 'w' } } } }],
    ['Faq', true, { name: 'Main', params: { screen: 'SettingsPage', params: { screen: 'Faq', params: { websiteId: 'w' } } } }],
    // Nothing leads to these two.
    ['Cards', false, null],
    ['Coupons', false, null],
    // A branded app has no campaign pages.
    ['Advertisement', true, null],
  ])('%s (branded %s)', (route, isSingleApp, expected) => {
    // The same params go in for each route, so the table shows that they end up at the innermost
    // level.
    expect(pathTo(route, { websiteId: 'w' }, { isSingleApp })).toEqual(expected);
  });
});
