/*
 * Checks which of two things the home tab draws, the terms sheet or the feed, for users with
 * different pending terms. Each case signs in against a platform server started for this suite,
 * renders the tab with that user's token and waits for the terms query to reach the Apollo cache.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { startPlatform, type RunningPlatform } from '../../../platform/src/server';
import { tokenOf } from '../../../test/support/platform';
import { renderWithPlatform } from '../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../test/support/untilInAct';
import { Home } from '.';

// The web view is a native module: a plain stand-in.
jest.mock('../../../adapters/HtmlDocView', () => {
  // Required inside the factory because Jest lifts mock calls above the imports, where an imported
  // View would not be ready.
  const { View } = jest.requireActual('react-native');
  return { HtmlDocView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
// The feed has its own tests; here only the tab's gate matters.
jest.mock('./Main', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="homeFeed" /> };
});
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. The id is read on each
 * call, so a case can change it before rendering.
 */
const mockUser = { id: undefined as string | undefined };
jest.mock('../../api/session', () => ({
  ...jest.requireActual('../../api/session'),
  useUserId: () => mockUser.id,
  logoutUser: jest.fn(async () => undefined),
}));

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
});
afterAll(() => platform.stop());
// The server is shared by the cases, so its data is put back before each one.
beforeEach(() => platform.store.reset());

const USERS: Record<string, string> = {
  'terminos@demo.cl': 'user-terms-all',
  'terminos.privacidad@demo.cl': 'user-terms-privacy',
  'terminos.opcional@demo.cl': 'user-terms-optional',
};

describe('the home tab', () => {
  // The first and last rows use the same user; only the app's websites differ, which pins the
  // changed outcome on the app.
  it.each([
    ['a mandatory term pending: the terms in place of the whole tab', 'terminos@demo.cl', {}, true],
    ['privacy alone pending', 'terminos.privacidad@demo.cl', {}, true],
    ['optional terms only: the feed', 'terminos.opcional@demo.cl', {}, false],
    ['a branded app: no gate', 'terminos@demo.cl', { websites: [{ _id: 'web-lacasona' }] }, false],
  ])('%s (%s)', async (_case, email, app, sheet) => {
    const token = await tokenOf(platform, email);
    mockUser.id = USERS[email];
    const { client } = renderWithPlatform(platform, <Home route={{ key: 'home', name: 'Home' }} />, {
      token,
      app: app as never,
      wrapper: (ui) => <NavigationContainer>{ui}</NavigationContainer>,
    });
    // The pending list is in; whatever it raises has been drawn.
    await untilInAct(() => JSON.stringify(client.cache.extract()).includes('pendingTermInfos'));
    // Waits for the expected side; the checks below then also prove that the other one is absent.
    await untilInAct(() => !!screen.queryByTestId(sheet ? 'appTerms.sheet' : 'homeFeed'));
    expect(!!screen.queryByTestId('appTerms.sheet')).toBe(sheet);
    expect(!!screen.queryByTestId('homeFeed')).toBe(!sheet);
  });
});
