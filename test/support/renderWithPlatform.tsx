import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, renderAsync } from '@testing-library/react-native';
import { Suspense, useMemo, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { from, map, mergeMap, throwError } from 'rxjs';

import type { RunningPlatform } from '../../platform/src/server';
import { nodeFetch } from './nodeFetch';
// The session's own modules, so a test that fakes the session's actions keeps the context.
import { decodeJWTData, type SessionData } from '../../App/api/session/jwtStore';
import { SessionContext } from '../../App/api/session/Session';
import { dataIdFromObject, typePolicies } from '../../App/api/dataIdFromObject';
import { ServiceClientsContext } from '../../App/api/ServiceClients';
import { AppContext, initialState, reducer, type AppAction, type AppState } from '../../App/appState';
import { AppWebsitesContext, type AppWebsitesWebsite } from '../../App/Root/AppWebsites';
import { AsyncStateContext, type AsyncStore } from '../../App/Root/AsyncState';
import { KitServices } from '../../App/Root/KitServices';

export type Sent = { operationName: string; variables: Record<string, unknown> };

export type PlatformRenderOptions = {
  app?: Partial<AppState>;
  rewrite?: (operationName: string, data: Record<string, unknown>) => Record<string, unknown>;
  /** A network failure in place of the platform's answer; the platform never sees the request. */
  fail?: (operationName: string, variables: Record<string, unknown>) => Error | null;
  /** The app's own cache identities and merges (`Cart:<websiteId>`, `Preference:<websiteId>`), not Apollo's defaults. */
  appCache?: boolean;
  /** Holds a request until the promise settles, so a test sees what shows before the answer. */
  hold?: (operationName: string, variables: Record<string, unknown>) => Promise<unknown> | null;
  token?: string | null;
  /** Headers on every request, asked for anew each time, as the app's clients send `getHeaders()` (the device's zone, say). */
  headers?: () => Record<string, string>;
  /** Wraps the screen, inside the providers (a navigator, a context). */
  wrapper?: (ui: ReactNode) => ReactNode;
  /** Runs on the service clients before the first render (`renderWithPlatformAsync` only), as the start-up does. */
  before?: (clients: { main: ApolloClient; experiments: ApolloClient }) => Promise<unknown>;
};

/**
 * A screen or provider against a running platform, over the app's own providers: the service
 * clients (each on its service), the app state (with its reducer), the app's websites, the stored
 * values and the session. It records
 * what the app sends; `rewrite` plays with answers; `token` logs a user in from the start and
 * `switchUser` changes the user later, as a login or a logout does (new token, cache reset).
 */
export function renderWithPlatform(platform: RunningPlatform, ui: ReactNode, options: PlatformRenderOptions = {}) {
  const { view, ...rest } = setUp(platform, ui, options, (element) => render(element));
  return { ...view, ...rest };
}

/** The same, for a screen that waits for its data on mount (it suspends): React renders it once that has come. */
export async function renderWithPlatformAsync(platform: RunningPlatform, ui: ReactNode, options: PlatformRenderOptions = {}) {
  const { view, ...rest } = setUp(platform, ui, options, async (element, clients) => {
    await options.before?.(clients);
    return renderAsync(element);
  });
  return { ...(await view), ...rest };
}

function setUp<V>(
  platform: RunningPlatform,
  ui: ReactNode,
  options: PlatformRenderOptions,
  renderIt: (element: ReactElement, clients: { main: ApolloClient; experiments: ApolloClient }) => V,
) {
  const sent: Sent[] = [];
  let token = options.token ?? null;
  const recorder = new ApolloLink((operation, forward) => {
    if (operation.operationName !== 'getParams') sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
    const failure = options.fail?.(operation.operationName ?? '', operation.variables);
    if (failure) return throwError(() => failure);
    if (token || options.headers) operation.setContext({ headers: { ...options.headers?.(), ...(token ? { authorization: `Bearer ${token}` } : {}) } });
    const held = options.hold?.(operation.operationName ?? '', operation.variables);
    const forwarded = held ? from(held).pipe(mergeMap(() => forward(operation))) : forward(operation);
    const rewrite = options.rewrite;
    if (!rewrite) return forwarded;
    return forwarded.pipe(
      map((value) => (value.data ? { ...value, data: rewrite(operation.operationName ?? '', value.data as Record<string, unknown>) } : value)),
    );
  });
  const clientOf = (url: string) =>
    new ApolloClient({ link: ApolloLink.from([recorder, new HttpLink({ uri: `${url}/graphql`, fetch: nodeFetch as never })]), cache: options.appCache ? new InMemoryCache({ dataIdFromObject, typePolicies }) : new InMemoryCache(), devtools: { enabled: false } });
  const client = clientOf(platform.urls.main);
  const experiments = clientOf(platform.urls.experiments);
  const clients = { main: client, experiments, payments: clientOf(platform.urls.payments), client } as never;
  const startState = { ...initialState, ...options.app };
  const sessionOf = (next: string | null): SessionData => (next ? decodeJWTData(next) : {});
  let setSession: (session: SessionData) => void = () => undefined;
  let dispatchApp: (action: AppAction) => void = () => undefined;

  function Providers({ children }: { children: ReactNode }) {
    const [app, dispatch] = useReducer(reducer, startState);
    // The app's websites as the start-up gave them, which AppWebsites offers to the screens.
    const websites = useMemo(() => ({ websites: app.websites as unknown as AppWebsitesWebsite[], websitesIds: app.websites.map((w) => w._id) }), [app.websites]);
    const [store, setStore] = useState<AsyncStore>({});
    const [session, changeSession] = useState(() => sessionOf(token));
    setSession = changeSession;
    dispatchApp = dispatch;
    return (
      <ApolloProvider client={client}>
        <ServiceClientsContext.Provider value={clients}>
          <AsyncStateContext.Provider value={{ store, setStore }}>
            <SessionContext.Provider value={session}>
              <AppContext.Provider value={{ ...app, dispatch }}>
                <KitServices>
                  <AppWebsitesContext.Provider value={websites}>
                    {/* As in the app's root: a screen waiting for its data shows nothing meanwhile. */}
                    <Suspense fallback={null}>{children}</Suspense>
                  </AppWebsitesContext.Provider>
                </KitServices>
              </AppContext.Provider>
            </SessionContext.Provider>
          </AsyncStateContext.Provider>
        </ServiceClientsContext.Provider>
      </ApolloProvider>
    );
  }

  const view = renderIt(<Providers>{options.wrapper ? options.wrapper(ui) : ui}</Providers>, { main: client, experiments });
  async function switchUser(next: string | null) {
    token = next;
    await act(async () => {
      setSession(sessionOf(next));
      await client.resetStore();
    });
  }
  /** An app state action, as the screens dispatch them (a website chosen, say). */
  const dispatch = (action: AppAction) => act(() => dispatchApp(action));
  return { view, sent, client, switchUser, dispatch };
}

/** The latest code the platform sent to an e-mail. */
export function lastLoginCode(platform: RunningPlatform, email = 'cliente@demo.cl'): string {
  const found = platform.store.records.filter((r) => r.kind === 'loginCode' && (r.payload as { email: string }).email === email).at(-1);
  if (!found) throw new Error(`no login code for ${email}`);
  return (found.payload as { code: string }).code;
}

export const BRANDED: Partial<AppState> = {
  websites: [{ _id: 'web-lacasona', name: 'La Casona' } as AppState['websites'][number]],
};
