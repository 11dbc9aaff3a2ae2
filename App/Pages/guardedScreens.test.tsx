import 'react-native-gesture-handler/jestSetup';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

// The screen modules themselves: the routes load them on demand.
import HomeScreen from './Home/HomeScreen';
import LoyaltyProgram from './Loyalty/LoyaltyProgram';
import OrderList from './Orders/OrderList';
import Review from './Orders/Review';
import Track from './Orders/Track';
import Settings from './Settings/Settings';
import Website from './Website/Website';

let mockUserId: string | null = null;
const mockOpen = jest.fn();

jest.mock('../api/session', () => ({ useUserId: () => mockUserId }));
jest.mock('../hooks/appContext', () => ({ useIsSingleApp: () => false, useMultiApp: () => false, useWebsiteId: () => 'web-1', useRouteParam: () => undefined }));
jest.mock('../hooks/useShouldShowOnboarding', () => ({ useShouldShowOnboarding: () => false }));
// The store page's content needs the platform; here only the screen's own guard matters.
jest.mock('./Website/WebsiteContent', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { WebsiteContent: () => <MockText testID="placeholder.Website">store page</MockText> };
});
jest.mock('../Root/Auth', () => ({ useOpenAuthModal: () => mockOpen }));
jest.mock('../components/haptic', () => ({ haptic: jest.fn() }));

const Stack = createStackNavigator();

// The screen under test first, with a home to be sent to.
function mount(name: string, component: ComponentType<object>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockOpen.mockReset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Which screens ask for a user: the orders list and review, the home feed, the loyalty screen, the account screen.
const SCREENS: [string, boolean, ComponentType<object>][] = [
  ['Orders', true, OrderList as ComponentType<object>],
  ['Review', true, Review as ComponentType<object>],
  ['HomeScreen', true, HomeScreen as ComponentType<object>],
  ['LoyaltyProgram', true, LoyaltyProgram as ComponentType<object>],
  ['Settings', true, Settings as ComponentType<object>],
  ['Track', false, Track as ComponentType<object>],
  ['Website', false, Website as ComponentType<object>],
];

describe('screens that ask for a user', () => {
  it.each(SCREENS)('%s, logged out: guarded %s (a guarded screen draws nothing and opens the login sheet)', (name, guarded, component) => {
    mockUserId = null;
    mount(name, component);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(`placeholder.${name}`) === null).toBe(guarded);
    expect(mockOpen).toHaveBeenCalledTimes(guarded ? 1 : 0);
  });

  it.each(SCREENS.filter(([, guarded]) => guarded))('%s, logged in: shows, and no login sheet', (name, _guarded, component) => {
    mockUserId = 'u1';
    mount(name, component);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(`placeholder.${name}`)).toBeTruthy();
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
