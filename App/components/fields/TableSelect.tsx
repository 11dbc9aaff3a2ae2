/*
 * A row showing the current choice that opens a bottom sheet with the options. The owner holds the
 * value; the component keeps only whether the sheet is open and whether it was closed by a choice.
 * A press on the row opens the sheet, and a press on an option sends its value and closes it. The
 * label shown is looked up from the options at each render, so it follows changes to either the
 * value or the list.
 */
import { Component } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { MaterialIcons } from '../Icon/iconSets';
import { colors } from '../theme/colors';
import { ModalLayer } from '../ModalLayer';
import { isDarkNow } from '../theme/scheme';
import { DARK_PLACEHOLDER_COLOR, fieldTestID, PLACEHOLDER_COLOR } from './styles';
import { typography } from '../theme/typography';

/**
 * Values are compared with ===, so an object value matches only if it is the same reference as the
 * owner's.
 */
export type SelectOption = { label: string; value: unknown; disabled?: boolean };

export type TableSelectProps = FieldComponentProps & {
  options?: SelectOption[];
  placeholder?: string;
  noPlaceholder?: boolean;
  lightLabel?: boolean;
  solidInput?: boolean;
};

// A web page drops a choice list at once, as its own select does; the slide out only delays the form.
const LEAVES_AT_ONCE = Platform.OS === 'web';

/**
 * The chosen flag records how the sheet was closed, because that decides its closing animation.
 */
type State = { open: boolean; chosen: boolean };

/**
 * Zero, false and the empty string count as not set, as null and undefined do.
 */
function isSet(value: unknown): boolean {
  return !!value;
}

export class TableSelect extends Component<TableSelectProps, State> {
  state: State = { open: false, chosen: false };

  /**
   * Resets chosen as well, so that dismissing the sheet after an earlier choice slides out again.
   */
  focus = () => this.setState({ open: true, chosen: false });
  close = () => this.setState({ open: false });
  getValue = () => this.props.value;

  /**
   * If several options share a value, the first one supplies the label. No match gives undefined.
   */
  private matching(): SelectOption | undefined {
    return (this.props.options ?? []).find((option) => option.value === this.props.value);
  }

  /**
   * An option may match and still give no label: with value '' and an option { label: 'Ninguno',
   * value: '' }, matching finds it, but the row falls back to the placeholder.
   */
  private chosenLabel(): string | undefined {
    return isSet(this.props.value) ? this.matching()?.label : undefined;
  }

  private choose(option: SelectOption) {
    // A disabled option neither changes the value nor closes the sheet.
    if (option.disabled) return;
    this.props.onChange(option.value);
    // Both flags change in one update, so the render that hides the sheet already knows a choice
    // was made and picks the right animation.
    this.setState({ open: false, chosen: true });
  }

  /**
   * The option rows exist only while the sheet is open, so closed selects on a long form don't
   * carry their lists. Test ids use the index in the full list, disabled options included.
   */
  renderSheet(dark: boolean) {
    const { label = 'Input', options = [], fieldName } = this.props;
    return (
      <ModalLayer visible={this.state.open} transparent animationType={LEAVES_AT_ONCE && this.state.chosen ? 'none' : 'slide'} onRequestClose={this.close} accessibilityLabel={typeof label === 'string' ? label : 'Elegir una opción'}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { height: Dimensions.get('window').height * 0.6 }, dark && styles.darkBg]}>
            <Text style={[styles.sheetTitle, dark && styles.whiteText]}>{label}</Text>
            {this.state.open ? (
              <ScrollView>
                {options.map((option, index) =>
                  option.disabled ? (
                    <Text key={index} style={[styles.option, styles.disabled]} testID={fieldTestID(fieldName, `option.${index}`)}>
                      {option.label}
                    </Text>
                  ) : (
                    <TouchableOpacity key={index} onPress={() => this.choose(option)} testID={fieldTestID(fieldName, `option.${index}`)}>
                      <Text style={[styles.option, dark && styles.whiteText]}>{option.label}</Text>
                    </TouchableOpacity>
                  ),
                )}
              </ScrollView>
            ) : null}
          </View>
        </View>
      </ModalLayer>
    );
  }

  render() {
    const { label = 'Input', placeholder, errorMessage, passProps, noPlaceholder, lightLabel, solidInput, fieldName } = this.props;
    // Read once per render and passed on to the sheet, so the row and sheet agree on the colours.
    const dark = isDarkNow();
    const match = this.matching();
    const chosen = this.chosenLabel();
    // With noPlaceholder the label moves above the row as a heading, but only once the value
    // matches an option. Until then the label sits inside the row, so an empty field still says
    // what it is for.
    const headed = !!noPlaceholder && !!match;
    return (
      <View style={[styles.area, dark && styles.darkArea]}>
        {headed ? <Text style={lightLabel ? styles.smallHeading : styles.heading}>{label}</Text> : null}
        <TouchableOpacity onPress={this.focus} style={[styles.row, passProps?.border && styles.border]} testID={fieldTestID(fieldName, 'select')}>
          {headed ? (
            <Text style={[styles.chosenOnly, solidInput ? null : styles.grey]}>{chosen ?? ''}</Text>
          ) : (
            <>
              <Text style={[styles.rowLabel, dark && styles.whiteText]}>{label}</Text>
              <Text style={[styles.value, dark && styles.darkValue]}>{chosen ?? placeholder ?? ''}</Text>
            </>
          )}
          <MaterialIcons name="expand-more" size={20} color={dark ? DARK_PLACEHOLDER_COLOR : solidInput ? '#000' : '#666'} />
        </TouchableOpacity>
        {errorMessage ? <Text style={styles.error} testID={fieldTestID(fieldName, 'error')}>{errorMessage}</Text> : null}
        {this.renderSheet(dark)}
      </View>
    );
  }
}

/**
 * The sheet's height is set in renderSheet at 60% of the window, so a window 800 high gives 480,
 * and the backdrop pushes it to the bottom.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: '#fff' },
  darkArea: { backgroundColor: colors.quimbaro.black },
  heading: { ...typography.bould(700), fontSize: 20, marginBottom: 16 },
  smallHeading: { ...typography.base, fontSize: 14, color: colors.label, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  border: { borderRadius: 8, borderWidth: 1, borderColor: colors.borderGrey, paddingHorizontal: 8, marginBottom: 16 },
  chosenOnly: { ...typography.base, flex: 1, fontSize: 18 },
  grey: { color: PLACEHOLDER_COLOR },
  rowLabel: { ...typography.base, fontSize: 18, color: '#060f25' },
  value: { ...typography.base, flex: 1, textAlign: 'right', color: PLACEHOLDER_COLOR, fontSize: 16, marginHorizontal: 8 },
  whiteText: { color: '#fff' },
  // The light grey reads on the dark field too.
  darkValue: { color: DARK_PLACEHOLDER_COLOR },
  error: { ...typography.base, color: colors.red, textAlign: 'right' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#f5f5f5', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', padding: 16 },
  darkBg: { backgroundColor: colors.quimbaro.black },
  sheetTitle: { ...typography.bould(700), fontSize: 20, marginBottom: 12 },
  option: { ...typography.base, fontSize: 18, paddingVertical: 12 },
  disabled: { textDecorationLine: 'line-through', color: colors.darkGray },
});
