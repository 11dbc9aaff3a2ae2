/*
 * Checks the pure helpers behind the store screen and the stores map: which footer, social and
 * legal addresses become rows, and which stores and users become pins. No component is drawn; each
 * case passes plain data and compares the result.
 */
import { footerLinkRows, legalDocumentRows, socialRows } from './links';
import { storeMarkers } from './markers';

const BASE = 'https://market.andes.sovra.app';

describe('footer links', () => {
  it.each([
    ['a path opens on the website', { title: 'FAQ', path: '/preguntas-frecuentes' }, [{ title: 'FAQ', url: `${BASE}/preguntas-frecuentes` }]],
    ['a full address opens as it is', { title: 'Empleos', path: 'https://empleos.andesmarket.cl/ofertas' }, [{ title: 'Empleos', url: 'https://empleos.andesmarket.cl/ofertas' }]],
    ['no title shows the address', { title: null, path: '/x' }, [{ title: `${BASE}/x`, url: `${BASE}/x` }]],
    ['tel: is not listed', { title: 'Llámanos', path: 'tel:+56222222222' }, []],
    ['mailto: is not listed', { title: 'Escríbenos', path: 'mailto:hola@andesmarket.cl' }, []],
    ['javascript: holding "http" opens nothing', { title: 'Promos', path: 'javascript:alert(1)//http://x' }, []],
    ['a data: address opens nothing', { title: 'Datos', path: 'data:text/html,<script>alert(1)</script>' }, []],
    ['a protocol-relative address stays on http(s)', { title: 'Otro', path: '//evil.example/x' }, [{ title: 'Otro', url: 'https://evil.example/x' }]],
  ])('%s', (_label, link, rows) => {
    expect(footerLinkRows({ links: [link] }, BASE)).toEqual(rows);
  });

  it('a path without a base address opens nothing', () => {
    // With no base, "/faq" cannot be read as a full address, so the row is dropped.
    expect(footerLinkRows({ links: [{ title: 'FAQ', path: '/faq' }] }, null)).toEqual([]);
  });

  it('social rows in the order Facebook, Instagram, Twitter, only the set and safe ones', () => {
    // The input names twitter first, yet the rows follow the helper's fixed order; the javascript:
    // address drops out.
    expect(socialRows({ twitter: 'https://twitter.com/a', facebook: 'javascript:alert(1)', instagram: 'https://instagram.com/a' })).toEqual([
      { title: 'Instagram', url: 'https://instagram.com/a' },
      { title: 'Twitter', url: 'https://twitter.com/a' },
    ]);
  });
});

describe('legal document rows', () => {
  it('one row for a platform key and its prefixed twin; an own document keeps its title or the table title; keys are encoded', () => {
    // "privacy" and "website_privacy" both come down to privacy, and the platform's key supplies
    // the title. The empty title of personalData falls through to the es-CL table, reached because
    // "cl" is upper-cased. In the last key the slashes and the question mark are encoded, so it
    // stays one path segment.
    const rows = legalDocumentRows(
      { privacy: { title: 'Privacidad' }, website_privacy: { title: 'Otra' }, website_personalData: { title: '' }, 'website_a/../b?x': { title: 'Rara' } },
      'cl',
      BASE,
    );
    expect(rows).toEqual([
      { title: 'Privacidad', url: `${BASE}/documentos-legales/privacy` },
      { title: 'Tratamiento de mis Datos Personales para Fines Comerciales', url: `${BASE}/documentos-legales/personalData` },
      { title: 'Rara', url: `${BASE}/documentos-legales/a%2F..%2Fb%3Fx` },
    ]);
    expect(legalDocumentRows(null, 'CL', BASE)).toEqual([]);
  });
});

describe('stores map markers', () => {
  const store = (name: string, location: { lat?: number | null; lng?: number | null } | null) => ({ _id: name, name, address: { location } });

  it('pins the stores with both coordinates, none at 0, in the server order', () => {
    // Here b has a latitude of 0, c lacks a longitude, d has no location and one entry is null,
    // which leaves a and e.
    const { storePins } = storeMarkers([store('a', { lat: -33.4, lng: -70.6 }), store('b', { lat: 0, lng: -70.6 }), store('c', { lat: -33.4 }), store('d', null), null, store('e', { lat: -33.5, lng: -70.5 })], null);
    expect(storePins.map((p) => p.name)).toEqual(['a', 'e']);
  });

  // The user's pin depends on two things: an address with a location, and at least one store that
  // could be pinned.
  it.each([
    ['beside a store pin the user is pinned', [store('a', { lat: -33.4, lng: -70.6 })], { lat: -33.42, lng: -70.61 }, { latitude: -33.42, longitude: -70.61 }],
    ['without a store pin the user is not', [store('d', null)], { lat: -33.42, lng: -70.61 }, null],
    ['without an address location the user is not', [store('a', { lat: -33.4, lng: -70.6 })], null, null],
  ])('%s', (_label, stores, user, expected) => {
    expect(storeMarkers(stores, user).user).toEqual(expected);
  });
});
