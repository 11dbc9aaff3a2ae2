/*
 * Holds the tab tables of the marketplace and of a branded app, and decides which of their pages
 * are shown. `getBrandedPages` builds the full table from the first website's configuration and
 * the loyalty program, filling gaps with defaults; `shownPages` then filters a table with
 * `shouldShowPage`. Table keys are route names, while a page's `id` is what the filter and the tab
 * configuration go by. The order of a table's keys carries through to the result, so moving an
 * entry moves its tab.
 */
import type { ComponentType } from 'react';

import type { ActiveLoyalty, TabConfig } from '../appState';
import { Icon } from '../components/Icon';
import * as iconSets from '../components/Icon/iconSets';
import { Home } from './Home';
import { LoyaltyProgram, WebsiteCoinsRoute } from './Loyalty';
import { Orders } from './Orders';
import { PublicationsRoute } from './Publications';
import { StoreCategoriesStack } from './Search/StoreCategoriesStack';
import { SearchRoute } from './SearchRoute';
import { SettingsRoute } from './Settings';
import { withUnmountOnBlur } from './withUnmountOnBlur';
import { StoreMap } from './Website/StoreMap';
import { WebsiteRoutes } from './WebsiteRoutes';

// icon sets and screens take their own props
type AnyComponent = ComponentType<any>;

export type TabPage = {
  /**
   * Also the key looked up in the tab configuration, and not always like the route name: the route
   * "Maps" has the id "map".
   */
  id: string;
  name: string;
  component: AnyComponent;
  /**
   * The glyph's name within the set held in `Icon`; the two have to fit together.
   */
  icon: string;
  Icon: AnyComponent;
  size?: number;
  type?: 'custom';
  /**
   * A business type for which the page shows without being switched on.
   */
  layoutType?: string;
  /**
   * The page needs a reason to show, such as its id being switched on in the tab configuration.
   * Without this flag and without a layout type it shows regardless.
   */
  customizable?: boolean;
  unmountOnBlur?: boolean;
};

/**
 * Typed by plain strings so callers can look up and filter freely; the key order is the tab order.
 */
export type PageTable = Record<string, TabPage>;

/** Every tab's route name; the tables below hold no other (the tab bar's scroll events are named after them). */
export type TabRouteName = 'Home' | 'SearchPage' | 'OrdersPage' | 'SettingsPage' | 'WebsitePage' | 'CategoriesPage' | 'PublicationsPage' | 'Maps' | 'LoyaltyProgram' | 'ZantoLoyaltyProgram';

/**
 * Used with `satisfies`, so a route name missing from `TabRouteName` fails to compile although the
 * tables are exported with the wider type.
 */
type TabTable = Partial<Record<TabRouteName, TabPage>>;

// The sets a website's configuration can name.
const ICON_FAMILIES: Record<string, AnyComponent> = { ...iconSets };

/** The icon set a configuration names, or `fallback` for an unknown, empty or missing name. */
export function iconFamily(name: string | null | undefined, fallback: AnyComponent = Icon): AnyComponent {
  // The own-key check keeps inherited names out: "toString" would otherwise give a function from
  // the prototype. Null and the empty string stop at the first test, and each failed step ends in
  // `fallback`.
  return (name && Object.hasOwn(ICON_FAMILIES, name) && ICON_FAMILIES[name]) || fallback;
}

/**
 * No page here sets `layoutType` or `customizable`, so the filter keeps all of them.
 */
export const MARKETPLACE_PAGES: PageTable = {
  Home: { id: 'home', name: 'Home', icon: 'home', size: 26, type: 'custom', Icon, component: Home },
  SearchPage: { id: 'search', name: 'Buscar', icon: 'fatsearch', type: 'custom', Icon, component: SearchRoute },
  OrdersPage: { id: 'orders', name: 'Pedidos', icon: 'orders', type: 'custom', Icon, component: Orders },
  SettingsPage: { id: 'settings', name: 'Cuenta', icon: 'user', type: 'custom', Icon, component: SettingsRoute },
} satisfies TabTable;

type Names = Partial<Record<string, string | null>>;

/** What the tables read of the app's first website. */
export type FirstWebsite = {
  appConfiguration?: {
    tabsBackgroundColor?: string | null;
    tabsNamesConfiguration?: Names | null;
    iconsConfiguration?: Names | null;
  } | null;
  config?: { active?: boolean | null; name?: string | null } | null;
} | null;

/**
 * An empty string counts as missing here, unlike with `??`: or('', 'Pedidos') gives "Pedidos".
 */
const or = (value: string | null | undefined, fallback: string) => value || fallback;

/**
 * Wrapped once, at load. Wrapping inside `getBrandedPages` would make a new component type on each
 * call, and React would remount the tab's whole stack.
 */
