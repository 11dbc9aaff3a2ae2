import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableColor } from '../../../../../../components/colorHelpers';
import { colors } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import { clBankAccount } from '../../paymentSettings';
import { Label, copy } from './Label';

/** The six bank texts, one a line, in the order the bank asks for them (no amount). */
export function clBankText(account = clBankAccount): string {
  return [account.companyName, account.rut, account.bankName, account.accountType, account.accountNumber, account.email].join('\n');
}

/** The Chilean account a transfer goes to, each value copied on its own or all at once. */
export function CLBankDetails({ amount }: { amount: string }) {
  const [copied, setCopied] = useState(false);
  const account = clBankAccount;
  return (
    <View testID="transfer.bankDetails.CL">
      <Text style={styles.heading}>{`${account.companyName} · ${account.accountType} · ${account.bankName}`}</Text>
      <Label testID="transfer.account" label="Cuenta" value={account.accountNumber} />
      <Label testID="transfer.rut" label="Rut" value={account.rut} />
      <Label testID="transfer.email" label="Email" value={account.email} />
      <Label testID="transfer.amount" label="Monto" value={amount} />
      <Pressable testID="transfer.copyAll" accessibilityRole="button" onPress={async () => setCopied((await copy(clBankText(account))) || copied)}>
        <Text style={copied ? styles.copied : styles.copyAll}>{copied ? 'Copiado' : 'Copiar todo'}</Text>
      </Pressable>
    </View>
  );
}

// On the details' grey box, where the plain link blue and green fall short of AA.
const LINK = readableColor(colors.linkBlue, colors.grayBg);
const DONE = readableColor(colors.green, colors.grayBg);

const styles = StyleSheet.create({
  heading: { ...typography.bould(600), fontSize: 14, color: colors.black, marginBottom: 6 },
  copyAll: { ...typography.bould(600), fontSize: 14, color: LINK, marginTop: 8 },
  copied: { ...typography.bould(600), fontSize: 14, color: DONE, marginTop: 8 },
});
