/*
 * Tests the form fields through their rendered test IDs, along with the check digit function
 * behind the Colombian receiver form. Most components are controlled, so small owner components
 * keep the value in state and feed it back, which lets a test follow several edits in a row. Some
 * owners also collect each value sent, and the tests read the last entry. The code input is driven
 * with fake timers because it reports a complete code after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Field, Form } from '../../../forms/form';

import { InlineSelect } from './InlineSelect';
import { legalIdCheckers } from './legalIdCheckers';
import { SixDigitInput } from './SixDigitInput';
import { TableNumberInput } from './TableNumberInput';
import { TableSelect } from './TableSelect';
import { TableTextArea, TableTextInput } from './TableTextInput';
import { TextField } from './TextField';

// Worked through for 800197268, from the right: 8×3 + 6×7 + 2×13 + 7×17 + 9×19 + 1×23 + 0 + 0 +
// 8×41 = 733. 733 mod 11 is 7, and 11 - 7 gives 4.
describe('NIT check digit', () => {
  // 899999068 covers the other branch: its sum is 1519, the remainder is 1, and a remainder of 0
  // or 1 is itself the digit, since 11 - 1 would have two characters.
  it.each([
    ['800197268', '4'], // DIAN
    ['860034313', '7'],
    ['890903938', '8'],
    ['899999068', '1'],
    ['800.197.268', '4'],
    ['800 197 268-', '4'],
    ['1', '8'], // 1 × 3 = 3, 11 - 3
    ['', ''],
  ])('%s → %s', (identification, digit) => {
    // Index 0 holds the digits that were read and index 1 the check digit.
    expect(legalIdCheckers.CO!(identification)[1]).toBe(digit);
  });
});

/**
 * With take false the owner drops each change and the value stays empty, as with a form that
 * refuses an edit.
 */
function CodeHarness({ onReady, digits, take = true }: { onReady: (code: string) => void; digits?: number; take?: boolean }) {
  const [code, setCode] = useState('');
  return <SixDigitInput value={code} onChange={(next) => take && setCode(next)} onReady={onReady} digits={digits} />;
}

describe('SixDigitInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const box = (i: number) => screen.getByTestId(`field.code.box.${i}`);

  it('reports one complete code after typing, 201 ms after the last box', () => {
    const onReady = jest.fn();
    render(<CodeHarness onReady={onReady} />);
    // One millisecond passes between keys, as five changes within one tick would not resemble
    // typing.
    for (const [i, char] of ['1', 'a', '3', 'B', '5'].entries()) {
      fireEvent.changeText(box(i), char);
      act(() => jest.advanceTimersByTime(1));
    }
    // The box shows a capital letter, but the code reported below keeps the "a" as typed: capitals
    // are for display only.
    expect(box(1)).toHaveProp('value', 'A');
    fireEvent.changeText(box(5), '6');
    // 200 ms is still too early and one more fires the report, which pins the delay at exactly 201
    // ms after the last change.
    act(() => jest.advanceTimersByTime(200));
    expect(onReady).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith('1a3B56');
  });

  // The whole text arrives in the first box, as a paste does. The dash takes no box, so the "6"
  // lands in the last one.
  it('spreads a pasted code, dropping the dash', () => {
    const onReady = jest.fn();
    render(<CodeHarness onReady={onReady} />);
    fireEvent.changeText(box(0), '123-456');
    act(() => jest.advanceTimersByTime(201));
    expect(onReady).toHaveBeenCalledWith('123456');
    expect(box(5)).toHaveProp('value', '6');
  });

  it('starts over from the last of too many characters, and backspace removes the last one', () => {
    const onReady = jest.fn();
    render(<CodeHarness onReady={onReady} />);
    // Seven characters do not fit six boxes, so the code restarts as just "7" instead of being cut
    // to "123456".
    fireEvent.changeText(box(0), '1234567');
    act(() => jest.advanceTimersByTime(300));
    expect(box(0)).toHaveProp('value', '7');
    expect(onReady).not.toHaveBeenCalled();
    fireEvent.changeText(box(1), '8');
    // The key is pressed in box 3, which is empty, yet the "8" in box 1 goes: backspace acts on
    // the end of the code, not on the focused box.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    act(() => jest.advanceTimersByTime(300));
    expect(box(0)).toHaveProp('value', '7');
    expect(box(1)).toHaveProp('value', '');
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // A second backspace on an already empty code must leave it empty.
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(0)).toHaveProp('value', '');
  });

  // Completion depends on the value the owner passes back, not on the text typed, so a full code
  // that is refused reports nothing even long after the delay.
  it('never completes when the owner does not take the value', () => {
    const onReady = jest.fn();
    render(<CodeHarness onReady={onReady} take={false} />);
    fireEvent.changeText(box(0), '123456');
    act(() => jest.advanceTimersByTime(500));
    expect(onReady).not.toHaveBeenCalled();
  });

  // The even counts get one divider and five boxes get none.
  it.each([
    [4, 1],
    [5, 0],
    [6, 1],
  ])('with %i boxes draws %i divider', (digits, dividers) => {
    render(<CodeHarness onReady={jest.fn()} digits={digits} />);
    expect(screen.queryAllByText('-')).toHaveLength(dividers);
  });
});

