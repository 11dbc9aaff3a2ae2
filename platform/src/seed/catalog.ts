// Demo catalog of the local platform: stores, menus (prices per menu), categories, brands
// and products of the seeded websites, plus the carts and favourites the customer starts with.

import { outOfStockItem } from '../domains/stock';
import type { CatalogSeed, CategoryRecord, FilterRecord, MenuPrice, ModifierOptionRecord, ModifierRecord, OutOfStockItemRecord, ProductRecord, StoreRecord, WebsiteCatalogRecord } from '../records';

/**
 * `as const` keeps the literal codes in the type and makes the list read-only. Seeded
 * `informativeStamps` are not limited to it: the tiramisu and Pizza Napoli itself carry
 * 'NOT_A_STAMP', so code that reads stamps meets a code that is not listed here.
 */
export const STAMP_CODES = [
  'VEGAN',
  'VEGETARIAN',
  'CACAO_100',
  'GLUTEN_FREE',
  'LACTOSE_FREE',
  'SUGAR_FREE',
  'RECYCLABLE',
  'SPICY',
  'RECYCLED',
  'HANDMADE',
  'OLDER_THAN_18',
  'CRUELTY_FREE',
  'KETO',
] as const;

/** The same opening period on every weekday. */
export const everyDay = (open: string, close: string): Record<number, [string, string][]> => Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, [[open, close]]]));

/**
 * Fills a website's catalog settings with defaults; `over` is spread last, so whatever it names
 * wins, even a key set to undefined. Without a `defaultStoreId` the website has null there, as
 * 'web-sinlocal' and 'web-solodelivery' do.
 */
export const website = (over: Partial<WebsiteCatalogRecord>): WebsiteCatalogRecord => ({
  defaultStoreId: null,
  deliveryTypes: ['delivery', 'go'],
  isMultiBrand: false,
  hideNotAvailableProducts: false,
  hidePricesWithoutPlace: false,
  informativeStamps: [],
  description: null,
  mainCategory: null,
  reviewResume: null,
  allowsZantoCoins: false,
  categoriesBarBackgroundColor: null,
  featuredCoupon: null,
  blockCommentsOnProducts: false,
  ...over,
});

/**
 * Shared by all calls of `store` in this module and never reset. A generated id therefore depends
 * on how many stores were built before it, and adding a store earlier shifts the later ones.
 */
let storeCount = 0;
/**
 * Builds a store from Santiago defaults, with `over` applied last. The fee of 1990 is an amount in
 * Chilean pesos, so stores elsewhere set their own: 5 in Lima and 35 in Mexico, each with its time
 * zone. `activeSchedule` is plain text and is not derived from `hours`; Napoli Ñuñoa replaces both
 * so that they agree on 22:00.
 */
export function store(websiteId: string, name: string, menuId: string, over: Partial<StoreRecord> = {}): StoreRecord {
  // Counts every call, also those that bring their own `_id` in `over`. All the stores built in
  // this module do so, because carts, stock marks and default stores refer to them by fixed ids.
  storeCount += 1;
  return {
    _id: `store-${websiteId.replace(/^web-/, '')}-${storeCount}`,
    websiteId,
    name,
    menuId,
    deliveryTypes: ['delivery', 'go'],
    address: { fullAddress: `${name}, Av. Providencia 1234, Santiago`, address: 'Av. Providencia 1234', addressLine2: null, addressSecondary: 'Santiago', location: { lat: -33.43, lng: -70.61 } },
    activeSchedule: 'Abierto hasta las 23:00',
    defaultsManagedDelivery: false,
    openNow: true,
    hours: everyDay('10:00', '23:00'),
    timeZone: 'America/Santiago',
    deliveryFee: 1990,
    ...over,
  };
}

/**
 * With one argument the final price equals the base price, meaning no discount; `price(10990,
 * 8790)` is a discounted one. To reach `over` without a discount the amount is written twice, as
 * in `price(9490, 9490, { available: false })`. Zero is an ordinary price here, used for the tap
 * water.
 */
const price = (basePrice: number, finalPrice = basePrice, over: Partial<MenuPrice> = {}): MenuPrice => ({
  basePrice,
  finalPrice,
  available: true,
  notAvailableMessage: null,
  pastPrices: [],
  ...over,
});

// What the seeded stores start without, marked for good long before the demo's days.
const soldOut: OutOfStockItemRecord[] = [];
/**
 * One fixed creation time for all the seeded stock marks, so the data is the same at every start.
 */
const SEEDED_AT = '2026-12-01T12:00:00.000Z';

/** Marks a product (or an option of a website) out of stock in these stores for good. */
function soldOutIn(websiteId: string, item: { productId?: string; modifierOptionId?: string; modifierId?: string }, storeIds: string[], until: OutOfStockItemRecord['until'] = 'none', endsAt: string | null = null) {
  // Adds one record per store, so an empty list adds nothing. `product` relies on that for
  // products that name no stores.
  for (const storeId of storeIds) {
    // A product id takes precedence over an option id. Callers must give one of the two: the `!`
    // only quiets the compiler, and with neither the record's id would end in 'undefined'.
    const what = item.productId ?? item.modifierOptionId!;
    // The id joins store and item, as in 'stock-seed-store-napoli-nunoa-prod-napoli-cuatro'.
    // Marking the same item twice in one store would therefore produce two records with the same
    // id. The records land in the module's `soldOut`, which `catalogSeed` exposes by reference.
    soldOut.push(outOfStockItem({ _id: `stock-seed-${storeId}-${what}`, type: item.productId ? 'product' : 'modifier', ...item, websiteId, storeId, createdAt: SEEDED_AT, until, endsAt }));
  }
}

/**
 * Everything but the id, the name and the prices may be left out. `outOfStockStoreIds` is not a
 * product field; `product` takes it off and turns it into stock records.
 */
type ProductSpec = Omit<Partial<ProductRecord>, 'prices'> & { _id: string; name: string; prices: Record<string, MenuPrice>; outOfStockStoreIds?: string[] };

/**
 * Builds a product record and, as a side effect, marks it out of stock in the stores its spec
 * names. Destructuring removes `outOfStockStoreIds` first, so it never ends up on the record.
 */
function product(websiteId: string, { outOfStockStoreIds = [], ...spec }: ProductSpec): ProductRecord {
  // Writes to the module's own `soldOut`, not to a clone of the catalog. The benchmark builders
  // further down name no stores here, which keeps them from changing `catalogSeed`.
  soldOutIn(websiteId, { productId: spec._id }, outOfStockStoreIds);
  return {
    websiteId,
    description: null,
    imageId: null,
    informativeStamps: [],
    maxPurchaseQuantity: null,
    modifiers: [],
    ...spec,
  };
}

/**
 * The `price` parameter hides the module's `price` function: an option has one plain amount, the
 * same on every menu. It may be negative, as with 'Sin pan amasado' at -300.
 * `requiresModifierOptionIds` names the options that must be chosen for this one to be offered.
 */
const option = (_id: string, name: string, price: number, over: Partial<ModifierOptionRecord> = {}): ModifierOptionRecord => ({
  _id,
  name,
  max: null,
  requiresModifierOptionIds: [],
  price,
  available: true,
  ...over,
});

/**
 * `options` is the one field a caller has to supply in `over`. The limits `min` and `max` start as
 * null and `optional` as false, so an optional modifier has to say so.
 */
const modifier = (_id: string, name: string, over: Partial<ModifierRecord> & { options: ModifierOptionRecord[] }): ModifierRecord => ({
  _id,
  name,
  description: null,
  min: null,
  max: null,
  optional: false,
  ...over,
});

