/*
 * Draws a form field as a scrolling list of radio rows, one for each option. It holds no selection
 * of its own: a press hands the option's value to `onChange`, and a row shows as checked when its
 * value equals the `value` prop. The website's colour comes from the kit context and the scheme is
 * read during render.
 */
import { Component, type ContextType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isEqual, type FieldComponentProps } from '../../../forms/form';
import { MaterialCommunityIcons } from '../Icon/iconSets';
import { KitContext } from '../KitProvider';
import { colors } from '../theme/colors';
import { isDarkNow } from '../theme/scheme';
import TouchableBounce from '../TouchableBounce';
import { fieldTestID } from './styles';
import { typography } from '../theme/typography';

/**
 * `value` may be of any type, so rows compare it with the forms' `isEqual` instead of `===`. Two
 * options with equal values would both show as checked.
 */
export type InlineSelectOption = { label: string; description?: string; value: unknown };

/**
 * Without `options` the list is empty, yet an error message still shows. `hideIcons` drops only
 * the radio glyph; the checked state stays in the row's accessibility state.
 */
export type InlineSelectProps = FieldComponentProps & { options?: InlineSelectOption[]; hideIcons?: boolean };

export class InlineSelect extends Component<InlineSelectProps> {
  /**
   * A class cannot call the kit's hook; this static is what fills `this.context` with the kit's
   * value, and without it `primaryColor` below would not be found.
   */
  static contextType = KitContext;

  render() {
    const { options = [], value, onChange, hideIcons, errorMessage, fieldName } = this.props;
    const dark = isDarkNow();
    // Dark rows take white icons whatever the website's colour. In light, `??` falls back to the
    // app's primary colour only when `primaryColor` is null or undefined.
    const iconColor = dark ? '#fff' : ((this.context as ContextType<typeof KitContext>).primaryColor ?? colors.primary);
    return (
      <View>
        <ScrollView>
          {options.map((option, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <TouchableBounce
                onPress={() => onChange(option.value)}
                testID={fieldTestID(fieldName, `option.${index}`)}
                accessibilityRole="radio"
                accessibilityState={{ checked: isEqual(option.value, value) }}
              >
                <View style={styles.row}>
                  {hideIcons ? null : (
                    <MaterialCommunityIcons name={isEqual(option.value, value) ? 'radiobox-marked' : 'radiobox-blank'} size={30} color={iconColor} />
                  )}
                  <View style={styles.texts}>
                    <Text style={[styles.label, dark && styles.darkLabel]}>{option.label}</Text>
                    {option.description ? <Text style={[styles.description, dark && styles.darkDescription]}>{option.description}</Text> : null}
                  </View>
                </View>
              </TouchableBounce>
            </View>
          ))}
        </ScrollView>
        {/* A required choice that fails must say why. */}
        {errorMessage ? <Text style={styles.error} testID={fieldTestID(fieldName, 'error')}>{errorMessage}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  texts: { flex: 1, marginLeft: 10 },
  label: { ...typography.base, fontSize: 16, color: colors.black },
  darkLabel: { color: colors.white },
  description: { ...typography.base, fontSize: 13, color: colors.darkGray, marginTop: 2 },
  darkDescription: { color: '#bbbbbb' },
  separator: { height: 1, backgroundColor: '#f0f0f0', marginHorizontal: 16 },
  error: { ...typography.base, color: colors.red, textAlign: 'right', paddingHorizontal: 16 },
});
