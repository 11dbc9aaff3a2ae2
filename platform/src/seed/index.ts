/*
 * Builds the whole data set the local platform starts with, as one plain object, `seed`, and a
 * variant of it for benchmarks. Records written out here are joined with lists imported from the
 * sibling modules, and they refer to one another by string id, so a website, its pictures, its
 * stores and its staff roles fit together only while those ids agree. The catalog goes through a
 * chain of functions, each taking a catalog and returning an extended one. `benchSeed` starts from
 * a copy of `seed`, swaps in another catalog and then appends the websites and the staff role that
 * go with it.
 */
import { website } from '../domains/websites';
import { accountWebsites } from './account';
import type { CatalogSeed, SeedData, TabsConfigurationRecord, WebsiteRecord } from '../records';
import { benchCatalog, catalogSeed } from './catalog';
import { coinsSeed, coinsUsers } from './coins';
import { checkoutUsers, ordersSeed } from './orders';
import { termsUsers } from './terms';
import { onboardingUsers } from './onboarding';
import { posStaff, posUsers, posWebsites } from './pos';
import { bogotaWebsite, paymentCards, paymentExperiments, paymentsSeed, withPaymentsCatalog } from './payments';
import { loyaltyCustomers, loyaltyImages, loyaltySeed, loyaltyUsers } from './loyalty';
import { feedImages, feedSeed, feedWebsiteSpecs, withFeedCatalog } from './feed';
import { publicationImages, publicationsSeed, withPublicationsCatalog } from './publications';
import { walletFavorites, walletSeed } from './wallet';
import { searchImages, searchSeed, searchStoreMethods, searchWebsiteSpecs, withSearchCatalog } from './search';

// Demo data of the local platform. Every start (and every test-hook reset) works on a
// fresh deep copy, so nothing here is ever changed in place.

const PE = { _id: 'country-pe', code: 'PE', locale: 'es_PE' };
/**
 * Only `web-sushiya` is given this country, as only `web-andes-lima` is given `PE` among the
 * websites written out below. The other `website` and `marketplace` calls in this module pass no
 * country and leave the choice to `website`. Both of these websites also set `shouldRequireCity`,
 * so a change of country here should be weighed together with that flag.
 */
const MX = { _id: 'country-mx', code: 'MX', locale: 'es_MX' };

/**
 * The keys come in pairs, an icon name and the family it belongs to, for the same six tabs that
 * `TAB_NAMES` labels. Change both halves of a pair together when an icon comes from another
 * family, because the name alone does not say which set it is from. La Casona and Andes Market
 * both take this one object, so an edit reaches the two of them; to vary one website, spread it
 * and override there, as Andes Market does with the tab names.
 */
const ICONS = {
  orderIconName: 'shopping-bag',
  orderFamilyName: 'Feather',
  ordersIconName: 'list',
  ordersFamilyName: 'Feather',
  storesIconName: 'map-pin',
  storesFamilyName: 'Feather',
  accountIconName: 'user',
  accountFamilyName: 'Feather',
  categoriesIconName: 'grid',
  categoriesFamilyName: 'Feather',
  publicationsIconName: 'star',
  publicationsFamilyName: 'Feather',
};

/**
 * La Casona uses these labels unchanged, while Andes Market spreads them and then sets
 * `categoriesTabName`, so its categories tab reads "Pasillos" and the other five labels stay as
 * here. The override has to come after the spread, since the later key wins. A label does not
 * switch its tab on: La Casona carries "Categorías" although its `tabsConfiguration` has
 * `categories: false`.
 */
const TAB_NAMES = {
  orderTabName: 'Pedir',
  ordersTabName: 'Pedidos',
  storesTabName: 'Locales',
  accountTabName: 'Cuenta',
  categoriesTabName: 'Categorías',
  publicationsTabName: 'Novedades',
};

// Publications on the home tab, none of the other tabs.
const HOME_PUBLICATIONS: TabsConfigurationRecord = { map: false, categories: false, publications: false, homePublications: true };

/** A marketplace website: its app in its own colour, with publications on the home tab. */
function marketplace(spec: Parameters<typeof website>[0] & { primaryColor: string }, tabs: Partial<TabsConfigurationRecord> = {}): WebsiteRecord {
  // `appConfiguration` comes after `...spec`, so one passed inside `spec` would be replaced whole;
  // per-website differences go in `tabs`, which is laid over `HOME_PUBLICATIONS` key by key. For
  // `web-libreria`, `{ categoryCardType: 'image' }` leaves `homePublications: true` and the three
  // false flags in place and adds the card type. A website whose app colour differs from its
  // primary colour must call `website` directly, as `web-sushiya` does. `seed` calls this function
  // while the module loads, so `HOME_PUBLICATIONS` has to stay declared above `seed`.
  return website({ ...spec, appConfiguration: { color: spec.primaryColor, tabsConfiguration: { ...HOME_PUBLICATIONS, ...tabs } } });
}

