/*
 * Renders the support tab against a running test platform, with a double in place of the web view.
 * The platform is started once for the file, while the double is reset before each test so that
 * its recorded calls do not carry over. The tests follow one path: the bar while the user or the
 * page is awaited, then the page, then one boot script per load.
 */
import { gql } from '@apollo/client';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatformAsync } from '../../../../test/support/renderWithPlatform';
import { webViewDouble } from '../../../../test/support/webViewDouble';
import { getZantoIntercomUser } from './documents';
import { bootScript, bootSettings, intercomUserOf } from './intercomBoot';
import { helpPage, intercomAppId } from './supportSettings';
import { PosSupport } from '.';

jest.mock('../../../components/animation', () => ({ useNativeDriver: false }));

const VIEW = 'pos.support.webview';
let platform: RunningPlatform;

beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
beforeEach(() => webViewDouble.reset());

/**
 * Attempts a click navigation in the tab's web view and tells whether it went through; act lets
 * the state changes it causes settle before the test goes on.
 */
const go = (url: string) => {
  let went = false;
  act(() => {
    went = webViewDouble.navigate(url, { testID: VIEW, navigationType: 'click' });
  });
  return went;
};

describe('the support tab', () => {
  it('opens the Spanish help page behind its bar, and boots the messenger once per page load', async () => {
    const token = await tokenOf(platform, 'staff@demo.cl');
    // Reads the same user straight from the platform, so the script expected below is built from
    // real data and not from what the component fetched.
    const me = (await platformGraphQL(platform, 'query { me { _id email profile { firstName lastName } createdAt intercomHash rolesInWebsites { _id role website { _id name baseURL deletedAt dates { closedBy signDate activatedAt } } } } }', {}, token)).data!.me;
    const script = bootScript(bootSettings(intercomUserOf(me)!, intercomAppId), helpPage);
    await renderWithPlatformAsync(platform, <PosSupport />, { token });
    await waitFor(() => expect(webViewDouble.props(VIEW).source).toEqual({ uri: helpPage }));
    const { injectJavaScript } = webViewDouble.handle(VIEW);
    // The bar until the page has loaded.
    expect(screen.getByTestId('pos.support.loading')).toBeTruthy();

    expect(go(helpPage)).toBe(true);
    expect(screen.queryByTestId('pos.support.loading')).toBeNull();
    expect(injectJavaScript.mock.calls).toEqual([[script]]);
    // The view tells of the same load again: no second script.
    act(() => webViewDouble.change({ url: helpPage, loading: false }, VIEW));
    // Still one call, because the component marks the page as booted until a navigation state with
    // loading set clears the mark.
    expect(injectJavaScript).toHaveBeenCalledTimes(1);

    // Another page under the same prefix is a new load, so it needs its own boot.
    expect(go(`${helpPage}articles/cierres-temporales`)).toBe(true);
    expect(injectJavaScript).toHaveBeenCalledTimes(2);

    // Outside the Spanish section nothing loads, inside or out, and nothing is booted.
    const root = helpPage.replace(/es\/$/, '');
    // Each result is paired with its address so that a failure shows which one got through.
    for (const url of [`${root}en/`, 'https://www.sovra.app/blog', 'mailto:soporte@sovra.app']) expect([url, go(url)]).toEqual([url, false]);
    expect(injectJavaScript).toHaveBeenCalledTimes(2);
    expect(script).toContain(me.intercomHash);
  });

  it('waits for the whole user record, though the cache holds part of it', async () => {
    const token = await tokenOf(platform, 'staff@demo.cl');
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await renderWithPlatformAsync(platform, <PosSupport />, {
      token,
      // Only this query's answer waits for release(); null lets the others pass.
      hold: (name) => (name === 'getZantoIntercomUser' ? held : null),
      // What another screen already read of the user.
      before: async ({ main }) => main.writeQuery({ query: gql`query getMyInfo { me { _id email } }`, data: { me: { __typename: 'User', _id: 'user-staff', email: 'staff@demo.cl' } } }),
    });
    // The cached _id and email alone must not open the page: the user's hash is still to come.
    expect(screen.getByTestId('pos.support.loading')).toBeTruthy();
    expect(screen.queryByTestId(VIEW)).toBeNull();
    await act(async () => release());
    await screen.findByTestId(VIEW);
  });

  it('keeps its bar and opens no page without a user', async () => {
    const { client } = await renderWithPlatformAsync(platform, <PosSupport />, { token: null });
    // The answer has come, and says nobody.
    await waitFor(() => expect(client.readQuery({ query: getZantoIntercomUser })).toEqual({ me: null }));
    // Here the bar is the component's own, shown for null settings, and no longer the Suspense
    // fallback.
    expect(screen.getByTestId('pos.support.loading')).toBeTruthy();
    expect(screen.queryByTestId(VIEW)).toBeNull();
  });
});
