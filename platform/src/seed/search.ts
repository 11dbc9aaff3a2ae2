// The marketplace search's demo data, all in Santiago: 44 Japanese places that, with Ramen Kudasai,
// make "sushi" find 45 websites (by name, description, food category or product), some of them
// closed, out of reach or paying otherwise; "acevichado" finds only their products; four bakeries
// whose products, with Andes Market's bread aisle, make "pan" suggest 14 texts (one of them "pan"
// itself) beside 5 websites; the
// websites each food category holds, and the payment methods the filters offer per country.
import type { CatalogSeed, ImageRecord, PaymentMethodInfoRecord, PaymentMethodRecord, ProductRecord, SearchSeed, StoreRecord, WebsiteCatalogRecord } from '../records';
import { everyDay, store as catalogStore, website as catalogWebsite } from './catalog';
import { method } from './payments';

// Around the demo customer's place in Providencia; Maipú is in the city but out of its reach.
const PROVIDENCIA = { lat: -33.4265, lng: -70.6171 };
const MAIPU = { lat: -33.5106, lng: -70.7581 };

const WORDS = [
  'Hikari', 'Sakura', 'Koi', 'Nami', 'Kaze', 'Tora', 'Yuki', 'Hana', 'Kumo', 'Sora', 'Umi', 'Take', 'Matsu', 'Ryu', 'Kiku',
  'Mizu', 'Hoshi', 'Tsuki', 'Kai', 'Nori', 'Wasabi', 'Ebi', 'Maguro', 'Tamago', 'Ikura', 'Unagi', 'Tekka', 'Kappa', 'Futomaki', 'Temaki',
  'Nigiri', 'Uramaki', 'Gari', 'Shoyu', 'Miso', 'Dashi', 'Yuzu', 'Ponzu', 'Tobiko', 'Hamachi', 'Hotate', 'Kani', 'Tako', 'Ramune',
];

type Product = [name: string, description: string, price: number];

type SearchWebsite = {
  _id: string;
  name: string;
  color: string;
  catalog: Partial<WebsiteCatalogRecord>;
  store: Partial<StoreRecord>;
  products: Product[];
  /** What its store takes, in the server's order; the default methods without it. */
  methods?: PaymentMethodInfoRecord[];
};

const COLOURS = ['#C0392B', '#2471A3', '#1E8449', '#7D3C98', '#B9770E', '#117864', '#943126', '#1F618D'];

const CASH = method('cash', { label: 'Efectivo', isIntegration: false });
const MACH_METHODS = [CASH, method('webpay'), method('mach', { label: 'MACH' })];
const CARD_METHODS = [CASH, method('kushkiCL', { label: 'Tarjeta de Crédito' }), method('bankTransfer', { label: 'Transferencia bancaria' })];

/**
 * The Japanese places: every fourth found by its name, by its description, by the "sushi" food
 * category or by a product; every fifth with an "acevichado" product (two on every tenth); one in
 * seven closed for good and another opening at 19:00; two in Maipú; three ways of paying.
 */
function japanese(word: string, i: number): SearchWebsite {
  const kind = i % 4;
  const name = [`Sushi ${word}`, `${word} Rolls`, `${word} Nikkei`, `${word} Poke`][kind]!;
  const description = ['Sushi, rolls y handrolls', 'Sushi, rolls y gyozas', 'Cocina nikkei', 'Bowls de poke'][kind]!;
  const products: Product[] = [
    ['Gyozas de cerdo', 'Cinco unidades', 4990],
    ['Handroll de salmón', 'Salmón, palta y queso crema', 3990],
    kind === 3 ? ['Sushi burger', 'Arroz apanado, salmón y palta', 6990] : ['Poke de atún', 'Atún, arroz, mango y edamame', 7990],
  ];
  if (i % 5 === 0) products.push(['Roll acevichado', 'Camarón apanado y salsa acevichada', 8490]);
  if (i % 10 === 0) products.push(['Sushi acevichado', 'Salmón flambeado y salsa acevichada', 8990]);
  const closed: Partial<StoreRecord> = i % 7 === 3 ? { openNow: false, hours: undefined } : i % 7 === 5 ? { hours: everyDay('19:00', '23:30') } : {};
  const far: Partial<StoreRecord> = i === 9 || i === 30 ? { address: place('Av. Pajaritos 2000', 'Maipú', MAIPU), zones: [{ center: MAIPU, radiusMeters: 3000 }] } : {};
  return {
    _id: `web-${word.toLowerCase()}`,
    name,
    color: COLOURS[i % COLOURS.length]!,
    catalog: { description, allowsZantoCoins: i % 5 === 2 },
    store: { preparationMinutes: 15 + (i % 4) * 5, ...closed, ...far },
    products,
    methods: [undefined, MACH_METHODS, CARD_METHODS][i % 3],
  };
}

