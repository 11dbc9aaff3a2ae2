// The websites' publications (promotions): every shape an action takes, the hidden flags, the
// in-store coupons (one the demo customer already used) and a featured publication of the
// marketplace. La Casona's fill its "Novedades" tab, Andes Lima's its store page's carousel,
// Andes Market's the highlight tab of its store layout, Andes Café's its discounts tab.
import type { CatalogSeed, ImageRecord, PublicationActionRecord, PublicationRecord, PublicationsSeed } from '../records';

const picture = (_id: string, fill: string, muted: string): ImageRecord => ({ _id, fill, colors: { vibrant: fill, muted } });

export const publicationImages: ImageRecord[] = [
  picture('img-pub-bienvenida', '#7B241C', '#F2D7D5'),
  picture('img-pub-pastel', '#B9770E', '#FAE5D3'),
  picture('img-pub-novedades', '#1F618D', '#D6EAF8'),
  picture('img-pub-cupon', '#196F3D', '#D5F5E3'),
  picture('img-pub-oculta', '#515A5A', '#E5E8E8'),
  picture('img-pub-cebiche', '#117864', '#D0ECE7'),
  picture('img-pub-mercado', '#1E8449', '#D4EFDF'),
  picture('img-pub-cafe', '#6E2C00', '#EDBB99'),
];

// Not on any menu page: only a publication links it, and no menu sells it today.
const SOUP = 'prod-lacasona-sopa';

/** The catalog with the product only a publication shows. */
export function withPublicationsCatalog(catalog: CatalogSeed): CatalogSeed {
  return {
    ...catalog,
    products: [
      ...catalog.products,
      {
        _id: SOUP,
        websiteId: 'web-lacasona',
        name: 'Sopa del día',
        description: 'Según la temporada',
        imageId: null,
        informativeStamps: [],
        prices: { 'menu-lacasona': { basePrice: 3900, finalPrice: 3900, available: false, notAvailableMessage: null, pastPrices: [] } },
        maxPurchaseQuantity: null,
        modifiers: [],
      },
    ],
  };
}

const action = (over: Partial<PublicationActionRecord>): PublicationActionRecord => ({ title: null, couponCode: null, productId: null, activateAtOpen: false, imageLink: null, ...over });

const publication = (over: Partial<PublicationRecord> & Pick<PublicationRecord, '_id' | 'websiteId'>): PublicationRecord => ({
  title: null,
  headerType: 'image',
  description: null,
  content: null,
  hiddenHome: false,
  hiddenScreen: false,
  hiddenTitle: false,
  imageId: null,
  action: null,
  inStoreCouponId: null,
  productIds: [],
  featured: false,
  ...over,
});

const CASONA = 'web-lacasona';
const LIMA = 'web-andes-lima';

