import { TextBox } from '../TextBox';

/** The picker's text box: each change goes to the screen at once, as typed. */
export function OutOfStockFilter({ filter, setFilter }: { filter: string; setFilter: (text: string) => void }) {
  return <TextBox testID="pos.outOfStock.filter" value={filter} onChangeText={setFilter} placeholder="Filtrar" />;
}
