/*
 * Checks which tabs are shown, in what order, and with which names and icons, without drawing a
 * screen. The screens are replaced by empty components, since the tables only carry them. Most
 * cases go through `tabs`, which builds the branded table, filters it with the given facts and
 * returns the route names. Names of hidden tabs are read from `getBrandedPages` directly, because
 * the table holds every page before the filter.
 */
import { initialTabConfig, tabConfigFor, type ActiveLoyalty } from '../appState';
import { Icon } from '../components/Icon';
import { Feather, MaterialIcons } from '../components/Icon/iconSets';
import { getBrandedPages, iconFamily, MARKETPLACE_PAGES, shownPages, type FirstWebsite, type ShowFacts } from './tabPages';

// `tabPages` imports the screens only to place them in its tables, so stubs keep their own imports
// from loading.
jest.mock('./Home', () => ({ Home: () => null }));
jest.mock('./SearchRoute', () => ({ SearchRoute: () => null }));
jest.mock('./Orders', () => ({ Orders: () => null }));
jest.mock('./Settings', () => ({ SettingsRoute: () => null }));
jest.mock('./WebsiteRoutes', () => ({ WebsiteRoutes: () => null }));
jest.mock('./Loyalty', () => ({ LoyaltyProgram: () => null, WebsiteCoinsRoute: () => null }));
jest.mock('./Publications', () => ({ PublicationsRoute: () => null }));
// This stub has to be a function component: `withUnmountOnBlur` wraps it as soon as `tabPages`
// loads and reads its name.
jest.mock('./Search/StoreCategoriesStack', () => ({ StoreCategoriesStack: () => null }));
jest.mock('./Website/StoreMap', () => ({ StoreMap: () => null }));

/**
 * Has no `loyaltyAppConfig` at all: a program can be active and still give no tab.
 */
const ACTIVE_PROGRAM: ActiveLoyalty = { _id: 'l', active: true, name: 'spoonity' };
const loyalty = (showLoyaltyInApp: boolean): ActiveLoyalty => ({ ...ACTIVE_PROGRAM, loyaltyAppConfig: { showLoyaltyInApp, tabName: 'Puntos' } });
/**
 * Names no tabs, icons or website loyalty, so only the facts decide what is shown.
 */
const plainWebsite: NonNullable<FirstWebsite> = { appConfiguration: null, config: null };

/**
 * The same loyalty value feeds the table and the filter, as the tab's name comes from one and its
 * visibility from the other. `facts` is spread last and overrides the defaults.
 */
function tabs(website: NonNullable<FirstWebsite>, facts: Partial<ShowFacts> = {}) {
  const activeLoyalty = facts.activeLoyalty ?? false;
  const pages = getBrandedPages(website, activeLoyalty);
  return Object.keys(
    shownPages(pages, { activeLoyalty, firstWebsite: website, businessType: 'restaurant', tabConfig: initialTabConfig, ...facts }),
  );
}

