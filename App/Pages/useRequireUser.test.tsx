/*
 * Checks what the guard does when a screen has focus with a user, loses the user, or gains focus
 * before it has drawn with a new one. A small mock session stands in for the real one and keeps
 * two values: `userId`, which the screen is subscribed to, and `stored`, which the guard reads
 * directly. `set` moves both, as a logout does; setting them apart recreates the moment just after
 * a login. The outcome is read from the focused route and the calls to the mocks.
 */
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
  // Both values change before the listeners run, so a screen redrawn by them sees a consistent
  // session.
  set(userId: string | null) {
    this.userId = userId;
    this.stored = userId;
    this.listeners.forEach((l) => l());
  },
};
/**
 * Jest lets a mock factory use outer variables only if their names begin with "mock". The value is
 * read on each call, so a test can set it before rendering.
 */
let mockSingleApp = false;
const mockOpen = jest.fn();

jest.mock('../api/session', () => ({
  useUserId: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        // The listener set is what makes `set` redraw the mounted screens.
        mockSession.listeners.add(listener);
        return () => mockSession.listeners.delete(listener);
      },
      () => mockSession.userId,
    ),
  // Read without a subscription, so it can be ahead of what the screen has drawn.
  sessionValue: () => ({ userId: mockSession.stored ?? undefined }),
}));
jest.mock('../hooks/appContext', () => ({ useIsSingleApp: () => mockSingleApp }));
jest.mock('../Root/Auth', () => ({ useOpenAuthModal: () => mockOpen }));
jest.mock('../../adapters/haptic', () => ({ haptic: jest.fn() }));

const Stack = createStackNavigator();

/**
 * Starts as the only route, so it has focus from the first draw and the guard runs straight away.
 */
function Guarded() {
  const allowed = useRequireUser();
  return allowed ? <Text>orders</Text> : null;
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Guarded" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="Website">{() => <Text>website</Text>}</Stack.Screen>
        <Stack.Screen name="Guarded" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const focused = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  mockSession.userId = 'u1';
  mockSession.stored = 'u1';
  mockSingleApp = false;
  mockOpen.mockReset();
  (haptic as jest.Mock).mockReset();
});
afterEach(() => {
  // Finishes the stack transitions while the fake clock is still there to run them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('useRequireUser', () => {
  it('with a user: the screen shows and nothing else happens', () => {
    render(<App />);
    expect(screen.getByText('orders')).toBeTruthy();
    expect(mockOpen).not.toHaveBeenCalled();
    expect(focused()).toBe('Guarded');
  });

  it.each([
    [false, 'Home'],
    [true, 'Website'],
  ])('a logout while the screen has focus guards at once (branded %s → %s)', (branded, target) => {
    mockSingleApp = branded;
    render(<App />);
    // Rules out that the calls checked below come from the first focus.
    expect(mockOpen).not.toHaveBeenCalled();
    // The screen never loses focus here: the guard has to run again because the user changed.
    act(() => mockSession.set(null));
    act(() => jest.runOnlyPendingTimers());
    expect(haptic).toHaveBeenCalledWith('error');
    expect(mockOpen).toHaveBeenCalledWith();
    expect(focused()).toBe(target);
  });

  it('a focus that comes after a login, before the screen has drawn with the user: no login sheet, no move', () => {
    // The screen draws without a user while the session already has "u1", so only the direct read
    // of the session can stop the guard.
    mockSession.userId = null;
    mockSession.stored = 'u1';
    render(<App />);
    act(() => jest.runOnlyPendingTimers());
    expect(mockOpen).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
    expect(focused()).toBe('Guarded');
  });
});