/** The logo and front picture of another website's. */
const pictures = (prefix: string) => ({ logoId: `${prefix}-logo`, appFrontImageId: `${prefix}-front` });

/**
 * Has the same shape as the imported `with…Catalog` functions, a catalog in and a new one out, so
 * it can be nested among them. The catalog passed in is left as it was: only the outer object and
 * the `favorites` array are new, and the other fields are carried over by reference. Existing
 * favourites come first and the wallet's follow, with nothing removing duplicates, so a favourite
 * present in both lists would appear twice.
 */
const withWalletFavorites = (catalog: CatalogSeed): CatalogSeed => ({ ...catalog, favorites: [...catalog.favorites, ...walletFavorites] });

/**
 * The catalog chain near the end reads from the inside out: payments, feed, publications, wallet
 * favourites, then search, each step seeing what the earlier ones added. A feed website needs no
 * entry of its own here, because its record, pictures and store all derive from `FEED_WEBSITES`:
 * `web-ramen` yields `img-ramen-logo`, `img-ramen-front` and `store-ramen-1`. Where lists are
 * mapped with `roles: []` after `...user`, that empty list overrides roles the user brought along;
 * `onboardingUsers` and `posUsers` are spread as they are and must supply their own. In
 * `storeMethods`, a search entry replaces a payments entry with the same key.
 */
