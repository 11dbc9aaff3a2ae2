/*
 * Declares the record types of the demo data and assembles them into the single `seed` object,
 * from literals written here and from lists imported from the sibling seed modules. Records point
 * at each other by plain string ids (website to image, staff to user and store, app code to
 * website), so the compiler does not notice a broken link. Websites are either written out in full
 * or built by `marketplaceWebsite`, which fills the common defaults. `benchSeed` starts from a
 * clone of `seed`, replaces its catalog and adds further websites. `seed` is built while the
 * module loads, so the constants its builder reads must be initialised above it.
 */
import { benchCatalog, catalogSeed, type CatalogSeed } from './catalogSeed';
import { checkoutUsers, ordersSeed, type OrdersSeed } from './ordersSeed';
import { termsUsers } from './termsSeed';
import { onboardingUsers } from './onboardingSeed';
import { bogotaWebsite, paymentCards, paymentExperiments, paymentsSeed, withPaymentsCatalog, type PaymentsSeed } from './paymentsSeed';
import { feedImages, feedSeed, feedWebsiteSpecs, withFeedCatalog, type FeedSeed } from './feedSeed';

// Demo data of the local platform. Every start (and every test-hook reset) works on a
// fresh deep copy, so nothing here is ever changed in place.

export interface ImageRecord {
  /**
   * Websites name images by this id in `logoId`, `appFrontImageId`, `backgroundImageId` and
   * `checkoutGifId`. `marketplaceWebsite` composes such ids as prefix plus `-logo` or `-front`, so
   * renaming an image here can break a website that never spells the id out.
   */
  _id: string;
  /** Solid colour of the generated placeholder PNG. */
  fill: string;
  /**
   * Written by hand and not computed from `fill`: La Casona's logo is filled with #C0392B while
   * its vibrant colour is #E74C3C. Changing one leaves the others as they were.
   */
  colors: { vibrant: string; muted: string };
}

/**
 * All fields are optional, so a missing key is a state of its own beside `false`. Pizza Napoli
 * sets the four booleans and leaves the category fields out. `marketplaceWebsite` also takes a
 * partial of this type to override its defaults.
 */
export interface TabsConfigurationRecord {
  map?: boolean;
  categories?: boolean;
  /**
   * The websites written out here use 'list' or 'grid'. The type is a plain string, so a misspelt
   * value still compiles.
   */
  categoriesType?: string;
  categoriesName?: string;
  publications?: boolean;
  homePublications?: boolean;
  categoryCardType?: string | null;
}

/**
 * Apart from the two optional checkout fields, every key is required, and "not configured" has to
 * be written as an explicit null. `tabsConfiguration` can be null as a whole, as at Andes Café, so
 * it has to be checked before one of its fields is read.
 */
export interface AppConfigurationRecord {
  /**
   * Separate from the website's `primaryColor`: La Casona has #B03A2E here and #C0392B there, and
   * Andes Lima has null here. Websites from `marketplaceWebsite` get the same colour in both.
   */
  color: string | null;
  highlightedNavigation: boolean;
  showPublicationsInSeparateTab: boolean;
  tabsBackgroundColor: string | null;
  tabsConfiguration: TabsConfigurationRecord | null;
  bannerType: string | null;
  deliveryCustomText: string | null;
  goCustomText: string | null;
  categorySliderInHome: boolean;
  /**
   * The keys are those of `ICONS` below, but the type accepts any string key, so a misspelt one is
   * not reported.
   */
  iconsConfiguration: Record<string, string> | null;
  tabsNamesConfiguration: Record<string, string> | null;
  /**
   * Null when the website configures no onboarding texts. Within the object only the picture may
   * be left out; it is an image `_id`.
   */
  onboardingConfiguration: { completionTitle: string; completionSubtitle: string; backgroundImageId?: string } | null;
  /** The order-creation sheet's own title and picture. */
  checkoutCustomText?: string | null;
  /**
   * An image `_id` like the others; Andes Market points it at its own front picture.
   */
  checkoutGifId?: string | null;
}

