import { Component, createRef } from 'react';
import { Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { fieldStyles, fieldTestID, PLACEHOLDER_COLOR } from './styles';

export type TableTextInputProps = FieldComponentProps<string | null | undefined> & {
  description?: string;
  bottom?: boolean;
  menuStyle?: boolean;
};

export class TableTextInput extends Component<TableTextInputProps> {
  input = createRef<TextInput>();
  multiline = false;

  focus = () => {
    this.input.current?.focus();
  };

  render() {
    const { label = 'Input', value, onChange, errorMessage, description, bottom, menuStyle, passProps, fieldName } = this.props;
    return (
      <TouchableWithoutFeedback onPress={this.focus} accessible={false}>
        <View style={menuStyle ? fieldStyles.menuArea : fieldStyles.area}>
          <Text style={fieldStyles.label}>{label}</Text>
          <TextInput
            ref={this.input}
            testID={fieldTestID(fieldName, 'input')}
            style={[fieldStyles.input, menuStyle && fieldStyles.menuInput]}
            {...(this.multiline ? { multiline: true, numberOfLines: 2 } : { multiline: false, blurOnSubmit: true })}
            onChangeText={onChange}
            value={value ?? ''}
            placeholderTextColor={PLACEHOLDER_COLOR}
            {...passProps}
          />
          {errorMessage ? <Text style={fieldStyles.error} testID={fieldTestID(fieldName, 'error')}>{errorMessage}</Text> : null}
          {description ? <Text style={fieldStyles.description}>{description}</Text> : null}
          {bottom || menuStyle ? null : <View style={fieldStyles.bottomLine} />}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/** Two visible lines; the submit key does not end editing. */
export class TableTextArea extends TableTextInput {
  multiline = true;
}
