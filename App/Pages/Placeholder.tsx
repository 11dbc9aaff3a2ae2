import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { colors, useIsDarkTheme } from '../components/theme/colors';
import { typography } from '../components/theme/typography';
import { useRequireUser } from './useRequireUser';

type Props = { route?: RouteProp<ParamListBase> };

// A screen that a later part of the app fills in; it names its route so every route can be reached now.
export function placeholderScreen(routeName: string, { requireUser = false, Below }: { requireUser?: boolean; Below?: ComponentType } = {}): ComponentType<Props> {
  // The screen that replaces it keeps the guard: nothing is drawn for nobody, the login sheet opens.
  function GuardedPlaceholderScreen(props: Props) {
    return useRequireUser() ? <PlaceholderScreen {...props} /> : null;
  }
  function PlaceholderScreen({ route }: Props) {
    const params = route?.params;
    const dark = useIsDarkTheme();
    return (
      <View style={[styles.container, dark && styles.dark]} role="main">
        <Text testID={`placeholder.${routeName}`} style={[styles.name, dark && styles.darkText]} role="heading" aria-level={1}>
          {routeName}
        </Text>
        {params ? (
          <Text testID={`placeholder.${routeName}.params`} style={[styles.params, dark && styles.darkParams]}>
            {JSON.stringify(params)}
          </Text>
        ) : null}
        {Below ? <Below /> : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  GuardedPlaceholderScreen.displayName = `GuardedPlaceholder(${routeName})`;
  return requireUser ? GuardedPlaceholderScreen : PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  name: { ...typography.base, fontSize: 18, color: colors.black },
  darkText: { color: colors.white },
  params: { ...typography.base, marginTop: 8, fontSize: 12, color: colors.darkGray },
  // The light look's grey is unreadable on black.
  darkParams: { color: colors.grayText },
});