/**
 * `active` and `showLoyaltyInApp` are two separate switches. The two programmes written out here
 * set both alike: on for La Casona, off for Andes Café.
 */
export interface LoyaltyRecord {
  _id: string;
  active: boolean;
  name: string;
  label: string;
  loyaltyAppConfig: { showLoyaltyInApp: boolean; tabName: string };
}

/**
 * `_id` is the key the rest of the data uses: app codes, staff assignments and experiment branches
 * refer to it, and the catalog keeps its own settings per website under the same id. Renaming a
 * website means changing it in all of these places.
 */
export interface WebsiteRecord {
  _id: string;
  name: string;
  /**
   * Host names without a scheme, while `baseURL` holds the full address. Websites written out by
   * hand repeat the host in both fields, so the two have to be edited together.
   */
  domains: string[];
  baseURL: string;
  /**
   * Has three states: Andes Lima holds null, which is neither the true of La Casona nor the false
   * of Andes Café.
   */
  showStoreName: boolean | null;
  primaryColor: string;
  /** "restaurant" (also when missing), "store", or another value the app treats as a store. */
  businessType: string | null;
  /**
   * Repeats `country.code`. The records here keep the two equal by hand, for example 'PE' beside
   * the `PE` constant.
   */
  countryCode: string;
  country: { _id: string; code: string; locale: string };
  logoId: string;
  appFrontImageId: string;
  appConfiguration: AppConfigurationRecord;
  /**
   * Null means there is no programme at all, while an object with `active: false` is one that
   * exists but is switched off. Andes Café is the second case and keeps its name. The same
   * distinction holds for `loyalty`.
   */
  zantoLoyaltyProgramConfig: { active: boolean; name: string } | null;
  loyalty: LoyaltyRecord | null;
  shouldUseNewAddressesUIApp?: boolean;
  /**
   * Left out instead of set to false where it does not apply. Andes Lima and Sushiya set both this
   * and the new addresses flag, Andes Café and Andes Market set the addresses flag alone, and
   * `marketplaceWebsite` sets neither.
   */
  shouldRequireCity?: boolean;
}

export interface UserRecord {
  _id: string;
  email: string;
  name: string;
  /**
   * Roles of the user as a whole, apart from the per-store roles in `StaffAssignmentRecord`. The
   * demo staff user has 'pos' in both places. The terms and checkout users get an empty list when
   * `seed` is put together.
   */
  roles: string[];
  /** Without one, the name's first word is the first name. */
  profile?: { firstName: string | null; lastName: string | null };
  /** First login on any website, hours before now; never without it. */
  firstLoginHoursAgo?: number;
  /** First login per website (epoch ms), as a registration records it. */
  firstLogins?: Record<string, number>;
}

/** A user's roles in one store of a website; the staff screens read these. */
export interface StaffAssignmentRecord {
  /**
   * The three ids together say where the roles hold. The store must be one of that website's
   * stores in the catalog, a link the types do not check.
   */
  userId: string;
  websiteId: string;
  storeId: string;
  roles: string[];
}

/** A session of the older per-service kind, which `upgradeSession` trades for tokens. */
export interface LegacySessionRecord {
  publicKey: string;
  userId: string;
}

/**
 * Several records may share an `experimentId` and differ by website. With the 'payments-v3'
 * records written out below, La Casona gets 'disabled' and Andes Café 'enabled' from their own
 * records, while Burger Hub, which has none there, falls to the record without a website:
 * 'enabled'.
 */
export interface ExperimentBranchRecord {
  experimentId: string;
  branchName: string;
  /**
   * An ISO string in UTC. The records written out here all carry the same instant, so it cannot
   * serve to put them in order.
   */
  createdAt: string;
  /** The branch of one website; a record without one holds for every other website. */
  websiteId?: string | null;
}

