/*
 * Checks where an address of the gateway page leads, how an app link is taken apart and how the
 * pull count is added to an address. The domains come from the app's own table for each
 * environment, so a change there can turn these rows. The functions only work on strings, and each
 * row is a call with its full result.
 */
import { linkDomainsByEnvironment } from '../payHost';
import { gatewayStep, parseAppLink, withRefresh } from './gatewayNavigation';

describe('gatewayStep', () => {
  const { prod, dev, local } = linkDomainsByEnvironment;
  // The step depends on the environment as well as the address: pay.sovra.app loads with
  // production's domains but opens outside with development's. An address without a scheme, such
  // as "pay.sovra.app/gateway", makes the URL constructor throw and so ends as "ignore".
  it.each([
    ['the platform’s page', 'https://pay.sovra.app/gateway/1?refresh=0', prod, 'load'],
    ['its short links', 'https://sovra.link/p/abc', prod, 'load'],
    ['a bank’s site, in production', 'https://www.banco.cl/pago?ref=sovra.app', prod, 'outside'],
    // A plain text search would have let these in.
    ['a host that only contains the domain', 'https://sovra.app.evil.example/pay', prod, 'outside'],
    ['a host that only ends with its letters', 'https://notsovra.app/pay', prod, 'outside'],
    ['the domain in the path', 'https://evil.example/sovra.app/', prod, 'outside'],
    ['production’s page from development', 'https://pay.sovra.app/gateway/1', dev, 'outside'],
    ['development’s page', 'https://pay.dev.sovra.app/gateway/1', dev, 'load'],
    ['the local pay host', 'http://localhost:3020/gateway/1', local, 'load'],
    // Only the local platform is plain HTTP: elsewhere such a page is anyone's on the way.
    ['production’s page over plain HTTP', 'http://pay.sovra.app/gateway/1', prod, 'outside'],
    ['a short link over plain HTTP', 'http://sovra.link/p/abc', prod, 'outside'],
    ['development’s page over plain HTTP', 'http://pay.dev.sovra.app/gateway/1', dev, 'outside'],
    ['the app’s own link', 'sovramarket://app/order?orderId=1', prod, 'deeplink'],
    ['the app’s link in capitals', 'SOVRAMARKET://app/order?orderId=1', prod, 'deeplink'],
    ['another app’s link', 'othermarket://app/order?orderId=1', prod, 'outside'],
    ['a wallet', 'mach://pay?token=1', prod, 'outside'],
    ['about:blank', 'about:blank', prod, 'ignore'],
    ['data', 'data:text/html,<b>x</b>', prod, 'ignore'],
    ['blob', 'blob:https://pay.sovra.app/123', prod, 'ignore'],
    ['a script', 'javascript:alert(1)', prod, 'ignore'],
    ['no address', '', prod, 'ignore'],
    ['not an address', 'pay.sovra.app/gateway', prod, 'ignore'],
  ])('%s → %s', (_name, url, domains, step) => expect(gatewayStep(url, domains, 'sovramarket')).toBe(step));
});

describe('parseAppLink', () => {
  it.each([
    ['an order with cancel, cut at ";"', 'sovramarket://app/order?orderId=42&cancel=true;garbage=1', { path: 'order', queryParams: { orderId: '42', cancel: 'true' } }],
    ['a key without "=", a later key over an earlier one, nothing decoded', 'sovramarket://app/order?flag&orderId=1&orderId=a%20b', { path: 'order', queryParams: { flag: undefined, orderId: 'a%20b' } }],
    ['a value between the first and second "="', 'sovramarket://app/x?a=1=2', { path: 'x', queryParams: { a: '1' } }],
    ['no query', 'sovramarket://app/orders', { path: 'orders' }],
    ['no app path', 'sovramarket://order?orderId=1', { path: undefined, queryParams: { orderId: '1' } }],
    ['the app’s scheme in capitals', 'SOVRAMARKET://app/order?orderId=1', { path: 'order', queryParams: { orderId: '1' } }],
    // "://app/" anywhere but right after the app's own scheme names no page of the app.
    ['another host, with the app’s address later on', 'sovramarket://evil/x://app/order?orderId=2&cancel=1', { path: undefined, queryParams: { orderId: '2', cancel: '1' } }],
    ['another app’s link', 'othermarket://app/order?orderId=2&cancel=1', { path: undefined, queryParams: { orderId: '2', cancel: '1' } }],
    ['a web page that carries the app’s address', 'https://evil.example/sovramarket://app/order?orderId=2', { path: undefined, queryParams: { orderId: '2' } }],
    ['the app’s host as a user name', 'sovramarket://app@evil/order?orderId=2', { path: undefined, queryParams: { orderId: '2' } }],
    ['a scheme that only ends with the app’s', 'xsovramarket://app/order?orderId=2', { path: undefined, queryParams: { orderId: '2' } }],
  ])('%s', (_name, url, expected) => expect(parseAppLink(url, 'sovramarket')).toEqual(expected));
});

describe('withRefresh', () => {
  // A count of 0 is written too. The count is simply appended, so an address that already carries
  // a refresh would get a second one; the count belongs on the original address, not on an earlier
  // result.
  it.each([
    ['https://pay.sovra.app/gateway/1', 0, 'https://pay.sovra.app/gateway/1?refresh=0'],
    ['https://pay.sovra.app/gateway/1?lang=es', 2, 'https://pay.sovra.app/gateway/1?lang=es&refresh=2'],
  ])('%s, pull %i → %s', (url, count, expected) => expect(withRefresh(url, count)).toBe(expected));
});
