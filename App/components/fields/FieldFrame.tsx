import type { ReactNode } from 'react';
import { Text, TouchableWithoutFeedback, View, type StyleProp, type TextStyle, type TouchableWithoutFeedbackProps, type ViewStyle } from 'react-native';

import { fieldStyles, fieldTestID } from './styles';

/** A field's error text, under the testID "field.<name>.error". */
export function FieldError({ fieldName, message, style = fieldStyles.error }: { fieldName: unknown; message?: ReactNode; style?: StyleProp<TextStyle> }) {
  return message ? (
    <Text style={style} testID={fieldTestID(fieldName, 'error')}>
      {message}
    </Text>
  ) : null;
}

type FieldFrameProps = {
  fieldName: unknown;
  /** A press anywhere in the area: most fields focus their input. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  errorMessage?: ReactNode;
  errorStyle?: StyleProp<TextStyle>;
  description?: ReactNode;
  /** The line under the field; none when not given. */
  bottomLine?: StyleProp<ViewStyle> | false;
  /** For a field whose whole area is the control (a checkbox). */
  pressProps?: Omit<TouchableWithoutFeedbackProps, 'onPress' | 'children'>;
  children: ReactNode;
};

/** The area every form field shares: label, the field's own input, error, description, bottom line. */
export function FieldFrame({ fieldName, onPress, style, label, labelStyle, errorMessage, errorStyle, description, bottomLine, pressProps = { accessible: false }, children }: FieldFrameProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress} {...pressProps}>
      {/* The web's touchable does not turn a checked state into `aria-checked`: the area says it itself. */}
      <View style={style} aria-checked={pressProps.accessibilityState?.checked}>
        {label ? <Text style={labelStyle}>{label}</Text> : null}
        {children}
        <FieldError fieldName={fieldName} message={errorMessage} style={errorStyle} />
        {description ? <Text style={fieldStyles.description}>{description}</Text> : null}
        {bottomLine ? <View style={bottomLine} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}
