import 'react-native-gesture-handler/jestSetup';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { haptic } from '../../adapters/haptic';
import { navigationRef } from '../navigation';
import { useRequireUser } from './useRequireUser';

// The session's user as a small store, so a logout re-renders the screen as the real session does.
// `stored` is the session as it is now, which screens see only once they draw again.
const mockSession = {
  userId: 'u1' as string | null,
  stored: 'u1' as string | null,
  listeners: new Set<() => void>(),
  set(userId: string | null) {
    this.userId = userId;
    this.stored = userId;
    this.listeners.forEach((l) => l());
  },
};
let mockSingleApp = false;
const mockOpen = jest.fn();

jest.mock('../api/session', () => ({
  useUserId: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockSession.listeners.add(listener);
        return () => mockSession.listeners.delete(listener);
      },
      () => mockSession.userId,
    ),
  sessionValue: () => ({ userId: mockSession.stored ?? undefined }),
}));
jest.mock('../hooks/appContext', () => ({ useIsSingleApp: () => mockSingleApp }));
jest.mock('../Root/Auth', () => ({ useOpenAuthModal: () => mockOpen }));
jest.mock('../../adapters/haptic', () => ({ haptic: jest.fn() }));

const Root = createStackNavigator();
const Tabs = createStackNavigator();
const Store = createStackNavigator();
const Orders = createStackNavigator();

function Guarded() {
  const allowed = useRequireUser();
  return allowed ? <Text>orders</Text> : null;
}

// As the app nests them: the guarded screen's own stack has a "Website" screen too.
function StoreStack() {
  return (
    <Store.Navigator screenOptions={{ headerShown: false }}>
      <Store.Screen name="Website">{() => <Text>store website</Text>}</Store.Screen>
    </Store.Navigator>
  );
}

function OrdersStack() {
  return (
    <Orders.Navigator screenOptions={{ headerShown: false }}>
      <Orders.Screen name="Orders" component={Guarded} />
      <Orders.Screen name="Website">{() => <Text>website inside orders</Text>}</Orders.Screen>
    </Orders.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="OrdersPage" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home">{() => <Text>home</Text>}</Tabs.Screen>
      <Tabs.Screen name="WebsitePage" component={StoreStack} />
      <Tabs.Screen name="OrdersPage" component={OrdersStack} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={MainTabs} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

// The focused route's path from the root, e.g. Main/WebsitePage/Website.
function focusedPath(): string {
  const names: string[] = [];
  let state = navigationRef.getRootState() as { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index]!;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names.join('/');
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSession.userId = 'u1';
  mockSession.stored = 'u1';
  mockSingleApp = false;
  mockOpen.mockReset();
  (haptic as jest.Mock).mockReset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('useRequireUser', () => {
  it('with a user: the screen shows and nothing else happens', () => {
    render(<App />);
    expect(screen.getByText('orders')).toBeTruthy();
    expect(mockOpen).not.toHaveBeenCalled();
    expect(focusedPath()).toBe('Main/OrdersPage/Orders');
  });

  it.each([
    [false, 'Main/Home'],
    [true, 'Main/WebsitePage/Website'],
  ])('a logout while the screen has focus guards at once (branded %s → %s)', (branded, target) => {
    mockSingleApp = branded;
    render(<App />);
    expect(mockOpen).not.toHaveBeenCalled();
    act(() => mockSession.set(null));
    act(() => jest.runOnlyPendingTimers());
    expect(haptic).toHaveBeenCalledWith('error');
    expect(mockOpen).toHaveBeenCalledWith();
    expect(focusedPath()).toBe(target);
    expect(screen.queryByText('website inside orders')).toBeNull();
  });

  it('a focus that comes after a login, before the screen has drawn with the user: no login sheet, no move', () => {
    mockSession.userId = null;
    mockSession.stored = 'u1';
    render(<App />);
    act(() => jest.runOnlyPendingTimers());
    expect(mockOpen).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
    expect(focusedPath()).toBe('Main/OrdersPage/Orders');
  });
});
