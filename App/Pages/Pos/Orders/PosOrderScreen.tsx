import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { useRouteParam } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { BackRow } from '../BackRow';
import { usePosLook } from '../look';
import { useKeptAnswer } from '../useKeptAnswer';
import { posOrderQuery, type PosOrderAnswer } from './documents';
import { FullOrder } from './FullOrder';
import { OrdersLoading } from './notices';

/**
 * One order in full, from the route's `orderId`. It goes back once an answer holds no order (gone,
 * not the user's to see); a failed request keeps the order drawn, a network blip is not a gone order.
 */
export default function PosOrderScreen() {
  const look = usePosLook();
  const navigation = useScreenNavigation();
  const orderId = useRouteParam<string>('orderId');
  const variables = useMemo(() => ({ orderId }), [orderId]);
  const result = useQuery<PosOrderAnswer>({ query: posOrderQuery, variables, partial: true });
  const order = useKeptAnswer(result.order, result.error, variables);
  const answeredWithout = !result.loading && !result.error && result.data?.order === null;
  useEffect(() => {
    if (answeredWithout) navigation.goBack();
  }, [answeredWithout, navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <SafeAreaScrollView testID="pos.orderScreen" style={{ backgroundColor: look.background }} contentContainerStyle={styles.content}>
      <View role="main">
        <BackRow testID="pos.orderScreen.back" onPress={goBack} />
        <FullOrder order={order} titleLevel={1} onFinished={goBack} />
        {!order && result.loading ? <OrdersLoading /> : null}
      </View>
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
});
