/*
 * Mounts the whole account menu against a test platform and checks it from the outside: the rows
 * shown, the operations sent and the route reached. Each test mounts its own menu through `mount`,
 * while the platform behind it is shared by the file. The sheet tests follow one path: press the
 * row, wait for a field, change it or leave it, save, then compare the variables sent. The last
 * block needs no menu, as it calls the tint functions directly.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tokenOf } from '../../../../test/support/platform';
import { accountPlatform, branded, MARKETPLACE, mountMenu, navigation } from '../../../../test/support/accountMenu';
import type { PlatformRenderOptions, Sent } from '../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../test/support/untilInAct';
import type { AppState } from '../../../appState';
import * as session from '../../../api/session';
import { iconTileColors, iconTint } from './IconColor';

// A stub in place of the real alert, so nothing under test opens a dialog.
jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));
// Location permission is answered at once with a refusal, so no test depends on a device position.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: async () => ({ status: 'denied' }) }));

const live = accountPlatform();
// Puts the real `logoutUser` back after the log-out test, which replaces it with a spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Without a token the menu is mounted as the customer; the staff and nameless cases pass their
 * own.
 */
const mount = (app: Partial<AppState>, token: string | null = live.customer, options: PlatformRenderOptions = {}) => mountMenu(live.platform, app, token, options);

/**
 * A row whose label is not listed here goes unnoticed by `shownRows`, so a new row has to be added
 * here as well as to the cases below.
 */
const ROW_LABELS = ['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Mis Favoritos', 'Libro de reclamaciones', 'Eliminar cuenta', 'Ayuda', 'Preguntas Frecuentes', 'Entrar al POS', 'Cerrar sesión'];
/**
 * `queryAllByText` accepts a label that is on screen more than once, where `queryByText` would
 * throw.
 */
const shownRows = () => ROW_LABELS.filter((label) => screen.queryAllByText(label).length > 0);
/**
 * Counts by operation name alone, so two documents with the same name are added together.
 */
const count = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name).length;