export const publicationsSeed: PublicationsSeed = {
  publications: [
    // La Casona's "Novedades", in this order.
    publication({ _id: 'pub-casona-bienvenida', websiteId: CASONA, title: 'Bienvenidos a La Casona', description: 'Cocina chilena de siempre', imageId: 'img-pub-bienvenida' }),
    publication({
      _id: 'pub-casona-pastel',
      websiteId: CASONA,
      title: 'Semana del pastel de choclo',
      description: '10% con el cupón CASONA10',
      imageId: 'img-pub-pastel',
      content: [
        '## El pastel de la casa',
        '',
        'Choclo molido, **pino de carne** y pollo, gratinado en greda.',
        '',
        '- Válido de lunes a domingo',
        '- Un cupón por pedido',
        '',
        'Lee las [bases de la promoción](https://sovra.app/bases/pastel) o escríbenos a [hola@lacasona.cl](mailto:hola@lacasona.cl).',
      ].join('\n'),
      action: action({ title: 'Pedir con descuento', couponCode: 'CASONA10', productId: 'prod-lacasona-1-0' }),
      productIds: ['prod-lacasona-1-1', 'prod-lacasona-2-0', SOUP],
      inStoreCouponId: 'instore-casona-pastel',
    }),
    // Opens inside the app: a page that posts its title, and changes it a second later.
    publication({ _id: 'pub-casona-novedades', websiteId: CASONA, title: 'Lo nuevo de la carta', imageId: 'img-pub-novedades', action: action({ imageLink: '/banners/novedades', couponCode: 'CASONA10' }) }),
    // A page without a title.
    publication({ _id: 'pub-casona-sin-titulo', websiteId: CASONA, title: 'Nuestra historia', imageId: 'img-pub-novedades', hiddenTitle: true, description: 'Desde 1985', action: action({ imageLink: '/banners/sin-titulo' }) }),
    // Nothing answers there.
    publication({ _id: 'pub-casona-caida', websiteId: CASONA, title: 'Concurso de verano', imageId: 'img-pub-oculta', action: action({ imageLink: 'http://127.0.0.1:9/concurso' }) }),
    // A script, never loaded.
    publication({ _id: 'pub-casona-script', websiteId: CASONA, title: 'Sorteo', imageId: 'img-pub-oculta', action: action({ imageLink: 'javascript:alert(document.cookie)' }) }),
    // Its action runs at the first tap: the store page.
    publication({ _id: 'pub-casona-carta', websiteId: CASONA, title: 'Mira nuestra carta', imageId: 'img-pub-bienvenida', action: action({ activateAtOpen: true }) }),
    publication({ _id: 'pub-casona-oculta', websiteId: CASONA, title: 'Solo en el carrusel', imageId: 'img-pub-oculta', hiddenScreen: true }),
    // The in-store coupon the demo customer already used; the title hidden.
    publication({
      _id: 'pub-casona-usado',
      websiteId: CASONA,
      title: 'Postre gratis en el local',
      description: 'Muestra tu código en la caja',
      hiddenTitle: true,
      imageId: 'img-pub-cupon',
      content: 'Un postre de la casa por mesa, **solo en el local**.',
      action: action({ title: 'Ver la carta' }),
      inStoreCouponId: 'instore-casona-postre',
    }),

    // Andes Lima's carousel: no action, a link with a coupon, a coupon with a product, hidden from it.
    publication({ _id: 'pub-lima-bienvenida', websiteId: LIMA, title: 'Bienvenidos a Andes Lima', description: 'Sabores del Perú', imageId: 'img-pub-cebiche' }),
    publication({ _id: 'pub-lima-novedades', websiteId: LIMA, title: 'Lo nuevo de Lima', imageId: 'img-pub-novedades', action: action({ imageLink: '/banners/novedades', couponCode: 'LIMA10' }) }),
    publication({
      _id: 'pub-lima-cebiche',
      websiteId: LIMA,
      title: 'Cebiche con descuento',
      description: 'Aplicamos tu cupón al tocar',
      imageId: 'img-pub-cebiche',
      action: action({ couponCode: 'lima10', productId: 'prod-andes-lima-0-0', activateAtOpen: true }),
    }),
    publication({ _id: 'pub-lima-oculta', websiteId: LIMA, title: 'Solo en la pestaña', imageId: 'img-pub-oculta', hiddenHome: true }),

    // Andes Market's highlight tab.
    publication({ _id: 'pub-market-ofertas', websiteId: 'web-andes-market', title: 'Ofertas de la semana', imageId: 'img-pub-mercado', action: action({ activateAtOpen: true }) }),
    publication({ _id: 'pub-market-despensa', websiteId: 'web-andes-market', title: 'Llena tu despensa', imageId: 'img-pub-mercado' }),

    // Andes Café's discounts tab.
    publication({
      _id: 'pub-cafe-desayuno',
      websiteId: 'web-andes-cafe',
      title: 'Desayuno completo',
      description: 'Café y kuchen',
      imageId: 'img-pub-cafe',
      content: 'Un **capuccino** y una porción de kuchen.',
      action: action({ title: 'Ver el kuchen', productId: 'prod-andes-cafe-1-0' }),
      productIds: ['prod-andes-cafe-0-1', 'prod-andes-cafe-1-0'],
    }),

    // The marketplace's featured publication.
    publication({ _id: 'pub-napoli-destacada', websiteId: 'web-pizzanapoli', title: 'Noche de pizza', imageId: 'img-pub-pastel', featured: true, action: action({ couponCode: 'NAPOLI15' }) }),
  ],
  inStoreCoupons: [
    { _id: 'instore-casona-pastel', name: 'Pastel en el local', active: true, usedBy: [] },
    { _id: 'instore-casona-postre', name: 'Postre gratis', active: true, usedBy: ['user-cliente'] },
  ],
  codes: {},
};