const BAKERIES: SearchWebsite[] = [
  {
    _id: 'web-pandecasa', name: 'Pan de Casa', color: '#A04000', catalog: { description: 'Pan del día' }, store: {},
    // Written in lower case on the merchant's menu.
    products: [['Pan amasado', 'La docena', 2400], ['Pan de molde', 'Blanco, en rebanadas', 2190], ['pan', 'El kilo del día', 1990]],
  },
  {
    _id: 'web-panesdelsur', name: 'Panes del Sur', color: '#935116', catalog: { description: 'Panadería a leña' }, store: {},
    products: [['Pan batido', 'El kilo', 2290], ['Pan francés', 'La docena', 2390], ['Pan de centeno', 'Masa madre', 3490], ['Empanada de pino', 'De horno', 2590]],
  },
  {
    _id: 'web-panificadora', name: 'Panificadora Sol', color: '#B7950B', catalog: { description: 'Pan, tortas y galletas' }, store: {},
    products: [['Pan de pascua', 'Con nueces y frutas confitadas', 6990], ['Panettone', 'Italiano, de un kilo', 8990], ['Torta de mil hojas', 'Para doce personas', 18990]],
  },
  {
    _id: 'web-pancito', name: 'Pancito Feliz', color: '#CA6F1E', catalog: { description: 'Sándwiches y dulces' }, store: {},
    products: [['Panini caprese', 'Tomate, mozzarella y albahaca', 4990], ['Panqueques con manjar', 'Dos unidades', 3490], ['Pan amasado', 'Media docena', 1290]],
  },
];

const SEARCH_WEBSITES: SearchWebsite[] = [...WORDS.map(japanese), ...BAKERIES];

function place(address: string, district: string, location: { lat: number; lng: number }): StoreRecord['address'] {
  return { fullAddress: `${address}, ${district}`, address, addressLine2: null, addressSecondary: district, location };
}

const slugOf = (id: string) => id.replace(/^web-/, '');

function searchStore({ _id, name, store }: SearchWebsite): StoreRecord {
  const slug = slugOf(_id);
  return catalogStore(_id, name, `menu-${slug}`, { _id: `store-${slug}-1`, address: place('Av. Providencia 1900', 'Providencia', PROVIDENCIA), activeSchedule: null, ...store });
}

function searchProducts({ _id, products }: SearchWebsite): ProductRecord[] {
  const slug = slugOf(_id);
  return products.map(([name, description, amount], p) => ({
    _id: `prod-${slug}-${p}`,
    websiteId: _id,
    name,
    description,
    imageId: `img-${slug}-front`,
    informativeStamps: [],
    prices: { [`menu-${slug}`]: { basePrice: amount, finalPrice: amount, available: true, notAvailableMessage: null, pastPrices: [] } },
    outOfStockStoreIds: [],
    maxPurchaseQuantity: null,
    modifiers: [],
  }));
}

/** The search's websites, for the seed's website records. */
export const searchWebsiteSpecs = SEARCH_WEBSITES.map(({ _id, name, color }) => ({ _id, name, color, baseURL: `https://${slugOf(_id)}.sovra.app` }));

const picture = (_id: string, fill: string, muted: string): ImageRecord => ({ _id, fill, colors: { vibrant: fill, muted } });