/**
 * Lists products by id, so one product can stand in several categories without being copied. The
 * array passed in is kept as it is, and later code extends menus by pushing to `productIds`. A
 * sub-category is an ordinary category with `parentId` set through `over`.
 */
function category(websiteId: string, _id: string, name: string, productIds: string[], over: Partial<CategoryRecord> = {}): CategoryRecord {
  return { _id, websiteId, name, brandId: null, imageId: null, productIds, isVisibleHighlight: false, ...over };
}

// A plain menu: every product available at its price on one menu.
function simpleMenu(websiteId: string, menuId: string, sections: [string, [string, string, number][]][]) {
  // 'web-lacasona' becomes 'lacasona', the stem of all product, category and image ids of this
  // menu.
  const slug = websiteId.replace(/^web-/, '');
  const products: ProductRecord[] = [];
  const categories: CategoryRecord[] = [];
  sections.forEach(([name, items], c) => {
    // Maps each item to its id and adds the product on the way, so the category below gets its ids
    // in the written order.
    const ids = items.map(([productName, description, amount], p) => {
      // Ids are positions: 'prod-lacasona-1-0' is the first item of the second section. Carts
      // refer to such ids, so inserting or reordering items makes a cart line point at another
      // product.
      const _id = `prod-${slug}-${c}-${p}`;
      // The picture is 'img-' plus the stem plus '-front', and an image with that id has to exist;
      // the two aisle markets have none and get theirs replaced below. The computed key gives the
      // product a price on this one menu alone.
      products.push(product(websiteId, { _id, name: productName, description, imageId: `img-${slug}-front`, prices: { [menuId]: price(amount) } }));
      return _id;
    });
    categories.push(category(websiteId, `cat-${slug}-${c}`, name, ids));
  });
  // The products come back as one flat list, so an index counts across sections. In La Casona's
  // menu, index 2 is the first item of the second section because the first section holds two.
  return { products, categories };
}

// Pizza Napoli: the menu with every row case, and two stores with their own menus.
const NAPOLI = 'web-pizzanapoli';
/**
 * Each Napoli store has its own menu, so a product's price depends on the store: the margherita
 * costs 8990 at Providencia and 7990 at Ñuñoa.
 */
const NAPOLI_DELIVERY = 'menu-napoli-delivery';
const NAPOLI_PICKUP = 'menu-napoli-pickup';
const napoliStores = [
  store(NAPOLI, 'Napoli Providencia', NAPOLI_DELIVERY, { _id: 'store-napoli-providencia', deliveryTypes: ['delivery'], defaultsManagedDelivery: true }),
  store(NAPOLI, 'Napoli Ñuñoa', NAPOLI_PICKUP, {
    _id: 'store-napoli-nunoa',
    deliveryTypes: ['go', 'serve'],
    activeSchedule: 'Abierto hasta las 22:00',
    hours: everyDay('12:00', '22:00'),
    address: { fullAddress: 'Irarrázaval 2500, Ñuñoa', address: 'Irarrázaval 2500', addressLine2: null, addressSecondary: 'Ñuñoa', location: { lat: -33.45, lng: -70.6 } },
  }),
];
/**
 * Gives a product its price on both menus. With one argument the two menus share the same price
 * object, so changing it in place changes both.
 */
const both = (delivery: MenuPrice, pickup: MenuPrice = delivery) => ({ [NAPOLI_DELIVERY]: delivery, [NAPOLI_PICKUP]: pickup });
/**
 * Each product stands for a case the menu has to show: a discount, out of stock in both stores,
 * unavailable with a message and without one, a price of zero, no picture, and an unknown stamp.
 * Out of stock is kept per store in `soldOut`, while unavailable is part of the price on a menu.
 */
const napoliProducts: ProductRecord[] = [
  product(NAPOLI, {
    _id: 'prod-napoli-margherita',
    name: 'Pizza Margherita',
    description: 'Tomate, mozzarella fior di latte y albahaca fresca',
    imageId: 'img-pizzanapoli-front',
    informativeStamps: ['VEGETARIAN', 'HANDMADE'],
    prices: both(price(8990), price(7990)),
  }),
  product(NAPOLI, {
    _id: 'prod-napoli-diavola',
    name: 'Pizza Diavola',
    description: 'Salame picante, mozzarella y ají',
    imageId: 'img-pizzanapoli-logo',
    informativeStamps: ['SPICY', 'HANDMADE', 'LACTOSE_FREE', 'GLUTEN_FREE', 'KETO'],
    prices: both(price(10990, 8790, { pastPrices: [10990] }), price(9990, 7990)),
  }),
  product(NAPOLI, {
    _id: 'prod-napoli-cuatro',
    name: 'Pizza Cuatro Quesos',
    description: 'Mozzarella, gorgonzola, parmesano y provolone',
    imageId: 'img-pizzanapoli-front',
    outOfStockStoreIds: ['store-napoli-providencia', 'store-napoli-nunoa'],
    prices: both(price(11990)),
  }),
  product(NAPOLI, {
    _id: 'prod-napoli-calzone',
    name: 'Calzone',
    description: 'Relleno de jamón, ricotta y champiñones',
    imageId: 'img-pizzanapoli-front',
    prices: both(price(9490, 9490, { available: false, notAvailableMessage: 'Disponible desde las 19:00' })),
  }),
  product(NAPOLI, {
    _id: 'prod-napoli-trufa',
    name: 'Pizza de Trufa',
    description: 'Edición limitada',
    imageId: 'img-pizzanapoli-front',
    prices: both(price(15990, 15990, { available: false })),
  }),
  product(NAPOLI, { _id: 'prod-napoli-agua', name: 'Agua de la llave', prices: both(price(0)) }),
  product(NAPOLI, {
    _id: 'prod-napoli-tiramisu',
    name: 'Tiramisú',
    description: 'Receta de la nonna, con café y mascarpone',
    imageId: 'img-pizzanapoli-logo',
    informativeStamps: ['VEGETARIAN', 'NOT_A_STAMP'],
    prices: both(price(4990), price(4490)),
  }),
  product(NAPOLI, {
    _id: 'prod-napoli-cafe',
    name: 'Café Latte',
    description: 'Espresso con leche vaporizada',
    imageId: 'img-pizzanapoli-front',
    prices: both(price(2990), price(2490)),
  }),
  product(NAPOLI, {
    _id: 'prod-napoli-pollo',
    name: 'Pollo asado',
    description: 'Con papas rústicas',
    imageId: 'img-pizzanapoli-front',
    prices: both(price(7990)),
  }),
  product(NAPOLI, {
    _id: 'prod-napoli-sandwich',
    name: 'Sandwich de pollo',
    description: 'Pan ciabatta, palta y tomate',
    imageId: 'img-pizzanapoli-front',
    prices: both(price(6490)),
  }),
  product(NAPOLI, {
    _id: 'prod-napoli-ensalada',
    name: 'Ensalada César',
    description: 'Lechuga, crutones, parmesano y pollo grillado',
    imageId: 'img-pizzanapoli-front',
    prices: both(price(6990)),
  }),
];
/**
 * The truffle pizza is also listed under 'Pizzas', so it is the 'Especiales' category that ends up
 * with nothing to show, not the product that is missing.
 */