export const seed: SeedData = {
  images: [
    { _id: 'img-lacasona-logo', fill: '#C0392B', colors: { vibrant: '#E74C3C', muted: '#7B241C' } },
    { _id: 'img-lacasona-front', fill: '#F5B7B1', colors: { vibrant: '#C0392B', muted: '#F2D7D5' } },
    { _id: 'img-andes-cafe-logo', fill: '#6E4B3A', colors: { vibrant: '#A0522D', muted: '#5D4037' } },
    { _id: 'img-andes-cafe-front', fill: '#D7CCC8', colors: { vibrant: '#8D6E63', muted: '#EFEBE9' } },
    { _id: 'img-andes-market-logo', fill: '#1E8449', colors: { vibrant: '#27AE60', muted: '#145A32' } },
    { _id: 'img-andes-market-front', fill: '#A9DFBF', colors: { vibrant: '#1E8449', muted: '#D5F5E3' } },
    { _id: 'img-andes-lima-logo', fill: '#1F618D', colors: { vibrant: '#2E86C1', muted: '#154360' } },
    { _id: 'img-andes-lima-front', fill: '#AED6F1', colors: { vibrant: '#1F618D', muted: '#D6EAF8' } },
    { _id: 'img-pizzanapoli-logo', fill: '#D35400', colors: { vibrant: '#E67E22', muted: '#873600' } },
    { _id: 'img-pizzanapoli-front', fill: '#FAD7A0', colors: { vibrant: '#D35400', muted: '#FDEBD0' } },
    { _id: 'img-sushiya-logo', fill: '#17202A', colors: { vibrant: '#E74C3C', muted: '#2C3E50' } },
    { _id: 'img-sushiya-front', fill: '#D5D8DC', colors: { vibrant: '#17202A', muted: '#EAECEE' } },
    { _id: 'img-burgerhub-logo', fill: '#F1C40F', colors: { vibrant: '#F39C12', muted: '#7D6608' } },
    { _id: 'img-burgerhub-front', fill: '#FCF3CF', colors: { vibrant: '#F1C40F', muted: '#FEF9E7' } },
    { _id: 'img-brand-burger', fill: '#E67E22', colors: { vibrant: '#E67E22', muted: '#FAE5D3' } },
    { _id: 'img-brand-taco', fill: '#27AE60', colors: { vibrant: '#27AE60', muted: '#D4EFDF' } },
    { _id: 'img-empanadas-logo', fill: '#A04000', colors: { vibrant: '#DC7633', muted: '#6E2C00' } },
    { _id: 'img-empanadas-front', fill: '#F6DDCC', colors: { vibrant: '#A04000', muted: '#FBEEE6' } },
    { _id: 'img-verde-logo', fill: '#196F3D', colors: { vibrant: '#28B463', muted: '#0B5345' } },
    { _id: 'img-verde-front', fill: '#D5F5E3', colors: { vibrant: '#196F3D', muted: '#E9F7EF' } },
    { _id: 'img-ferreteria-logo', fill: '#515A5A', colors: { vibrant: '#839192', muted: '#273746' } },
    { _id: 'img-ferreteria-front', fill: '#D5DBDB', colors: { vibrant: '#515A5A', muted: '#F2F4F4' } },
    { _id: 'img-libreria-logo', fill: '#6C3483', colors: { vibrant: '#8E44AD', muted: '#4A235A' } },
    { _id: 'img-libreria-front', fill: '#E8DAEF', colors: { vibrant: '#6C3483', muted: '#F4ECF7' } },
    { _id: 'img-regalos-logo', fill: '#AD1457', colors: { vibrant: '#D81B60', muted: '#880E4F' } },
    { _id: 'img-regalos-front', fill: '#F8BBD0', colors: { vibrant: '#AD1457', muted: '#FCE4EC' } },
    { _id: 'img-solodelivery-logo', fill: '#1565C0', colors: { vibrant: '#1E88E5', muted: '#0D47A1' } },
    { _id: 'img-solodelivery-front', fill: '#BBDEFB', colors: { vibrant: '#1565C0', muted: '#E3F2FD' } },
    ...feedImages,
    ...publicationImages,
    ...loyaltyImages,
    ...searchImages,
  ],

  websites: [
    website({
      _id: 'web-lacasona',
      name: 'La Casona',
      showStoreName: true,
      primaryColor: '#C0392B',
      dates: { signDate: '2023-02-01T12:00:00.000Z', activatedAt: '2023-03-01T12:00:00.000Z', closedBy: null },
      appConfiguration: {
        color: '#B03A2E',
        highlightedNavigation: true,
        tabsConfiguration: {
          map: true,
          categories: false,
          publications: true,
          homePublications: false,
          categoriesType: 'list',
          categoriesName: 'aisles',
        },
        bannerType: 'carousel',
        deliveryCustomText: 'Despacho a domicilio',
        goCustomText: 'Retiro en local',
        categorySliderInHome: true,
        iconsConfiguration: ICONS,
        tabsNamesConfiguration: TAB_NAMES,
        onboardingConfiguration: {
          completionTitle: '¡Bienvenido a La Casona!',
          completionSubtitle: 'Ya puedes hacer tu pedido',
          backgroundImageId: 'img-lacasona-front',
        },
      },
      zantoLoyaltyProgramConfig: { active: true, name: 'Monedas Casona' },
      loyalty: {
        _id: 'loyalty-lacasona',
        active: true,
        name: 'spoonity',
        label: 'Puntos La Casona',
        sectionTitle: 'Tus beneficios',
        pointsTitle: 'SpoonCash',
        loyaltyAppConfig: { showLoyaltyInApp: true, tabName: 'Puntos' },
      },
    }),
    website({
      _id: 'web-andes-cafe',
      shouldUseNewAddressesUIApp: true,
      name: 'Andes Café',
      baseURL: 'https://cafe.andes.sovra.app',
      primaryColor: '#6E4B3A',
      // No tab configuration: the app falls back to its defaults.
      appConfiguration: { color: '#5D4037', showPublicationsInSeparateTab: true, bannerType: 'fullWidth', checkoutCustomText: 'Moliendo tu café...' },
      zantoLoyaltyProgramConfig: { active: false, name: 'Monedas Andes' },
      loyalty: {
        _id: 'loyalty-andes-cafe',
        active: false,
        name: 'spoonity',
        label: 'Puntos Andes',
        sectionTitle: 'Tus beneficios',
        pointsTitle: 'SpoonCash',
        loyaltyAppConfig: { showLoyaltyInApp: false, tabName: 'Puntos' },
      },
    }),
    website({
      _id: 'web-andes-market',
      shouldUseNewAddressesUIApp: true,
      name: 'Andes Market',
      baseURL: 'https://market.andes.sovra.app',
      showStoreName: true,
      primaryColor: '#1E8449',
      businessType: 'store',
      appConfiguration: {
        color: '#196F3D',
        highlightedNavigation: true,
        tabsBackgroundColor: '#F4F6F7',
        tabsConfiguration: {
          map: false,
          categories: true,
          publications: false,
          homePublications: true,
          categoriesType: 'grid',
          categoriesName: 'aisles',
          categoryCardType: 'image',
        },
        bannerType: 'cpg',
        categorySliderInHome: true,
        iconsConfiguration: ICONS,
        tabsNamesConfiguration: { ...TAB_NAMES, categoriesTabName: 'Pasillos' },
        checkoutGifId: 'img-andes-market-front',
      },
    }),
    website({
      _id: 'web-andes-lima',
      shouldUseNewAddressesUIApp: true,
      shouldRequireCity: true,
      name: 'Andes Lima',
      baseURL: 'https://lima.andes.sovra.app',
      showStoreName: null,
      primaryColor: '#1F618D',
      country: PE,
      appConfiguration: {
        tabsConfiguration: {
          map: true,
          categories: false,
          publications: false,
          homePublications: false,
          categoriesType: 'list',
          categoriesName: 'aisles',
        },
        deliveryCustomText: 'Delivery',
        goCustomText: 'Recojo en tienda',
      },
    }),
    // Marketplace websites: not bound to any app code.
    marketplace({ _id: 'web-pizzanapoli', name: 'Pizza Napoli', primaryColor: '#D35400' }),
    website({
      _id: 'web-sushiya',
      shouldUseNewAddressesUIApp: true,
      shouldRequireCity: true,
      name: 'Sushiya',
      showStoreName: true,
      primaryColor: '#17202A',
      country: MX,
      appConfiguration: { color: '#922B21', tabsConfiguration: { ...HOME_PUBLICATIONS, map: true } },
    }),
    marketplace({ _id: 'web-burgerhub', name: 'Burger Hub', primaryColor: '#F39C12' }),
    marketplace({ _id: 'web-empanadas', name: 'Empanadas Doña Rosa', primaryColor: '#A04000' }),
    // On its own domain, and without a business type.
    marketplace({ _id: 'web-verde', name: 'Verde Café', baseURL: 'https://www.verdecafe.cl', businessType: null, primaryColor: '#196F3D' }),
    marketplace({ _id: 'web-ferreteria', name: 'Ferretería Central', businessType: 'hardware', primaryColor: '#515A5A' }),
    // Its category cards set the name under the picture.
    marketplace({ _id: 'web-libreria', name: 'Librería del Barrio', businessType: 'books', primaryColor: '#6C3483' }, { categoryCardType: 'image' }),
    // No store reaches anyone: no menu, and no store information.
    marketplace({ _id: 'web-pasillos-15', name: 'Quince Pasillos', baseURL: 'https://quincepasillos.sovra.app', businessType: 'store', primaryColor: '#1E8449', ...pictures('img-andes-market') }),
    marketplace({ _id: 'web-pasillos-30', name: 'Treinta Pasillos', baseURL: 'https://treintapasillos.sovra.app', businessType: 'store', primaryColor: '#145A32', ...pictures('img-andes-market') }),
    marketplace({ _id: 'web-sinlocal', name: 'El Rincón', baseURL: 'https://rincon.sovra.app', primaryColor: '#8E44AD', ...pictures('img-verde') }),
    ...accountWebsites,
    // Checkout cases: gift orders, three order fields and a busy store; delivery only, without a store.
    marketplace({ _id: 'web-regalos', name: 'Florería Regalos', primaryColor: '#AD1457' }),
    marketplace({ _id: 'web-solodelivery', name: 'Solo Delivery', primaryColor: '#1565C0' }),
    bogotaWebsite,
    // A favourite of the wallet's demo user without any picture.
    marketplace({ _id: 'web-sinfoto', name: 'Cocina Sin Foto', primaryColor: '#1A5276' }),
    // The home feed's own websites.
    ...feedWebsiteSpecs.map(({ _id, name, baseURL, color }) => marketplace({ _id, name, baseURL, primaryColor: color })),
    ...posWebsites,
    // The search's own websites.
    ...searchWebsiteSpecs.map(({ _id, name, baseURL, color }) => marketplace({ _id, name, baseURL, primaryColor: color })),
  ],

  appCodes: {
    sovramarket: [],
    lacasona: ['web-lacasona'],
    andes: ['web-andes-cafe', 'web-andes-market', 'web-andes-lima'],
  },

  // Passwords are not kept here: every demo user logs in with the PLATFORM_DEMO_PASSWORD setting.
  users: [
    { _id: 'user-cliente', email: 'cliente@demo.cl', name: 'Camila Cliente', roles: [] },
    { _id: 'user-staff', email: 'staff@demo.cl', name: 'Sebastián Staff', roles: ['pos'], createdAt: '2023-03-14T15:09:26.500Z' },
    // Holds the checkout's carts, coupons and saved billings.
    { _id: 'user-checkout', email: 'checkout@demo.cl', name: 'Carla Compras', roles: [] },
    // Holds an order in each payment state the tracking page shows.
    { _id: 'user-pagos', email: 'pagos@demo.cl', name: 'Pablo Pagos', roles: [] },
    // Holds delivered orders to rate, orders with every detail and without, and late ones for a support ticket.
    { _id: 'user-postventa', email: 'postventa@demo.cl', name: 'Paula Postventa', roles: [] },
    ...termsUsers.map((user) => ({ ...user, roles: [] })),
    ...checkoutUsers.map((user) => ({ ...user, roles: [] })),
    ...onboardingUsers,
    ...posUsers,
    ...coinsUsers.map((user) => ({ ...user, roles: [] })),
    ...loyaltyUsers.map((user) => ({ ...user, roles: [] })),
  ],

  staff: posStaff,

  legacySessions: [{ publicKey: 'legacy-cliente-public-key', userId: 'user-cliente' }],

  experimentBranches: [
    { experimentId: 'payments-v3', branchName: 'enabled', createdAt: '2024-01-15T12:00:00.000Z' },
    { experimentId: 'payments-v3', branchName: 'disabled', createdAt: '2024-01-15T12:00:00.000Z', websiteId: 'web-lacasona' },
    { experimentId: 'payments-v3', branchName: 'enabled', createdAt: '2024-01-15T12:00:00.000Z', websiteId: 'web-andes-cafe' },
    { experimentId: 'app-onboarding', branchName: 'disabled', createdAt: '2024-01-15T12:00:00.000Z' },
    // La Casona runs its own coins; every other website keeps the older points.
    { experimentId: 'loyalty-zanto', branchName: 'show', createdAt: '2024-01-15T12:00:00.000Z', websiteId: 'web-lacasona' },
    ...paymentExperiments,
  ],

  catalog: withSearchCatalog(withWalletFavorites(withPublicationsCatalog(withFeedCatalog(withPaymentsCatalog(catalogSeed))))),
  orders: { ...ordersSeed, cards: [...ordersSeed.cards, ...paymentCards], customers: [...ordersSeed.customers, ...loyaltyCustomers] },
  payments: { ...paymentsSeed, storeMethods: { ...paymentsSeed.storeMethods, ...searchStoreMethods } },
  feed: feedSeed,
  coins: coinsSeed,
  publications: publicationsSeed,
  wallet: walletSeed,
  loyalty: loyaltySeed,
  search: searchSeed,
};

