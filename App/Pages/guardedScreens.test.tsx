import 'react-native-gesture-handler/jestSetup';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import type { RunningPlatform } from '../../platform/src/server';
import { startPlatformWithCustomer } from '../../test/support/platform';
import { BRANDED, renderWithPlatform } from '../../test/support/renderWithPlatform';
import { AuthContext } from '../Root/Auth';
// The screen modules themselves: the routes load them on demand.
import HomeFeed from './Home/Main';
import LoyaltyProgram from './Loyalty/LoyaltyProgram';
import OrdersScreen from './Orders/Main';
import Review from './Orders/Review';
import Track from './Orders/Track';
import Settings from './Settings/Main';
import Website from './Website/Website';

// The store page's content and its onboarding redirect have their own tests; here only the screen's own guard matters.
jest.mock('../hooks/useShouldShowOnboarding', () => ({ useShouldShowOnboarding: () => false }));
jest.mock('./Website/WebsiteContent', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { WebsiteContent: () => <MockText testID="placeholder.Website">store page</MockText> };
});

let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

const open = jest.fn();
const Stack = createStackNavigator();

// The screen under test first, with the pages a guard sends a logged-out user to.
function mount(name: string, component: ComponentType<object>, loggedIn: boolean) {
  return renderWithPlatform(
    platform,
    <AuthContext.Provider value={{ open, close: jest.fn() }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="Home">{() => <Text>home feed</Text>}</Stack.Screen>
          {name === 'Website' ? null : <Stack.Screen name="Website">{() => <Text>store page</Text>}</Stack.Screen>}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
    { app: BRANDED, token: loggedIn ? token : null },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  open.mockReset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Which screens ask for a user: the orders list and review, the home feed, the loyalty screen, the account screen.
const SCREENS: [string, boolean, ComponentType<object>][] = [
  ['Orders', true, OrdersScreen as ComponentType<object>],
  ['Review', true, Review as ComponentType<object>],
  ['HomeScreen', true, HomeFeed as ComponentType<object>],
  ['LoyaltyProgram', true, LoyaltyProgram as ComponentType<object>],
  ['Settings', true, Settings as ComponentType<object>],
  ['Track', false, Track as ComponentType<object>],
  ['Website', false, Website as ComponentType<object>],
];

// What each screen draws first: its placeholder, or, for the built pages, what shows while they load.
const FIRST_SHOWN: Record<string, string> = { Orders: 'ordersSkeleton', Track: 'loading', Review: 'review', HomeScreen: 'homeFeed', Settings: 'loading', LoyaltyProgram: 'loyaltyProgram' };
const shownBy = (name: string) => FIRST_SHOWN[name] ?? `placeholder.${name}`;

describe('screens that ask for a user', () => {
  it.each(SCREENS)('%s, logged out: guarded %s (a guarded screen draws nothing, opens the login sheet and sends to the store)', (name, guarded, component) => {
    mount(name, component, false);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(shownBy(name)) === null).toBe(guarded);
    expect(open).toHaveBeenCalledTimes(guarded ? 1 : 0);
    // A branded app: the store page.
    if (guarded) expect(screen.getByText('store page')).toBeTruthy();
  });

  it.each(SCREENS.filter(([, guarded]) => guarded))('%s, logged in: shows, and no login sheet', (name, _guarded, component) => {
    mount(name, component, true);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(shownBy(name))).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});
