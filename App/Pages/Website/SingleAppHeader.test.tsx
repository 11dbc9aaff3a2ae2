/*
 * Renders the store header against a running test platform and checks what it shows and where its
 * buttons lead for an app with several websites. One platform and one customer token serve all the
 * tests. `draw` supplies the app state, the login and a stub navigation, then hands back the
 * `navigate` mock for the assertions. Preferences are written through the platform's own GraphQL
 * endpoint before drawing, so the header reads them the way it would in the app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { RunningPlatform } from '../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../test/support/platform';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { renderWithPlatformAsync } from '../../../test/support/renderWithPlatform';
import { AppContext, type AppState } from '../../appState';
import { Icon } from '../../components/Icon';
import { SingleAppHeader } from './SingleAppHeader';

// Only the installation id is replaced, by a constant; everything else in the module stays real
// through `requireActual`.
jest.mock('../../api/buildFacts', () => ({ ...jest.requireActual('../../api/buildFacts'), getInstallationId: () => 'device-header' }));

let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

/**
 * Sends a GraphQL request with the customer's token, outside the rendered tree. It must be awaited
 * before `draw`, or the header could read the state from before the change.
 */
async function asCustomer(query: string, variables: Record<string, unknown>) {
  const response = await nodeFetch(`${platform.urls.main}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

/**
 * The active website is the second one and the app has its colour. That makes the recolouring
 * visible: going back to the chooser must change #196F3D to the first website's #6E2C00.
 */
const SEVERAL: Partial<AppState> = {
  websites: [
    { _id: 'web-andes-cafe', name: 'Andes Café', primaryColor: '#6E2C00' },
    { _id: 'web-andes-market', name: 'Andes Market', primaryColor: '#196F3D' },
  ] as AppState['websites'],
  isMultiApp: true,
  activeWebsiteId: 'web-andes-market',
  color: '#196F3D',
};

// The app colour as last drawn.
let colorNow = '';
/**
 * Sits beside the header under the same app context and copies the colour out at each render, so a
 * test can see the effect of a dispatch.
 */
function ColorProbe() {
  colorNow = useContext(AppContext).color;
  return null;
}

/**
 * Logged out unless asked otherwise. The returned mock is new for each call, so calls from one
 * test can't satisfy another.
 */
async function draw(props: Parameters<typeof SingleAppHeader>[0], { loggedIn = false } = {}) {
  const navigate = jest.fn();
  // Just the part of a navigation object that is stubbed for these tests; `addListener` returns a
  // function because callers use its result to unsubscribe.
  const navigation = { navigate, goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  await renderWithPlatformAsync(
    platform,
    <>
      <ColorProbe />
      <SingleAppHeader {...props} />
    </>,
    {
      app: SEVERAL,
      token: loggedIn ? token : null,
      // Both contexts are given directly, which lets navigation hooks work without a navigator
      // around the header.
      wrapper: (ui) => (
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'w', name: 'Website', params: {} } as never}>{ui}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      ),
    },
  );
  return navigate;
}

// The chevrons of the store button, in their order.
const storeChevrons = () =>
  screen
    .UNSAFE_getAllByType(Icon)
    .map((icon) => icon.props.name as string)
    .filter((name) => name.startsWith('right-chevron'));
const storeLine = () => screen.getByTestId('singleAppHeader.changeStore');

describe('store header of several websites', () => {
  it('without a place: "Estas en" the website, "Cambiar de tienda" and the chevron after them; the store button recolours the app and opens the chooser', async () => {
    const navigate = await draw({});
    expect(storeLine()).toHaveTextContent(/Estas en Andes Market/);
    expect(storeLine()).toHaveTextContent(/Cambiar de tienda/);
    // The exact one-element list proves two things: the closing chevron is there and the leading
    // one is not. It is waited for because the chevrons are drawn under a Suspense boundary.
    await waitFor(() => expect(storeChevrons()).toEqual(['right-chevron']));
    fireEvent.press(storeLine());
    expect(navigate).toHaveBeenCalledWith('MultiApp', undefined, { pop: true });
    // The app takes the first website's colour again.
    await waitFor(() => expect(colorNow).toBe('#6E2C00'));
  });

  it('with a place chosen the chevron leads the store line', async () => {
    // The address is created first, and the same place is then set as the customer's global
    // preference, which is what moves the chevron.
    await asCustomer('mutation c($placeId: ID) { createAddress(placeId: $placeId) { _id } }', { placeId: 'place-cl-providencia-2100' });
    await asCustomer('mutation s($placeId: ID) { setGlobalPreferences(placeId: $placeId) { placeId } }', { placeId: 'place-cl-providencia-2100' });
    await draw({}, { loggedIn: true });
    await waitFor(() => expect(storeChevrons()).toEqual(['right-chevron1']));
  });

  it.each([
    ['logged out, "orders" navigates nowhere (the login sheet opens)', false],
    ['logged in, "orders" opens the orders', true],
  ])("the store chooser's header (menu, no time selector): %s", async (_label, loggedIn) => {
    const navigate = await draw({ timeSelector: false, menu: true }, { loggedIn });
    // `queryByTestId` returns null for a missing element, whereas the `getBy` form used by
    // `storeLine` would throw.
    expect(screen.queryByTestId('singleAppHeader.changeStore')).toBeNull();
    expect(screen.getByTestId('singleAppHeader.place')).toBeTruthy();
    fireEvent.press(screen.getByTestId('singleAppHeader.orders'));
    // The same press is judged by login alone; the route is passed with no parameters.
    if (loggedIn) expect(navigate).toHaveBeenCalledWith('Orders');
    else expect(navigate).not.toHaveBeenCalled();
  });
});
