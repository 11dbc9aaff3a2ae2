/*
 * Draws a bordered amount field whose text and validity belong to the caller: typing goes out
 * through `onChangeText`, and the box shows whatever `text` and `invalid` come back. It neither
 * parses nor limits the amount, and the numeric keyboard is only a hint.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { CoinsPicture } from './CoinsPicture';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  invalid: boolean;
  /** The field's name for screen readers. */
  label: string;
  testID: string;
  /** Above the field, inside the box. */
  header?: ReactNode;
  picture?: 'zantoGray';
};

/** The coins sheets' amount: a bordered box, red while the amount is refused, that focuses its field when pressed. */
export function CoinsInputBox({ text, onChangeText, invalid, label, testID, header, picture }: Props) {
  const dark = useIsDarkTheme();
  // Lets a press on the padding, the header or the picture reach the field, which covers only part
  // of the box.
  const input = useRef<TextInput>(null);
  // The refusal is tested first, so the red border shows in the dark theme too.
  const border = invalid ? colors.red : dark ? colors.quimbaro.darkGray : colors.borderGray;
  return (
    <Pressable onPress={() => input.current?.focus()} style={[styles.box, { borderColor: border }]} testID={`${testID}.box`} accessible={false}>
      {header}
      <View style={styles.row}>
        {picture ? <CoinsPicture kind={picture} style={styles.picture} /> : null}
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          keyboardType="numeric"
          style={[styles.input, dark && styles.white]}
        />
      </View>
    </Pressable>
  );
}

/**
 * In `input`, `minWidth: 0` lets the field shrink beside the picture on the web, where inputs keep
 * a width of their own.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 10, marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 8, marginRight: 10 },
  input: { ...typography.bould(600), fontSize: 36, color: colors.black, flex: 1, minWidth: 0, paddingVertical: 4 },
  white: { color: colors.white },
});
