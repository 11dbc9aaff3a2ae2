/*
 * Checks the tab bar in two ways: rendered, with its query, app context, icons and pages mocked,
 * and, for the colours, by calling tabColors directly. renderBar gives the bar a fake navigation
 * and returns it, so a test can read what was emitted and where it went. The mocked answer and
 * refetch are shared module variables set back before each test, so a test that needs orders must
 * assign mockAnswer before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { addListener, removeListener } from '../../events';
import { MARKETPLACE_PAGES, type TabRouteName } from '../tabPages';
import { TabBar } from '.';
import { blend, contrastRatio, rgbToHex } from '../../components/colorHelpers';
import { tabColors } from './tabColors';

// The answer keeps its identity across renders, as the cache's does.
let mockAnswer: { me: { _id: string; orders: { _id: string; orderStatus: string }[] } | null } = { me: null };
/**
 * The mock prefix matters: Jest hoists the factories above these declarations and lets them refer
 * to outer variables only when the names begin that way.
 */
const mockRefetch = jest.fn();

// The variables are read when the hook runs, not when the mock is made, so an answer assigned
// inside a test reaches the next render.
jest.mock('../../api/useQuery', () => ({
  useQueryWithVariables: () => ({ data: mockAnswer, refetch: mockRefetch }),
}));
jest.mock('./useAppActiveSession', () => ({ useAppActiveSession: () => undefined }));
jest.mock('../../hooks/appContext', () => ({ useIsSingleApp: () => false, useAppWebsitesIds: () => [] }));
// Only the primary colour is replaced; the palette and the other hooks stay real.
jest.mock('../../components/theme/colors', () => ({
  ...jest.requireActual('../../components/theme/colors'),
  usePrimaryColor: () => ({ color: '#123456' }),
}));
// The icon font loads asynchronously; the bar's logic does not depend on it.
jest.mock('../../components/Icon', () => ({ Icon: () => null }));
// With a factory, Jest does not load the real module, so the four pages and what they import stay
// out of this test.
jest.mock('../Home', () => ({ Home: () => null }));
jest.mock('../Orders', () => ({ Orders: () => null }));
jest.mock('../SearchRoute', () => ({ SearchRoute: () => null }));
jest.mock('../Settings', () => ({ SettingsRoute: () => null }));

/**
 * The key differs from the name on purpose of the check below: tabPress must be addressed to the
 * key, while test ids and scroll events use the name.
 */
const routes = Object.keys(MARKETPLACE_PAGES).map((name) => ({ key: `${name}-key`, name }));

/**
 * The object emit returns has the shape the bar reads after a tabPress, and its defaultPrevented
 * stands for a screen that called preventDefault. Only the parts the bar needs are given, hence
 * the cast through unknown.
 */
function renderBar(index = 0, defaultPrevented = false) {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented })), navigate: jest.fn() };
  const props = { state: { routes, index }, navigation, descriptors: {}, insets: {} } as unknown as BottomTabBarProps;
  render(<TabBar {...props} pages={MARKETPLACE_PAGES} backgroundColor="#ffffff" />);
  return navigation;
}

beforeEach(() => {
  mockAnswer = { me: null };
  mockRefetch.mockReset();
});

