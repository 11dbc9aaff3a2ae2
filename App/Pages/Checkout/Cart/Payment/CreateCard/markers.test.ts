/*
 * Checks how an address the card page navigates to becomes a ready event, a close event or null.
 * One table holds an address and the exact event expected from it, and every row is judged against
 * the same pay host origin, so scheme, host and port must all agree before the path is looked at.
 */
import { parseCardNavigation } from './markers';

const HOST = 'https://pay.sovra.app';

describe('parseCardNavigation', () => {
  // toEqual takes an undefined property and a missing one as equal, so the rows with an undefined
  // cardId do not prove that the key is present.
  it.each([
    ['a ready card with its query', `${HOST}/save-app-card-ready/card-1?websiteId=w1&ref=checkout`, { kind: 'ready', cardId: 'card-1', params: { websiteId: 'w1', ref: 'checkout' } }],
    ['a ready "null"', `${HOST}/save-app-card-ready/null?ref=checkout`, { kind: 'ready', cardId: undefined, params: { ref: 'checkout' } }],
    ['a ready without the slash', `${HOST}/save-app-card-ready`, { kind: 'ready', cardId: undefined, params: {} }],
    ['a key without "="', `${HOST}/save-app-card-ready/c2?cardSaved&x=1=2`, { kind: 'ready', cardId: 'c2', params: { cardSaved: undefined, x: '1' } }],
    ['the close marker', `${HOST}/save-app-card-close?websiteId=w1`, { kind: 'close' }],
    ['the card form itself', `${HOST}/save-app-card/w1/kushkiCL?websiteId=w1&ref=checkout`, null],
    // Only the pay host's own pages speak: the same paths elsewhere trigger nothing.
    ['another origin with the marker path', 'https://bank.example/save-app-card-ready/evil?x=1', null],
    ['the pay host on another port', 'https://pay.sovra.app:8443/save-app-card-ready/evil', null],
    ['plain http of the pay host', 'http://pay.sovra.app/save-app-card-ready/evil', null],
    ['the marker later in the path', `${HOST}/bank/save-app-card-ready/evil`, null],
    ['the marker in the query', `${HOST}/page?next=/save-app-card-ready/evil`, null],
    ['an app link', 'sovramarket://save-app-card-ready/evil', null],
  ])('%s', (_name, url, expected) => expect(parseCardNavigation(url, HOST)).toEqual(expected));
});