export interface SeedData {
  images: ImageRecord[];
  websites: WebsiteRecord[];
  /** App code → ids of its websites. Codes not listed are marketplace builds. */
  appCodes: Record<string, string[]>;
  users: UserRecord[];
  staff: StaffAssignmentRecord[];
  legacySessions: LegacySessionRecord[];
  experimentBranches: ExperimentBranchRecord[];
  catalog: CatalogSeed;
  orders: OrdersSeed;
  payments: PaymentsSeed;
  feed: FeedSeed;
}

/**
 * These country objects are shared by reference between websites, so an edit in place reaches each
 * website that uses one. `structuredClone` keeps such sharing inside the copy as well. The locales
 * are written with an underscore; `Intl` expects a hyphen and throws a RangeError on 'es_CL', so
 * convert before passing one there.
 */
const CL = { _id: 'country-cl', code: 'CL', locale: 'es_CL' };
const PE = { _id: 'country-pe', code: 'PE', locale: 'es_PE' };
const MX = { _id: 'country-mx', code: 'MX', locale: 'es_MX' };

/**
 * Pairs an icon name with its icon family for each tab. La Casona and Andes Market hold this same
 * object, not copies of it.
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
 * Uses the same key stems as `ICONS`. Andes Market spreads it and then replaces
 * `categoriesTabName` with 'Pasillos'; the spread makes a new object, so La Casona keeps
 * 'Categorías'.
 */
const TAB_NAMES = {
  orderTabName: 'Pedir',
  ordersTabName: 'Pedidos',
  storesTabName: 'Locales',
  accountTabName: 'Cuenta',
  categoriesTabName: 'Categorías',
  publicationsTabName: 'Novedades',
};

