/*
 * Draws the coins screen: the program's name, the balance, a text on how purchases earn coins, and
 * the history table. Balance and config are both asked for the first app website, while `Table`
 * finds its user and website by itself and does its own paging. Each text has a form without a
 * name, so the screen still reads well when the program has no config.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shiftDecimalPoint } from '../../../pricing';
import { formatNumber } from '../../components/formatNumber';
import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useFirstAppWebsite } from '../../hooks/appContext';
import { CoinsPicture } from './CoinsPicture';
import { Table } from './Table';
import { useLoyaltyProgramConfig } from './useLoyaltyProgramConfig';
import { useWebsiteCoinsBalance } from './useWebsiteCoinsBalance';

/** The whole percent an accumulation rate earns, read off its decimal text (0.29 is 29, not 28). */
export function accumulationPercent(rate: number): number {
  // Shifting the decimal point avoids the error of multiplying: 0.29 * 100 is 28.999999999999996,
  // which would floor to 28. Fractions of a percent are dropped, so 0.055 becomes 5.5 and shows as
  // 5.
  return Math.floor(shiftDecimalPoint(rate, 2));
}

/** The coins tab: the program, the user's balance, how coins are earned and the movements. */
export function WebsiteCoinsSummary() {
  const website = useFirstAppWebsite();
  const balance = useWebsiteCoinsBalance(website?._id);
  const config = useLoyaltyProgramConfig(website?._id);
  const dark = useIsDarkTheme();
  // An empty name means that there is no config or that it has no name; the texts below test it to
  // choose their plain form.
  const name = config?.name ?? '';
  // Spread after a text's own style, so white wins over black in the dark theme. It sets no size
  // of its own here, which leaves the welcome and paragraph sizes to their styles.
  const text = [styles.text, dark && styles.white];

  // The earning sentence depends on `config`, not on the name: without a config it ends after its
  // bold opening with a full stop. A config without a rate counts as 0 percent.
  return (
    <SafeAreaScrollView style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }} testID="websiteCoins.summary">
      <View role="main">
        <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={1} testID="websiteCoins.title">
          {config?.name || 'Puntos'}
        </Text>
        <View style={styles.balance}>
          <CoinsPicture kind="website" style={styles.picture} />
          <Text style={styles.balanceText} testID="websiteCoins.balance">
            {name ? `${balance} ${name}` : String(balance)}
          </Text>
        </View>
        <Text style={[styles.welcome, ...text]}>
          {name ? (
            <>
              ¡Bienvenido a <Text style={styles.bold}>{name}</Text>!
            </>
          ) : (
            '¡Bienvenido!'
          )}
        </Text>
        <Text style={[styles.paragraph, ...text]} testID="websiteCoins.howTo">
          <Text style={styles.bold}>Todas tus compras acumulan puntos</Text>
          {config ? (
            <>
              {`, por cada compra acumularás el ${accumulationPercent(config.accumulationRate ?? 0)}% del total de tus productos (no incluido el despacho ni la propina).`}
              <Text style={styles.bold}>{` 1 ${name} equivale a ${formatNumber(1, 'money')}`}</Text>.
            </>
          ) : (
            '.'
          )}
        </Text>
        <Text style={[styles.history, dark && styles.white]} role="heading" aria-level={2}>
          {name ? `Historial de ${name}` : 'Historial'}
        </Text>
        <Table />
      </View>
    </SafeAreaScrollView>
  );
}

/**
 * The balance box is light in both themes, which is why its text has no white variant, unlike the
 * texts that lie directly on the screen.
 */
const styles = StyleSheet.create({
  title: { ...typography.bould(700), fontSize: 20, color: colors.black, textAlign: 'center', marginTop: 10 },
  balance: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', backgroundColor: '#F4F5F7', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginTop: 16 },
  picture: { width: 24, height: 24, marginRight: 8 },
  balanceText: { ...typography.bould(700), fontSize: 22, color: colors.black },
  text: { ...typography.base, color: colors.black, textAlign: 'center', marginHorizontal: 20 },
  welcome: { fontSize: 18, marginTop: 20 },
  paragraph: { fontSize: 15, marginTop: 10, lineHeight: 21 },
  bold: { ...typography.bould(700) },
  history: { ...typography.bould(700), fontSize: 18, color: colors.black, textAlign: 'center', marginTop: 24 },
  white: { color: colors.white },
});
