/*
 * Renders the seconds left as state that an interval refreshes. Each tick recomputes them from
 * createdAt and the current time instead of subtracting one, so a late tick corrects itself. A
 * missing or unparsable date shows 0:00.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { typography } from '../../../../../../components/theme/typography';
import { useIsDarkTheme } from '../../../../../../components/theme/colors';
import type { PaymentIntent } from '../transactionView';
import { clock, secondsLeft } from './remaining';

/** The countdown of a bank transfer: 20 minutes from the intent's creation, once a second. */
export function TimeRemaining({ intent }: { intent?: PaymentIntent | null }) {
  const dark = useIsDarkTheme();
  const createdAt = intent?.createdAt ?? null;
  const [left, setLeft] = useState(() => secondsLeft(createdAt, Date.now()));
  useEffect(() => {
    const tick = () => setLeft(secondsLeft(createdAt, Date.now()));
    // The state initializer runs on mount only, so a changed createdAt needs this immediate tick;
    // otherwise the old count would stay for another second.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [createdAt]);
  return (
    <Text testID="transfer.remaining" style={[styles.text, dark && styles.dark]}>
      {`Quedan ${clock(left)} minutos para confirmar tu transferencia.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.base, fontSize: 14, color: '#555', marginVertical: 6 },
  dark: { color: '#cccccc' },
});
