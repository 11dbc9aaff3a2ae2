/*
 * Defines the app-wide state, the reducer that changes it and the React context that carries the
 * state together with dispatch. Simple actions replace one field, while choosing a website also
 * derives the colour, tab config, navigation highlight and country from that website's entry in
 * the state. SET_WEBSITES therefore has to come before SET_ACTIVE_WEBSITEID for the derivation to
 * take place.
 */
import { createContext, type Dispatch } from 'react';

export type Image = { _id?: string; url?: string | null; thumb?: string | null; colors?: { vibrant?: string | null; muted?: string | null } | null };

export type TabsConfiguration = {
  map?: boolean | null;
  categories?: boolean | null;
  categoriesType?: string | null;
  categoriesName?: string | null;
  publications?: boolean | null;
  homePublications?: boolean | null;
  categoryCardType?: string | null;
};

export type AppConfiguration = {
  color?: string | null;
  highlightedNavigation?: boolean | null;
  showPublicationsInSeparateTab?: boolean | null;
  tabsBackgroundColor?: string | null;
  tabsConfiguration?: TabsConfiguration | null;
  bannerType?: string | null;
  deliveryCustomText?: string | null;
  goCustomText?: string | null;
  categorySliderInHome?: boolean | null;
};

export type AppWebsite = {
  _id: string;
  name?: string | null;
  domains?: string[] | null;
  baseURL?: string | null;
  primaryColor?: string | null;
  countryCode?: string | null;
  showStoreName?: boolean | null;
  businessType?: string | null;
  logo?: Image | null;
  appFrontImage?: Image | null;
  appConfiguration?: AppConfiguration | null;
};

export type TabConfig = {
  categoriesType: string;
  categories: boolean;
  categoriesName: string;
  map: boolean;
  publications: boolean;
  homePublications: boolean;
  categoryCardType?: string | null;
  tabsBackgroundColor: string | null;
};

export type ActiveLoyalty = {
  _id: string;
  active: boolean;
  name?: string | null;
  label?: string | null;
  loyaltyAppConfig?: { showLoyaltyInApp?: boolean | null; tabName?: string | null } | null;
};

export type AppState = {
  color: string;
  websites: AppWebsite[];
  isMultiApp: boolean;
  activeWebsiteId: string | null;
  highlightedNavigation: boolean;
  tabConfig: TabConfig;
  countryCode: string;
  /**
   * The value false stands for no loyalty, so a plain truthiness check narrows the type before its
   * fields are read.
   */
  activeLoyalty: ActiveLoyalty | false;
  showStoreName: boolean;
};

export type AppAction =
  | { type: 'SET_WEBSITES'; payload: AppWebsite[] }
  | { type: 'SET_PRIMARY_COLOR'; payload: string }
  | { type: 'SET_SHOW_STORE_NAME'; payload: boolean }
  | { type: 'SET_COUNTRY_CODE'; payload: string }
  | { type: 'SET_MULTI_APP'; payload: boolean }
  | { type: 'SET_ACTIVE_LOYALTY'; payload: ActiveLoyalty | false }
  | { type: 'SET_ACTIVE_WEBSITEID'; payload: string };

/**
 * Serves both as the tab config before a website is chosen and as the base for a website that has
 * no tabs object.
 */
export const initialTabConfig: TabConfig = {
  categoriesType: 'list',
  categories: false,
  categoriesName: 'aisles',
  map: false,
  publications: false,
  homePublications: true,
  tabsBackgroundColor: null,
};

export const initialState: AppState = {
  color: '#1F69F6',
  websites: [],
  isMultiApp: false,
  activeWebsiteId: null,
  highlightedNavigation: false,
  tabConfig: initialTabConfig,
  countryCode: 'CL',
  activeLoyalty: false,
  showStoreName: false,
};

/**
 * Links the separate publications tab with the list on the home tab. With
 * showPublicationsInSeparateTab true and no tabs object, publications is true and homePublications
 * false. A stored homePublications of true wins over the separate tab, while a stored false takes
 * effect only when the separate tab is on.
 */
export function tabConfigFor(configuration: AppConfiguration | null | undefined): TabConfig {
  const tabs = configuration?.tabsConfiguration;
  const separate = configuration?.showPublicationsInSeparateTab === true;
  // The spread comes first so that the three computed keys overwrite stored values. A stored tabs
  // object replaces the defaults as a whole, not key by key.
  return {
    ...(tabs ? (tabs as TabConfig) : initialTabConfig),
    tabsBackgroundColor: configuration?.tabsBackgroundColor || null,
    publications: tabs?.publications === true || separate,
    homePublications: tabs?.homePublications === true ? true : !separate,
  };
}

/**
 * Handled actions return a new top-level object and leave the old one unmutated; untouched fields
 * keep their references.
 */
export function reducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'SET_WEBSITES':
      return { ...state, websites: action.payload };
    case 'SET_PRIMARY_COLOR':
      return { ...state, color: action.payload };
    case 'SET_SHOW_STORE_NAME':
      return { ...state, showStoreName: action.payload };
    case 'SET_COUNTRY_CODE':
      return { ...state, countryCode: action.payload };
    case 'SET_MULTI_APP':
      return { ...state, isMultiApp: action.payload };
    case 'SET_ACTIVE_LOYALTY':
      return { ...state, activeLoyalty: action.payload };
    case 'SET_ACTIVE_WEBSITEID': {
      const website = state.websites.find((w) => w._id === action.payload);
      // An id outside the app's websites only changes the active id.
      if (!website) return { ...state, activeWebsiteId: action.payload };
      const configuration = website.appConfiguration;
      // The || chains skip empty strings as well as null: color '' with primaryColor '#111111'
      // gives '#111111', and with neither set the previous colour stays. The tab config is rebuilt
      // from this website alone, so nothing of the former website's tabs carries over.
      return {
        ...state,
        activeWebsiteId: action.payload,
        highlightedNavigation: configuration?.highlightedNavigation || false,
        color: configuration?.color || website.primaryColor || state.color,
        tabConfig: tabConfigFor(configuration),
        // The chosen website's country (its complaint book, its phone prefix), not the first one's.
        countryCode: website.countryCode || state.countryCode,
      };
    }
    default:
      return state;
  }
}

export type AppContextValue = AppState & { dispatch: Dispatch<AppAction> };

/**
 * A component without a provider above it gets the initial state and a dispatch that ignores its
 * action, so reads work but nothing changes.
 */
export const AppContext = createContext<AppContextValue>({ ...initialState, dispatch: () => undefined });
