/*
 * Draws a group of nested form fields as an optional heading, the children supplied by the base
 * class, and the group's own error below them. It adds only layout and colours; the handling of
 * the nested value is inherited.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ObjectComponent, type FieldComponentProps, type FormValue } from '../../../forms/form';
import { colors } from '../theme/colors';
import { isDarkNow } from '../theme/scheme';
import { typography } from '../theme/typography';

export type ObjectFieldProps = FieldComponentProps<FormValue | null | undefined> & { style?: StyleProp<ViewStyle> };

/** A nested map: the fields given inside its `Field`, named under it. */
export class ObjectField extends ObjectComponent<ObjectFieldProps> {
  static defaultProps = { style: {} };

  render() {
    // The colour scheme is read during render, as a class cannot call the theme hook, so a changed
    // scheme shows with the next render.
    const { label, errorMessage, style } = this.props;
    return (
      <View style={style}>
        {label ? <Text style={[styles.label, { color: isDarkNow() ? colors.white : colors.black }]}>{label}</Text> : null}
        {this.getChildrenComponents()}
        {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: { ...typography.bould(600), fontSize: 16, marginBottom: 8 },
  error: { ...typography.base, color: colors.red, marginTop: 4 },
});