describe('TabBar presses', () => {
  // The number is the index of the focused tab, and SearchPage is at index 1. The press and scroll
  // events go out in all three cases; being focused already or being prevented stops only the
  // navigation.
  it.each([
    ['another tab', 0, 'SearchPage', false, true],
    ['the focused tab', 1, 'SearchPage', false, false],
    ['a tab whose screen prevents the press', 0, 'SearchPage', true, false],
  ])('%s: tabPress and the scroll event go out, navigation only when allowed', (_case, index, name, prevented, navigates) => {
    const scrolled = jest.fn();
    addListener(`scroll${name as TabRouteName}`, scrolled);
    const navigation = renderBar(index, prevented);
    fireEvent.press(screen.getByTestId(`tabBar.${name}`));
    // Removed before the expectations, so that a failing one cannot leave the listener behind for
    // the next case.
    removeListener(`scroll${name as TabRouteName}`, scrolled);
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${name}-key`, canPreventDefault: true });
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });
});

describe('TabBar ongoing orders', () => {
  // Done and cancelled orders do not count as ongoing, while a single preparing one among finished
  // orders is enough for the dot. Null orders here stand for no user at all.
  it.each([
    ['nobody logged in', false, null],
    ['only done and cancelled orders', false, [{ _id: 'a', orderStatus: 'done' }, { _id: 'b', orderStatus: 'cancelled' }]],
    ['one preparing order', true, [{ _id: 'a', orderStatus: 'done' }, { _id: 'b', orderStatus: 'preparing' }]],
  ])('%s: dot shown %s', (_case, dot, orders) => {
    mockAnswer = { me: orders ? { _id: 'u1', orders } : null };
    renderBar();
    expect(!!screen.queryByTestId('tabBar.OrdersPage.dot')).toBe(dot);
  });

  it('fetches the orders again on "updateOrders"', async () => {
    renderBar();
    // The events module is not mocked, so this is the same instance on which the bar registered
    // its listener.
    const { emitEvent } = jest.requireActual('../../events');
    await act(async () => {
      await emitEvent('updateOrders');
    });
    expect(mockRefetch).toHaveBeenCalledTimes(1);
  });
});

describe('tab colours', () => {
  // Worked for black on white: at 0.54 the label is seen as the grey #757575, about 4.6:1, while
  // at 0.53 it would be #787878 and fall below 4.5:1.
  it.each([
    // Idle tabs fade only as far as their labels still read (4.5:1), not to 0.3 or 0.5.
    ['marketplace, white bar', '#123456', false, '#ffffff', '#060f25', 'rgba(0,0,0,0.54)'],
    ['branded, white bar', '#123456', true, '#ffffff', '#123456', 'rgba(0,0,0,0.54)'],
    // Only the exact default counts as plain.
    ['branded, "#FFFFFF"', '#123456', true, '#FFFFFF', '#060f25', 'rgba(6,15,37,0.57)'],
    ['branded, dark bar', '#123456', true, '#000000', '#ffffff', 'rgba(255,255,255,0.5)'],
    // A light brand colour on white: a darker shade of it.
    ['branded, yellow brand on white', '#EBB700', true, '#ffffff', '#8d6e00', 'rgba(0,0,0,0.54)'],
    // A coloured bar whose contrast colour is chosen by ratio: black on a bright red.
    ['branded, red bar', '#123456', true, '#E53935', '#060f25', 'rgba(6,15,37,1)'],
  ])('%s', (_case, primary, branded, backgroundColor, focused, idle) => {
    const result = tabColors({ primary, branded, backgroundColor });
    expect([result.focused, result.idle]).toEqual([focused, idle]);
    // Drops "rgba(" and the closing bracket: "rgba(0,0,0,0.54)" leaves "0,0,0,0.54", which splits
    // into three channels and the opacity.
    const [r, g, b, a] = result.idle.slice(5, -1).split(',').map(Number);
    // A translucent colour has no contrast of its own, so it is first blended over the bar into
    // the colour the eye meets.
    const seen = blend(rgbToHex([r!, g!, b!]), backgroundColor.toLowerCase(), a!);
    expect(contrastRatio(seen, backgroundColor.toLowerCase())).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(result.focused, backgroundColor.toLowerCase())).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    // Idle white is faded only as far as it reads on the dark bar.
    ['marketplace, plain bar', false, '#ffffff', '#1d1d1c', '#ffffff', 'rgba(255,255,255,0.46)'],
    // A dark brand colour would vanish on the dark bar: a lighter shade of it.
    ['branded, plain bar', true, '#ffffff', '#1d1d1c', '#7d8fa2', 'rgba(255,255,255,0.46)'],
    // A website's own colour is kept in the dark scheme.
    ['branded, coloured bar', true, '#000000', '#000000', '#ffffff', 'rgba(255,255,255,0.5)'],
  ])('in the dark scheme, %s', (_case, branded, backgroundColor, background, focused, idle) => {
    const result = tabColors({ primary: '#123456', branded, backgroundColor, dark: true });
    expect([result.background, result.focused, result.idle]).toEqual([background, focused, idle]);
    // Measured against the returned background and not the one passed in, because the dark scheme
    // replaces the plain white bar with #1d1d1c.
    expect(contrastRatio(result.focused, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['marketplace', false, false, '#1F69F6'],
    ['marketplace, dark', false, true, '#1F69F6'],
    ['branded', true, false, '#C0392B'],
    ['branded, dark', true, true, '#C0392B'],
  ])('%s: the idle orders icon with the ongoing dot still reads at 3:1 over its tint', (_case, branded, dark, primary) => {
    const result = tabColors({ primary, branded, backgroundColor: '#ffffff', dark });
    const icon = result.appColor('orders');
    // In the marketplace the icon lies on a tint, the focused colour at 4% over the bar; in a
    // branded app it lies on the bar itself.
    const under = branded ? result.background : blend(result.focused, result.background, 0.04);
    const opacity = result.ongoingIdleOpacity('orders');
    expect(opacity).toBeGreaterThanOrEqual(0.6);
    // The icon is blended at its idle opacity first, since its full colour could pass 3:1 while
    // the faded one does not. The check above also keeps that opacity from going under 0.6.
    expect(contrastRatio(blend(icon, under, opacity), under)).toBeGreaterThanOrEqual(3);
  });

  // The home icon gets #060f25, the same colour the first table expects for a focused tab on the
  // marketplace's white bar.
  it('the marketplace tints only the orders icon with the brand colour', () => {
    const { appColor } = tabColors({ primary: '#123456', branded: false, backgroundColor: '#ffffff' });
    expect([appColor('orders'), appColor('home')]).toEqual(['#123456', '#060f25']);
  });
});