/**
 * Calls `marketplaceWebsite` before its declaration, which works because function declarations are
 * hoisted. The `CL` constant it reads is not usable that early, so it must stay above this
 * initialiser or loading the module throws. In `orders`, `cards` comes after the spread so that
 * the joined list replaces the original one, and `ordersSeed` itself stays as it was. The catalog
 * passes through the payments step first and then through the feed step.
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
  ],

  websites: [
    {
      _id: 'web-lacasona',
      name: 'La Casona',
      domains: ['lacasona.sovra.app'],
      baseURL: 'https://lacasona.sovra.app',
      showStoreName: true,
      primaryColor: '#C0392B',
      businessType: 'restaurant',
      countryCode: 'CL',
      country: CL,
      logoId: 'img-lacasona-logo',
      appFrontImageId: 'img-lacasona-front',
      appConfiguration: {
        color: '#B03A2E',
        highlightedNavigation: true,
        showPublicationsInSeparateTab: false,
        tabsBackgroundColor: null,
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
        loyaltyAppConfig: { showLoyaltyInApp: true, tabName: 'Puntos' },
      },
    },
    {
      _id: 'web-andes-cafe',
      shouldUseNewAddressesUIApp: true,
      name: 'Andes Café',
      domains: ['cafe.andes.sovra.app'],
      baseURL: 'https://cafe.andes.sovra.app',
      showStoreName: false,
      primaryColor: '#6E4B3A',
      businessType: 'restaurant',
      countryCode: 'CL',
      country: CL,
      logoId: 'img-andes-cafe-logo',
      appFrontImageId: 'img-andes-cafe-front',
      appConfiguration: {
        color: '#5D4037',
        highlightedNavigation: false,
        showPublicationsInSeparateTab: true,
        tabsBackgroundColor: null,
        // No tab configuration: the app falls back to its defaults.
        tabsConfiguration: null,
        bannerType: null,
        deliveryCustomText: null,
        goCustomText: null,
        categorySliderInHome: false,
        iconsConfiguration: null,
        tabsNamesConfiguration: null,
        onboardingConfiguration: null,
        checkoutCustomText: 'Moliendo tu café...',
      },
      zantoLoyaltyProgramConfig: { active: false, name: 'Monedas Andes' },
      loyalty: {
        _id: 'loyalty-andes-cafe',
        active: false,
        name: 'spoonity',
        label: 'Puntos Andes',
        loyaltyAppConfig: { showLoyaltyInApp: false, tabName: 'Puntos' },
      },
    },
    {
      _id: 'web-andes-market',
      shouldUseNewAddressesUIApp: true,
      name: 'Andes Market',
      domains: ['market.andes.sovra.app'],
      baseURL: 'https://market.andes.sovra.app',
      showStoreName: true,
      primaryColor: '#1E8449',
      businessType: 'store',
      countryCode: 'CL',
      country: CL,
      logoId: 'img-andes-market-logo',
      appFrontImageId: 'img-andes-market-front',
      appConfiguration: {
        color: '#196F3D',
        highlightedNavigation: true,
        showPublicationsInSeparateTab: false,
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
        bannerType: 'single',
        deliveryCustomText: null,
        goCustomText: null,
        categorySliderInHome: true,
        iconsConfiguration: ICONS,
        tabsNamesConfiguration: { ...TAB_NAMES, categoriesTabName: 'Pasillos' },
        onboardingConfiguration: null,
        checkoutGifId: 'img-andes-market-front',
      },
      zantoLoyaltyProgramConfig: null,
      loyalty: null,
    },
    {
      _id: 'web-andes-lima',
      shouldUseNewAddressesUIApp: true,
      shouldRequireCity: true,
      name: 'Andes Lima',
      domains: ['lima.andes.sovra.app'],
      baseURL: 'https://lima.andes.sovra.app',
      showStoreName: null,
      primaryColor: '#1F618D',
      businessType: 'restaurant',
      countryCode: 'PE',
      country: PE,
      logoId: 'img-andes-lima-logo',
      appFrontImageId: 'img-andes-lima-front',
      appConfiguration: {
        color: null,
        highlightedNavigation: false,
        showPublicationsInSeparateTab: false,
        tabsBackgroundColor: null,
        tabsConfiguration: {
          map: true,
          categories: false,
          publications: false,
          homePublications: false,
          categoriesType: 'list',
          categoriesName: 'aisles',
        },
        bannerType: null,
        deliveryCustomText: 'Delivery',
        goCustomText: 'Recojo en tienda',
        categorySliderInHome: false,
        iconsConfiguration: null,
        tabsNamesConfiguration: null,
        onboardingConfiguration: null,
      },
      zantoLoyaltyProgramConfig: null,
      loyalty: null,
    },
    // Marketplace websites: not bound to any app code.
    {
      _id: 'web-pizzanapoli',
      name: 'Pizza Napoli',
      domains: ['pizzanapoli.sovra.app'],
      baseURL: 'https://pizzanapoli.sovra.app',
      showStoreName: false,
      primaryColor: '#D35400',
      businessType: 'restaurant',
      countryCode: 'CL',
      country: CL,
      logoId: 'img-pizzanapoli-logo',
      appFrontImageId: 'img-pizzanapoli-front',
      appConfiguration: {
        color: '#D35400',
        highlightedNavigation: false,
        showPublicationsInSeparateTab: false,
        tabsBackgroundColor: null,
        tabsConfiguration: { map: false, categories: false, publications: false, homePublications: true },
        bannerType: null,
        deliveryCustomText: null,
        goCustomText: null,
        categorySliderInHome: false,
        iconsConfiguration: null,
        tabsNamesConfiguration: null,
        onboardingConfiguration: null,
      },
      zantoLoyaltyProgramConfig: null,
      loyalty: null,
    },
    {
      _id: 'web-sushiya',
      shouldUseNewAddressesUIApp: true,
      shouldRequireCity: true,
      name: 'Sushiya',
      domains: ['sushiya.sovra.app'],
      baseURL: 'https://sushiya.sovra.app',
      showStoreName: true,
      primaryColor: '#17202A',
      businessType: 'restaurant',
      countryCode: 'MX',
      country: MX,
      logoId: 'img-sushiya-logo',
      appFrontImageId: 'img-sushiya-front',
      appConfiguration: {
        color: '#922B21',
        highlightedNavigation: false,
        showPublicationsInSeparateTab: false,
        tabsBackgroundColor: null,
        tabsConfiguration: { map: true, categories: false, publications: false, homePublications: true },
        bannerType: null,
        deliveryCustomText: null,
        goCustomText: null,
        categorySliderInHome: false,
        iconsConfiguration: null,
        tabsNamesConfiguration: null,
        onboardingConfiguration: null,
      },
      zantoLoyaltyProgramConfig: null,
      loyalty: null,
    },
    marketplaceWebsite('web-burgerhub', 'Burger Hub', 'https://burgerhub.sovra.app', 'restaurant', '#F39C12'),
    marketplaceWebsite('web-empanadas', 'Empanadas Doña Rosa', 'https://empanadas.sovra.app', 'restaurant', '#A04000'),
    // On its own domain, and without a business type.
    marketplaceWebsite('web-verde', 'Verde Café', 'https://www.verdecafe.cl', null, '#196F3D'),
    marketplaceWebsite('web-ferreteria', 'Ferretería Central', 'https://ferreteria.sovra.app', 'hardware', '#515A5A'),
    // Its category cards set the name under the picture.
    marketplaceWebsite('web-libreria', 'Librería del Barrio', 'https://libreria.sovra.app', 'books', '#6C3483', undefined, { categoryCardType: 'image' }),
    // No store reaches anyone: no menu, and no store information.
    marketplaceWebsite('web-pasillos-15', 'Quince Pasillos', 'https://quincepasillos.sovra.app', 'store', '#1E8449', 'img-andes-market'),
    marketplaceWebsite('web-pasillos-30', 'Treinta Pasillos', 'https://treintapasillos.sovra.app', 'store', '#145A32', 'img-andes-market'),
    marketplaceWebsite('web-sinlocal', 'El Rincón', 'https://rincon.sovra.app', 'restaurant', '#8E44AD', 'img-verde'),
    // Checkout cases: gift orders, three order fields and a busy store; delivery only, without a store.
    marketplaceWebsite('web-regalos', 'Florería Regalos', 'https://regalos.sovra.app', 'restaurant', '#AD1457'),
    marketplaceWebsite('web-solodelivery', 'Solo Delivery', 'https://solodelivery.sovra.app', 'restaurant', '#1565C0'),
    bogotaWebsite,
    // The home feed's own websites.
    ...feedWebsiteSpecs.map(({ _id, name, baseURL, color }) => marketplaceWebsite(_id, name, baseURL, 'restaurant', color)),
  ],

  appCodes: {
    sovramarket: [],
    lacasona: ['web-lacasona'],
    andes: ['web-andes-cafe', 'web-andes-market', 'web-andes-lima'],
  },

  // Passwords are not kept here: every demo user logs in with the PLATFORM_DEMO_PASSWORD setting.
  users: [
    { _id: 'user-cliente', email: 'cliente@demo.cl', name: 'Camila Cliente', roles: [] },
    { _id: 'user-staff', email: 'staff@demo.cl', name: 'Sebastián Staff', roles: ['pos'] },
    // Holds the checkout's carts, coupons and saved billings.
    { _id: 'user-checkout', email: 'checkout@demo.cl', name: 'Carla Compras', roles: [] },
    // Holds an order in each payment state the tracking page shows.
    { _id: 'user-pagos', email: 'pagos@demo.cl', name: 'Pablo Pagos', roles: [] },
    ...termsUsers.map((user) => ({ ...user, roles: [] })),
    ...checkoutUsers.map((user) => ({ ...user, roles: [] })),
    ...onboardingUsers,
  ],

  staff: [{ userId: 'user-staff', websiteId: 'web-lacasona', storeId: 'store-lacasona-centro', roles: ['pos'] }],

  legacySessions: [{ publicKey: 'legacy-cliente-public-key', userId: 'user-cliente' }],

  experimentBranches: [
    { experimentId: 'payments-v3', branchName: 'enabled', createdAt: '2024-01-15T12:00:00.000Z' },
    { experimentId: 'payments-v3', branchName: 'disabled', createdAt: '2024-01-15T12:00:00.000Z', websiteId: 'web-lacasona' },
    { experimentId: 'payments-v3', branchName: 'enabled', createdAt: '2024-01-15T12:00:00.000Z', websiteId: 'web-andes-cafe' },
    { experimentId: 'app-onboarding', branchName: 'disabled', createdAt: '2024-01-15T12:00:00.000Z' },
    ...paymentExperiments,
  ],

  catalog: withFeedCatalog(withPaymentsCatalog(catalogSeed)),
  orders: { ...ordersSeed, cards: [...ordersSeed.cards, ...paymentCards] },
  payments: paymentsSeed,
  feed: feedSeed,
};

/**
 * Builds a Chilean website with most features off, leaving the caller to give what differs. The
 * image prefix defaults to the id with 'web-' turned into 'img-', so 'web-burgerhub' uses
 * 'img-burgerhub-logo' and 'img-burgerhub-front'. A website without pictures of its own passes
 * another prefix, as 'web-sinlocal' does with 'img-verde'. Passing undefined, as the bookshop does
 * to reach `tabs`, still selects the default.
 */
