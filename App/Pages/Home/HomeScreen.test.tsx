/*
 * Runs the terms gate cases against the HomeScreen component, with its address bar and no-place
 * redirect mocked away. A small hand-made navigation object goes in through the context, so no
 * navigation container is needed. The feed is recognised by its placeholder's test id.
 */
import { NavigationContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { startPlatform, type RunningPlatform } from '../../../platform/src/server';
import { tokenOf } from '../../../test/support/platform';
import { renderWithPlatform } from '../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../test/support/untilInAct';
import HomeScreen from './HomeScreen';

// The web view is a native module: a plain stand-in.
jest.mock('../../../adapters/HtmlDocView', () => {
  const { View } = jest.requireActual('react-native');
  return { HtmlDocView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
// The address bar has its own tests; here only the terms gate matters.
jest.mock('../Address/Picker/AddressHeader', () => ({ AddressHeader: () => null }));
// So does the no-place rule (NoPlaceRedirect.test.tsx).
jest.mock('./NoPlaceRedirect', () => ({ NoPlaceRedirect: () => null }));
const mockUser = { id: undefined as string | undefined };
// The whole session module is replaced here, so code under test finds these two exports and
// nothing else from it.
jest.mock('../../api/session', () => ({
  useUserId: () => mockUser.id,
  logoutUser: jest.fn(async () => undefined),
}));

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
});
// Stopping the server releases its open handles, which could otherwise keep Jest from exiting.
afterAll(() => platform.stop());
beforeEach(() => platform.store.reset());

// The home tab's navigation, focused.
const navigation = { navigate: jest.fn(), isFocused: () => true, addListener: () => () => undefined, getParent: () => undefined };

/**
 * The user id behind each login, kept in step with the token so that the session hook and the
 * server agree on who is signed in.
 */
const USERS: Record<string, string> = {
  'terminos@demo.cl': 'user-terms-all',
  'terminos.privacidad@demo.cl': 'user-terms-privacy',
  'terminos.opcional@demo.cl': 'user-terms-optional',
};

describe('the home tab', () => {
  // The title pattern consumes the first two values of a row. The third is the app given to the
  // renderer, the fourth whether the sheet is expected.
  it.each([
    ['a mandatory term pending', 'terminos@demo.cl', {}, true],
    ['privacy alone pending', 'terminos.privacidad@demo.cl', {}, true],
    ['optional terms only', 'terminos.opcional@demo.cl', {}, false],
    ['a branded app', 'terminos@demo.cl', { websites: [{ _id: 'web-lacasona' }] }, false],
  ])('%s (%s)', async (_case, email, app, sheet) => {
    const token = await tokenOf(platform, email);
    // Set before rendering, because the screen reads the user id during its first render.
    mockUser.id = USERS[email];
    const { client } = renderWithPlatform(platform, <HomeScreen />, {
      token,
      app: app as never,
      wrapper: (ui) => <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    });
    // The pending list is in; whatever it raises has been drawn.
    await untilInAct(() => JSON.stringify(client.cache.extract()).includes('pendingTermInfos'));
    // The cache can fill before React has drawn the result, hence this second wait. With sheet
    // false, for example, it looks for the placeholder, and the next two checks expect no sheet
    // and one feed.
    await untilInAct(() => !!screen.queryByTestId(sheet ? 'appTerms.sheet' : 'placeholder.HomeScreen'));
    expect(!!screen.queryByTestId('appTerms.sheet')).toBe(sheet);
    expect(!!screen.queryByTestId('placeholder.HomeScreen')).toBe(!sheet);
  });
});

