// The marketplace's home feed: its collections of websites, the hero banners and food categories
// of each hour, and the websites that show every state a card can take (rated or new, closed,
// opening later, outside every zone, with or without a coupon, a logo, a description or managed
// delivery). All in Chile, around the demo customer's place in Providencia.
import type { CatalogSeed, CollectionRecord, FeedSeed, ImageRecord, StoreRecord, WebsiteCatalogRecord } from '../records';
import { everyDay, store as catalogStore, website as catalogWebsite } from './catalog';

const SANTIAGO = { center: { lat: -33.44, lng: -70.62 }, radiusMeters: 25000 };
// The demo customer's street: the feed's own stores deliver around it.
const PROVIDENCIA = { lat: -33.4298, lng: -70.6105 };

type FeedWebsite = {
  _id: string;
  name: string;
  color: string;
  /** No logo picture at all when false. */
  logo?: boolean;
  catalog: Partial<WebsiteCatalogRecord>;
  store: Partial<StoreRecord>;
};

// The feed's own websites; each one's comment says which card state it shows.
const FEED_WEBSITES: FeedWebsite[] = [
  // The best rated, with a featured coupon, managed delivery and the platform's coins.
  { _id: 'web-ramen', name: 'Ramen Kudasai', color: '#B03A2E', catalog: { description: 'Ramen y gyozas caseras', reviewResume: { count: 210, rating: 4.8 }, allowsZantoCoins: true, featuredCoupon: coupon('ramen', 'KUDASAI20', '20% en tu primer pedido') }, store: { defaultsManagedDelivery: true, preparationMinutes: 15, deliveryMinutes: 25 } },
  // Closed for good: "Cerrado", though rated and with a coupon.
  { _id: 'web-heladeria', name: 'Heladería Polar', color: '#2E86C1', catalog: { description: 'Helados artesanales', reviewResume: { count: 95, rating: 4.8 }, featuredCoupon: coupon('polar', 'POLAR2X1', '2x1 en conos') }, store: { openNow: false, hours: undefined } },
  // Opens in the evening: another closed text.
  { _id: 'web-nocturno', name: 'Sanguchería Nocturna', color: '#4A235A', catalog: { description: 'Sánguches hasta tarde' }, store: { hours: everyDay('18:00', '24:00') } },
  // Opens on Sundays only.
  { _id: 'web-brunch', name: 'Brunch del Domingo', color: '#CA6F1E', catalog: { description: 'Huevos, panqueques y café de grano', reviewResume: { count: 12, rating: 4.1 } }, store: { hours: { 0: [['10:00', '16:00']] } } },
  // Outside every zone: its only store is in Valparaíso.
  {
    _id: 'web-marisqueria',
    name: 'Marisquería del Puerto',
    color: '#117A65',
    catalog: { description: 'Pescados y mariscos frescos', reviewResume: { count: 40, rating: 4.5 } },
    store: { address: { fullAddress: 'Av. Errázuriz 1200, Valparaíso', address: 'Av. Errázuriz 1200', addressLine2: null, addressSecondary: 'Valparaíso', location: { lat: -33.0395, lng: -71.6273 } }, zones: [{ center: { lat: -33.0395, lng: -71.6273 }, radiusMeters: 5000 }] },
  },
  // No logo, no description, a rating of 0.
  { _id: 'web-panaderia', name: 'Panadería San Camilo', color: '#A04000', logo: false, catalog: { reviewResume: { count: 3, rating: 0 } }, store: {} },
  // No rating at all: new.
  { _id: 'web-cafebarrio', name: 'Café del Barrio', color: '#6E2C00', catalog: { description: 'Café, sándwiches y pasteles' }, store: { preparationMinutes: 10 } },
  // Rated, with a coupon, without managed delivery.
  { _id: 'web-taqueria', name: 'Taquería Chilanga', color: '#1E8449', catalog: { description: 'Tacos al pastor y quesadillas', reviewResume: { count: 64, rating: 4.2 }, featuredCoupon: coupon('tacos', 'TACOS3X2', '3x2 en tacos') }, store: {} },
  // Managed delivery, no rating.
  { _id: 'web-vegano', name: 'Vegano Feliz', color: '#28B463', catalog: { description: 'Cocina 100% vegetal' }, store: { defaultsManagedDelivery: true } },
  // Three more closed for good, so a long row still ends on "Cerrado" after its first ten.
  { _id: 'web-pasteleria', name: 'Pastelería Francesa', color: '#C39BD3', catalog: { description: 'Croissants y macarons' }, store: { openNow: false, hours: undefined } },
  { _id: 'web-juguera', name: 'Juguera Tropical', color: '#F4D03F', catalog: { description: 'Jugos naturales' }, store: { openNow: false, hours: undefined } },
  { _id: 'web-parrilla', name: 'Parrilla Don Tito', color: '#784212', catalog: { description: 'Carnes a la parrilla', reviewResume: { count: 30, rating: 3.9 } }, store: { openNow: false, hours: undefined } },
];

