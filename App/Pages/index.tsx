import { useContext } from 'react';
import { Text, View } from 'react-native';

import { AppContext } from '../appState';

// Until the tab navigator exists, the pages show which app this build turned out to be.
export default function Pages() {
  const state = useContext(AppContext);
  const mode = state.websites.length === 0 ? 'marketplace' : state.isMultiApp ? 'multi' : 'branded';
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="app.mode">{mode}</Text>
      <Text testID="app.color" style={{ color: state.color }}>
        {state.color}
      </Text>
      <Text testID="app.country">{state.countryCode}</Text>
      <Text testID="app.loyalty">{state.activeLoyalty ? state.activeLoyalty.name : 'none'}</Text>
      <Text testID="app.activeWebsite">{state.activeWebsiteId ?? 'none'}</Text>
    </View>
  );
}
