import { createContext, useContext } from 'react';
import type { DocumentNode } from 'graphql';

import type { FormGraphQLError } from '../../forms/autoform';

export type KitQueryOptions = {
  query: DocumentNode;
  variables?: Record<string, unknown>;
  fetchPolicy?: 'cache-first' | 'cache-and-network' | 'network-only' | 'no-cache';
  omit?: boolean;
};

/**
 * What the UI kit takes from the app it is drawn in. The shell fills it once, above every screen;
 * the kit never reaches into the app's state, data layer or hooks itself.
 */
export type KitServices = {
  /** The active website's colour; the kit's brand colour while there is none. */
  primaryColor?: string;
  /** A branded app (websites of its own), not the marketplace. */
  isSingleApp: boolean;
  /** The app's country, the one of the store a store page shows. */
  countryCode: string;
  /** The website the drawn screen is about, if any (a hook: it may read the route). */
  useWebsiteId: () => string | null;
  /** The app's suspending query: the answer's root fields, as the app's own hook gives them. */
  useQuery: <TData>(options: KitQueryOptions) => Partial<TData>;
  /** The failure's GraphQL errors, as the form kit reads them. */
  graphQLErrorsOf: (error: unknown) => FormGraphQLError[] | null;
};

function unfilled(name: string): never {
  throw new Error(`The UI kit's ${name} comes from KitProvider, which the app's shell fills`);
}

/** The kit alone, outside the app: the brand colour, the marketplace, no data. */
export const KIT_DEFAULTS: KitServices = {
  isSingleApp: false,
  countryCode: 'CL',
  useWebsiteId: () => null,
  useQuery: () => unfilled('useQuery'),
  graphQLErrorsOf: () => unfilled('graphQLErrorsOf'),
};

export const KitContext = createContext<KitServices>(KIT_DEFAULTS);

export const KitProvider = KitContext.Provider;

export function useKit(): KitServices {
  return useContext(KitContext);
}
