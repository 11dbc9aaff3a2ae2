/*
 * Checks when an address counts as the order's tracking page on its own website. The accepted rows
 * vary only what may follow the path, and the refused ones change the scheme, host, port or path,
 * or remove the website. Together they hold the function to comparing parsed parts of the address
 * instead of searching its text.
 */
import { reachesOrderTrack } from './paymentSettings';

describe('reachesOrderTrack', () => {
  // The two orders differ in `baseURL`: the first sits at the root, the second under a folder and
  // with a closing slash. That slash is cut before "/track/" is added, so `/casona/` gives
  // `/casona/track/order-1` and no double slash.
  const order = { _id: 'order-1', website: { _id: 'w', baseURL: 'https://lacasona.example' } };
  const onPath = { _id: 'order-1', website: { _id: 'w', baseURL: 'https://shop.example/casona/' } };

  // `order-10` is refused because the whole path is compared, not its beginning.
  it.each([
    ['the website’s tracking page of the order', 'https://lacasona.example/track/order-1', true, order],
    ['with the provider’s result', 'https://lacasona.example/track/order-1?s=1', true, order],
    ['with a fragment', 'https://lacasona.example/track/order-1#done', true, order],
    ['with a closing slash', 'https://lacasona.example/track/order-1/', true, order],
    ['a website under a path', 'https://shop.example/casona/track/order-1', true, onPath],
    // Hostile or merely similar addresses: the path alone, anywhere in the text, is not enough.
    ['the same path on another site', 'https://evil.example/track/order-1', false, order],
    ['the address in another site’s query', 'https://evil.example/?next=https://lacasona.example/track/order-1', false, order],
    ['the path in another site’s fragment', 'https://evil.example/x#/track/order-1', false, order],
    ['a host that only starts like the website’s', 'https://lacasona.example.evil.example/track/order-1', false, order],
    ['the website over plain HTTP', 'http://lacasona.example/track/order-1', false, order],
    ['the website on another port', 'https://lacasona.example:8443/track/order-1', false, order],
    ['another order whose id starts alike', 'https://lacasona.example/track/order-10', false, order],
    ['a page below the tracking page', 'https://lacasona.example/track/order-1/pay', false, order],
    ['the path under another folder', 'https://lacasona.example/x/track/order-1', false, order],
    ['the site’s root for a website under a path', 'https://shop.example/track/order-1', false, onPath],
    ['an app link', 'lacasona://lacasona.example/track/order-1', false, order],
    ['a script', 'javascript:alert("/track/order-1")', false, order],
    ['an order without its website', 'https://lacasona.example/track/order-1', false, { _id: 'order-1', website: null }],
  ] as const)('%s: %s → %s', (_label, url, expected, which) => expect(reachesOrderTrack(url, which)).toBe(expected));
});