const napoliCategories: CategoryRecord[] = [
  category(NAPOLI, 'cat-napoli-pizzas', 'Pizzas', ['prod-napoli-margherita', 'prod-napoli-diavola', 'prod-napoli-cuatro', 'prod-napoli-calzone', 'prod-napoli-trufa'], { isVisibleHighlight: true, imageId: 'img-pizzanapoli-front' }),
  category(NAPOLI, 'cat-napoli-platos', 'Platos', ['prod-napoli-pollo', 'prod-napoli-sandwich', 'prod-napoli-ensalada']),
  category(NAPOLI, 'cat-napoli-postres', 'Postres', ['prod-napoli-tiramisu', 'prod-napoli-cafe']),
  // The latte is in two categories; it shows in both, and once in a search.
  category(NAPOLI, 'cat-napoli-bebidas', 'Bebidas', ['prod-napoli-cafe', 'prod-napoli-agua']),
  // Only an unavailable product without message: no section, no tab.
  category(NAPOLI, 'cat-napoli-especiales', 'Especiales', ['prod-napoli-trufa']),
];

// Burger Hub: several brands on one website, with a brandless category between two runs.
const HUB = 'web-burgerhub';
const HUB_MENU = 'menu-burgerhub';
/**
 * The rows mix strings and a number, so TypeScript gives each element the union of both; the casts
 * restore the type by position. A row must keep the order id, name, amount.
 */
const hubProducts: ProductRecord[] = [
  ['prod-hub-clasica', 'Hamburguesa clásica', 6990],
  ['prod-hub-doble', 'Hamburguesa doble', 8990],
  ['prod-hub-papas', 'Papas fritas', 2490],
  ['prod-hub-bebida', 'Bebida', 1490],
  ['prod-hub-taco', 'Taco al pastor', 3990],
  ['prod-hub-nachos', 'Nachos', 4990],
].map(([_id, name, amount]) => product(HUB, { _id: _id as string, name: name as string, description: 'Preparado al momento', imageId: 'img-burgerhub-front', prices: { [HUB_MENU]: price(amount as number) } }));
/**
 * The order of this list matters. The burger brand covers two categories, is interrupted by the
 * brandless drinks, and returns with 'Combos', so grouping adjacent categories by brand gives it
 * two separate groups. 'Combos' reuses products already listed in earlier categories.
 */
const hubCategories: CategoryRecord[] = [
  category(HUB, 'cat-hub-burgers', 'Hamburguesas', ['prod-hub-clasica', 'prod-hub-doble'], { brandId: 'brand-hub-burger' }),
  category(HUB, 'cat-hub-acompanamientos', 'Acompañamientos', ['prod-hub-papas'], { brandId: 'brand-hub-burger' }),
  category(HUB, 'cat-hub-bebidas', 'Bebidas', ['prod-hub-bebida']),
  category(HUB, 'cat-hub-burgers-2', 'Combos', ['prod-hub-doble', 'prod-hub-papas'], { brandId: 'brand-hub-burger' }),
  category(HUB, 'cat-hub-tacos', 'Tacos', ['prod-hub-taco', 'prod-hub-nachos'], { brandId: 'brand-hub-taco' }),
];

// Sushiya (MX) hides unavailable products.
const SUSHI_MENU = 'menu-sushiya';
/**
 * Yields 'prod-sushiya-0-0', 'prod-sushiya-0-1' and 'prod-sushiya-1-0', with prices in Mexican
 * pesos.
 */
const sushi = simpleMenu('web-sushiya', SUSHI_MENU, [
  ['Rolls', [['California roll', 'Cangrejo, palta y pepino', 145], ['Spicy tuna', 'Atún picante', 165]]],
  ['Nigiri', [['Nigiri de salmón', 'Dos piezas', 95]]],
]);
// Added by hand because `simpleMenu` makes every product available. On this website, which sets
// `hideNotAvailableProducts`, the omakase is the product to be hidden.
sushi.products.push(
  product('web-sushiya', {
    _id: 'prod-sushiya-omakase',
    name: 'Omakase',
    description: 'Selección del chef',
    prices: { [SUSHI_MENU]: price(890, 890, { available: false, notAvailableMessage: 'Solo los viernes' }) },
  }),
);
// Index 1 is 'Nigiri'. A product pushed to `products` alone would belong to no category, so its id
// is added here too.
sushi.categories[1]!.productIds.push('prod-sushiya-omakase');
// Changes the California roll in place. Its option prices have fractions (52.5, 12.9 and 9.95),
// unlike the whole amounts of the Chilean menus. The sauces limit both the modifier, two in total,
// and each option, one of a kind.
Object.assign(sushi.products[0]!, {
  maxPurchaseQuantity: 3,
  modifiers: [
    modifier('mod-roll-piezas', 'Piezas', { max: 1, options: [option('opt-roll-8', '8 piezas', 0), option('opt-roll-12', '12 piezas', 52.5)] }),
    modifier('mod-roll-salsas', 'Salsas', {
      max: 2,
      optional: true,
      options: [option('opt-roll-anguila', 'Anguila', 12.9, { max: 1 }), option('opt-roll-mayo', 'Spicy mayo', 9.95, { max: 1 }), option('opt-roll-soya', 'Soya', 0, { max: 1 })],
    }),
  ],
});

/**
 * Later lines pick products by flat index: 0 and 1 are starters, 2 to 4 mains, 5 and 6 desserts, 7
 * to 10 drinks. So 2 is the pastel de choclo, 5 the leche asada, 9 the coffee and 10 the tea. A
 * new item changes the indexes after it, and with them what the statements below modify.
 */
