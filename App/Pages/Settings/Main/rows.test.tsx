/*
 * Exercises the rows of the account menu on a menu backed by one platform that the tests share.
 * The opener of web addresses is a mock, cleared before each test, so the calls a test reads are
 * its own. The tests press rows by their test id and then read what was opened, sent or shown. The
 * orders test is different: it renders the support menu alone in a navigator, collects the
 * navigations that navigator cannot handle, and moves a fake clock.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../../../adapters/openUrl';
import { accountPlatform, branded, MARKETPLACE, mountMenu, navigation, Stack } from '../../../../test/support/accountMenu';
import { renderWithPlatformAsync } from '../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../test/support/untilInAct';
import type { AppState } from '../../../appState';
import { complaintBookURL } from './ComplaintForm';
import { SupportMenu } from './Support/Menu';

jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));
// Jest hoists this call above the imports, so the openUrl imported at the top is already the mock.
jest.mock('../../../../adapters/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: async () => ({ status: 'denied' }) }));

const live = accountPlatform();
beforeEach(() => jest.mocked(openUrl).mockClear());

const mount = (app: Partial<AppState>) => mountMenu(live.platform, app, live.customer);

describe('the complaint book', () => {
  // The path is appended to the address, not resolved from its root: /lima becomes /lima/reclamos.
  // A trailing slash is not doubled, and text that does not parse as an address gives null just as
  // a missing one does.
  it.each([
    ['https://lima.andes.sovra.app', 'https://lima.andes.sovra.app/reclamos'],
    ['https://lima.andes.sovra.app/', 'https://lima.andes.sovra.app/reclamos'],
    ['https://www.tienda.pe/lima', 'https://www.tienda.pe/lima/reclamos'],
    [null, null],
    [undefined, null],
    ['', null],
    ['no es una dirección', null],
  ])('%p gives %p', (baseURL, url) => {
    expect(complaintBookURL(baseURL)).toBe(url);
  });

  it.each([
    ['web-andes-lima', 'https://lima.andes.sovra.app/reclamos'],
    ['web-sin-pagina', null],
  ])('%s: a press opens %p', async (websiteId, url) => {
    await mount(branded(websiteId, 'PE'));
    // The row may come later than the mount, so it is waited for; getByTestId on the next line
    // would throw at once if it were absent.
    await untilInAct(() => !!screen.queryByTestId('settings.complaintBook'));
    await act(async () => fireEvent.press(screen.getByTestId('settings.complaintBook')));
    // The whole list of calls is compared, so a second opening would fail too; a website without
    // an address must leave the list empty even though its row can be pressed.
    expect(jest.mocked(openUrl).mock.calls).toEqual(url ? [[url]] : []);
  });
});

describe('the support sheet', () => {
  it('"El local no me está ayudando" swaps the sheet for the ticket form; closing it leaves no sheet, and "Ayuda" starts over', async () => {
    await mount(MARKETPLACE);
    // Three answers: null when no sheet is mounted, false when it is mounted but closed, true when
    // open. The search goes by props because isOpen belongs to the component and is not visible in
    // the rendered text.
    const supportOpen = () => screen.UNSAFE_queryAllByProps({ testID: 'settings.support.sheet' })[0]?.props.isOpen ?? null;
    expect(supportOpen()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('settings.support')));
    expect(supportOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('settings.support.ticket')));
    // Only the ticket form now: the support sheet is not even mounted.
    expect(supportOpen()).toBeNull();
    await untilInAct(() => !!screen.queryByTestId('supportForm.close'));
    await act(async () => fireEvent.press(screen.getByTestId('supportForm.close')));
    expect(screen.queryByTestId('supportForm.close')).toBeNull();
    // False and not null: the sheet is mounted again, closed, which is what lets the next press
    // open it from the start.
    expect(supportOpen()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('settings.support')));
    expect(supportOpen()).toBe(true);
  });

  it('"Eliminar cuenta" opens the accounts site\'s page and asks the platform nothing', async () => {
    const { sent } = await mount(MARKETPLACE);
    // Mounting may already have sent requests, so only the growth after this point counts against
    // the press.
    const before = sent.length;
    await act(async () => fireEvent.press(screen.getByTestId('settings.accountDeletion')));
    expect(jest.mocked(openUrl).mock.calls).toEqual([[expect.stringMatching(/\/settings\/communication$/)]]);
    expect(sent.length).toBe(before);
  });
  it('"Ir a mis órdenes" goes to the orders tab and closes the sheet; a second press within 400 ms does nothing', async () => {
    const closeModal = jest.fn();
    const Support = () => <SupportMenu openModal closeModal={closeModal} />;
    // The orders tab is not in this navigator: its navigations are taken here, and the sheet's screen stays shown.
    const toOrders: unknown[] = [];
    await renderWithPlatformAsync(
      live.platform,
      <NavigationContainer ref={navigation} onUnhandledAction={(action) => toOrders.push(action.payload)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Support" component={Support} />
        </Stack.Navigator>
      </NavigationContainer>,
      { token: live.customer },
    );
    // The fake clock starts only after the awaited render, which therefore runs on real time.
    jest.useFakeTimers();
    try {
      const press = () => act(() => fireEvent.press(screen.getByTestId('settings.support.orders')));
      press();
      expect(toOrders).toEqual([{ name: 'Main', params: { screen: 'OrdersPage', params: { screen: 'Orders' } } }]);
      expect(closeModal).toHaveBeenCalledTimes(1);
      // At 399 ms the press is still ignored, and one millisecond later the next is taken. This
      // also shows that an ignored press does not restart the 400 ms.
      await act(() => jest.advanceTimersByTimeAsync(399));
      press();
      expect(closeModal).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      press();
      expect(closeModal).toHaveBeenCalledTimes(2);
      expect(toOrders).toHaveLength(2);
      // Lets the window opened by the third press run out before the real clock comes back.
      await act(() => jest.advanceTimersByTimeAsync(400));
    } finally {
      jest.useRealTimers();
    }
  });
});
