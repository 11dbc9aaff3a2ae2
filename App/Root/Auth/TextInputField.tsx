/*
 * Renders a form field as a label, a text input and an error line, for the steps that take typed
 * text. Value, change handler and error come from the form; other declaration props reach the
 * input through `passProps`. Defaults depend on whether the keyboard is for e-mail, and a step can
 * override them.
 */
import { Component, createRef } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { fieldTestID, PLACEHOLDER_COLOR } from '../../components/fields/styles';
import { authStyles } from './styles';

export type TextInputFieldProps = FieldComponentProps<string | null | undefined> & {
  keyboardType?: KeyboardTypeOptions;
  /**
   * Without `colors`, or without its `error`, the shared styles apply.
   */
  colors?: { text: string; muted: string; inputBackground: string; border: string; error?: string };
};

// Declaration keys that are the field's own, not the input's.
const NOT_FOR_INPUT = ['label', 'errorMessage', 'fieldName', 'colors', 'keyboardType'];

/** A labelled input of the login steps. */
export class TextInputField extends Component<TextInputFieldProps> {
  input = createRef<TextInput>();

  /**
   * Lets a holder of the field's ref focus the input; does nothing while it is not mounted.
   */
  focus = () => {
    this.input.current?.focus();
  };

  render() {
    const { label, value, onChange, errorMessage, keyboardType, passProps, fieldName, colors } = this.props;
    const email = keyboardType === 'email-address';
    // The remaining props are spread last on the input, so they win over the defaults: a
    // password's `autoCapitalize="none"` replaces `words`, and a given `testID` replaces the one
    // built from the field name.
    const inputProps = Object.fromEntries(Object.entries(passProps ?? {}).filter(([key]) => !NOT_FOR_INPUT.includes(key)));
    return (
      <View style={authStyles.field}>
        {label ? <Text style={[authStyles.label, colors && { color: colors.text }]}>{label}</Text> : null}
        <TextInput
          ref={this.input}
          testID={fieldTestID(fieldName, 'input')}
          accessibilityLabel={typeof label === 'string' ? label : (inputProps.placeholder as string | undefined)}
          style={[authStyles.input, colors && { color: colors.text, backgroundColor: colors.inputBackground, borderColor: colors.border }]}
          value={value ?? ''}
          onChangeText={onChange}
          blurOnSubmit
          keyboardType={keyboardType}
          autoCapitalize={email ? 'none' : 'words'}
          autoCorrect={!email}
          placeholderTextColor={PLACEHOLDER_COLOR}
          {...inputProps}
        />
        {errorMessage ? (
          <Text style={[authStyles.error, colors?.error ? { color: colors.error } : null]} testID={fieldTestID(fieldName, 'error')}>
            {errorMessage}
          </Text>
        ) : null}
      </View>
    );
  }
}