const lacasona = simpleMenu('web-lacasona', 'menu-lacasona', [
  ['Entradas', [['Empanada de pino', 'Carne, cebolla, huevo y aceituna', 2500], ['Sopaipillas', 'Con pebre', 1900]]],
  ['Fondos', [['Pastel de choclo', 'Receta de la casa', 8900], ['Cazuela de vacuno', 'Con zapallo y choclo', 7900], ['Lomo a lo pobre', 'Con huevo, papas y cebolla', 11900]]],
  ['Postres', [['Leche asada', 'Postre tradicional', 2900], ['Mote con huesillo', 'Bien helado', 2500]]],
  ['Bebidas', [['Jugo natural', 'Frutilla o mango', 2900], ['Agua mineral', 'Con o sin gas', 1500], ['Café de grano', '', 1900], ['Té de hierbas', 'Menta, manzanilla o boldo', 1500]]],
]);
lacasona.products[0]!.informativeStamps = ['HANDMADE'];
// The pastel carries every modifier kind: a required single choice, ticks with a total limit, a
// counter with a discount and a free option, and a choice offered only with the family size.
Object.assign(lacasona.products[2]!, {
  prices: { 'menu-lacasona': price(8900, 7900, { pastPrices: [8900] }) },
  maxPurchaseQuantity: 3,
  modifiers: [
    modifier('mod-pastel-tamano', 'Tamaño', {
      description: 'Elige uno',
      min: 1,
      max: 1,
      options: [option('opt-pastel-individual', 'Individual', 0), option('opt-pastel-familiar', 'Familiar', 6000)],
    }),
    modifier('mod-pastel-agregados', 'Agregados', {
      description: 'Hasta 3',
      max: 3,
      optional: true,
      options: [
        option('opt-pastel-huevo', 'Huevo duro', 500, { max: 1 }),
        option('opt-pastel-aceitunas', 'Aceitunas', 300, { max: 1 }),
        option('opt-pastel-pollo', 'Pollo', 1500, { max: 1 }),
        option('opt-pastel-queso', 'Queso', 800, { max: 1 }),
        option('opt-pastel-pasas', 'Pasas', 0, { max: 1 }),
      ],
    }),
    modifier('mod-pastel-acompanamientos', 'Acompañamientos', {
      optional: true,
      options: [
        option('opt-pastel-ensalada', 'Ensalada chilena', 1200, { max: 2 }),
        option('opt-pastel-pebre', 'Pebre', 0, { max: 2 }),
        option('opt-pastel-sinpan', 'Sin pan amasado', -300, { max: 2 }),
      ],
    }),
    modifier('mod-pastel-salsa', 'Salsa del familiar', {
      max: 1,
      options: [
        option('opt-pastel-aji', 'Ají de la casa', 0, { requiresModifierOptionIds: ['opt-pastel-familiar'] }),
        option('opt-pastel-verde', 'Salsa verde', 400, { requiresModifierOptionIds: ['opt-pastel-familiar'] }),
      ],
    }),
  ],
});
// The coffee and the tea share their sweetener, one option in two modifiers, each named for the
// staff; the coffee has no description.
{
  // A function rather than a constant, so each modifier holds its own object under the same option
  // id. Changing one in place does not touch the other.
  const sugar = () => option('opt-casona-azucar', 'Azúcar', 0, { internalName: 'Azúcar rubia' });
  // Customers see the same name, 'Endulzante', on both drinks; `internalName` is what tells the
  // two modifiers apart.
  const sweetener = (_id: string, internalName: string, other: ModifierOptionRecord) => modifier(_id, 'Endulzante', { internalName, optional: true, max: 1, options: [sugar(), other] });
  // The coffee has two modifiers, milk and sweetener, each optional with at most one choice. The
  // sugar carries the same option id as in the tea, so a stock mark by option id alone does not
  // say which of the two modifiers is meant.
  lacasona.products[9]!.modifiers = [
    modifier('mod-cafe-leche', 'Leche', { internalName: 'Leche del café', optional: true, max: 1, options: [option('opt-cafe-entera', 'Entera', 0), option('opt-cafe-avena', 'Avena', 400, { internalName: 'Leche de avena' })] }),
    sweetener('mod-cafe-endulzante', 'Endulzante del café', option('opt-casona-stevia', 'Stevia', 0)),
  ];
  lacasona.products[10]!.modifiers = [sweetener('mod-te-endulzante', 'Endulzante del té', option('opt-casona-miel', 'Miel', 300))];
  // The staff start with the cheese option gone at Centro and the leche asada at Las Condes until tonight.
  soldOutIn('web-lacasona', { modifierOptionId: 'opt-pastel-queso', modifierId: 'mod-pastel-agregados' }, ['store-lacasona-centro']);
  // Unlike the other seeded marks, this one has an end. It is given in UTC: 03:00 is midnight in
  // Santiago, which is three hours behind in January.
  soldOutIn('web-lacasona', { productId: lacasona.products[5]!._id }, ['store-lacasona-lascondes'], 'tomorrow', '2027-01-07T03:00:00.000Z');
}
const cafe = simpleMenu('web-andes-cafe', 'menu-andes-cafe', [
  ['Cafés', [['Espresso', 'Doble carga', 1900], ['Capuccino', 'Con canela', 2600]]],
  ['Pastelería', [['Kuchen de nuez', 'Porción', 2900]]],
]);
/**
 * Prices are in soles, so the amounts are far smaller than on the Chilean menus.
 */
const lima = simpleMenu('web-andes-lima', 'menu-andes-lima', [
  ['Cebiches', [['Cebiche clásico', 'Pescado del día, leche de tigre', 32], ['Cebiche mixto', 'Pescado y mariscos', 38]]],
  ['Criollos', [['Lomo saltado', 'Con papas fritas y arroz', 36]]],
]);
// Gives the cebiche clásico a choice and some extras with fractional prices, among them a
// reduction of 0.75 for leaving the cancha out. The checkout cart holds the other cebiche,
// 'prod-andes-lima-0-1', which has no modifiers.
Object.assign(lima.products[0]!, {
  maxPurchaseQuantity: 3,
  modifiers: [
    modifier('mod-cebiche-picante', 'Picante', { max: 1, options: [option('opt-cebiche-suave', 'Suave', 0), option('opt-cebiche-picante', 'Bien picante', 2.5)] }),
    modifier('mod-cebiche-extras', 'Extras', {
      optional: true,
      options: [option('opt-cebiche-camote', 'Camote', 3.5, { max: 2 }), option('opt-cebiche-choclo', 'Choclo', 1.25, { max: 2 }), option('opt-cebiche-sincancha', 'Sin cancha', -0.75, { max: 1 })],
    }),
  ],
});
// Andes Market: a supermarket of 16 aisles (so Android's highlight tab cuts it), one of 40
// products for paging, one aisle with sub-categories, brand pictures and product filters.
const MARKET = 'web-andes-market';
const MARKET_MENU = 'menu-andes-market';
/**
 * Starts with two aisles, 'Despensa' at index 0 and 'Lácteos' at index 1. The block below extends
 * both by index and adds the remaining aisles after them.
 */
const market = simpleMenu(MARKET, MARKET_MENU, [
  ['Despensa', [['Arroz grado 1', '1 kg', 1490], ['Aceite de oliva', '500 ml', 5990]]],
  ['Lácteos', [['Leche entera', '1 litro', 1090]]],
]);
/**
 * Filters of one `type` belong together, but 'Dieta' and 'dieta' differ in the capital letter.
 * They form one group only when the types are compared without regard to case.
 */