const CategoriesTab = withUnmountOnBlur(StoreCategoriesStack);

/**
 * Returns every branded page, also those that will not be shown; run the result through
 * `shownPages` before drawing tabs.
 */
export function getBrandedPages(website: NonNullable<FirstWebsite>, activeLoyalty: ActiveLoyalty | false): PageTable {
  // A missing or null configuration becomes an empty object, so each lookup below gives undefined
  // and takes its default.
  const N: Names = website.appConfiguration?.tabsNamesConfiguration ?? {};
  const I: Names = website.appConfiguration?.iconsConfiguration ?? {};
  const loyaltyName = website.config?.name;
  return {
    WebsitePage: {
      id: 'website', name: or(N.orderTabName, 'Tienda'), icon: or(I.orderIconName, 'appsHome'),
      Icon: iconFamily(I.orderFamilyName), size: 22, type: 'custom', customizable: false, component: WebsiteRoutes,
    },
    CategoriesPage: {
      id: 'categories', name: or(N.categoriesTabName, 'Categorías'), icon: or(I.categoriesIconName, 'categories'),
      Icon: iconFamily(I.categoriesFamilyName), size: 24, type: 'custom', layoutType: 'store', customizable: true,
      unmountOnBlur: true, component: CategoriesTab,
    },
    PublicationsPage: {
      id: 'publications', name: or(N.publicationsTabName, 'Descuentos'), icon: or(I.publicationsIconName, 'tag'),
      Icon: iconFamily(I.publicationsFamilyName), size: 25, customizable: true, component: PublicationsRoute,
    },
    OrdersPage: {
      id: 'orders', name: or(N.ordersTabName, 'Pedidos'), icon: or(I.ordersIconName, 'orders'),
      Icon: iconFamily(I.ordersFamilyName), type: 'custom', customizable: false, component: Orders,
    },
    Maps: {
      id: 'map', name: or(N.storesTabName, 'Locales'), icon: or(I.storesIconName, 'map'),
      Icon: iconFamily(I.storesFamilyName, iconSets.Foundation), customizable: true, component: StoreMap,
    },
    LoyaltyProgram: {
      id: 'loyaltyprogram', name: or(activeLoyalty ? activeLoyalty.loyaltyAppConfig?.tabName : null, 'Loyalty'),
      icon: 'stars', Icon, type: 'custom', customizable: true, component: LoyaltyProgram,
    },
    ZantoLoyaltyProgram: {
      // Only a missing name falls back; an empty one stays empty.
      id: 'zantoloyaltyprogram', name: loyaltyName ?? 'Marca loyalty',
      icon: 'stars', Icon, type: 'custom', customizable: true, component: WebsiteCoinsRoute,
    },
    SettingsPage: {
      id: 'settings', name: or(N.accountTabName, 'Cuenta'), icon: or(I.accountIconName, 'user'),
      Icon: iconFamily(I.accountFamilyName), type: 'custom', customizable: false, component: SettingsRoute,
    },
  } satisfies TabTable;
}

export type ShowFacts = {
  activeLoyalty: ActiveLoyalty | false;
  /**
   * Null without a first website; the website loyalty tab then stays hidden.
   */
  firstWebsite: FirstWebsite;
  businessType: string;
  tabConfig: TabConfig;
};

/**
 * Any one reason is enough to show a page, and the checks only ever add reasons. A loyalty page
 * whose flag is not true is therefore not refused at once: it goes on to the `customizable` check
 * and still shows if the tab configuration has its id switched on.
 */
export function shouldShowPage(page: TabPage, facts: ShowFacts): boolean {
  // Compared with true because the configuration may leave the flag out or hold null.
  if (page.id === 'loyaltyprogram' && facts.activeLoyalty && facts.activeLoyalty.loyaltyAppConfig?.showLoyaltyInApp === true) return true;
  if (page.id === 'zantoloyaltyprogram' && facts.firstWebsite?.config?.active === true) return true;
  if (!page.layoutType && !page.customizable) return true;
  // The categories page has the layout type "store": it shows for a business of type "store"
  // whatever the configuration says, and for a restaurant only through the next check.
  if (page.layoutType && page.layoutType === facts.businessType) return true;
  // The cast allows a lookup by page id; an id the configuration does not know gives undefined and
  // hides the page.
  if (page.customizable && (facts.tabConfig as unknown as Record<string, unknown>)[page.id]) return true;
  return false;
}

/** The shown pages, in table order. */
export function shownPages(pages: PageTable, facts: ShowFacts): PageTable {
  // Entries are filtered and rebuilt in sequence, which keeps the order of the route names.
  return Object.fromEntries(Object.entries(pages).filter(([, page]) => shouldShowPage(page, facts)));
}