/** The demo data with the benchmark's two menus added (setting `PLATFORM_SEED=bench`). */
export function benchSeed(): SeedData {
  // Both results are needed, and they belong together: `catalog` holds the menus, and `websiteIds`
  // names the websites that still lack a website record, which the loop below creates. This
  // catalog takes the place of the one in `seed`, and only the feed, publications and search steps
  // are run on it here, not the payments or wallet favourites steps.
  const { catalog, websiteIds } = benchCatalog();
  // The deep copy keeps the assignments and pushes below away from the exported `seed`. On the
  // original, a second call would add the benchmark websites again, and the ordinary demo data
  // would contain them too; since `seed.staff` is the imported `posStaff` array itself, that list
  // would grow as well. `structuredClone` throws on functions, so `seed` must stay plain data,
  // without callbacks or lazy getters that matter after copying.
  const base = structuredClone(seed);
  // The feed's and the search's websites keep their stores, as in the demo data.
  base.catalog = withSearchCatalog(withPublicationsCatalog(withFeedCatalog(catalog)));
  // Only the exact id `web-bench-500` is named "Bench 500"; whatever other id comes back is named
  // "Bench 20", so a third benchmark menu would need its own case here. The pictures are borrowed:
  // `pictures('img-pizzanapoli')` gives `img-pizzanapoli-logo` and `img-pizzanapoli-front`, both
  // already in `seed.images`, so no image has to be added. The staff role pushed further down
  // repeats the id `web-bench-500` by hand and must follow if that id changes.
  for (const id of websiteIds) base.websites.push(marketplace({ _id: id, name: id === 'web-bench-500' ? 'Bench 500' : 'Bench 20', baseURL: `https://${id}.sovra.app`, primaryColor: '#1F69F6', ...pictures('img-pizzanapoli') }));
  // The city benchmark's branded app of the MX website, whose address form asks for a city.
  base.appCodes.sushiya = ['web-sushiya'];
  // The point of sale benchmark's picker: the demo staff work on the 500-product website too.
  base.staff.push({ _id: 'role-staff-bench-500', userId: 'user-staff', websiteId: 'web-bench-500', roles: ['pos'] });
  // Each call returns a newly built object, but its `catalog` was assigned after the clone and is
  // not covered by that deep copy. `withFeedCatalog`, for one, makes a new `stores` array yet puts
  // the same store records in it. A caller that means to change catalog records in place has to
  // copy the result first.
  return base;
}