const marketFilters: FilterRecord[] = [
  { _id: 'filter-market-andina', websiteId: MARKET, filterName: 'Andina', type: 'Marca' },
  { _id: 'filter-market-campo', websiteId: MARKET, filterName: 'Del Campo', type: 'Marca' },
  { _id: 'filter-market-vegano', websiteId: MARKET, filterName: 'Vegano', type: 'Dieta' },
  { _id: 'filter-market-sin-gluten', websiteId: MARKET, filterName: 'Sin gluten', type: 'dieta' },
];
{
  const despensa = market.categories[0]!;
  const names = ['Fideos', 'Harina', 'Azúcar', 'Sal de mar', 'Lentejas', 'Porotos', 'Garbanzos', 'Avena', 'Café molido', 'Té negro'];
  // Together with the rice and the oil already in this aisle, 38 more make 40 products. The ten
  // names repeat with a number: n = 0 is 'Fideos 1', n = 10 is 'Fideos 2' and n = 37 is 'Avena 4'.
  for (let n = 0; n < 38; n++) {
    // The 'd-' keeps these ids apart from the ones `simpleMenu` made for the same website, such as
    // 'prod-andes-market-0-1'.
    const _id = `prod-andes-market-d-${n}`;
    // Spreads prices without randomness, from 790 to 3790 in steps of 250. As 7 and 13 share no
    // factor, any 13 products in a row get 13 different prices: n = 0 gives 790, n = 1 gives 2540
    // and n = 2 gives 1040.
    const base = 790 + ((n * 7) % 13) * 250;
    // The remainders mix the cases. Every fourth product is 200 cheaper, so n = 4 goes from 1290
    // to 1090. n = 0 has the brand, vegan and gluten-free filters together, while n = 1 carries a
    // filter id that `marketFilters` does not hold. The products with n = 4, 13, 22 and 31 are out
    // of stock at the first store but not at the second.
    market.products.push(
      product(MARKET, {
        _id,
        name: `${names[n % names.length]} ${Math.floor(n / names.length) + 1}`,
        description: 'Despensa',
        imageId: 'img-andes-market-front',
        nicknames: n === 0 ? ['tallarines'] : [],
        filterIds: [n % 2 === 0 ? 'filter-market-andina' : 'filter-market-campo', ...(n % 3 === 0 ? ['filter-market-vegano'] : []), ...(n % 5 === 0 ? ['filter-market-sin-gluten'] : []), ...(n === 1 ? ['filter-market-desconocido'] : [])],
        outOfStockStoreIds: n % 9 === 4 ? ['store-andes-market-1'] : [],
        prices: { [MARKET_MENU]: price(base, n % 4 === 0 ? base - 200 : base) },
      }),
    );
    despensa.productIds.push(_id);
  }
  despensa.isVisibleHighlight = true;
  // Must match an `_id` in the `brands` list of `catalogSeed`. This is the one brand of this
  // market.
  despensa.brandId = 'brand-market-andina';
  const aisles = ['Frutas y verduras', 'Carnes', 'Panadería', 'Bebidas', 'Congelados', 'Limpieza', 'Mascotas', 'Bebés', 'Cuidado personal', 'Snacks', 'Vinos', 'Desayuno', 'Hogar'];
  // The position in the list becomes part of the ids, 'cat-andes-market-a0' for the first name,
  // and the sub-categories below point at that id as their parent. Reordering the names would hang
  // them under another aisle.
  aisles.forEach((name, a) => {
    const ids = [0, 1, 2].map((p) => {
      const _id = `prod-andes-market-a${a}-${p}`;
      // Prices rise by 500 within an aisle and by 100 from one aisle to the next: the second
      // product of 'Panadería' (a = 2, p = 1) costs 990 + 500 + 200 = 1690.
      market.products.push(product(MARKET, { _id, name: `${name} ${p + 1}`, description: name, imageId: 'img-andes-market-front', prices: { [MARKET_MENU]: price(990 + p * 500 + a * 100) } }));
      return _id;
    });
    // The first three of these aisles are highlighted, which makes four with 'Despensa'. Pictures
    // go to the even positions, so the list has cards with and without one.
    market.categories.push(category(MARKET, `cat-andes-market-a${a}`, name, ids, { isVisibleHighlight: a < 3, imageId: a % 2 === 0 ? 'img-andes-market-front' : null }));
  });
  // Sub-categories of "Frutas y verduras"; each lists its own products.
  market.categories.push(
    category(MARKET, 'cat-andes-market-frutas', 'Frutas', ['prod-andes-market-a0-0'], { parentId: 'cat-andes-market-a0' }),
    category(MARKET, 'cat-andes-market-verduras', 'Verduras', ['prod-andes-market-a0-1', 'prod-andes-market-a0-2'], { parentId: 'cat-andes-market-a0' }),
  );
  // "Lácteos" holds one product of each kind the quick add treats apart.
  const lacteos = market.categories[1]!;
  const yogurSabor = modifier('mod-yogur-sabor', 'Sabor', { options: [option('opt-yogur-natural', 'Natural', 0), option('opt-yogur-frutilla', 'Frutilla', 0)] });
  // Removes the key that `modifier` set to false, leaving a record in which `optional` is absent.
  // Readers therefore meet undefined here; with no `min` or `max` either, nothing on this modifier
  // says how many options to choose.
  delete yogurSabor.optional;
  // One spec per case: a purchase limit of two, a modifier without any stated rule, a required
  // single choice, an unavailable product with a message, and one out of stock at both stores.
  const dairy: ProductSpec[] = [
    { _id: 'prod-andes-market-manjar', name: 'Manjar', description: 'Pote de 400 g', maxPurchaseQuantity: 2, prices: { [MARKET_MENU]: price(1990) } },
    { _id: 'prod-andes-market-yogur', name: 'Yogur', description: 'Pote de 1 kg', modifiers: [yogurSabor], prices: { [MARKET_MENU]: price(2290) } },
    {
      _id: 'prod-andes-market-quesillo',
      name: 'Quesillo',
      description: 'Fresco, de campo',
      modifiers: [modifier('mod-quesillo-tamano', 'Tamaño', { min: 1, max: 1, options: [option('opt-quesillo-250', '250 g', 0), option('opt-quesillo-500', '500 g', 1500)] })],
      prices: { [MARKET_MENU]: price(2490) },
    },
    { _id: 'prod-andes-market-kefir', name: 'Kéfir', description: 'Bebida fermentada', prices: { [MARKET_MENU]: price(3490, 3490, { available: false, notAvailableMessage: 'Vuelve el lunes' }) } },
    { _id: 'prod-andes-market-mantequilla', name: 'Mantequilla', description: 'Con sal, 250 g', outOfStockStoreIds: ['store-andes-market-1', 'store-andes-market-2'], prices: { [MARKET_MENU]: price(3190) } },
  ];
  for (const spec of dairy) {
    // The picture stands before the spread, so a spec may still bring its own.
    market.products.push(product(MARKET, { imageId: 'img-andes-market-front', ...spec }));
    // Both lists need the product: `products` holds the record and the category makes it appear on
    // the menu.
    lacteos.productIds.push(spec._id);
  }
  // Its only product is out of stock at the store: empty once the website hides those.
  const lonely = 'prod-andes-market-agotado';
  market.products.push(product(MARKET, { _id: lonely, name: 'Queso de cabra', imageId: 'img-andes-market-front', outOfStockStoreIds: ['store-andes-market-1'], prices: { [MARKET_MENU]: price(4990) } }));
  // Counts as the sixteenth top-level aisle, after the two from `simpleMenu` and the thirteen
  // named above. The two sub-categories are also records in this list, so its length is 18, not
  // 16.
  market.categories.push(category(MARKET, 'cat-andes-market-quesos', 'Quesos finos', [lonely]));
}
/**
 * A plain menu; its special case is on the website record in `catalogSeed`, which hides prices
 * until a place is known.
 */
const empanadas = simpleMenu('web-empanadas', 'menu-empanadas', [
  ['Empanadas', [['Empanada de queso', 'Frita', 1800], ['Empanada napolitana', 'Horneada', 2200]]],
]);
const verde = simpleMenu('web-verde', 'menu-verde', [
  ['Bowls', [['Bowl verde', 'Quinoa, palta, kale y semillas', 7490]]],
]);
verde.products[0]!.informativeStamps = ['VEGAN', 'GLUTEN_FREE'];
// Two more supermarkets, of 15 and 30 aisles, for the long category lists around Andes Market's 16.
const aisleMarket = (count: number) =>
  simpleMenu(`web-pasillos-${count}`, `menu-pasillos-${count}`, Array.from({ length: count }, (_, a): [string, [string, string, number][]] => [`Pasillo ${a + 1}`, [[`Producto del pasillo ${a + 1}`, 'Unidad', 990 + a * 100]]]));
/**
 * One product per aisle, each aisle 100 dearer than the one before: from 990 in the first to 2390
 * in the fifteenth.
 */
const pasillos15 = aisleMarket(15);
/**
 * Same pattern up to 3890 in the last aisle. Its first two aisles are then filled up below, which
 * is why the two markets differ by more than their number of aisles.
 */
const pasillos30 = aisleMarket(30);
// They sell under Andes Market's pictures.
for (const p of [...pasillos15.products, ...pasillos30.products]) p.imageId = 'img-andes-market-front';
// The 30-aisle market hides what its store lacks. Its first aisle lists 30 products, 13 of them
// out of stock right after the first, so the first page leaves a single row; its second aisle
// runs to a second page with everything out of stock.
{
  // Adds `count` products behind the one an aisle already has, and marks those for which
  // `outOfStock` returns true at the market's only store. The aisle number counts from zero, while
  // the product names show it from one.
  const stock = (aisle: number, count: number, outOfStock: (n: number) => boolean) => {
    const ids = Array.from({ length: count }, (_, n) => {
      // The 'x' separates these ids from the aisle's original product, 'prod-pasillos-30-0-0'. The
      // name starts at 2 because that original takes the first place.
      const _id = `prod-pasillos-30-${aisle}-x${n}`;
      pasillos30.products.push(
        product('web-pasillos-30', { _id, name: `Artículo ${n + 2} del pasillo ${aisle + 1}`, description: 'Unidad', imageId: 'img-andes-market-front', outOfStockStoreIds: outOfStock(n) ? ['store-pasillos-30'] : [], prices: { 'menu-pasillos-30': price(1090 + n * 10) } }),
      );
      return _id;
    });
    // Pushed after the existing id, so the original product stays first in the aisle. The
    // out-of-stock run must come directly behind it, and this order is what places it there.
    pasillos30.categories[aisle]!.productIds.push(...ids);
  };
  // 29 plus the original make 30. The products numbered 0 to 12 are out of stock, which are places
  // 2 to 14 of the aisle; the rest, from place 15 on, can be bought.
  stock(0, 29, (n) => n < 13);
  // 13 plus the original make 14, all of them out of stock once the next line has run.
  stock(1, 13, () => true);
  // The original product came from `simpleMenu`, which marks no stock, so it needs its own mark.
  // Without it the second aisle would still show one row.
  soldOutIn('web-pasillos-30', { productId: 'prod-pasillos-30-1-0' }, ['store-pasillos-30']);
}
/**
 * The checkout cart for this website refers to 'prod-regalos-0-0', 'prod-regalos-0-1' and
 * 'prod-regalos-1-0', so the order of the first three items here is fixed by that cart.
 */
