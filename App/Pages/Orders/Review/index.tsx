/*
 * Entry point of the review screen: it checks the login, reads the route's parameters and hands
 * them to the content, which loads the order. It also gathers the exports of the screen's parts.
 */
import { View } from 'react-native';

import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { useRouteParam } from '../../../hooks/appContext';
import { useRequireUser } from '../../useRequireUser';
import { ReviewContent } from './ReviewContent';

export { Hands } from './Hands';
export { Items, itemAnswers } from './Items';
export { OrderRating } from './OrderRating';
export { ReviewContent, ReviewLogo } from './ReviewContent';
export { requestStoreReview } from './requestStoreReview';

/** The review of a delivered order, for its logged-in owner only. */
export default function Review() {
  const loggedIn = useRequireUser();
  const dark = useIsDarkTheme();
  const orderId = useRouteParam<string>('orderId');
  const refreshOrders = useRouteParam<() => unknown>('refreshOrders');
  // Returned before the content mounts, so no order is requested without a login.
  if (!loggedIn) return null;
  // The background sits outside the loading boundary, so it is already painted while the order
  // loads.
  return (
    <View testID="review" style={{ flex: 1, backgroundColor: dark ? colors.quimbaro.black : colors.white }}>
      <SuspenseLoading>
        <ReviewContent orderId={orderId} refreshOrders={refreshOrders} />
      </SuspenseLoading>
    </View>
  );
}
