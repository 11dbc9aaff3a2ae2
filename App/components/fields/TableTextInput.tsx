/*
 * Renders a controlled text box inside a FieldFrame. No text is held here: a keystroke goes to
 * onChange, and the box shows it once the owner passes it back as value, with null or undefined
 * shown as empty text. The multi-line variant reuses this render and changes one instance field.
 */
import { Component, createRef } from 'react';
import { TextInput } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { FieldFrame } from './FieldFrame';
import { fieldStyles, fieldTestID, PLACEHOLDER_COLOR } from './styles';

export type TableTextInputProps = FieldComponentProps<string | null | undefined> & {
  description?: string;
  bottom?: boolean;
  menuStyle?: boolean;
};

export class TableTextInput extends Component<TableTextInputProps> {
  /**
   * Empty until the box mounts, which is why focus calls through it optionally.
   */
  input = createRef<TextInput>();
  multiline = false;

  focus = () => {
    this.input.current?.focus();
  };

  render() {
    // passProps is spread last on the TextInput, so it can replace props set before it, such as
    // value or onChangeText.
    const { label = 'Input', value, onChange, errorMessage, description, bottom, menuStyle, passProps, fieldName } = this.props;
    return (
      <FieldFrame
        fieldName={fieldName}
        onPress={this.focus}
        style={menuStyle ? fieldStyles.menuArea : fieldStyles.area}
        label={label}
        labelStyle={fieldStyles.label}
        errorMessage={errorMessage}
        description={description}
        bottomLine={!bottom && !menuStyle && fieldStyles.bottomLine}
      >
        <TextInput
          ref={this.input}
          testID={fieldTestID(fieldName, 'input')}
          accessibilityLabel={typeof label === 'string' ? label : undefined}
          style={[fieldStyles.input, menuStyle && fieldStyles.menuInput]}
          {...(this.multiline ? { multiline: true, numberOfLines: 2 } : { multiline: false, blurOnSubmit: true })}
          onChangeText={onChange}
          value={value ?? ''}
          placeholderTextColor={PLACEHOLDER_COLOR}
          {...passProps}
        />
      </FieldFrame>
    );
  }
}

/** Two visible lines; the submit key does not end editing. */
export class TableTextArea extends TableTextInput {
  /**
   * Subclass fields are assigned after the base class's, so render already sees true the first
   * time.
   */
  multiline = true;
}