const regalos = simpleMenu('web-regalos', 'menu-regalos', [
  ['Flores', [['Ramo de rosas', 'Doce rosas rojas', 24990], ['Orquídea', 'En macetero de cerámica', 19990]]],
  ['Complementos', [['Vino tinto reserva', 'Carmenere 750 ml', 8990], ['Caja de bombones', 'Doce unidades', 6990]]],
]);
// Index 1 is the orchid. It is marked after the menu is built, because `simpleMenu` has no way to
// pass stock.
soldOutIn('web-regalos', { productId: regalos.products[1]!._id }, ['store-regalos-1']);
// Index 2 is the red wine, the first item of the second section. It is the line for adults only in
// the checkout cart.
regalos.products[2]!.informativeStamps = ['OLDER_THAN_18'];
const libreria = simpleMenu('web-libreria', 'menu-libreria', [
  ['Novelas', [['Cien años de soledad', 'Tapa blanda', 15990]]],
  ['Infantil', [['El principito', 'Edición ilustrada', 9990]]],
  ['Cómics', [['Mafalda', 'Todas las tiras', 24990]]],
]);
// `simpleMenu` leaves categories without a picture, and this shop's category cards are meant to
// show one.
for (const c of libreria.categories) c.imageId = 'img-libreria-front';
/**
 * No store in `catalogSeed` belongs to this website, so no store leads to this menu; the seeded
 * cart line names 'menu-solodelivery' itself.
 */
const soloDelivery = simpleMenu('web-solodelivery', 'menu-solodelivery', [['Menú', [['Pollo a la brasa', 'Un cuarto con papas', 5990]]]]);
const ferreteria = simpleMenu('web-ferreteria', 'menu-ferreteria', [['Herramientas', [['Martillo', 'Mango de madera', 9990]]]]);

/**
 * Joins the parts built above; ids are its only links. A product needs an entry in `products`, a
 * place in a category, and a price on the menu its store uses. Carts are keyed 'userId|websiteId',
 * and favourites use the same form. In La Casona's cart the sauce is valid because the family size
 * it requires is chosen too, and listing the pebre id twice means two of it, its maximum. The
 * options of that line add 6000 + 500 + 0 + 400 = 6900 to the pastel.
 */