describe('tab set', () => {
  it('marketplace: the four fixed tabs in order', () => {
    // The marketplace pages have neither a layout type nor the customizable flag, so they show
    // whatever the facts say.
    const facts: ShowFacts = { activeLoyalty: false, firstWebsite: null, businessType: 'restaurant', tabConfig: initialTabConfig };
    expect(Object.keys(shownPages(MARKETPLACE_PAGES, facts))).toEqual(['Home', 'SearchPage', 'OrdersPage', 'SettingsPage']);
    expect(MARKETPLACE_PAGES.SearchPage).toMatchObject({ name: 'Buscar', icon: 'fatsearch', type: 'custom' });
  });

  // Each row changes one fact against a restaurant with the initial configuration. "store" matches
  // the layout type of the categories page, so that tab shows although `tabConfig.categories` is
  // off. In the third row the keys are page ids, which is why `map` brings up the route "Maps".
  // The expected lists also fix the order.
  it.each([
    ['no active website, initial configuration', {}, ['WebsitePage', 'OrdersPage', 'SettingsPage']],
    ['business type "store" with categories off', { businessType: 'store' }, ['WebsitePage', 'CategoriesPage', 'OrdersPage', 'SettingsPage']],
    ['categories, publications and map switched on', { tabConfig: { ...initialTabConfig, categories: true, publications: true, map: true } }, ['WebsitePage', 'CategoriesPage', 'PublicationsPage', 'OrdersPage', 'Maps', 'SettingsPage']],
    ['a loyalty program shown in the app', { activeLoyalty: loyalty(true) }, ['WebsitePage', 'OrdersPage', 'LoyaltyProgram', 'SettingsPage']],
    ['a loyalty program not shown in the app', { activeLoyalty: loyalty(false) }, ['WebsitePage', 'OrdersPage', 'SettingsPage']],
  ] as [string, Partial<ShowFacts>, string[]][])('branded, %s', (_, facts, expected) => {
    expect(tabs(plainWebsite, facts)).toEqual(expected);
  });

  it('the website loyalty tab follows the first website, with an empty name kept empty', () => {
    // Active alone decides that the tab shows; the empty name does not hide it.
    expect(tabs({ config: { active: true, name: '' } })).toContain('ZantoLoyaltyProgram');
    expect(getBrandedPages({ config: { active: true, name: '' } }, false).ZantoLoyaltyProgram.name).toBe('');
    // Null is treated as missing and gets the default, unlike the empty string above.
    expect(getBrandedPages({ config: { active: true, name: null } }, false).ZantoLoyaltyProgram.name).toBe('Marca loyalty');
  });

  // Only a flag set to true shows a loyalty tab: anything missing or null leaves the base set.
  it.each<[string, ActiveLoyalty, string]>([
    ['no app configuration', ACTIVE_PROGRAM, 'Loyalty'],
    ['a null app configuration', { ...ACTIVE_PROGRAM, loyaltyAppConfig: null }, 'Loyalty'],
    ['an app configuration without the flag', { ...ACTIVE_PROGRAM, loyaltyAppConfig: { tabName: 'Puntos' } }, 'Puntos'],
    ['a null flag and tab name', { ...ACTIVE_PROGRAM, loyaltyAppConfig: { showLoyaltyInApp: null, tabName: null } }, 'Loyalty'],
  ])('branded, an active loyalty program with %s: no loyalty tab', (_, activeLoyalty, name) => {
    expect(tabs(plainWebsite, { activeLoyalty })).toEqual(['WebsitePage', 'OrdersPage', 'SettingsPage']);
    // The name is worked out even for a hidden tab: "Puntos" is in the table although the filter
    // drops the page.
    expect(getBrandedPages(plainWebsite, activeLoyalty).LoyaltyProgram.name).toBe(name);
  });

  it.each<[string, NonNullable<FirstWebsite>, string]>([
    ['no loyalty configuration', {}, 'Marca loyalty'],
    ['a null loyalty configuration', { config: null }, 'Marca loyalty'],
    ['a loyalty configuration without the flag', { config: { name: 'Monedas' } }, 'Monedas'],
    ['a null flag and name', { config: { active: null, name: null } }, 'Marca loyalty'],
    ['an inactive loyalty configuration', { config: { active: false, name: 'Monedas' } }, 'Monedas'],
  ])('branded, a first website with %s: no website loyalty tab', (_, website, name) => {
    // The filter compares with true strictly, so missing, null and false all end in the same base
    // set.
    expect(tabs(website)).toEqual(['WebsitePage', 'OrdersPage', 'SettingsPage']);
    expect(getBrandedPages(website, false).ZantoLoyaltyProgram.name).toBe(name);
  });

  it('publications shown in a separate tab without a tab configuration', () => {
    // With no tab configuration the separate-tab flag alone has to switch `publications` on.
    const tabConfig = tabConfigFor({ showPublicationsInSeparateTab: true, tabsConfiguration: null });
    expect(tabs(plainWebsite, { tabConfig })).toContain('PublicationsPage');
  });

  it('names and icons come from the configuration, with defaults for empty or unknown values', () => {
    // `orderTabName` and `ordersTabName` differ by one letter and belong to different tabs: the
    // first names the store tab, the second the orders tab.
    const pages = getBrandedPages(
      {
        appConfiguration: {
          tabsNamesConfiguration: { ordersTabName: '', orderTabName: 'Pedir' },
          iconsConfiguration: { storesFamilyName: 'NoSuchSet', accountFamilyName: 'Feather', accountIconName: 'user' },
        },
      },
      loyalty(true),
    );
    // The empty `ordersTabName` falls back to the default.
    expect(pages.OrdersPage.name).toBe('Pedidos');
    expect(pages.WebsitePage.name).toBe('Pedir');
    // Named sets are fetched when first drawn, through a stand-in named after the set.
    expect(pages.Maps.Icon.displayName).toBe('Foundation');
    expect(pages.SettingsPage.Icon.displayName).toBe('Feather');
    // No family is configured for orders, so the app's own set is used. For Maps above, the
    // unknown "NoSuchSet" falls back to Foundation instead.
    expect(pages.OrdersPage.Icon).toBe(Icon);
    expect(pages.LoyaltyProgram.name).toBe('Puntos');
    expect(getBrandedPages(plainWebsite, false).WebsitePage).toMatchObject({ name: 'Tienda', icon: 'appsHome', size: 22 });
  });
});

describe('iconFamily', () => {
  it.each([
    ['Feather', Feather],
    ['MaterialIcons', MaterialIcons],
    ['Nope', Icon],
    ['', Icon],
    [null, Icon],
    // names a configuration could carry that are no icon set
    ['__esModule', Icon],
    ['toString', Icon],
  ])('%p', (name, family) => {
    // Compares by identity. "toString" exists on every plain object through its prototype, so a
    // lookup without an own-key check would return a function that is no icon set.
    expect(iconFamily(name)).toBe(family);
  });
});
