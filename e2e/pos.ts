import type { OpenedApp } from './harness';

// The point of sale's helpers live in the harness; these are the names its files read them by.
export { BUSINESS_MIDDAY as MIDDAY, choosePosStores as choose, enterPos, tokenIn, withPos } from './harness';

export const LAS_CONDES = 'store-lacasona-lascondes';
export const CENTRO = 'store-lacasona-centro';

/** The app's requests of one operation so far. */
export const sent = (app: OpenedApp, name: string) => app.graphqlRequests().filter((r) => r.operationName === name);
