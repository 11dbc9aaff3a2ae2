/*
 * Shows a code as a row of single-character boxes while the owner holds the whole string.
 * Whichever box receives text, its characters are appended to that string and sent through
 * onChange. A short timer then reads the props again and either moves the focus on or, when the
 * code is complete, blurs the box and calls onReady. The owner must therefore pass the new code
 * back as value before that timer fires.
 */
import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { colors } from '../theme/colors';
import { isDarkNow } from '../theme/scheme';
import { typography } from '../theme/typography';

export type SixDigitInputProps = {
  value?: string | null;
  onChange: (code: string) => void;
  digits?: number;
  autoFocus?: boolean;
  onReady?: (code: string) => void;
  errorMessage?: ReactNode;
  fieldName?: string;
};

/**
 * Drops separators and spaces from typed or pasted text, so "12-3 a" becomes "123a".
 */
const onlyAccepted = (text: string) => text.replace(/[^0-9A-Za-z]/g, '');

/** One box per character; the owner keeps the code. */
export class SixDigitInput extends Component<SixDigitInputProps> {
  private boxes: RefObject<TextInput | null>[] = [];
  /**
   * Ids stay here until unmount, when they are all cleared so that no callback runs on a removed
   * component. Clearing one that has already fired does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  private get digits() {
    return this.props.digits ?? 6;
  }

  private get value() {
    return this.props.value ?? '';
  }

  /**
   * Focuses unless autoFocus is false. Since focus also empties the code, a value present at mount
   * is cleared through onChange.
   */
  componentDidMount() {
    if (this.props.autoFocus ?? true) this.focus();
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  private later(ms: number, fn: () => void) {
    this.timers.push(setTimeout(fn, ms));
  }

  /**
   * Refs are made on demand and then reused, so a box keeps its ref between renders even if the
   * number of digits grows.
   */
  private box(index: number) {
    while (this.boxes.length <= index) this.boxes.push(createRef<TextInput>());
    return this.boxes[index]!;
  }

  focus = () => {
    if (this.value !== '') this.props.onChange('');
    this.box(0).current?.focus();
  };

  focusNext = () => {
    const length = this.value.length;
    // The next empty box has the index of the current length: with 6 digits, "12" gives box 2. An
    // empty or full code gives box 0.
    const index = length === 0 || length + 1 > this.digits ? 0 : length;
    this.box(index).current?.focus();
  };

  isReady = () => this.value.length === this.digits;

  private onBoxText(index: number, text: string) {
    // The index plays no part in the result: "12" plus "3" gives "123". With 6 digits, "123456"
    // plus "7" is too long and becomes "7".
    const result = onlyAccepted(this.value + text);
    // Longer than the code: start over from the last character typed.
    this.props.onChange(result.length > this.digits ? result.slice(-1) : result);
    this.later(1, () => {
      if (this.isReady()) {
        this.box(index).current?.blur();
        // Sends the code captured when the text was typed, after a 200 ms pause that follows the
        // blur.
        this.later(200, () => this.props.onReady?.(result));
      } else {
        this.focusNext();
      }
    });
  }

  private onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Backspace in an empty box changes no text, so the key event has to do the deleting. It
    // removes the last character of the whole code, not that of the pressed box.
    if (event.nativeEvent.key !== 'Backspace') return;
    this.props.onChange(this.value.slice(0, -1));
    this.later(1, this.focusNext);
  };

  render() {
    const dark = isDarkNow();
    const digits = this.digits;
    // Index of the box followed by the dash: 6 digits give 2, so the dash stands after the third
    // box. An odd count gives -1, which matches no box.
    const half = digits % 2 === 0 ? digits / 2 - 1 : -1;
    const name = this.props.fieldName ?? 'code';
    return (
      <View>
        <TouchableOpacity
          onPress={this.focus}
          testID={`field.${name}.boxes`}
          style={[styles.row, dark && styles.darkRow, this.isReady() && { borderColor: colors.primary }]}
        >
          {Array.from({ length: digits }, (_, i) => (
            <View key={i} style={styles.cell}>
              <TextInput
                ref={this.box(i)}
                testID={`field.${name}.box.${i}`}
                style={[styles.box, dark && styles.darkBox]}
                value={(this.value[i] ?? '').toUpperCase()}
                placeholder="•"
                autoCapitalize="characters"
                onChangeText={(text) => this.onBoxText(i, text)}
                onKeyPress={this.onKeyPress}
              />
              {i === half ? <Text style={[styles.divider, { color: dark ? colors.black : colors.gray }]}>-</Text> : null}
            </View>
          ))}
        </TouchableOpacity>
        {this.props.errorMessage ? <Text style={[styles.error, dark && styles.darkError]} testID={`field.${name}.error`}>{this.props.errorMessage}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, height: 60, borderWidth: 2, borderColor: colors.borderGrey, backgroundColor: '#fff', paddingHorizontal: 8 },
  darkRow: { borderColor: 'rgba(0, 0, 0, 0.08)', backgroundColor: colors.quimbaro.darkGray },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser input is wider than its cell otherwise, and covers its neighbour.
  box: { ...typography.bould(700), flex: 1, minWidth: 0, textAlign: 'center', fontSize: 16 },
  divider: { ...typography.bould(700), fontSize: 16 },
  error: { ...typography.base, color: colors.red, marginTop: 6 },
  // Read on the dark row and sheet: the default black text and the palette's red are too dark there.
  darkBox: { color: colors.white },
  darkError: { color: '#FF6B6B' },
});
