import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../test/support/platform';
import { renderWithPlatform } from '../../../test/support/renderWithPlatform';
import { WebsiteScreen } from './WebsiteScreen';

let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

const Stack = createStackNavigator();

test('the page type, the website and the preference leave together, and the page shows once the type is answered', async () => {
  let answerType: () => void = () => undefined;
  const typeHeld = new Promise<void>((resolve) => (answerType = resolve));
  const { sent } = renderWithPlatform(
    platform,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Website" component={WebsiteScreen} initialParams={{ websiteId: 'web-pizzanapoli' }} />
    </Stack.Navigator>,
    { token, hold: (name) => (name === 'getWebsiteBusinessType' ? typeHeld : null), wrapper: (ui) => <NavigationContainer>{ui}</NavigationContainer> },
  );
  // The website and the preference do not wait for the type, which the page below needs first.
  await waitFor(() => expect(sent.map((s) => s.operationName)).toEqual(expect.arrayContaining(['getWebsiteBusinessType', 'getWebsiteForContext', 'getPreferenceForContext'])));
  expect(screen.queryByTestId('website.web-pizzanapoli')).toBeNull();
  answerType();
  await screen.findByTestId('website.web-pizzanapoli', {}, { timeout: 20000 });
  // The components that read them found them asked for, not a second time (other parts of the
  // page fetch the preference again by name, so it is left out here).
  for (const name of ['getWebsiteBusinessType', 'getWebsiteForContext']) expect(sent.filter((s) => s.operationName === name)).toHaveLength(1);
});
