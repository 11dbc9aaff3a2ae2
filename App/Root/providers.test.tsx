/*
 * Mounts the providers of the app root in small groups and checks what their readers see. Small
 * components print a context or hook value as JSON in a Text, and the tests parse that text back.
 * Storage is prepared before the render, because the providers read it when they mount, and settle
 * then lets those reads finish. The session store, the clients and the storage fakes live at
 * module level, so they are reset before each test.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderAsync, screen } from '@testing-library/react-native';

import { fakeToken } from '../../test/support/sessionFakes';
import { Session, jwtStore, saveSession, useSession, useUserId } from '../api/session';
import { getClients } from '../api/clients';
import { ServiceClientsProvider, useServiceClient } from '../api/ServiceClients';
import { AppContext, initialState, type AppState } from '../appState';
import { useKit } from '../components/KitProvider';
import { LocaleProvider, useLocale } from '../components/LocaleProvider';
import { AsyncStateContext, useAsyncState, type AsyncStore } from './AsyncState';
import { KitServices } from './KitServices';
import { PlaceId, PlaceIdContext } from './PlaceId';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself.
jest.mock('expo-secure-store', () => require('../../test/support/sessionFakes').memorySecureStore());
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module's own fake, with its test handles
const secure = require('expo-secure-store') as ReturnType<typeof import('../../test/support/sessionFakes').memorySecureStore>;

/**
 * Waits 20 ms of real time inside act, so that chains of storage promises, and the renders they
 * cause, are done before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

// The order matters: the stores are emptied after the session is set to nothing, so anything that
// call may write is removed as well.
beforeEach(async () => {
  await jwtStore.setStore({});
  secure.items.clear();
  await AsyncStorage.clear();
  // getClients hands out the same record each time, so the spy sits on the very client the
  // providers use. The two tests that need a real reset take the spy off themselves.
  jest.spyOn(getClients().main, 'resetStore').mockImplementation(async () => null);
});

afterEach(() => jest.restoreAllMocks());

/**
 * JSON.stringify drops a key whose value is undefined, so a missing user is turned into null to
 * stay visible in the text.
 */
function ShowSession() {
  const session = useSession();
  return <Text testID="session">{JSON.stringify({ userId: useUserId() ?? null, session })}</Text>;
}

describe('Session', () => {
  it('renders nothing until the stored sessions are read, even when storage holds nothing', async () => {
    // Does nothing until the held read starts; the promise below then replaces it with the
    // function that ends that read with null.
    let release: () => void = () => undefined;
    // Holds only the first read. Later reads go to the fake's usual implementation.
    secure.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(null))));
    render(<Session><Text testID="below">pantalla</Text></Session>);
    await settle();
    expect(screen.queryByTestId('below')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  // The second column is a function, not a value, because the rows are built before beforeEach
  // empties the storage. It runs inside the test, just ahead of the render.
  it.each<[string, () => void, object]>([
    ['a token session', () => secure.items.set('zanto_jwt', JSON.stringify({ token: fakeToken({ userId: 'u1' }), data: { userId: 'u1', roles: ['staff'] } })), { userId: 'u1', session: { userId: 'u1', roles: ['staff'] } }],
    ['data without userId falls back to the older main session', () => {
      // The newer record has data but no userId, so the older one is taken whole rather than
      // merged: the expected session has no roles.
      secure.items.set('zanto_jwt', JSON.stringify({ data: { roles: [] } }));
      secure.items.set('razeduder.session', JSON.stringify({ publicKey: 'pk', userId: 'old' }));
    }, { userId: 'old', session: { publicKey: 'pk', userId: 'old' } }],
    ['neither', () => undefined, { userId: null, session: {} }],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    render(<Session><ShowSession /></Session>);
    await settle();
    expect(JSON.parse(screen.getByTestId('session').props.children)).toEqual(expected);
  });

  it('renders again with the new session when the main cache is reset', async () => {
    // Brings back the real reset. The stub from beforeEach would resolve without telling Session
    // anything, and the text would keep the old user.
    jest.mocked(getClients().main.resetStore).mockRestore();
    render(<Session><ShowSession /></Session>);
    await settle();
    await act(async () => {
      // The new session has to be stored before the reset, since the reset is what makes Session
      // render again and read it.
      await jwtStore.setStore({ token: 't', data: { userId: 'u9' } });
      await getClients().main.resetStore();
    });
    expect(JSON.parse(screen.getByTestId('session').props.children).userId).toBe('u9');
    await saveSession(null, 'main');
  });
});

