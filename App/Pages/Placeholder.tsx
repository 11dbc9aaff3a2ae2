import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

type Props = { route?: RouteProp<ParamListBase> };

// A screen that a later part of the app fills in; it names its route so every route can be reached now.
export function placeholderScreen(routeName: string): ComponentType<Props> {
  function PlaceholderScreen({ route }: Props) {
    const params = route?.params;
    return (
      <View style={styles.container}>
        <Text testID={`placeholder.${routeName}`} style={styles.name}>
          {routeName}
        </Text>
        {params ? (
          <Text testID={`placeholder.${routeName}.params`} style={styles.params}>
            {JSON.stringify(params)}
          </Text>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18 },
  params: { marginTop: 8, fontSize: 12, color: '#666666' },
});
