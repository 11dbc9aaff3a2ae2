/*
 * Chooses which loyalty card an account sees and draws it. Points reads the switch between the two
 * programs, and the chosen card then gathers its own data and hands a title, a line and a press
 * handler to the shared Card. The coins card navigates to another screen, while the points card
 * opens the redemption sheet in place with the configuration and balance it has just read. A card
 * without its configuration renders nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { getContrastColor } from '../../../components/colorHelpers';
import { formatNumber } from '../../../components/formatNumber';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { getPrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { useLoyaltyProgramConfig } from '../useLoyaltyProgramConfig';
import { useLoyaltyZanto } from '../useShouldUseLoyaltyV2';
import { useWebsiteCoinsBalance } from '../useWebsiteCoinsBalance';
import { getPointsconfigurationQuery, type PointsConfiguration } from './documents';
import { RedeemPointsMenu } from './RedeemPointsMenu';

export { RedeemPointsMenu } from './RedeemPointsMenu';

/** The account's loyalty card: the website's coins while that program is in force, else its points. */
export function Points() {
  // Until the switch is known the older points are not asked for: they may not be the program in force.
  const { coins, loading } = useLoyaltyZanto();
  // Tested before loading, so a known "coins" answer shows its card even if the hook still reports
  // loading.
  if (coins) return <WebsiteCoinsCard />;
  return loading ? null : <WebsitePoints />;
}

/**
 * The testID is also the prefix for the ids of the two texts. An omitted disabled is turned into
 * false for the accessibility state, so screen readers get a definite answer.
 */
function Card({ title, line, onPress, disabled, testID }: { title: string; line: string; onPress?: () => void; disabled?: boolean; testID: string }) {
  const primary = getPrimaryColor();
  const onPrimary = getContrastColor(primary);
  return (
    <TouchableBounce testID={testID} onPress={onPress} disabled={disabled} accessibilityState={{ disabled: !!disabled }} style={[styles.card, { backgroundColor: primary }]}>
      <Text style={[styles.title, { color: onPrimary }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={[styles.line, { color: onPrimary }]} testID={`${testID}.line`}>
        {line}
      </Text>
    </TouchableBounce>
  );
}

/** The website's coins, leading to the coins tab. */
export function WebsiteCoinsCard() {
  const websiteId = useWebsiteId();
  const balance = useWebsiteCoinsBalance(websiteId);
  const config = useLoyaltyProgramConfig(websiteId);
  const navigation = useScreenNavigation();
  // Has to stay below the hooks: returning earlier would change how many of them run between
  // renders.
  if (!config) return null;
  const name = config.name ?? '';
  return (
    <Card
      testID="websiteCoinsCard"
      title={`Tienes ${formatNumber(balance, '0,0')} ${name}`}
      line={`Cada compra acumula ${name}`}
      onPress={() => navigation.navigate('Main', { screen: 'ZantoLoyaltyProgram' })}
    />
  );
}

/** The website's older points, turned into a coupon once they reach a step. */
export function WebsitePoints() {
  const websiteId = useWebsiteId();
  const result = useQuery<{ config?: PointsConfiguration | null; me?: { pointsInWebsite?: number | null } | null }>({ query: getPointsconfigurationQuery, variables: { websiteId } });
  const [open, setOpen] = useState(false);
  const config = result.data?.config;
  if (!config) return null;
  // A missing user counts as 0 points, below the default threshold of 1, so the card is disabled.
  // With a step of 500, 499 points keep it disabled and 500 enable it; a null or 0 step falls back
  // to 1.
  const points = result.data?.me?.pointsInWebsite ?? 0;
  const name = config.name ?? '';
  // Without a step any whole point can go.
  const redeemable = points >= (config.multipleOf || 1);
  // The sheet is mounted just while open. Each opening therefore starts with an empty amount and a
  // new idempotency key, and closing unmounts it, which is what cancels a press still waiting in
  // useRedeemPress. Hiding it instead would lose both effects.
  return (
    <>
      <Card
        testID="websitePoints"
        title={`Tienes ${formatNumber(points, '0,0')} ${name}`}
        line={redeemable ? 'Canjéalos por cupones de descuento' : `Cada compra acumula ${name}`}
        onPress={() => setOpen(true)}
        disabled={!redeemable}
      />
      {open ? <RedeemPointsMenu open={open} close={() => setOpen(false)} config={config} balance={points} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { margin: 15, padding: 15, borderRadius: 10, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 10, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  title: { ...typography.bould(700), fontSize: 18 },
  line: { ...typography.base, fontSize: 16, marginTop: 4 },
});