function coupon(slug: string, code: string, name: string) {
  return { _id: `coupon-${slug}`, code, name, description: name };
}

const slugOf = (id: string) => id.replace(/^web-/, '');

function feedStore({ _id, name, store }: FeedWebsite): StoreRecord {
  const slug = slugOf(_id);
  return catalogStore(_id, name, `menu-${slug}`, {
    _id: `store-${slug}-1`,
    address: { fullAddress: `${name}, Av. Providencia 1500, Providencia`, address: 'Av. Providencia 1500', addressLine2: null, addressSecondary: 'Providencia', location: PROVIDENCIA },
    activeSchedule: null,
    ...store,
  });
}

function feedCatalogWebsite(site: FeedWebsite): WebsiteCatalogRecord {
  return catalogWebsite({ defaultStoreId: `store-${slugOf(site._id)}-1`, ...site.catalog });
}

/** The feed's own websites, for the seed's website records; one without a logo has no logo picture. */
export const feedWebsiteSpecs = FEED_WEBSITES.map(({ _id, name, color }) => ({ _id, name, color, baseURL: `https://${slugOf(_id)}.sovra.app` }));

/** The catalog with the feed websites' stores and store-page records added. */
export function withFeedCatalog(catalog: CatalogSeed): CatalogSeed {
  return {
    ...catalog,
    websites: { ...catalog.websites, ...Object.fromEntries(FEED_WEBSITES.map((site) => [site._id, feedCatalogWebsite(site)])) },
    stores: [...catalog.stores, ...FEED_WEBSITES.map(feedStore)],
  };
}

const picture = (_id: string, fill: string, muted: string): ImageRecord => ({ _id, fill, colors: { vibrant: fill, muted } });

export const feedImages: ImageRecord[] = [
  ...FEED_WEBSITES.flatMap(({ _id, color, logo = true }) => [
    ...(logo ? [picture(`img-${slugOf(_id)}-logo`, color, '#F2F3F4')] : []),
    picture(`img-${slugOf(_id)}-front`, color, '#EAECEE'),
  ]),
  picture('img-hero-desayuno', '#F5CBA7', '#FDEBD0'),
  picture('img-hero-verano', '#F9E79F', '#FCF3CF'),
  picture('img-hero-noche', '#34495E', '#5D6D7E'),
  picture('img-banner-picks', '#5B2C6F', '#D2B4DE'),
  picture('img-banner-picks-sola', '#1A5276', '#A9CCE3'),
  picture('img-banner-verano', '#D68910', '#FAD7A0'),
  picture('img-banner-verano-app', '#E67E22', '#FAE5D3'),
  picture('img-landing-verano', '#F39C12', '#FDEBD0'),
  picture('img-banner-cinco', '#2874A6', '#D6EAF8'),
  picture('img-landing-cuatro', '#148F77', '#D1F2EB'),
  picture('img-banner-barrio', '#922B21', '#F2D7D5'),
  picture('img-banner-picks-campana', '#6C3483', '#E8DAEF'),
  ...['cafe', 'desayunos', 'panaderia', 'jugos', 'sushi', 'pizza', 'hamburguesas', 'empanadas', 'ensaladas', 'pasteles', 'helados', 'sanguches'].map((code, i) =>
    picture(`img-category-${code}`, ['#A04000', '#F0B27A', '#DC7633', '#F7DC6F', '#E74C3C', '#D35400', '#B9770E', '#CA6F1E', '#27AE60', '#C39BD3', '#85C1E9', '#7E5109'][i]!, '#FDFEFE'),
  ),
];

// Campaigns reached only by their page (a link, a notification): offered at no place, so no feed lists them.
const NOWHERE = { center: { lat: 0, lng: 0 }, radiusMeters: 0 };

const collection = (over: Partial<CollectionRecord> & Pick<CollectionRecord, '_id' | 'index' | 'type' | 'websiteIds'>): CollectionRecord => ({
  name: null,
  description: null,
  cardType: null,
  bannerId: null,
  socialMedia: null,
  area: SANTIAGO,
  ...over,
});

// The fifteen of the first row, in the server's order: seven open (one outside every zone), two
// opening later and six closed for good, so its first ten take all three kinds.
const NEAR = [
  'web-pasteleria', 'web-ramen', 'web-nocturno', 'web-pizzanapoli', 'web-heladeria', 'web-lacasona', 'web-burgerhub', 'web-juguera',
  'web-brunch', 'web-taqueria', 'web-sinlocal', 'web-marisqueria', 'web-parrilla', 'web-cafebarrio', 'web-solodelivery',
];

