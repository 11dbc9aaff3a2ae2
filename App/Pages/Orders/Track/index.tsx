/*
 * Reads the order and the two one-off requests, paying now and repeating the order, from the route
 * and hands them to the content. The suspense boundary sits inside the scroll view, so the page's
 * themed background stays painted while the content loads. The same colour goes on both
 * containers, leaving no strip of another colour around the scrolled area.
 */
import { ScrollView } from 'react-native';

import { SafeAreaView } from '../../../components/SafeAreaView';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { useRouteParam } from '../../../hooks/appContext';
import { TrackContent } from './Content';

/** The tracking page of one order. */
export default function Track() {
  const dark = useIsDarkTheme();
  const orderId = useRouteParam<string>('orderId');
  const payNow = useRouteParam<boolean>('payNow');
  const repeatOrder = useRouteParam<boolean>('repeatOrder');
  return (
    <SafeAreaView style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }}>
      <ScrollView testID="track" role="main" style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }}>
        <SuspenseLoading>
          <TrackContent orderId={orderId} payNow={payNow} repeatOrder={repeatOrder} />
        </SuspenseLoading>
      </ScrollView>
    </SafeAreaView>
  );
}
