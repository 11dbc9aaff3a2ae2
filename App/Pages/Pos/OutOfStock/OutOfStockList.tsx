/*
 * Reads the out-of-stock records and draws one row for each, with a tap that deletes the record on
 * the server. Nothing is removed locally: the deletion asks for getOutOfStockItems again, and the
 * new answer drops the row.
 */
import { View } from 'react-native';

import { showError } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { Loading } from '../../../components/Loading';
import { usePosStores } from '../Stores/usePosStores';
import { deleteOutOfStockItem, type OutOfStockItem } from './documents';
import { OutOfStockRow } from './OutOfStockRow';
import { useItems } from './useItems';

/** Everything out of stock in the selected stores, in the server's order; a row stays until the list comes again. */
export function OutOfStockList() {
  const { outOfStockItems, loading } = useItems();
  const { storeNames } = usePosStores();
  const mutate = useMutate();
  const deleteItem = async (item: OutOfStockItem) => {
    // The error is shown and not thrown on, so the unawaited call in the row's handler can't leave
    // an unhandled rejection. After a failure the row is still there to tap again.
    try {
      await mutate({ mutation: deleteOutOfStockItem, variables: { outOfStockItemId: item._id, websiteId: item.websiteId }, refetchQueries: ['getOutOfStockItems'] });
    } catch (error) {
      showError(error);
    }
  };
  if (loading) return <Loading height={120} />;
  return (
    <View testID="pos.outOfStockAdded.list">
      {outOfStockItems.map((item) => (
        <OutOfStockRow key={item._id} item={item} storeNames={storeNames} delete={() => void deleteItem(item)} />
      ))}
    </View>
  );
}
