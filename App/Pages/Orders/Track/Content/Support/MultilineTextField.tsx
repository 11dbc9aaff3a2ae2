import { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';

import { TextField, type TextFieldProps } from '../../../../../components/fields/TextField';
import { colors } from '../../../../../components/theme/colors';
import { isDarkAtLoad, textAtLoad } from '../../../../../components/theme/scheme';
import { typography } from '../../../../../components/theme/typography';

export type MultilineTextFieldProps = TextFieldProps & {
  /** Taken as the form kit hands it, not drawn. */
  bottom?: unknown;
};

/** The text field grown to eight lines, 200 high; a tap anywhere on it focuses the input. */
export class MultilineTextField extends Component<MultilineTextFieldProps> {
  private field = createRef<TextField>();

  focus = () => {
    this.field.current?.focus();
  };

  render() {
    const { passProps, ...props } = this.props;
    return <TextField ref={this.field} {...props} passProps={{ multiline: true, numberOfLines: 8, textAlignVertical: 'top', style: styles.input, ...passProps }} />;
  }
}

const styles = StyleSheet.create({
  input: {
    ...typography.base,
    height: 200,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: isDarkAtLoad ? colors.quimbaro.darkGray : colors.lightGray,
    padding: 10,
    fontSize: 15,
    color: textAtLoad,
  },
});
