/*
 * Drives the whole login sheet against a locally started platform, with only the alert and the
 * session store mocked. The mocked store is the hinge: `saveJWT` sets a user id after a short
 * delay, `useUserId` re-renders its readers, and the sheet goes away because someone is logged in.
 * `Opener` plays a screen below the sheet that opens it with or without a callback, and `logIn`
 * walks through e-mail, code and password. The first group follows the callback and the sheet's
 * life, the second what the sheet shows in each app mode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { startPlatform, type RunningPlatform } from '../../../platform/src/server';
import { BRANDED, renderWithPlatform } from '../../../test/support/renderWithPlatform';
import { Auth, useOpenAuthModal, AuthContext } from '.';
import { useContext } from 'react';

jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));
// The session store at the edge: storing a login sets the user id screens read.
jest.mock('../../api/session', () => {
  // Jest lifts this factory above the imports, so it has to load React itself instead of using an
  // imported name.
  const { useSyncExternalStore } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  const store = { userId: undefined as string | undefined, seenByCallback: [] as (string | undefined)[] };
  const set = (userId: string | undefined) => {
    store.userId = userId;
    listeners.forEach((l) => l());
  };
  return {
    __store: store,
    __setUser: set,
    // Subscribes like the real hook's readers need: each `set` re-renders the components that use
    // the id.
    useUserId: () =>
      useSyncExternalStore(
        (l: () => void) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        () => store.userId,
      ),
    saveJWT: jest.fn(async () => {
      // The pause separates the start of storing from its end. A callback run too early would find
      // `userId` still undefined, and `seen` would show it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      set('user-cliente');
    }),
    saveSession: jest.fn(),
    onSessionSaved: jest.fn(),
  };
});
const session = jest.requireMock('../../api/session') as { __store: { userId?: string }; __setUser: (id?: string) => void };

let platform: RunningPlatform;
beforeAll(async () => {
  // Port 0 asks for any free port, so test files can run side by side without clashing.
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, testHooks: true });
});
afterAll(() => platform.stop());
// The mocked store outlives a single test, so the user left by an earlier login is removed first;
// otherwise the sheet would not show.
beforeEach(() => act(() => session.__setUser(undefined)));

function Opener({ callback }: { callback: () => void }) {
  const open = useOpenAuthModal();
  const { close } = useContext(AuthContext);
  return (
    <>
      <Pressable testID="open.with" onPress={() => open(callback)} />
      <Pressable testID="open.without" onPress={() => open()} />
      <Pressable testID="close" onPress={close} />
      <Text testID="screen">pantalla</Text>
    </>
  );
}

function renderAuth(options: Parameters<typeof renderWithPlatform>[2] = {}) {
  const seen: (string | undefined)[] = [];
  // Notes the user id at the moment of the call, which lets a test prove the order of storing and
  // callback, not just that both happened.
  const callback = jest.fn(() => seen.push(session.__store.userId));
  const view = renderWithPlatform(
    platform,
    <Auth>
      <Opener callback={callback} />
    </Auth>,
    options,
  );
  return { ...view, callback, seen };
}

async function logIn() {
  fireEvent.changeText(await screen.findByTestId('auth.email'), 'cliente@demo.cl');
  fireEvent.press(screen.getByTestId('auth.requestCode'));
  await screen.findByTestId('field.code.box.0');
  // Each character gets its own `act`, so the state left by one is rendered before the next is
  // typed.
  for (const char of 'KELMIR') {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field.code.box.0'), char);
    });
  }
  fireEvent.changeText(await screen.findByTestId('auth.password'), 'demo1234');
  await act(async () => {
    fireEvent.press(screen.getByTestId('auth.submit'));
  });
  // The sheet leaving the tree is the sign that the login was stored, since the user id is set
  // only at the end of `saveJWT`.
  await until(() => screen.queryByTestId('auth.sheet') === null);
}

// Lets the storing run its course inside act, until the condition holds; the time budget is that
// of `findBy…`/`waitFor` (test/setupAfterEnv.ts), not a count of rounds a busy machine may use up.
async function until(condition: () => boolean) {
  // Looks again about every 50 ms for up to 10 seconds; the check after the loop is what fails the
  // test when time runs out.
  for (const deadline = Date.now() + 10000; Date.now() < deadline && !condition(); ) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
  expect(condition()).toBe(true);
}

describe('the login sheet', () => {
  it('runs the first callback once, after the login is stored, when a later open brings none', async () => {
    const { callback, seen } = renderAuth();
    expect(screen.queryByTestId('auth.sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('open.with')));
    // The second opening passes no callback and must not wipe the one already waiting.
    await act(async () => fireEvent.press(screen.getByTestId('open.without')));
    await logIn();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // One entry, and not undefined: the callback ran a single time and the user was already set.
    expect(seen).toEqual(['user-cliente']);
    // The screens below stayed mounted all along.
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('drops the callback on close, and starts every opening on the e-mail step', async () => {
    const { callback } = renderAuth();
    await act(async () => fireEvent.press(screen.getByTestId('open.with')));
    fireEvent.changeText(await screen.findByTestId('auth.email'), 'cliente@demo.cl');
    fireEvent.press(screen.getByTestId('auth.requestCode'));
    await screen.findByTestId('field.code.box.0');
    // The system back action (Escape on web) closes it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('auth.sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('open.without')));
    // The address typed before closing is gone, because closing unmounts the sheet's content and
    // the step's state with it.
    expect(await screen.findByTestId('auth.email')).toHaveProp('value', '');
    await logIn();
    // One more empty round, so a callback still pending would run before the check that it did
    // not.
    await act(async () => undefined);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows nothing to a logged-in user, and comes back on the e-mail step after a logout', async () => {
    act(() => session.__setUser('user-cliente'));
    const { callback } = renderAuth();
    await act(async () => fireEvent.press(screen.getByTestId('open.with')));
    await act(async () => undefined);
    expect(screen.queryByTestId('auth.sheet')).toBeNull();
    // The modal itself is absent, not merely invisible: a logged-in user has no modal layer in the
    // tree.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // `opened` stayed set: a logout shows the sheet at once.
    act(() => session.__setUser(undefined));
    expect(await screen.findByTestId('auth.email')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the sheet by app mode', () => {
  it('marketplace: brand mark and title, no close icon, no footer logo', async () => {
    renderAuth();
    await act(async () => fireEvent.press(screen.getByTestId('open.with')));
    expect(await screen.findByTestId('auth.logo.brand')).toBeTruthy();
    expect(screen.getByTestId('auth.title')).toHaveTextContent('Empieza en Zanto');
    expect(screen.queryByTestId('auth.close')).toBeNull();
    // The footer logo is hidden from accessibility, and queries skip such elements by default.
    // Without this option the check would pass even with the logo on screen.
    expect(screen.queryByTestId('auth.footerLogo', { includeHiddenElements: true })).toBeNull();
  });

  it('branded: the website logo, a close icon that closes, the footer logo', async () => {
    renderAuth({ app: BRANDED });
    await act(async () => fireEvent.press(screen.getByTestId('open.with')));
    const logo = await screen.findByTestId('auth.logo.website');
    expect(logo.props.source.uri).toContain('img-lacasona-logo');
    expect(screen.getByTestId('auth.footerLogo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('auth.title')).toBeNull();
    fireEvent.press(screen.getByTestId('auth.close'));
    expect(screen.queryByTestId('auth.sheet')).toBeNull();
  });

  // Columns: case, website id, fields laid over the platform's answer (null leaves it alone), the
  // logo expected, and whether the footer logo shows.
  it.each([
    ['the one website without a footer logo', 'M8qga3uTzPX3Z7bCp', null, 'auth.logo.fallback', false],
    ['a website without a logo', 'web-lacasona', { logo: null }, 'auth.logo.fallback', true],
  ])('branded, %s', async (_case, websiteId, website, logoID, footer) => {
    renderAuth({
      app: { websites: [{ _id: websiteId, name: 'Tienda' } as never] },
      // Touches only the logo query. The row's fields are spread last and win, so `{ logo: null }`
      // removes the logo and keeps the rest of the website.
      rewrite: (name, data) => (name === 'getWebsiteLogo' && website ? { website: { ...(data.website as object), ...website } } : data),
    });
    await act(async () => fireEvent.press(screen.getByTestId('open.with')));
    expect(await screen.findByTestId(logoID)).toBeTruthy();
    // `queryByTestId` gives an element or null; the double negation makes it comparable with the
    // row's boolean.
    expect(!!screen.queryByTestId('auth.footerLogo', { includeHiddenElements: true })).toBe(footer);
  });
});
