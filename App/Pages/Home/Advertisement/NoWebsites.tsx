/*
 * Shows a full-page message with a picture, two title lines, a hint and one button. It takes no
 * props: navigation comes from the hook, and the button returns to the previous screen in the
 * stack.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { textAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import { useScreenNavigation } from '../../../navigation';

/**
 * The path is a literal because the bundler resolves image assets while building, not at run time.
 */
const connectivity = require('../../../../assets/connectivity.png');

/** A campaign without websites: it says so and goes back. */
export function NoWebsites() {
  const navigation = useScreenNavigation();
  return (
    <SafeAreaView testID="noWebsites">
      <View style={styles.column} role="main">
        <Image source={connectivity} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} role="heading" aria-level={1}>
          ¡Ups!
        </Text>
        <Text style={styles.title}>Esta colección ya no existe</Text>
        <Text style={styles.text}>Descubre otras increíbles colecciones en nuestro Home.</Text>
        <Button primary title="Volver al Home" onPress={() => navigation.goBack()} testID="noWebsites.back" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture needs its own width and height, and "contain" fits it inside them without cropping.
 * Both title lines share one style, though just the first is announced as a heading.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', padding: 16 },
  picture: { width: 203, height: 258, alignSelf: 'center', marginBottom: 48 },
  title: { ...typography.bould(600), fontSize: 20, color: textAtLoad, textAlign: 'center' },
  text: { ...typography.bould(400), fontSize: 14, color: textAtLoad, marginHorizontal: 16, marginTop: 24, marginBottom: 48, textAlign: 'center' },
});
