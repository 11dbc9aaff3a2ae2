import { TextBox } from '../TextBox';

/** The paged lists' filter box; the list owns the text. */
export function Filter({ filter, setFilter }: { filter: string; setFilter: (text: string) => void }) {
  return <TextBox testID="pos.orders.filter" value={filter} onChangeText={setFilter} placeholder="Filtrar por numero de pedido o cliente" />;
}
