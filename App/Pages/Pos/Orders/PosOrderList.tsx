import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useEventListener } from '../../../events';
import { PosOrderCard } from './Card';
import { Filter } from './Filter';
import { NoOrders, OrdersLoading } from './notices';
import { Pagination } from './Pagination';
import { usePosOrders, type PosListStatus } from './usePosOrders';

/** One state's orders as cards, ten a page, under a filter; every keystroke goes back to page 1. */
export function PosOrderList({ status }: { status: PosListStatus }) {
  const [filter, setFilter] = useState('');
  const [page, setPage] = useState(1);
  const { orders, loading, refetch, pages } = usePosOrders({ status, filter, page, limit: 10 });
  useEffect(() => setPage(1), [status]);
  // Renewed at every drawing: a pull refetches the list as it stands, filter and page included.
  useEventListener('refetchOrdersList', refetch);
  const onFilter = (text: string) => {
    setFilter(text);
    setPage(1);
  };
  return (
    <View testID={`pos.list.${status}`}>
      <Filter filter={filter} setFilter={onFilter} />
      {loading ? (
        <OrdersLoading />
      ) : (
        <>
          {orders.map((order) => (
            <PosOrderCard key={order._id} order={order} />
          ))}
          {orders.length === 0 ? <NoOrders /> : null}
          <Pagination pages={pages} page={page} setPage={setPage} />
        </>
      )}
    </View>
  );
}
