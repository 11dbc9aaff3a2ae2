import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { readableColor } from '../../../../../../components/colorHelpers';
import { colors } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';

/** Puts a text on the clipboard; false when the clipboard refused it. */
export async function copy(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

type LabelProps = { label?: string | null; value?: string | null; copy?: boolean; testID?: string };

/** One label and value, the value copied by a press on it or on "Copiar". */
export function Label({ label, value, copy: copyable = true, testID }: LabelProps) {
  const [copied, setCopied] = useState(false);
  const put = async () => {
    if (value && (await copy(value))) setCopied(true);
  };
  return (
    <View testID={testID} style={styles.row}>
      {label ? <Text style={[styles.label, styles.one]}>{label}</Text> : null}
      {value ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Copiar ${label ?? value}`} onPress={put} style={styles.four}>
          <Text style={styles.value}>{value}</Text>
        </Pressable>
      ) : null}
      {copyable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Copiar ${label ?? ''}`.trim()} onPress={put} testID={testID ? `${testID}.copy` : undefined}>
          <Text style={copied ? styles.copied : styles.copy}>{copied ? '¡Copiado!' : 'Copiar'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// On the details' grey box, where the plain link blue and green fall short of AA.
const LINK = readableColor(colors.linkBlue, colors.grayBg);
const DONE = readableColor(colors.green, colors.grayBg);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  one: { flex: 1 },
  four: { flex: 4 },
  label: { ...typography.bould(600), fontSize: 14, color: colors.black },
  value: { ...typography.base, fontSize: 14, color: colors.black },
  copy: { ...typography.bould(600), fontSize: 14, color: LINK, marginLeft: 8 },
  copied: { ...typography.bould(600), fontSize: 14, color: DONE, marginLeft: 8 },
});
