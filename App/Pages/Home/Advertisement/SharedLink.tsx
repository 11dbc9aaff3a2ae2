/*
 * Draws a share button with a line of text under it and leaves the sharing itself to the caller's
 * callback. The exported border styles are meant to be passed back in as the custom styles, so the
 * caller decides which edge gets a line.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { colors } from '../../../components/theme/colors';
import { textAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';

/** "Compartir" and its invitation; `customStyles` draws the line above or under it. */
export function SharedLink({ onShare, customStyles }: { onShare: () => Promise<unknown>; customStyles?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.block, customStyles]} testID="sharedLink">
      <Button title="Compartir" onPress={onShare} testID="sharedLink.share" />
      <Text style={styles.text}>Envía la colección a tus amigos para que disfruten de esta promoción</Text>
    </View>
  );
}

/**
 * These set a width only; the colour and the 25-point side inset come from the block style they
 * are merged over.
 */
export const sharedLinkLines = StyleSheet.create({
  above: { borderTopWidth: 0.5 },
  under: { borderBottomWidth: 0.5 },
});

const styles = StyleSheet.create({
  block: { paddingVertical: 25, marginHorizontal: 25, borderColor: colors.grayButton },
  text: { ...typography.bould(400), fontSize: 12, color: textAtLoad, lineHeight: 22, marginTop: 15, textAlign: 'center' },
});
