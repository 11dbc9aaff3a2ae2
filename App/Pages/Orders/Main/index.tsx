import { Suspense } from 'react';

import { useRequireUser } from '../../useRequireUser';
import { MyOrders } from './MyOrders';
import { OrdersSkeleton } from './OrdersSkeleton';

/** The orders tab's page, for a signed-in user only. */
export default function OrdersScreen() {
  const hasUser = useRequireUser();
  if (!hasUser) return null;
  return (
    <Suspense fallback={<OrdersSkeleton />}>
      <MyOrders />
    </Suspense>
  );
}
