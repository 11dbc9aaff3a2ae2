/*
 * Pins the exact links that directions, the driver's number and the support contacts produce.
 * Whole strings are compared in nearly every case, because the encoding is the point: text from a
 * store, a driver or a phone field must stay inside its own part of the link. Inputs that cannot
 * give a usable link are expected to give null.
 */
import { driverPhone, phoneLink, storeDirectionsLink, supportEmailLink, supportWhatsAppLink } from './links';

/**
 * The default location applies only when the argument is left out; an explicit null stays null,
 * which is how the "no location" case is built.
 */
const store = (fullName: string | null, location: { lat: number | string; lng: number | string } | null = { lat: -33.4372, lng: -70.6506 }) => ({ fullName, address: { location } });

describe('directions to the store', () => {
  it.each([
    ['iOS', 'ios', store('La Casona Centro'), 'maps:?ll=-33.4372,-70.6506&q=La%20Casona%20Centro'],
    // A name with "&" or "#" would otherwise end the query or start a fragment.
    ['iOS, a name with & and #', 'ios', store('Sushiya Roma & Barra #2'), 'maps:?ll=-33.4372,-70.6506&q=Sushiya%20Roma%20%26%20Barra%20%232'],
    ['Android', 'android', store('La Casona Centro'), 'google.navigation:q=-33.4372+-70.6506'],
    ['the web takes the Android link', 'web', store('X'), 'google.navigation:q=-33.4372+-70.6506'],
    ['coordinates as text', 'android', store('X', { lat: '-33.1', lng: '-70.2' }), 'google.navigation:q=-33.1+-70.2'],
    ['no location', 'ios', store('X', null), null],
  ])('%s', (_label, os, given, expected) => {
    expect(storeDirectionsLink(given, os)).toBe(expected);
  });
});

describe("the driver's number", () => {
  // The text is split at each "+", and the second piece is trimmed and must hold a digit. "Pedro
  // +" leaves an empty piece, hence null, while "+extra" falls into a third piece that is never
  // read.
  it.each([
    ['Pedro Soto +56 9 5555 1234', '+56 9 5555 1234'],
    ['+56955551234', '+56955551234'],
    // A second "+" ends the number.
    ['Marta +56 9 4444 9876 +extra', '+56 9 4444 9876'],
    ['Pedro Soto', null],
    ['Pedro +', null],
    [null, null],
  ])('%s dials %s', (contact, expected) => {
    expect(driverPhone(contact)).toBe(expected);
  });
});

describe('support links', () => {
  it('keeps the WhatsApp number without its "+" and encodes the greeting with the order code', () => {
    expect(supportWhatsAppLink('+56 9 8765 4321', '#LC-1001')).toBe('whatsapp://send?phone=56%209%208765%204321&text=Hola%2C%20tengo%20un%20problema%20con%20mi%20pedido%20%23LC-1001');
  });

  it('cannot be given more parameters through the number', () => {
    // The "&" and "=" typed into the number become %26 and %3D, so the link's only `text`
    // parameter is the greeting.
    expect(supportWhatsAppLink('+56 9&text=x', null)).toMatch(/^whatsapp:\/\/send\?phone=56%209%26text%3Dx&text=/);
  });

  // Only digits survive, plus a "+" the text starts with. "?call=now#top" has no digits and so
  // vanishes, and a text without any digit gives no link.
  it.each([
    ['+56 2 2345 6789', 'tel:+56223456789'],
    ['2 2345 6789', 'tel:223456789'],
    ['+56 9 5555 1234?call=now#top', 'tel:+56955551234'],
    ['sin número', null],
  ])('calls %s as %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  it('encodes the e-mail subject', () => {
    expect(supportEmailLink('contacto@lacasona.cl', '#LC-1001')).toBe('mailto:contacto@lacasona.cl?Subject=Problemas%20con%20mi%20pedido%20%23LC-1001');
  });
});
