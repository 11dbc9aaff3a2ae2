import { TextBox } from '../TextBox';

/** The chooser's text box; the screen owns the text. */
export function StoreFilter({ filter, setFilter }: { filter: string; setFilter: (text: string) => void }) {
  return <TextBox testID="pos.stores.filter" value={filter} onChangeText={setFilter} placeholder="Buscal locales" />;
}