/**
 * The same kind of store that Root provides, without the other providers, so useAsyncState can be
 * tested alone.
 */
function AsyncRoot({ children }: { children: ReactNode }) {
  const [store, setStore] = useState<AsyncStore>({});
  return <AsyncStateContext.Provider value={{ store, setStore }}>{children}</AsyncStateContext.Provider>;
}

/**
 * Keeps the result of every render by reader name, because the screen shows only the last one. It
 * is not emptied between tests, so each name should be used in one test only.
 */
const seen: Record<string, unknown[]> = {};
function Reader({ name, storageKey }: { name: string; storageKey: string }) {
  const [value, setValue, loading] = useAsyncState<unknown>(storageKey);
  (seen[name] ??= []).push({ value, loading });
  return <Text testID={name} onPress={() => setValue(true)}>{JSON.stringify({ value: value ?? null, loading })}</Text>;
}

describe('useAsyncState', () => {
  it('a key never written reads as null; a value set is stored as JSON; a later reader has it at once', async () => {
    const first = await renderAsync(<AsyncRoot><Reader name="a" storageKey="onboarding.didView" /></AsyncRoot>);
    await settle();
    expect(JSON.parse(screen.getByTestId('a').props.children)).toEqual({ value: null, loading: false });
    // Calls the handler straight from the props, which runs setValue(true). AsyncStorage holds
    // only texts, hence 'true' in the next check.
    await act(async () => screen.getByTestId('a').props.onPress());
    expect(await AsyncStorage.getItem('onboarding.didView')).toBe('true');
    // AsyncRoot stays mounted through this render, and its store with it. Only the reader b is
    // new.
    await first.rerenderAsync(
      <AsyncRoot>
        <Reader name="a" storageKey="onboarding.didView" />
        <Reader name="b" storageKey="onboarding.didView" />
      </AsyncRoot>,
    );
    // Index 0 is b's very first render. A value there with loading already false can only come
    // from the shared store, as a storage read would have ended later.
    expect(seen.b[0]).toEqual({ value: true, loading: false });
  });

  it('a stored text that is not JSON leaves no value, with loading cleared', async () => {
    await AsyncStorage.setItem('broken', '{oops');
    await renderAsync(<AsyncRoot><Reader name="broken" storageKey="broken" /></AsyncRoot>);
    await settle();
    // Looks at the last record, since the renders made while the read was still going on come
    // before it.
    expect(seen.broken[seen.broken.length - 1]).toEqual({ value: undefined, loading: false });
  });

  it('two keys read at the same time both land in the store', async () => {
    await AsyncStorage.multiSet([['k1', '1'], ['k2', '2']]);
    // Both readers share one store and their reads end close together. If an update were built
    // from an old copy of the store, the later one would drop the other's key, and one of the two
    // checks below would fail.
    await renderAsync(<AsyncRoot><Reader name="k1" storageKey="k1" /><Reader name="k2" storageKey="k2" /></AsyncRoot>);
    await settle();
    expect(JSON.parse(screen.getByTestId('k1').props.children).value).toBe(1);
    expect(JSON.parse(screen.getByTestId('k2').props.children).value).toBe(2);
  });
});

function ShowPlace() {
  const { placeId, setPlaceId } = useContext(PlaceIdContext);
  return <Text testID="place" onPress={() => setPlaceId('place-9')}>{placeId ?? 'none'}</Text>;
}