describe('text fields in a form', () => {
  // The document starts without a name, so the first render also covers an undefined value.
  function Owner({ type }: { type: typeof TextField | typeof TableTextInput }) {
    const [doc, setDoc] = useState<Record<string, unknown>>({});
    return (
      <Form state={doc} onChange={setDoc}>
        <Field fieldName="name" type={type} label="Nombre" />
      </Form>
    );
  }

  // Key by key through the form, as a user types: the box shows the text, spaces and accents kept.
  it.each([
    ['TextField', TextField],
    ['TableTextInput', TableTextInput],
    ['TableTextArea', TableTextArea],
  ])('%s shows each key as typed', (_name, type) => {
    render(<Owner type={type} />);
    const box = screen.getByTestId('field.name.input');
    // Each text is the full content after one key. "José " ends in a blank, so trimming on change
    // would fail here and make "José P" impossible to type. The final empty text checks that
    // clearing works.
    for (const text of ['J', 'Jo', 'José', 'José ', 'José P', 'José', '']) {
      fireEvent.changeText(box, text);
      expect(box).toHaveProp('value', text);
    }
  });
});

// Cleared text counts as 0, and a comma is not read as a decimal sign: the owner gets NaN, not 1
// or 1.5.
describe('TableNumberInput', () => {
  it.each([
    ['', 0],
    ['12', 12],
    ['1.5', 1.5],
    ['1,5', NaN],
  ])('%p sends %p', (text, sent) => {
    const onChange = jest.fn();
    render(<TableNumberInput fieldName="n" value={5} onChange={onChange} passProps={{}} />);
    fireEvent.changeText(screen.getByTestId('field.n.input'), text);
    // Jest's equality treats NaN as equal to itself, so the comma case can be compared like the
    // others.
    expect(onChange).toHaveBeenCalledWith(sent);
  });

  // 0 is falsy, so a plain truthiness check on the value would leave the box blank.
  it('shows a starting 0', () => {
    render(<TableNumberInput fieldName="n" value={0} onChange={jest.fn()} passProps={{}} />);
    expect(screen.getByTestId('field.n.input')).toHaveProp('value', '0');
  });

  // Keeps the number as a form would and records each one sent. Pressing the text sets 7 from
  // outside the input, which stands for a change by the owner.
  function NumberOwner({ sent, start = 0 }: { sent: (number | null | undefined)[]; start?: number }) {
    const [value, setValue] = useState<number | null | undefined>(start);
    return (
      <>
        <TableNumberInput
          fieldName="n"
          value={value}
          onChange={(next) => {
            sent.push(next);
            setValue(next);
          }}
          passProps={{}}
        />
        <Text onPress={() => setValue(7)}>siete</Text>
      </>
    );
  }

  // Each key as the user types it: what the box shows, and the number the owner then holds.
  it.each([
    ['a point decimal', [['1', 1], ['12', 12], ['12.', 12], ['12.5', 12.5]]],
    ['a comma decimal', [['0', 0], ['0,', NaN], ['0,5', NaN]]],
    ['a leading point', [['.', NaN], ['.5', 0.5]]],
    ['a zero after the point', [['1', 1], ['1.', 1], ['1.0', 1], ['1.05', 1.05]]],
    ['a minus sign', [['-', NaN], ['-3', -3]]],
  ] as [string, [string, number][]][])('keeps the typed text of %s', (_, keys) => {
    // "12." and "12" are the same number to the owner. If the box were redrawn from that number,
    // the point would vanish and "12.5" could not be typed; "1.0" on the way to "1.05" is the same
    // case.
    const sent: (number | null | undefined)[] = [];
    render(<NumberOwner sent={sent} />);
    const box = screen.getByTestId('field.n.input');
    for (const [text, number] of keys) {
      fireEvent.changeText(box, text);
      expect(box).toHaveProp('value', text);
      // toBe compares with Object.is, so an expected NaN matches a sent NaN.
      expect(sent.at(-1)).toBe(number);
    }
  });

  // The typed text is kept only while it stands for the owner's number. After "3." the owner holds
  // 3; setting 7 no longer agrees with it, so the box drops the text and shows "7".
  it('shows 0 once the text is cleared, and the owner\'s number when the owner sets one', () => {
    const sent: (number | null | undefined)[] = [];
    render(<NumberOwner sent={sent} start={5} />);
    const box = screen.getByTestId('field.n.input');
    fireEvent.changeText(box, '12.');
    fireEvent.changeText(box, '');
    expect(sent.at(-1)).toBe(0);
    expect(box).toHaveProp('value', '0');
    fireEvent.changeText(box, '3.');
    fireEvent.press(screen.getByText('siete'));
    expect(box).toHaveProp('value', '7');
  });
});

