// Legal documents of the platform and of two websites, and the users whose signatures give
// every shape of pending list the app handles.

import type { PublishedTermRecord, TermSignatureRecord, TermsUserRecord } from '../records';

// The links come first, so they are in view before any scrolling.
const doc = (title: string, body: string) =>
  `<h2>${title}</h2>` +
  '<p>Más información en <a id="doc-http-link" href="https://legal.sovra.app/terminos">legal.sovra.app</a>.</p>' +
  '<p><a id="doc-script-link" href="javascript:alert(document.domain)">Ver resumen</a></p>' +
  `<p>${body}</p>`;

const long = 'Estas condiciones regulan el uso de la aplicación y de los pedidos hechos por ella. '.repeat(12);

export const publishedTerms: PublishedTermRecord[] = [
  { termType: 'termsAndConditions', latestVersion: '3', optional: false, websiteId: null, title: 'Términos y Condiciones de Uso', content: doc('Términos y Condiciones de Uso', long) },
  { termType: 'privacy', latestVersion: '3', optional: false, websiteId: null, title: 'Política de Privacidad', content: doc('Política de Privacidad', 'Cuidamos tus datos personales.') },
  {
    termType: 'personalData',
    // The same version text as the cookies policy: signatures are told apart by type too.
    latestVersion: '2',
    optional: true,
    checkboxLabel: { left: 'Autorizo el', link: 'Tratamiento de mis datos para ofertas' },
    websiteId: null,
    title: 'Tratamiento de mis Datos Personales para Fines Comerciales',
    content: doc('Tratamiento de Datos Personales', 'Usamos tus datos para enviarte ofertas.'),
  },
  { termType: 'cookies', latestVersion: '2', optional: true, websiteId: null, title: 'Política de Cookies', content: doc('Política de Cookies', 'Usamos cookies propias.') },
  // A website's own terms beside the platform's: one group in registration.
  {
    termType: 'website_termsAndConditions',
    latestVersion: 'lacasona-1',
    optional: false,
    // The article goes in the link: the checkout row reads "Acepto " and the link alone.
    checkboxLabel: { left: 'He leído y acepto', link: 'los Términos y Condiciones de La Casona' },
    websiteId: 'web-lacasona',
    title: 'Términos de La Casona',
    content: doc('Términos de La Casona', 'Condiciones propias del restaurante.'),
  },
  {
    termType: 'website_cookies',
    latestVersion: 'lacasona-1',
    optional: false,
    omitSignature: true,
    checkboxLabel: { left: 'He leído y acepto', link: 'la Política de Cookies de La Casona' },
    websiteId: 'web-lacasona',
    title: 'Cookies de La Casona',
    content: doc('Cookies de La Casona', 'El sitio usa cookies.'),
  },
];

/** Users for the app-terms sheet; each logs in with the demo password. */
export const termsUsers: TermsUserRecord[] = [
  // Nothing signed: terms and conditions with privacy, then the optional ones.
  { _id: 'user-terms-all', email: 'terminos@demo.cl', name: 'Tomás Términos' },
  // Privacy signed: terms and conditions alone.
  { _id: 'user-terms-tc', email: 'terminos.tc@demo.cl', name: 'Teresa Términos' },
  // Only optional ones pending.
  { _id: 'user-terms-optional', email: 'terminos.opcional@demo.cl', name: 'Olga Opcional' },
  // Privacy alone pending, with an optional one.
  { _id: 'user-terms-privacy', email: 'terminos.privacidad@demo.cl', name: 'Pía Privacidad' },
  // Signed an older terms-and-conditions version: that item comes marked `signed`.
  { _id: 'user-terms-resign', email: 'terminos.nuevos@demo.cl', name: 'Renato Renueva' },
];

// The platform's terms but those named; the websites' own stay pending for the checkout.
const platformTerms = (userId: string, except: string[] = []): TermSignatureRecord[] =>
  publishedTerms
    .filter((t) => t.websiteId === null && !except.includes(t.termType))
    .map((t) => ({ userId, termType: t.termType, version: t.latestVersion }));

const everyTerm = (userId: string): TermSignatureRecord[] => publishedTerms.map((t) => ({ userId, termType: t.termType, version: t.latestVersion }));

export const termSignatures: TermSignatureRecord[] = [
  // The demo users have signed everything, so their screens are never held by the terms sheet.
  ...everyTerm('user-cliente'),
  ...everyTerm('user-staff'),
  ...everyTerm('user-pagos'),
  ...everyTerm('user-postventa'),
  ...everyTerm('user-checkout'),
  ...everyTerm('user-sin-monedas'),
  // The users of the pay button's refusals: only the refusal under test holds their order.
  ...['user-verifica', 'user-verifica-canal', 'user-sin-telefono', 'user-sin-nombre'].flatMap(everyTerm),
  ...platformTerms('user-terms-tc', ['termsAndConditions']),
  ...platformTerms('user-terms-optional', ['personalData', 'cookies']),
  ...platformTerms('user-terms-privacy', ['privacy', 'cookies']),
  ...platformTerms('user-terms-resign', ['termsAndConditions', 'personalData']),
  { userId: 'user-terms-resign', termType: 'termsAndConditions', version: '2' },
];