it('PlaceId reads the stored place and clears it when the user changes', async () => {
  // Written before the render so that PlaceId finds it on mount. No session is stored, so the test
  // starts without a user.
  await AsyncStorage.setItem('placeId', 'place-1');
  render(<Session><PlaceId><ShowPlace /></PlaceId></Session>);
  await settle();
  expect(screen.getByTestId('place')).toHaveTextContent('place-1');
  // Going from no user to u2 is the change under test. The session is stored first, then the real
  // reset makes Session render again and PlaceId sees the other user.
  await act(async () => {
    await jwtStore.setStore({ token: 't', data: { userId: 'u2' }, refreshToken: 'r' });
    jest.mocked(getClients().main.resetStore).mockRestore();
    await getClients().main.resetStore();
  });
  await settle();
  expect(screen.getByTestId('place')).toHaveTextContent('none');
  // The storage mock reads an empty text back as null; look at what was written.
  expect((AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__.placeId).toBe('');
});

// Every query and mutation hook reads the clients' context: a provider drawn again by its parent
// (the root, when a stored value arrives) must not redraw all of them.
describe('a provider drawn again with the same state leaves its readers alone', () => {
  // Each row pairs a provider with the hook that reads its context. The readers are named like
  // hooks because they are called as such inside Reader.
  it.each<[string, (child: ReactNode) => ReactNode, () => unknown]>([
    ['ServiceClientsProvider', (child) => <ServiceClientsProvider>{child}</ServiceClientsProvider>, function useRead() {
      return useServiceClient();
    }],
    ['LocaleProvider', (child) => <LocaleProvider>{child}</LocaleProvider>, function useRead() {
      return useLocale();
    }],
    ['PlaceId', (child) => <PlaceId>{child}</PlaceId>, function useRead() {
      return useContext(PlaceIdContext);
    }],
    ['KitServices', (child) => <KitServices>{child}</KitServices>, function useRead() {
      return useKit();
    }],
  ])('%s', async (_name, wrap, useRead) => {
    let renders = 0;
    function Reader() {
      useRead();
      renders += 1;
      return null;
    }
    // Made once and passed to both renders. React skips a child whose element is the same object,
    // so a further render of Reader can only come from a changed context value.
    const reader = <Reader />;
    const view = render(<>{wrap(reader)}</>);
    await settle();
    const first = renders;
    expect(first).toBeGreaterThan(0);
    // The wrapper is a new element, so the provider itself does render again. If it built a new
    // value while doing so, the count would go above first.
    view.rerender(<>{wrap(reader)}</>);
    await settle();
    expect(renders).toBe(first);
  });
});

describe('KitServices', () => {
  function ShowKit() {
    const { primaryColor, isSingleApp, countryCode } = useKit();
    return <Text testID="kit">{JSON.stringify({ primaryColor, isSingleApp, countryCode })}</Text>;
  }
  // Each call starts from initialState, so nothing carries over from the call before: a state that
  // should keep its colour has to pass the colour again.
  const drawn = (state: Partial<AppState>) => (
    <AppContext.Provider value={{ ...initialState, ...state, dispatch: () => undefined }}>
      <KitServices>
        <ShowKit />
      </KitServices>
    </AppContext.Provider>
  );
  const shown = () => JSON.parse(screen.getByTestId('kit').props.children as string) as unknown;
  // A single website is enough for this state, and the kit then reports isSingleApp as true.
  const branded = { websites: [{ _id: 'web-lacasona' }] as AppState['websites'] };

  it("hands the kit the app's colour, mode and country, and follows each change", () => {
    const view = render(drawn({}));
    expect(shown()).toEqual({ primaryColor: '#1F69F6', isSingleApp: false, countryCode: 'CL' });
    // Each step from here changes one input and checks all three outputs, so a change that leaked
    // into another value would show.
    view.rerender(drawn({ color: '#B03A2E' }));
    expect(shown()).toEqual({ primaryColor: '#B03A2E', isSingleApp: false, countryCode: 'CL' });
    view.rerender(drawn({ color: '#B03A2E', ...branded }));
    expect(shown()).toEqual({ primaryColor: '#B03A2E', isSingleApp: true, countryCode: 'CL' });
    view.rerender(drawn({ color: '#B03A2E', ...branded, countryCode: 'PE' }));
    expect(shown()).toEqual({ primaryColor: '#B03A2E', isSingleApp: true, countryCode: 'PE' });
  });
});
