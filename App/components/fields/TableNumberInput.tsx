/*
 * A number row that lets the user type freely while the owner receives a number on each change.
 * The raw text is kept in state beside the owner's value, and boxText picks which of the two to
 * show by comparing them as numbers. Text that is not a number reaches the owner as NaN, so the
 * owner has to expect it.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { colors } from '../theme/colors';
import { FieldFrame } from './FieldFrame';
import { fieldStyles, fieldTestID } from './styles';
import { typography } from '../theme/typography';

export type TableNumberInputProps = FieldComponentProps<number | null | undefined> & {
  description?: string;
  bottom?: boolean;
  menuStyle?: boolean;
};

/**
 * Accepts "12.", ".5" and "+3", which occur in the middle of typing, but not a lone "." or "-".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Blank text is 0, a decimal number its value, anything else (a comma decimal too) NaN. */
export function textToNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // The pattern is checked first because Number alone would also accept forms such as "1e5" or
  // "0x10".
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * Number(null) and Number('') are 0, which would make an empty field equal to a typed "0". Here
 * empty gives NaN instead.
 */
function numberOf(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

function shown(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isNaN(n) ? '' : String(n);
}

type TableNumberInputState = { typed: string | null };

export class TableNumberInput extends Component<TableNumberInputProps, TableNumberInputState> {
  input = createRef<TextInput>();
  state: TableNumberInputState = { typed: null };

  // The box keeps the text being typed ("12.", "0,") while it still stands for the value the owner
  // holds; a value set from outside, or blank text, shows as the number.
  private boxText(): string {
    const { typed } = this.state;
    // Object.is is needed because NaN === NaN is false. Typed "0," is NaN, and it stays in the box
    // while the owner holds NaN or null. Typed "12." stays while the owner holds 12; if the owner
    // changes that to 15, the box shows "15".
    if (typed !== null && typed.trim() !== '' && Object.is(textToNumber(typed), numberOf(this.props.value))) return typed;
    return shown(this.props.value);
  }

  private onChangeText = (text: string) => {
    this.setState({ typed: text });
    // Clearing the box sends 0, and since blank text is never kept, the box then shows the owner's
    // value: "0" if it stored that.
    this.props.onChange(textToNumber(text));
  };

  focus = () => {
    this.input.current?.focus();
  };

  render() {
    const { label = 'Input', errorMessage, description, bottom, menuStyle, passProps, fieldName } = this.props;
    return (
      <FieldFrame
        fieldName={fieldName}
        onPress={this.focus}
        style={[styles.area, menuStyle && styles.menu]}
        errorMessage={errorMessage}
        errorStyle={styles.error}
        description={description}
        bottomLine={!bottom && !menuStyle && fieldStyles.bottomLine}
      >
        {/* The label sits beside the number, not above it. */}
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            ref={this.input}
            testID={fieldTestID(fieldName, 'input')}
            accessibilityLabel={typeof label === 'string' ? label : undefined}
            style={styles.input}
            keyboardType="numeric"
            blurOnSubmit
            value={this.boxText()}
            onChangeText={this.onChangeText}
            {...passProps}
          />
        </View>
      </FieldFrame>
    );
  }
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#f5f5f5', paddingHorizontal: 16, paddingTop: 12 },
  menu: { borderBottomWidth: 1, borderBottomColor: '#f7f7f7', paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...typography.base, fontSize: 16, color: colors.black },
  input: { ...typography.base, flex: 1, textAlign: 'right', color: colors.gray, fontSize: 16, paddingVertical: 8 },
  error: { ...typography.base, color: colors.red, fontSize: 16, marginTop: 4 },
});