export const feedSeed: FeedSeed = {
  collections: [
    collection({ _id: 'collection-cerca', index: 1, name: 'Cerca de ti', type: 'collection', websiteIds: NEAR }),
    collection({ _id: 'collection-picks', index: 2, name: 'Zanto Picks de la semana', description: 'Lo mejor de la semana, elegido por nuestro equipo', type: 'zantoPicks', bannerId: 'img-banner-picks', websiteIds: ['web-ramen', 'web-taqueria', 'web-vegano'] }),
    collection({ _id: 'collection-petite', index: 3, name: 'Para picar', type: 'collection', cardType: 'petite', websiteIds: ['web-empanadas', 'web-verde', 'web-cafebarrio', 'web-panaderia', 'web-vegano'] }),
    collection({
      _id: 'collection-verano',
      index: 4,
      name: 'Verano en Santiago',
      description: 'Helados, jugos y terrazas para el calor',
      type: 'advertisement',
      bannerId: 'img-banner-verano',
      // Its page: the landing picture over the banner, three profiles, a lower-case coupon, terms with an address.
      landingImageId: 'img-landing-verano',
      socialMedia: { instagram: 'sovra.app', twitter: 'sovra_app', tiktok: 'sovra.app' },
      coupon: 'verano15',
      enableShare: true,
      termsTitle: 'Términos y condiciones',
      termsAndConditions: 'Promoción válida hasta el 31 de marzo de 2027 en los locales adheridos. Bases en https://sovra.app/bases/verano',
      websiteIds: ['web-ramen', 'web-taqueria', 'web-vegano', 'web-verde', 'web-pizzanapoli', 'web-heladeria'],
    }),
    collection({ _id: 'collection-almuerzo', index: 5, name: 'Almuerzos', type: 'collection', cardType: 'big', websiteIds: ['web-lacasona', 'web-pizzanapoli', 'web-burgerhub', 'web-taqueria', 'web-ramen', 'web-vegano'] }),
    // Kept for the campaign it backs; the feed shows nothing for it.
    collection({ _id: 'collection-interna', index: 6, name: 'Interna', type: 'default', websiteIds: ['web-ramen'] }),
    collection({ _id: 'collection-recomendado', index: 7, name: 'Recomendado para ti', type: 'collection', cardType: 'xl', websiteIds: ['web-ramen'] }),
    collection({ _id: 'collection-nuevos', index: 8, name: 'Nuevos en Zanto', type: 'collection', websiteIds: ['web-cafebarrio', 'web-panaderia', 'web-vegano', 'web-taqueria', 'web-brunch', 'web-nocturno', 'web-juguera', 'web-libreria', 'web-ferreteria'] }),
    collection({
      _id: 'collection-barrio',
      index: 9,
      name: 'Los favoritos del barrio para este fin de semana',
      type: 'collection',
      cardType: 'medium',
      websiteIds: ['web-lacasona', 'web-pizzanapoli', 'web-burgerhub', 'web-empanadas', 'web-verde', 'web-libreria', 'web-regalos', 'web-ramen', 'web-taqueria', 'web-vegano'],
    }),
    collection({ _id: 'collection-picks-sola', index: 10, type: 'zantoPicks', bannerId: 'img-banner-picks-sola', websiteIds: ['web-lacasona'] }),
    // A row type and a card type the app does not know.
    collection({ _id: 'collection-compartir', index: 11, name: 'Para compartir', type: 'carrusel', cardType: 'mini', websiteIds: ['web-pizzanapoli', 'web-burgerhub', 'web-empanadas', 'web-taqueria', 'web-lacasona'] }),
    collection({ _id: 'collection-dulces', index: 12, name: 'Dulces', type: 'collection', websiteIds: ['web-heladeria', 'web-pasteleria', 'web-panaderia', 'web-cafebarrio', 'web-brunch'] }),
    // Five cards, shared: the banner alone, TikTok alone, terms with a title only.
    collection({
      _id: 'campaign-cinco',
      index: 20,
      type: 'advertisement',
      name: 'Cinco imperdibles',
      description: 'Cinco locales para pedir esta semana',
      bannerId: 'img-banner-cinco',
      socialMedia: { instagram: null, twitter: null, tiktok: 'sovra.cl' },
      coupon: 'CINCO5',
      enableShare: true,
      termsTitle: 'Válido solo esta semana',
      websiteIds: ['web-ramen', 'web-taqueria', 'web-vegano', 'web-cafebarrio', 'web-pizzanapoli'],
      area: NOWHERE,
    }),
    // Four cards, shared: a landing picture alone (the plain bar), every handle empty.
    collection({
      _id: 'campaign-cuatro',
      index: 21,
      type: 'advertisement',
      name: 'Cuatro para el almuerzo',
      description: 'No se muestra en la barra',
      landingImageId: 'img-landing-cuatro',
      socialMedia: { instagram: '', twitter: null, tiktok: '' },
      coupon: 'almuerzo4',
      enableShare: true,
      termsAndConditions: 'Cupón de un uso por cliente. Consulta más en https://sovra.app/cupones',
      websiteIds: ['web-ramen', 'web-vegano', 'web-empanadas', 'web-verde'],
      area: NOWHERE,
    }),
    // Five cards, not shared; one handle the app does not take.
    collection({
      _id: 'campaign-barrio',
      index: 22,
      type: 'advertisement',
      name: 'Lo mejor del barrio',
      bannerId: 'img-banner-barrio',
      socialMedia: { instagram: 'sovra app"><b>', twitter: 'sovra_app', tiktok: null },
      websiteIds: ['web-lacasona', 'web-burgerhub', 'web-taqueria', 'web-cafebarrio', 'web-pizzanapoli'],
      area: NOWHERE,
    }),
    collection({
      _id: 'campaign-picks',
      index: 23,
      type: 'zantoPicks',
      name: 'Zanto Picks: antojos de verano',
      description: 'Elegidos por nuestro equipo',
      bannerId: 'img-banner-picks-campana',
      websiteIds: ['web-ramen', 'web-taqueria', 'web-vegano'],
      area: NOWHERE,
    }),
    // Its websites are gone.
    collection({ _id: 'campaign-vacia', index: 24, type: 'advertisement', name: 'Campaña terminada', bannerId: 'img-banner-cinco', websiteIds: [], area: NOWHERE }),
  ],
  heroBanners: [
    { _id: 'default', title: 'Empieza el día con un buen desayuno', bannerId: 'img-hero-desayuno', campaign: null, hours: [7, 12] },
    { _id: 'hero-verano', title: 'Verano en Santiago', bannerId: 'img-hero-verano', campaign: 'collection-verano', hours: [12, 16] },
    // 56 characters, and no picture.
    { _id: 'hero-once', title: 'La once perfecta: pan amasado, queque y té para la tarde', bannerId: null, campaign: 'collection-dulces', hours: [16, 18] },
    // Neither a campaign nor the generic banner: its button stays hidden.
    { _id: 'hero-noche', title: 'Muy pronto, pedidos hasta el amanecer', bannerId: 'img-hero-noche', campaign: null, hours: [18, 24] },
  ],
  foodCategories: [
    { _id: 'category-cafe', code: 'cafe', name: 'Café', imageId: 'img-category-cafe', hours: [[7, 12], [16, 18]] },
    { _id: 'category-desayunos', code: 'desayunos', name: 'Desayunos', imageId: 'img-category-desayunos', hours: [[7, 12]] },
    { _id: 'category-panaderia', code: 'panaderia', name: 'Panadería', imageId: 'img-category-panaderia', hours: [[7, 12]] },
    { _id: 'category-jugos', code: 'jugos', name: 'Jugos', imageId: 'img-category-jugos', hours: [[7, 12]] },
    { _id: 'category-sushi', code: 'sushi', name: 'Sushi', imageId: 'img-category-sushi', hours: [[12, 16], [18, 24]] },
    { _id: 'category-pizza', code: 'pizza', name: 'Pizza', imageId: 'img-category-pizza', hours: [[12, 16], [18, 24]] },
    { _id: 'category-hamburguesas', code: 'hamburguesas', name: 'Hamburguesas', imageId: 'img-category-hamburguesas', hours: [[12, 16], [18, 24]] },
    { _id: 'category-empanadas', code: 'empanadas', name: 'Empanadas', imageId: 'img-category-empanadas', hours: [[12, 16]] },
    { _id: 'category-ensaladas', code: 'ensaladas', name: 'Ensaladas', imageId: 'img-category-ensaladas', hours: [[12, 16]] },
    { _id: 'category-pasteles', code: 'pasteles', name: 'Pasteles', imageId: 'img-category-pasteles', hours: [[16, 18]] },
    { _id: 'category-helados', code: 'helados', name: 'Helados', imageId: 'img-category-helados', hours: [[16, 18]] },
    { _id: 'category-sanguches', code: 'sanguches', name: 'Sánguches', imageId: 'img-category-sanguches', hours: [[18, 24]] },
  ],
};