export const catalogSeed: CatalogSeed = {
  websites: {
    'web-lacasona': website({
      defaultStoreId: 'store-lacasona-centro',
      description: 'Cocina chilena de siempre',
      mainCategory: 'Comida chilena',
      reviewResume: { count: 120, rating: 4.62 },
      allowsZantoCoins: true,
      informativeStamps: ['HANDMADE', 'GLUTEN_FREE'],
      categoriesBarBackgroundColor: '#B03A2E',
      featuredCoupon: { _id: 'featured-casona10', code: 'CASONA10', name: '10% en tu pedido', description: '10% de descuento en todo el menú' },
    }),
    'web-andes-cafe': website({ defaultStoreId: 'store-andes-cafe-1', description: 'Café de especialidad', mainCategory: 'Cafetería', blockCommentsOnProducts: true, limitOrdersBySlot: true }),
    'web-andes-market': website({
      defaultStoreId: 'store-andes-market-1',
      description: 'Tu almacén de barrio',
      mainCategory: 'Almacén',
      footerConfiguration: {
        instagram: 'https://www.instagram.com/andesmarket',
        facebook: null,
        twitter: 'https://twitter.com/andesmarket',
        links: [
          { title: 'Llámanos', path: 'tel:+56222222222' },
          { title: 'Escríbenos', path: 'mailto:hola@andesmarket.cl' },
          { title: 'Preguntas frecuentes', path: '/preguntas-frecuentes' },
          { title: 'Trabaja con nosotros', path: 'https://empleos.andesmarket.cl/ofertas' },
          { title: 'Promociones', path: 'javascript:alert(document.cookie)//http://x' },
        ],
      },
    }),
    // Limits orders by slot: with its store closed and unscheduled, a full slot says so at checkout.
    'web-andes-lima': website({ defaultStoreId: 'store-andes-lima-1', description: 'Sabores del Perú', mainCategory: 'Peruana', reviewResume: { count: 49, rating: 4.25 }, limitOrdersBySlot: true }),
    [NAPOLI]: website({
      defaultStoreId: 'store-napoli-providencia',
      deliveryTypes: ['delivery', 'go'],
      description: 'Pizza napolitana al horno de leña',
      mainCategory: 'Pizzas',
      reviewResume: { count: 50, rating: 4 },
      allowsZantoCoins: true,
      informativeStamps: ['VEGETARIAN', 'HANDMADE', 'NOT_A_STAMP', 'SPICY'],
      // Written in lower case: the app applies it in capitals.
      featuredCoupon: { _id: 'featured-napoli15', code: 'napoli15', name: '15% en pizzas', description: '15% de descuento en tu pedido' },
    }),
    'web-sushiya': website({ defaultStoreId: 'store-sushiya-1', hideNotAvailableProducts: true, description: 'Sushi tradicional', mainCategory: 'Japonesa', reviewResume: { count: 8, rating: 0 } }),
    [HUB]: website({ defaultStoreId: 'store-burgerhub-1', isMultiBrand: true, description: 'Tres marcas, una cocina', mainCategory: 'Hamburguesas' }),
    'web-empanadas': website({ defaultStoreId: 'store-empanadas-1', hidePricesWithoutPlace: true, description: 'Empanadas de horno y fritas' }),
    'web-verde': website({ defaultStoreId: 'store-verde-1', description: 'Comida saludable' }),
    'web-ferreteria': website({ defaultStoreId: 'store-ferreteria-1' }),
    'web-libreria': website({ defaultStoreId: 'store-libreria-1', description: 'Libros nuevos y usados' }),
    'web-sinlocal': website({ description: 'Pronto en tu barrio' }),
    'web-pasillos-15': website({ defaultStoreId: 'store-pasillos-15', description: 'Quince pasillos', mainCategory: 'Almacén' }),
    'web-pasillos-30': website({ defaultStoreId: 'store-pasillos-30', hideNotAvailableProducts: true, description: 'Treinta pasillos', mainCategory: 'Almacén' }),
    'web-regalos': website({ defaultStoreId: 'store-regalos-1', description: 'Flores y regalos a domicilio' }),
    'web-solodelivery': website({ deliveryTypes: ['delivery'], description: 'Solo despacho a domicilio' }),
  },
  outOfStock: soldOut,
  stores: [
    store('web-lacasona', 'La Casona Centro', 'menu-lacasona', { _id: 'store-lacasona-centro', code: 'CEN', defaultsManagedDelivery: true }),
    // Its zone lies inside the Centro one: Las Condes and Providencia have two stores to choose from.
    store('web-lacasona', 'La Casona Las Condes', 'menu-lacasona', {
      _id: 'store-lacasona-lascondes',
      code: 'LCO',
      deliveryTypes: ['delivery'],
      address: { fullAddress: 'Av. Apoquindo 2900, Las Condes', address: 'Av. Apoquindo 2900', addressLine2: 'Local 3', addressSecondary: 'Las Condes', location: { lat: -33.415, lng: -70.59 } },
      zones: [{ center: { lat: -33.415, lng: -70.59 }, radiusMeters: 3000 }],
    }),
    store('web-andes-cafe', 'Andes Café Providencia', 'menu-andes-cafe', { _id: 'store-andes-cafe-1' }),
    store('web-andes-cafe', 'Café Centro', 'menu-andes-cafe', {
      _id: 'store-andes-cafe-centro',
      address: { fullAddress: 'Huérfanos 1050, Santiago', address: 'Huérfanos 1050', addressLine2: null, addressSecondary: 'Santiago', location: { lat: -33.4378, lng: -70.6505 } },
      hours: Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, [['10:00', '20:00']]])),
      schedulingOrdersDays: 7,
    }),
    store('web-andes-cafe', 'Andes Café Bodega', 'menu-andes-cafe', { _id: 'store-andes-cafe-bodega', address: null, zones: [] }),
    store('web-andes-cafe', 'Andes Café Express', 'menu-andes-cafe', { _id: 'store-andes-cafe-express', deliveryTypes: ['delivery'] }),
    store('web-andes-market', 'Andes Market Las Condes', 'menu-andes-market', {
      _id: 'store-andes-market-1',
      minimumAnticipationDays: 1,
      address: { fullAddress: 'Av. Apoquindo 4500, Las Condes', address: 'Av. Apoquindo 4500', addressLine2: null, addressSecondary: 'Las Condes', location: { lat: -33.415, lng: -70.59 } },
      humanSchedule: [
        { days: 'Lunes a viernes', schedule: '09:00 - 21:00' },
        { days: 'Sábado y domingo', schedule: '10:00 - 20:00' },
      ],
      tradeName: { name: 'Andes Market SpA', rut: '76.123.456-7', address: 'Av. Apoquindo 4500, Las Condes', phone: '+56 2 2222 2222', email: 'legal@andesmarket.cl', legalRepName: 'María Soto', legalRepRut: '12.345.678-9' },
    }),
    store('web-andes-market', 'Andes Market Ñuñoa', 'menu-andes-market', {
      _id: 'store-andes-market-2',
      address: { fullAddress: 'Av. Irarrázaval 3000, Ñuñoa', address: 'Av. Irarrázaval 3000', addressLine2: null, addressSecondary: 'Ñuñoa', location: { lat: -33.455, lng: -70.6 } },
    }),
    // Opening soon: no place on the map yet.
    store('web-andes-market', 'Andes Market Maipú', 'menu-andes-market', {
      _id: 'store-andes-market-3',
      deliveryTypes: [],
      address: { fullAddress: 'Pronto en Maipú', address: 'Maipú', addressLine2: null, addressSecondary: null, location: null },
    }),
    store('web-andes-market', 'Andes Market Centro', 'menu-andes-market', { _id: 'store-andes-market-cerrado', deleted: true, deliveryTypes: [] }),
    store('web-andes-lima', 'Andes Miraflores', 'menu-andes-lima', {
      schedulingOrdersDays: 0,
      timeZone: 'America/Lima',
      _id: 'store-andes-lima-1',
      address: { fullAddress: 'Av. Larco 345, Miraflores, Lima', address: 'Av. Larco 345', addressLine2: null, addressSecondary: 'Miraflores', location: { lat: -12.12, lng: -77.03 } },
      deliveryFee: 5,
    }),
    ...napoliStores,
    store('web-sushiya', 'Sushiya Roma', SUSHI_MENU, { _id: 'store-sushiya-1', deliveryFee: 35, timeZone: 'America/Mexico_City' }),
    store(HUB, 'Burger Hub Cocina', HUB_MENU, { _id: 'store-burgerhub-1' }),
    store('web-empanadas', 'Empanadas Maipú', 'menu-empanadas', { _id: 'store-empanadas-1' }),
    store('web-verde', 'Verde Vitacura', 'menu-verde', { _id: 'store-verde-1' }),
    store('web-ferreteria', 'Ferretería Central', 'menu-ferreteria', { _id: 'store-ferreteria-1' }),
    store('web-libreria', 'Librería del Barrio', 'menu-libreria', { _id: 'store-libreria-1' }),
    store('web-pasillos-15', 'Quince Pasillos Centro', 'menu-pasillos-15', { _id: 'store-pasillos-15' }),
    store('web-pasillos-30', 'Treinta Pasillos Centro', 'menu-pasillos-30', { _id: 'store-pasillos-30' }),
    store('web-regalos', 'Florería Providencia', 'menu-regalos', {
      _id: 'store-regalos-1',
      deliveryTypes: ['delivery', 'go'],
      hasDelayInAcceptingOrders: true,
      activeAlertMessage: 'Hoy tenemos muchos pedidos: tu regalo puede tardar un poco más',
      extraDeliveryCost: 1500,
    }),
  ],
  brands: [
    { _id: 'brand-market-andina', name: 'Andina', menuImageId: 'img-andes-market-logo', categoriesImageId: 'img-andes-market-logo' },
    { _id: 'brand-hub-burger', name: 'Hub Burgers', menuImageId: 'img-brand-burger', categoriesImageId: 'img-brand-burger' },
    { _id: 'brand-hub-taco', name: 'Hub Tacos', menuImageId: 'img-brand-taco', categoriesImageId: 'img-brand-taco' },
  ],
  categories: [
    ...lacasona.categories,
    ...cafe.categories,
    ...market.categories,
    ...lima.categories,
    ...napoliCategories,
    ...sushi.categories,
    ...hubCategories,
    ...empanadas.categories,
    ...verde.categories,
    ...ferreteria.categories,
    ...libreria.categories,
    ...pasillos15.categories,
    ...pasillos30.categories,
    ...regalos.categories,
    ...soloDelivery.categories,
  ],
  products: [
    ...lacasona.products,
    ...cafe.products,
    ...market.products,
    ...lima.products,
    ...napoliProducts,
    ...sushi.products,
    ...hubProducts,
    ...empanadas.products,
    ...verde.products,
    ...ferreteria.products,
    ...libreria.products,
    ...pasillos15.products,
    ...pasillos30.products,
    ...regalos.products,
    ...soloDelivery.products,
  ],
  filters: marketFilters,
  carts: {
    'user-cliente|web-pizzanapoli': [
      { _id: 'item-napoli-1', productId: 'prod-napoli-margherita', amount: 2, comment: null },
      { _id: 'item-napoli-2', productId: 'prod-napoli-cafe', amount: 1, comment: 'Sin azúcar' },
    ],
    // A discounted line with options, a plain one, and one of two units whose comment is its description.
    'user-checkout|web-lacasona': [
      { _id: 'item-casona-empanada', productId: 'prod-lacasona-0-0', amount: 3, comment: null },
      {
        _id: 'item-casona-pastel',
        productId: 'prod-lacasona-1-0',
        amount: 1,
        comment: null,
        modifiers: [
          { modifierId: 'mod-pastel-tamano', optionsIds: ['opt-pastel-familiar'] },
          { modifierId: 'mod-pastel-agregados', optionsIds: ['opt-pastel-huevo'] },
          { modifierId: 'mod-pastel-acompanamientos', optionsIds: ['opt-pastel-pebre', 'opt-pastel-pebre'] },
          { modifierId: 'mod-pastel-salsa', optionsIds: ['opt-pastel-verde'] },
        ],
      },
      { _id: 'item-casona-jugo', productId: 'prod-lacasona-3-0', amount: 2, comment: 'De mango' },
    ],
    // An out-of-stock line and one for adults only.
    'user-checkout|web-regalos': [
      { _id: 'item-regalos-rosas', productId: 'prod-regalos-0-0', amount: 1, comment: null },
      { _id: 'item-regalos-orquidea', productId: 'prod-regalos-0-1', amount: 1, comment: null },
      { _id: 'item-regalos-vino', productId: 'prod-regalos-1-0', amount: 1, comment: null },
    ],
    'user-checkout|web-andes-lima': [{ _id: 'item-lima-cebiche', productId: 'prod-andes-lima-0-1', amount: 2, comment: null }],
    // No store serves this website, so the line keeps its own menu.
    'user-checkout|web-solodelivery': [{ _id: 'item-solo-pollo', productId: 'prod-solodelivery-0-0', amount: 1, comment: null, menuId: 'menu-solodelivery' }],
  },
  favorites: ['user-cliente|web-lacasona'],
  // The sums of their movements in `coins.ts`: 2,000 of each, for the checkout's cases.
  balances: {
    'user-cliente': { zantoCoins: 2000, websiteCoins: { 'web-lacasona': 2000 } },
    'user-checkout': { zantoCoins: 2000, websiteCoins: { 'web-lacasona': 2000, 'web-andes-lima': 2000 } },
  },
};

