import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// The address the page was opened with. It stays in the address bar while the app runs: the root
// link handler reads it as the deep link, and a reload comes back to the same place.
const openedWith = typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;

/**
 * The browser's history follows the app's own: each screen or sheet the app opens is an entry,
 * so Back closes it, and leaves the app only from the first screen. Addresses are not routes
 * here (the root link handler acts on them), so no path is turned into navigation.
 */
export const navigationLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => openedWith,
};