describe('selects', () => {
  // The value is a separate object from the first option's value with the same content, so
  // comparing by reference would find no match.
  it('InlineSelect shows its error and marks options by content', () => {
    const onChange = jest.fn();
    render(
      <InlineSelect
        fieldName="address"
        value={{ id: 1 }}
        onChange={onChange}
        options={[{ label: 'Casa', value: { id: 1 } }, { label: 'Oficina', value: { id: 2 } }]}
        errorMessage="Este campo no es opcional"
        passProps={{}}
      />,
    );
    expect(screen.getByTestId('field.address.error')).toHaveTextContent('Este campo no es opcional');
    // The number in the test ID is the option's position, not its id: position 1 is "Oficina".
    fireEvent.press(screen.getByTestId('field.address.option.1'));
    expect(onChange).toHaveBeenCalledWith({ id: 2 });
  });

  // The number 2 does not match the option "2", so the placeholder is shown. The list stays open
  // after the press on the disabled option, since option 0 is pressed without opening it again.
  it('TableSelect compares strictly and ignores disabled options', () => {
    const onChange = jest.fn();
    const options = [{ label: 'Dos', value: '2' }, { label: 'Tres', value: 3, disabled: true }];
    render(<TableSelect fieldName="n" label="Número" value={2} placeholder="Elige" onChange={onChange} options={options} passProps={{}} />);
    expect(screen.getByText('Elige')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field.n.select'));
    fireEvent.press(screen.getByTestId('field.n.option.1'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('field.n.option.0'));
    expect(onChange).toHaveBeenCalledWith('2');
  });
});

describe('ReceiverDataCO', () => {
  const { ReceiverDataCO } = require('./ReceiverDataCO') as typeof import('./ReceiverDataCO');

  // seen collects what the component sends in order, including anything sent on mount before a
  // user action.
  function Owner({ start, seen, data }: { start: Record<string, unknown> | null; seen: Record<string, unknown>[]; data?: unknown }) {
    const [value, setValue] = useState(start);
    return (
      <ReceiverDataCO
        fieldName="receiver"
        value={value}
        onChange={(next) => {
          seen.push(next ?? {});
          setValue(next ?? {});
        }}
        passProps={{ data }}
      />
    );
  }

  // The first expectation follows the render directly, so the component corrects a loaded value
  // without a key press. After that the digit follows each edit: 860034313 gives a sum of 730,
  // remainder 4, digit 7. Clearing the number clears the digit too.
  it('fills the check digit, clears it for type "22" and nulls an empty responsibilities list', () => {
    const seen: Record<string, unknown>[] = [];
    render(<Owner start={{ identification: '800197268', responsibilities: [] }} seen={seen} />);
    expect(seen.at(-1)).toMatchObject({ digitCheck: '4', responsibilities: null });
    fireEvent.changeText(screen.getByTestId('field.identification.input'), '860034313');
    expect(seen.at(-1)).toMatchObject({ identification: '860034313', digitCheck: '7' });
    expect(screen.getByTestId('field.digitCheck.input')).toHaveProp('value', '7');
    fireEvent.changeText(screen.getByTestId('field.identification.input'), '');
    expect(seen.at(-1)).toMatchObject({ digitCheck: '' });
  });

  // Messages are keyed by full path. Those under "billing.receiver." go to the matching inner
  // field, whose test ID lacks that prefix, and the exact path is the component's own error. A
  // bare "email" must not match the inner email field. The data constant is declared further down,
  // but it is set before the tests run.
  it("shows the errors the owner's form reports for its fields, and its own", () => {
    const errors = {
      'billing.receiver.email': 'Email no es válido',
      'billing.receiver.address.billingCountryCode': 'País es obligatorio',
      'billing.receiver': 'Faltan datos',
      'billing.other': 'no es de este campo',
      email: 'tampoco',
    };
    render(
      <Form state={{ billing: { receiver: { email: 'x' } } }} errorMessages={errors}>
        <Field fieldName="billing.receiver" type={ReceiverDataCO} data={data} />
      </Form>,
    );
    expect(screen.getByTestId('field.email.error')).toHaveTextContent('Email no es válido');
    expect(screen.getByTestId('field.address.billingCountryCode.error')).toHaveTextContent('País es obligatorio');
    expect(screen.getByTestId('field.billing.receiver.error')).toHaveTextContent('Faltan datos');
    expect(screen.queryByTestId('field.identification.error')).toBeNull();
    expect(screen.queryByText('no es de este campo')).toBeNull();
    expect(screen.queryByText('tampoco')).toBeNull();
  });

  // "4" is the correct digit for this number, so it is the type alone that empties it.
  it('keeps "DV" empty for identification type "22"', () => {
    const seen: Record<string, unknown>[] = [];
    render(<Owner start={{ identifierType: '22', identification: '800197268', digitCheck: '4' }} seen={seen} />);
    expect(seen.at(-1)).toMatchObject({ digitCheck: '' });
  });

  // Builds the option list of one field from value and label pairs, in the nesting the component
  // reads from its data.
  const options = (...pairs: [string, string][]) => ({ fieldOptions: { options: pairs.map(([value, label]) => ({ value, label })) } });
  // The city codes begin with their region's code: 05001 and 05266 belong to 05, and 11001 to 11.
  // The city outside region 05 sits between the other two, so filtering changes the positions.
  const data = {
    type: {
      personType: options(['1', 'Jurídica'], ['2', 'Natural']),
      address: {
        type: {
          billingCountryCode: options(['CO', 'Colombia']),
          billingRegionCode: options(['05', 'Antioquia'], ['11', 'Bogotá']),
          billingCityCode: options(['05001', 'Medellín'], ['11001', 'Bogotá D.C.'], ['05266', 'Envigado']),
        },
      },
    },
  };
  // Opens the select and presses the option at that position in the list as shown, which may be
  // shorter than the list in the data.
  const choose = (fieldName: string, index: number) => {
    fireEvent.press(screen.getByTestId(`field.${fieldName}.select`));
    fireEvent.press(screen.getByTestId(`field.${fieldName}.option.${index}`));
  };

  // Each step appears after the choice before it: a person type brings the name fields, a country
  // the region, a region the city, and a city the address.
  it('sends nothing without a value, then shows region, city and address step by step, with only the region\'s cities', () => {
    const seen: Record<string, unknown>[] = [];
    render(<Owner start={null} seen={seen} data={data} />);
    // Without a starting value, mounting must not send anything, or an untouched form would gain a
    // receiver.
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('field.address.billingRegionCode.select')).toBeNull();
    expect(screen.queryByTestId('field.firstName.input')).toBeNull();

    // Position 1 is "Natural", sent as "2".
    choose('personType', 1);
    expect(screen.getByTestId('field.firstName.input')).toBeTruthy();
    expect(screen.getByTestId('field.lastName.input')).toBeTruthy();

    choose('address.billingCountryCode', 0);
    expect(screen.queryByTestId('field.address.billingCityCode.select')).toBeNull();
    choose('address.billingRegionCode', 0);
    fireEvent.press(screen.getByTestId('field.address.billingCityCode.select'));
    expect(screen.getByText('Medellín')).toBeTruthy();
    expect(screen.getByText('Envigado')).toBeTruthy();
    expect(screen.queryByText('Bogotá D.C.')).toBeNull();
    // Position 1 is now "Envigado", third in the data, because the Bogotá city was filtered out
    // before positions were given.
    fireEvent.press(screen.getByTestId('field.address.billingCityCode.option.1'));
    expect(screen.getByTestId('field.address.billingAddress.input')).toBeTruthy();
    expect(seen.at(-1)).toMatchObject({ personType: '2', address: { billingCountryCode: 'CO', billingRegionCode: '05', billingCityCode: '05266' } });
  });
});
