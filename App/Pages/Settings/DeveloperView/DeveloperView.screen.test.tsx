/*
 * Mounts a two-screen stack, a menu with the version label and the developer view, and goes from
 * one to the other by pressing the label. The suite puts known secret values into the Expo
 * configuration beforehand, searches everything drawn for them, and restores the configuration at
 * the end.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Constants from 'expo-constants';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Version } from '../Version';
import DeveloperView from '.';

const Stack = createStackNavigator();
function Menu() {
  return (
    <>
      <Text>Mi cuenta</Text>
      <Version />
    </>
  );
}

describe('the version label and the developer view', () => {
  const config = Constants.expoConfig as Record<string, any>;
  // The configuration object is shared with the code under test and changed in place, so the two
  // sections replaced below are kept here for afterAll to put back.
  const saved = { extra: config.extra, android: config.android };
  beforeAll(() => {
    config.extra = { ...config.extra, sentryDsn: 'https://secret@o1.ingest.sentry.io/42', passwordLoginCode: 'KELMIR' };
    config.android = { package: 'app.sovra.x', googleServicesFile: './google-services.json' };
  });
  afterAll(() => Object.assign(config, saved));

  it('a long press on the label opens the view, which lists the configuration without its secrets', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Menu" component={Menu} />
          <Stack.Screen name="DeveloperView" component={DeveloperView} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const label = await screen.findByTestId('settings.version');
    // The test environment runs a stand-in update ("mock") of a build without a version.
    expect(label).toHaveTextContent(/^Versión l-.*\.pelko666\+mock$/);
    await act(async () => fireEvent.press(label));
    // Hidden elements count too, or a view that had opened but was still hidden by its transition
    // would pass as not opened.
    expect(screen.queryByTestId('developer.header', { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent(label, 'longPress'));
    await screen.findByTestId('developer.detail.expoConfig', { includeHiddenElements: true });
    // The whole tree becomes one string, so a secret is found wherever it stands, in a text or in
    // a string prop.
    const drawn = JSON.stringify(screen.toJSON());
    // Comparing pairs makes a failure name the value that was found, which a bare false would not.
    for (const secret of ['secret@o1', 'KELMIR', 'google-services.json', 'app.sovra.x']) expect([secret, drawn.includes(secret)]).toEqual([secret, false]);
    // A detail is JSON text already; turning the tree into JSON escapes its quotes once more,
    // hence the backslashes.
    expect(drawn).toContain('\\"sentryDsn\\": \\"-hidden-\\"');
    expect(drawn).toContain('\\"googleServicesFile\\": \\"-hidden-\\"');
  });
});
