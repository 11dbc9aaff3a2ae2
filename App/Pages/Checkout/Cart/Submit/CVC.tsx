/*
 * Asks for a card's security code in a sheet and hands it to the caller once. The digits live in
 * this component's state, not in the parent, which controls opening and closing and receives the
 * code through onReady.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import Button from '../../../../components/Button';
import SovraModal from '../../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';

/**
 * onReady gets three or four digits. Pressing continue does not call close, so hiding the sheet
 * afterwards is up to the parent.
 */
export type CVCProps = { open: boolean; close: () => void; onReady: (cvc: string) => unknown };

/**
 * The saved card's security code, when the gateway asks for it. A code typed and then left
 * (the sheet closed) stays for the next opening; once handed to an attempt it is forgotten.
 */
export function CVC({ open, close, onReady }: CVCProps) {
  const [code, setCode] = useState('');
  const dark = useIsDarkTheme();
  const onChangeText = (text: string) => {
    // Refuses a whole edit rather than trimming it: "12a" or a fifth digit leaves the field as it
    // was. The empty string passes, so the code can be deleted.
    if (/^\d{0,4}$/.test(text)) setCode(text);
  };
  const onContinue = async () => {
    const handed = code;
    // Cleared before the await, so the code is gone from the field even if the attempt takes long
    // or rejects.
    setCode('');
    await onReady(handed);
  };
  return (
    <SovraModal isOpen={open} onClosed={close} testID="cvc" accessibilityLabel="Código de seguridad de tu tarjeta">
      <View style={styles.body}>
        <Text style={[styles.title, { color: dark ? colors.white : colors.black }]} role="heading" aria-level={2}>
          Ingresa el CVC de tu tarjeta:
        </Text>
        <TextInput
          testID="cvc.input"
          accessibilityLabel="CVC"
          value={code}
          onChangeText={onChangeText}
          placeholder="CVC"
          placeholderTextColor={dark ? colors.grayText : '#767676'}
          secureTextEntry
          keyboardType="number-pad"
          autoComplete="cc-csc"
          style={[styles.input, { color: dark ? colors.white : colors.black, borderColor: dark ? colors.quimbaro.darkGray : colors.borderGray }]}
        />
        <Button primary bold testID="cvc.continue" title="Continuar" disabled={code.length < 3} onPress={onContinue} />
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 30 },
  title: { ...typography.bould(700), fontSize: 18, marginBottom: 16 },
  input: { ...typography.base, fontSize: 20, borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 16, letterSpacing: 4 },
});

export default CVC;
