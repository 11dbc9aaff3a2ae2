import { Text } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';

import type { RunningPlatform } from '../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from './platform';
import type { AppState } from '../../App/appState';
import SettingsMain from '../../App/Pages/Settings/Main';
import { renderWithPlatformAsync, type PlatformRenderOptions } from './renderWithPlatform';
import { screensOnStack } from './screenStack';
import { untilInAct } from './untilInAct';

export const Stack = createStackNavigator();
export const navigation = createNavigationContainerRef<ParamListBase>();
export const elsewhere = (name: string) => () => <Text testID={`at.${name}`}>{name}</Text>;
const OTHER_ROUTES = ['Favorites', 'Faq', 'UserAddress', 'ZantoCoinsHistory', 'Pos', 'Main', 'Home', 'Website'];

/**
 * Overrides nothing, so the app state stays as the render options leave it.
 */
export const MARKETPLACE: Partial<AppState> = {};
export const branded = (websiteId: string, countryCode: string): Partial<AppState> => ({
  websites: [{ _id: websiteId, name: websiteId } as AppState['websites'][number]],
  activeWebsiteId: websiteId,
  countryCode,
});

/** The account menu on a stack with stand-ins of the routes it opens, from installation "device-1"; resolves once its header shows. */
export async function mountMenu(platform: RunningPlatform, app: Partial<AppState>, token: string | null, options: PlatformRenderOptions = {}) {
  // The options come after the defaults, so headers given there replace the device header
  // altogether. The app state is merged last, and the app argument wins over options.app.
  const view = await renderWithPlatformAsync(
    platform,
    screensOnStack([{ name: 'Settings', component: SettingsMain }, ...OTHER_ROUTES.map((name) => ({ name, component: elsewhere(name) }))], navigation),
    { token, appCache: true, headers: () => ({ 'x-sovra-deviceid': 'device-1' }), ...options, app: { ...options.app, ...app } },
  );
  await untilInAct(() => !!screen.queryByTestId('settings.account'));
  return view;
}

/** One platform for the file, its data as seeded before each test, and the demo customer's fresh token (a reset forgets sessions). */
export function accountPlatform(): { platform: RunningPlatform; customer: string } {
  // Returned before any hook has run, so it is still empty then. Read its fields inside a test;
  // destructuring it at the top of a file would give undefined.
  const live = {} as { platform: RunningPlatform; customer: string };
  beforeAll(async () => {
    ({ platform: live.platform } = await startPlatformWithCustomer());
  });
  afterAll(() => live.platform.stop());
  beforeEach(async () => {
    live.platform.store.reset();
    live.customer = await tokenOf(live.platform, 'cliente@demo.cl');
  });
  return live;
}