/**
 * The product benchmark's two products on Pizza Napoli's menus: one of 12 modifiers × 40
 * options, and one of a single modifier for reference. Added by a test hook.
 */
export function benchProducts(): ProductRecord[] {
  // One price object serves both menus and both products, so it must not be edited for one of them
  // alone.
  const menus = both(price(9990));
  // Option prices run from 100 to 500 in steps of 50, continuing from group to group: the first
  // option of group 1 costs 100, and that of group 2 costs 300, since 40 % 9 is 4.
  const options = (prefix: string, m: number, count: number) => Array.from({ length: count }, (_, o) => option(`opt-${prefix}-${o}`, `Opción ${o + 1} del grupo ${m + 1}`, 100 + ((m * 40 + o) % 9) * 50));
  // The number of groups is part of every id ('mod-bench-12-0', 'mod-bench-1-0'), so the large and
  // the small product share no modifier or option ids.
  const modifiers = (count: number, perModifier: number) =>
    Array.from({ length: count }, (_, m) => modifier(`mod-bench-${count}-${m}`, `Grupo ${m + 1}`, { description: 'Elige lo que quieras', optional: true, options: options(`bench-${count}-${m}`, m, perModifier) }));
  // The large product carries 12 × 40 = 480 options and the small one 4. The records are returned
  // without being added to a category, so the caller has to place them if they are to appear on a
  // menu.
  return [
    product(NAPOLI, { _id: 'prod-bench-large', name: 'Pizza a tu gusto', description: 'Doce grupos de cuarenta opciones', imageId: 'img-pizzanapoli-front', prices: menus, modifiers: modifiers(12, 40) }),
    product(NAPOLI, { _id: 'prod-bench-small', name: 'Pizza simple', description: 'Un grupo de cuatro opciones', imageId: 'img-pizzanapoli-front', prices: menus, modifiers: modifiers(1, 4) }),
  ];
}

/** The benchmark's websites: a 500-product menu of 25 categories and a 20-product reference. */
export function benchCatalog(): { catalog: CatalogSeed; websiteIds: string[] } {
  // A deep copy, so the pushes below leave `catalogSeed` unchanged and a second call starts again
  // from the same data.
  const catalog = structuredClone(catalogSeed);
  // Adds a complete website to the copy: its settings, one store, the categories and their
  // products. The website record with name and domain is not part of the catalog and has to come
  // from the caller.
  const make = (websiteId: string, categoryCount: number, perCategory: number) => {
    // The second store added further down spells this id out as 'menu-web-bench-500', so both have
    // to follow the same pattern.
    const menuId = `menu-${websiteId}`;
    catalog.websites[websiteId] = website({ defaultStoreId: `store-${websiteId}`, description: 'Menú de prueba de rendimiento', mainCategory: 'Prueba' });
    // Gets the id that the line above names as the default store. The explicit `_id` also keeps it
    // independent of the store counter, which goes on rising with each call.
    catalog.stores.push(store(websiteId, 'Local de prueba', menuId, { _id: `store-${websiteId}` }));
    for (let c = 0; c < categoryCount; c++) {
      const ids: string[] = [];
      for (let p = 0; p < perCategory; p++) {
        const _id = `prod-${websiteId}-${c}-${p}`;
        // A running number across categories: with 20 per category, c = 2 and p = 3 give 43. The
        // product's name, price, picture and stamps all follow from it, so each run measures the
        // same menu.
        const n = c * perCategory + p;
        // Seventeen price steps from 1990 to 9990; product 43 gets 1990 + 9 × 500 = 6490.
        const base = 1990 + (n % 17) * 500;
        // Every fourth product is 500 cheaper, so product 0 goes from 1990 to 1490; every third
        // has three stamps and the pictures alternate. Number 43 has neither discount nor stamps
        // and is named 'Producto 44 tomate'.
        catalog.products.push(
          product(websiteId, {
            _id,
            name: `Producto ${n + 1} ${['pollo', 'queso', 'palta', 'tomate', 'café'][n % 5]}`,
            description: `Descripción del producto ${n + 1}, con ingredientes frescos de temporada`,
            imageId: n % 2 === 0 ? 'img-pizzanapoli-front' : 'img-lacasona-front',
            informativeStamps: n % 3 === 0 ? ['VEGAN', 'GLUTEN_FREE', 'SPICY'] : [],
            prices: { [menuId]: n % 4 === 0 ? price(base, base - 500) : price(base) },
          }),
        );
        ids.push(_id);
      }
      // The category is added after its products because it needs their finished id list.
      catalog.categories.push(category(websiteId, `cat-${websiteId}-${c}`, `Categoría ${c + 1}`, ids));
    }
  };
  // 25 categories of 20 products make the 500; the next call adds a single category of the same
  // size for comparison.
  make('web-bench-500', 25, 20);
  make('web-bench-20', 1, 20);
  // The point of sale's picker: a second store, and 200 options on the last ten products.
  catalog.stores.push(store('web-bench-500', 'Segundo local de prueba', 'menu-web-bench-500', { _id: 'store-web-bench-500-2' }));
  // Filters by website first, because the 20 products of the reference website were pushed later
  // and would otherwise be the last ones. The result is the second half of the 25th category. The
  // filtered array is new, but its elements are the records in the copy, so setting `modifiers` on
  // them changes the catalog.
  const last = catalog.products.filter((p) => p.websiteId === 'web-bench-500').slice(-10);
  last.forEach((p, n) => {
    // Ten products with 20 options each give the 200. The position n is part of every id, so no
    // two products share an option.
    p.modifiers = [modifier(`mod-bench-pos-${n}`, `Agregados ${n + 1}`, { optional: true, options: Array.from({ length: 20 }, (_, o) => option(`opt-bench-pos-${n}-${o}`, `Agregado ${o + 1} del grupo ${n + 1}`, 100)) })];
  });
  // The ids tell the caller which websites still need a record of their own.
  return { catalog, websiteIds: ['web-bench-500', 'web-bench-20'] };
}