describe('the menu', () => {
  it.each([
    ['marketplace, CL', MARKETPLACE, ['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Mis Favoritos', 'Eliminar cuenta', 'Ayuda', 'Preguntas Frecuentes', 'Cerrar sesión']],
    ['marketplace, PE', { countryCode: 'PE' }, ['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Mis Favoritos', 'Eliminar cuenta', 'Ayuda', 'Preguntas Frecuentes', 'Cerrar sesión']],
    ['branded, CL', branded('web-lacasona', 'CL'), ['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Eliminar cuenta', 'Cerrar sesión']],
    ['branded, PE', branded('web-andes-lima', 'PE'), ['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Libro de reclamaciones', 'Eliminar cuenta', 'Cerrar sesión']],
  ])('%s: its rows in order, each asked for at once', async (_case, app, rows) => {
    // The first row's answer waits until the last row has asked: rows asking one after another would never show.
    let lastAsked: () => void = () => undefined;
    // A promise runs its executor at once, so `lastAsked` is already the real resolver when the
    // menu mounts.
    const last = new Promise<void>((resolve) => (lastAsked = resolve));
    const hold = (name: string) => {
      // `PosRow` is the last row in the menu with a query of its own, so its request proves that
      // the rows above held nothing back.
      if (name === 'getMyPosRoles') lastAsked();
      // Both documents named getMyProfile are held, the name's and the phone's; any other
      // operation gets null and is not delayed.
      return name === 'getMyProfile' ? last : null;
    };
    const { sent } = await mount(app, live.customer, { hold });
    await untilInAct(() => !!screen.queryByText('Cerrar sesión'));
    expect(shownRows()).toEqual(rows);
    // The case's own app state tells the kind: the branded ones carry `websites`, the marketplace
    // ones do not.
    const isBranded = 'websites' in app;
    // The coins pill in the marketplace, and only there; the device's sheet there, the website's blocks in a branded app.
    expect(!!screen.queryByTestId('settings.zantoCoins')).toBe(!isBranded);
    expect(!!screen.queryByTestId('settings.notifications')).toBe(!isBranded);
    expect(!!screen.queryByTestId('menuForm.setNotificationPreferences.row')).toBe(isBranded);
    // Every query of the rows went once, none of them held back until another answered.
    for (const name of ['getMyInfo', 'getMyPosRoles']) expect(count(sent, name)).toBe(1);
    // The profile and the phone use different documents under this one name, so one request for
    // each makes 2.
    expect(count(sent, 'getMyProfile')).toBe(2);
    // The website's stats and the device's permissions exclude each other: each kind of app asks
    // for one and skips the other.
    expect(count(sent, 'getStatsForWebsite')).toBe(isBranded ? 1 : 0);
    expect(count(sent, 'getNotificationsPermissions')).toBe(isBranded ? 0 : 1);
    // The variable has to match the app's kind, since it decides whether the coins balance is part
    // of the query.
    expect(sent.find((s) => s.operationName === 'getMyInfo')!.variables).toEqual({ isSingleApp: isBranded });
  });

  it.each([
    ['cliente@demo.cl', 'no role', false],
    ['staff@demo.cl', 'roles in two websites', true],
    ['staff.andes@demo.cl', 'one website', true],
  ])('%s (%s): "Entrar al POS" %p, and it opens "Pos"', async (email, _roles, shows) => {
    await mount(MARKETPLACE, await tokenOf(live.platform, email));
    await untilInAct(() => !!screen.queryByText('Cerrar sesión'));
    expect(!!screen.queryByText('Entrar al POS')).toBe(shows);
    // Without the row there is nothing to press, so the navigation is checked for the staff cases
    // only.
    if (!shows) return;
    await act(async () => fireEvent.press(screen.getByTestId('settings.pos')));
    expect(navigation.getCurrentRoute()?.name).toBe('Pos');
  });

  it('names a user without a name "Mi cuenta", with the e-mail below; the coins pill shows a balance of 0', async () => {
    await mount(MARKETPLACE, await tokenOf(live.platform, 'sin.nombre@demo.cl'));
    expect(screen.getByTestId('settings.account.name')).toHaveTextContent('Mi cuenta');
    expect(screen.getByText('sin.nombre@demo.cl')).toBeTruthy();
    // A balance of 0 has to be drawn as a number, not treated as if there were none.
    expect(screen.getByTestId('settings.zantoCoins.balance')).toHaveTextContent('0');
  });

  it('asks for the header again on each return to the screen, not twice on the first', async () => {
    const { sent } = await mount(MARKETPLACE);
    expect(screen.getByTestId('settings.zantoCoins.balance')).toHaveTextContent('2.000');
    await act(async () => fireEvent.press(screen.getByTestId('settings.zantoCoins')));
    // The pill shows the balance grouped, "2.000", while the route gets the plain number 2000.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ZantoCoinsHistory', params: { balance: 2000 } });
    // Still 1 after leaving: neither the first focus nor the press has asked again. Each of the
    // two returns below then adds one, giving 2 and 3.
    expect(count(sent, 'getMyInfo')).toBe(1);
    await act(async () => navigation.goBack());
    await waitFor(() => expect(count(sent, 'getMyInfo')).toBe(2));
    await act(async () => navigation.navigate('Faq'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(count(sent, 'getMyInfo')).toBe(3));
  });

  it('leads each row where it goes', async () => {
    await mount(MARKETPLACE);
    for (const [testID, route] of [
      ['placeSelector', 'UserAddress'],
      ['settings.favorites', 'Favorites'],
      ['settings.faq', 'Faq'],
    ]) {
      await act(async () => fireEvent.press(screen.getByTestId(testID!)));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      // Back to the menu, so that the next row is pressed from there.
      await act(async () => navigation.goBack());
    }
    // The label, never the chosen place.
    expect(screen.getByTestId('placeSelector')).toHaveTextContent('Direcciones de entrega');
  });
});

describe('log-out', () => {
  it('stores "false" as the onboarding state in the same press, before the platform answers', async () => {
    let finish: () => void = () => undefined;
    // The log-out stays pending until `finish` is called, which shows that the onboarding state is
    // written without waiting for it.
    const logout = jest.spyOn(session, 'logoutUser').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await mount(MARKETPLACE);
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as { setItem: jest.Mock };
    // Other keys may be written during the test, so only the values stored under the onboarding
    // key are kept.
    const stored = () => AsyncStorage.setItem.mock.calls.filter(([key]) => key === 'app-onboarding.finished').map(([, value]) => value);
    await act(async () => fireEvent.press(screen.getByTestId('settings.logout')));
    expect(logout).toHaveBeenCalledTimes(1);
    // The value is the string "false" encoded as JSON, quotes included, not the boolean; exactly
    // one write is expected.
    expect(stored()).toEqual([JSON.stringify('false')]);
    // Lets the pending log-out settle inside `act`, so nothing is left waiting when the test ends.
    await act(async () => finish());
  });
});

describe('the sheets', () => {
  const sentOf = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name).map((s) => s.variables);
  // The fields depend on a schema that is loaded, so the press alone is not enough: the first
  // field has to appear before a test touches the sheet.
  const open = async (row: string, firstField: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    await untilInAct(() => !!screen.queryByTestId(firstField));
  };
  // `done` is the caller's own sign that the save went through, usually that the mutation has been
  // sent once.
  const save = async (button: string, done: () => boolean) => {
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await untilInAct(done);
  };

  it('the name: its fields but `userId`, which is sent; the header shows the new name from the answer alone', async () => {
    const { sent } = await mount(MARKETPLACE);
    await open('menuForm.setUserProfile.row', 'field.firstName.input');
    expect(screen.queryByTestId('field.userId.input')).toBeNull();
    expect(screen.getByTestId('field.lastName.input')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field.firstName.input'), 'Camila Andrea');
    // Waits for the header too. Only the first name was typed, so "Camila Andrea Cliente" has to
    // come from the mutation's answer.
    await save('menuForm.setUserProfile.save', () => sentOf(sent, 'setUserProfile').length === 1 && screen.getByTestId('settings.account.name').props.children === 'Camila Andrea Cliente');
    expect(sentOf(sent, 'setUserProfile')).toEqual([{ userId: 'user-cliente', profile: { firstName: 'Camila Andrea', lastName: 'Cliente' } }]);
    // The answer carries `_id` and `name`, which Apollo merges into the cached user, so the header
    // changes without a second getMyInfo.
    expect(count(sent, 'getMyInfo')).toBe(1);
  });

  it('the phone: the one field "Teléfono" whatever else the schema holds, `userId` sent', async () => {
    // A schema that grows a field: the sheet still holds the phone alone.
    const rewrite = (name: string, data: Record<string, any>) =>
      name === 'getParams' && data.params?.name === 'setUserPhone' ? { ...data, params: { ...data.params, params: { ...data.params.params, nickname: { type: 'string', optional: true, __graphQLType: 'String', label: 'Apodo' } } } } : data;
    const { sent } = await mount(MARKETPLACE, live.customer, { rewrite });
    await open('menuForm.setUserPhone.row', 'field.phone.input');
    // The pattern takes the input of any field, and the set folds repeated matches of one input,
    // so an extra "nickname" input would make the sets differ.
    expect(new Set(screen.getAllByTestId(/^field\.[^.]+\.input$/).map((f) => f.props.testID))).toEqual(new Set(['field.phone.input']));
    expect(screen.getByText('Teléfono')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '+56987654321');
    await save('menuForm.setUserPhone.save', () => sentOf(sent, 'setUserPhone').length === 1);
    expect(sentOf(sent, 'setUserPhone')).toEqual([{ userId: 'user-cliente', phone: '+56987654321' }]);
  });

  it("the website's marketing blocks: every flag but `websiteId`, which is sent", async () => {
    const { sent } = await mount(branded('web-lacasona', 'CL'));
    await open('menuForm.setNotificationPreferences.row', 'field.blockMarketingSMS.checkbox');
    expect(screen.getByTestId('field.blockMarketingEmail.checkbox')).toBeTruthy();
    expect(screen.getByTestId('field.blockMarketingNotifications.checkbox')).toBeTruthy();
    expect(screen.queryByTestId(/^field\.websiteId/)).toBeNull();
    // One box is pressed, yet the expected variables hold all three flags: the form sends its
    // whole document, not just the change.
    await act(async () => fireEvent.press(screen.getByTestId('field.blockMarketingEmail.checkbox')));
    await save('menuForm.setNotificationPreferences.save', () => sentOf(sent, 'setNotificationPreferences').length === 1);
    expect(sentOf(sent, 'setNotificationPreferences')).toEqual([{ websiteId: 'web-lacasona', blockMarketingSMS: false, blockMarketingEmail: true, blockMarketingNotifications: false }]);
  });

  it("the device's permissions: both on when none are stored, sent with `deviceId`, and the sheet closes", async () => {
    const { sent } = await mount(MARKETPLACE);
    await open('settings.notifications', 'field.orderStatus.checkbox');
    expect(screen.getByTestId('field.orderStatus.checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('field.advertisement.checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByTestId(/^field\.deviceId/)).toBeNull();
    // Saved untouched, so what is sent shows that the defaults are real form values and not just
    // the look of the boxes.
    await save('settings.notifications.save', () => sentOf(sent, 'updateNotificationsPermissions').length === 1);
    expect(sentOf(sent, 'updateNotificationsPermissions')).toEqual([{ deviceId: 'device-1', device: { orderStatus: true, advertisement: true } }]);
    // The test ID can sit on several nested elements; the first found is the outermost, whose
    // `isOpen` is read. Being a function, it looks the sheet up again at each check.
    const sheet = () => screen.UNSAFE_getAllByProps({ testID: 'settings.notifications.sheet' })[0]!;
    await untilInAct(() => sheet().props.isOpen === false);
  });
});

describe('IconColor', () => {
  // The last two cases share one blue; only the tile's opacity, 0.05 against 0.1, tells the
  // fallback from a website that chose that colour.
  it.each([
    ['dark, whatever the colour', true, '#FF0000', [255, 255, 255], 0.6, 0.1],
    ['light, pure red', false, '#FF0000', [255, 0, 0], 0.6, 0.1],
    ['light, the brand blue', false, '#1F69F6', [31, 105, 246], 0.6, 0.1],
    ['light, no primary colour', false, undefined, [31, 105, 246], 0.6, 0.05],
  ] as const)('%s', (_case, dark, primary, rgb, icon, tile) => {
    expect(iconTint(dark, primary)).toEqual({ rgb, icon, tile });
    const drawn = iconTileColors(dark, primary);
    expect(drawn.tile).toBe(`rgba(${rgb.join(', ')}, ${tile})`);
    // The icon keeps the tint's colour, at its opacity or higher where that would not read.
    const [, opacity] = /, ([\d.]+)\)$/.exec(drawn.icon)!;
    expect(drawn.icon.startsWith(`rgba(${rgb.join(', ')}, `)).toBe(true);
    expect(Number(opacity)).toBeGreaterThanOrEqual(icon);
  });
});

