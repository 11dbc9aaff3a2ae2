/*
 * Checks that list fields bind each drawn entry to its own place in the form's value. The tests
 * render real `Form`, `Field` and `ArrayComponent` elements, press a small counting field, and
 * read both the texts on screen and the value given to `onChange`. Names are built from the
 * surrounding context, so the same `row` serves a list at the top and one inside an object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ArrayComponent, Field, Form, ObjectComponent, type FieldComponentProps, type FormValue } from './index';

// A field that shows its value and error, and answers a press with the next value.
function Cycle({ value, onChange, errorMessage, fieldName, testID }: FieldComponentProps<number | null | undefined>) {
  // A missing value counts as 0, so the first press gives 1, and a press on 4 gives 5.
  return (
    <Pressable testID={String(testID)} onPress={() => onChange((value ?? 0) + 1)}>
      <Text testID={`${String(testID)}.value`}>{`${fieldName}=${value ?? '-'}`}</Text>
      {errorMessage ? <Text testID={`${String(testID)}.error`}>{errorMessage}</Text> : null}
    </Pressable>
  );
}

type Entry = { name: string; rating?: number | null };

/**
 * The field is named just `rating`; the list supplies the rest, so in the second row of `items` it
 * edits `items.1.rating`.
 */
const row = (entry: Entry, index: number) => (
  <View testID={`row.${index}`}>
    <Text>{entry.name}</Text>
    <Field fieldName="rating" type={Cycle} testID={`rating.${index}`} />
  </View>
);

describe('a list field', () => {
  it('draws each entry in order, binds a field to its entry, and a change replaces only that entry', () => {
    const items: Entry[] = [{ name: 'Empanada', rating: 1 }, { name: 'Pastel' }, { name: 'Jugo', rating: 3 }];
    const state = { items, note: 'x' };
    const onChange = jest.fn();
    render(
      <Form state={state} onChange={onChange} errorMessages={{ 'items.2.rating': 'No es válido' }}>
        <Field fieldName="items" type={ArrayComponent} renderItem={row} />
      </Form>,
    );
    expect(screen.getAllByTestId(/^row\./).map((r) => r.props.testID)).toEqual(['row.0', 'row.1', 'row.2']);
    // 'Pastel' has no rating, so its field shows the dash instead of a neighbour's value.
    expect(screen.getByTestId('rating.1.value').props.children).toBe('rating=-');
    expect(screen.getByTestId('rating.2.error').props.children).toBe('No es válido');
    expect(screen.queryByTestId('rating.0.error')).toBeNull();

    fireEvent.press(screen.getByTestId('rating.1'));
    const next = onChange.mock.calls.at(-1)![0] as FormValue;
    expect(next).toEqual({ items: [{ name: 'Empanada', rating: 1 }, { name: 'Pastel', rating: 1 }, { name: 'Jugo', rating: 3 }], note: 'x' });
    // The path runs through an index, and writing to it must leave `items` a list, not an object
    // with the key 1.
    expect(Array.isArray(next.items)).toBe(true);
    // The form's value moved on; the list it was given did not.
    expect(screen.getByTestId('rating.1.value').props.children).toBe('rating=1');
    expect(items[1]).toEqual({ name: 'Pastel' });
  });

  it('names its entries under an enclosing object', () => {
    const onChange = jest.fn();
    render(
      <Form state={{ order: { items: [{ name: 'A' }, { name: 'B', rating: 4 }] } }} onChange={onChange}>
        <Field fieldName="order" type={ObjectComponent}>
          <Field fieldName="items" type={ArrayComponent} renderItem={row} />
        </Field>
      </Form>,
    );
    // Here the full path is `order.items.1.rating`: 4 becomes 5, and the first entry still has no
    // rating.
    fireEvent.press(screen.getByTestId('rating.1'));
    expect(onChange).toHaveBeenLastCalledWith({ order: { items: [{ name: 'A' }, { name: 'B', rating: 5 }] } });
  });

  // Without a list the value is undefined, which `getEntries` treats as an empty one.
  it.each([
    ['no list', {}],
    ['an empty list', { items: [] }],
  ])('draws nothing for %s', (_label, state) => {
    render(
      <Form state={state}>
        <Field fieldName="items" type={ArrayComponent} renderItem={row} />
      </Form>,
    );
    expect(screen.queryByTestId(/^row\./)).toBeNull();
  });
});
