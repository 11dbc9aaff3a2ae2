/*
 * Draws the store chooser: a heading above a card with one button for each website in the app
 * context. It keeps no state of its own; the context's dispatch is handed to the buttons, which
 * make the choice themselves. With no websites the card is still drawn, empty.
 */
import { useContext } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AppContext } from '../../appState';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { LogoButton } from './LogoButton';

export function AppSelector() {
  const { websites, dispatch } = useContext(AppContext);
  const dark = useIsDarkTheme();
  return (
    <View>
      <Text style={[styles.title, dark && styles.darkTitle]} role="heading" aria-level={1}>
        Elige una tienda
      </Text>
      <View style={[styles.card, dark && styles.darkCard]} testID="multiApp.selector">
        {websites.map((website) => (
          <LogoButton key={website._id} website={website} dispatch={dispatch} />
        ))}
      </View>
    </View>
  );
}

/**
 * The window width is read once, when the module loads, so a later rotation or resize does not
 * change the card's width.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'bould-medium', fontSize: 14, textAlign: 'center', marginTop: 14, color: colors.black },
  darkTitle: { color: colors.white },
  card: {
    width: Dimensions.get('window').width,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    marginBottom: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  darkCard: { backgroundColor: colors.quimbaro.darkGray },
});