export const searchImages: ImageRecord[] = SEARCH_WEBSITES.flatMap(({ _id, color }) => [picture(`img-${slugOf(_id)}-logo`, color, '#F2F3F4'), picture(`img-${slugOf(_id)}-front`, color, '#EAECEE')]);

/** The catalog with the search websites' stores, menus and store-page records added. */
export function withSearchCatalog(catalog: CatalogSeed): CatalogSeed {
  return {
    ...catalog,
    websites: { ...catalog.websites, ...Object.fromEntries(SEARCH_WEBSITES.map((site) => [site._id, catalogWebsite({ defaultStoreId: `store-${slugOf(site._id)}-1`, ...site.catalog })])) },
    stores: [...catalog.stores, ...SEARCH_WEBSITES.map(searchStore)],
    products: [...catalog.products, ...SEARCH_WEBSITES.flatMap(searchProducts)],
    categories: [
      ...catalog.categories,
      ...SEARCH_WEBSITES.map(({ _id, products }) => ({ _id: `cat-${slugOf(_id)}-0`, websiteId: _id, name: 'Carta', brandId: null, imageId: null, productIds: products.map((_, p) => `prod-${slugOf(_id)}-${p}`), isVisibleHighlight: false })),
    ],
  };
}

/** The payment methods of the search websites' stores that take more than the default ones. */
export const searchStoreMethods: Record<string, PaymentMethodInfoRecord[]> = Object.fromEntries(
  SEARCH_WEBSITES.flatMap((site) => (site.methods ? [[`store-${slugOf(site._id)}-1`, site.methods]] : [])),
);

const methodRecord = (value: string, clientLabel: string, countryCodes: string[], over: Partial<PaymentMethodRecord> = {}): PaymentMethodRecord => ({
  value,
  clientLabel,
  countryCodes,
  active: true,
  isHiddenFromClients: false,
  ...over,
});

// The Nikkei places are found for sushi by their food category alone.
const nikkeiPlaces = SEARCH_WEBSITES.filter((site) => site.name.endsWith(' Nikkei')).map((site) => site._id);

export const searchSeed: SearchSeed = {
  categoryWebsites: {
    cafe: ['web-cafebarrio', 'web-verde', 'web-andes-cafe'],
    desayunos: ['web-brunch', 'web-cafebarrio'],
    panaderia: ['web-panaderia', 'web-pandecasa', 'web-panesdelsur', 'web-panificadora', 'web-pancito'],
    jugos: ['web-juguera'],
    sushi: ['web-ramen', ...nikkeiPlaces],
    pizza: ['web-pizzanapoli'],
    hamburguesas: ['web-burgerhub'],
    empanadas: ['web-empanadas', 'web-panesdelsur'],
    ensaladas: ['web-verde', 'web-vegano'],
    pasteles: ['web-pasteleria', 'web-panificadora'],
    helados: ['web-heladeria'],
    sanguches: ['web-nocturno', 'web-pancito'],
  },
  paymentMethods: [
    methodRecord('cash', 'Efectivo', ['CL', 'PE', 'MX', 'CO']),
    methodRecord('transbank', 'Redcompra', ['CL']),
    methodRecord('webpay', 'Webpay', ['CL']),
    methodRecord('kushkiCL', 'Tarjeta de crédito o débito', ['CL']),
    methodRecord('mach', 'MACH', ['CL']),
    methodRecord('bankTransfer', 'Transferencia bancaria', ['CL']),
    // A Chilean food voucher the app has no label of its own for.
    methodRecord('junaeb', 'Junaeb', ['CL']),
    methodRecord('khipu', 'Khipu', ['CL'], { active: false }),
    methodRecord('externalPay', 'Pago externo', ['CL', 'PE', 'MX', 'CO'], { isHiddenFromClients: true }),
    methodRecord('kushkiPE', 'Tarjeta de crédito o débito', ['PE']),
    methodRecord('pagoEfectivoPE', 'PagoEfectivo', ['PE']),
    methodRecord('mercadoPagoCardMX', 'Mercado Pago', ['MX']),
    methodRecord('kushkiCOPSE', 'PSE', ['CO']),
  ],
};