function marketplaceWebsite(
  _id: string,
  name: string,
  baseURL: string,
  businessType: string | null,
  primaryColor: string,
  imagePrefix = _id.replace(/^web-/, 'img-'),
  tabs: Partial<TabsConfigurationRecord> = {},
): WebsiteRecord {
  return {
    _id,
    name,
    domains: [new URL(baseURL).host],
    baseURL,
    showStoreName: false,
    primaryColor,
    businessType,
    countryCode: 'CL',
    country: CL,
    logoId: `${imagePrefix}-logo`,
    appFrontImageId: `${imagePrefix}-front`,
    appConfiguration: {
      color: primaryColor,
      highlightedNavigation: false,
      showPublicationsInSeparateTab: false,
      tabsBackgroundColor: null,
      tabsConfiguration: { map: false, categories: false, publications: false, homePublications: true, ...tabs },
      bannerType: null,
      deliveryCustomText: null,
      goCustomText: null,
      categorySliderInHome: false,
      iconsConfiguration: null,
      tabsNamesConfiguration: null,
      onboardingConfiguration: null,
    },
    zantoLoyaltyProgramConfig: null,
    loyalty: null,
  };
}

/** The demo data with the benchmark's two menus added (setting `PLATFORM_SEED=bench`). */
export function benchSeed(): SeedData {
  // The ids come back with the catalog because it holds only the menus and stores; the matching
  // website records are made below.
  const { catalog, websiteIds } = benchCatalog();
  // The clone comes before any change, since the assignments and pushes that follow would
  // otherwise alter the shared `seed`.
  const base = structuredClone(seed);
  // The feed's websites keep their stores, as in the demo data.
  base.catalog = withFeedCatalog(catalog);
  // The id 'web-bench-500' is named 'Bench 500' and any other id 'Bench 20', so a third benchmark
  // website would need its own case. The id also becomes the subdomain, and both borrow Pizza
  // Napoli's pictures.
  for (const id of websiteIds) base.websites.push(marketplaceWebsite(id, id === 'web-bench-500' ? 'Bench 500' : 'Bench 20', `https://${id}.sovra.app`, 'restaurant', '#1F69F6', 'img-pizzanapoli'));
  // The city benchmark's branded app of the MX website, whose address form asks for a city.
  base.appCodes.sushiya = ['web-sushiya'];
  return base;
}
