import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FieldComponentProps } from '../../../../../forms/form';
import { getDeviceCountryCode } from '../../../../components/fields/getDeviceCountryCode';
import { phonePrefixes } from '../../../../components/fields/Phone';
import { fieldTestID, PLACEHOLDER_COLOR } from '../../../../components/fields/styles';
import { typography } from '../../../../components/theme/typography';
import { useCountryCode, useWebsiteId } from '../../../../hooks/appContext';
import { logger } from '../../../../logger';
import { ErrorInField, Label } from '../../shared/OnboardingTextField';
import { useOnboardingColors } from '../../shared/styles';

export type PhoneFieldProps = FieldComponentProps<string | null | undefined> & {
  labelIcon?: string;
  fieldStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  inputRef?: RefObject<TextInput | null>;
};

/** The prefix of a country, none for a country the table lacks. */
export function prefixOf(country: string | null | undefined): string | undefined {
  return country && Object.hasOwn(phonePrefixes, country) ? phonePrefixes[country] : undefined;
}

const NOT_FOR_INPUT = ['inputRef', 'label', 'labelIcon', 'errorMessage', 'fieldName', 'value', 'onChange', 'passProps', 'fieldStyles', 'inputStyles'];

/** The registration's phone: starts with the country's prefix and warns while the number lacks it. */
export function PhoneField({ value, onChange, label, labelIcon, errorMessage, fieldStyles, inputStyles, passProps, fieldName, inputRef }: PhoneFieldProps) {
  const websiteId = useWebsiteId();
  const appCountry = useCountryCode();
  const colors = useOnboardingColors();
  const [country, setCountry] = useState<string | null>(null);
  const [invalid, setInvalid] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (country) return;
    if (websiteId) {
      setCountry(appCountry);
      return;
    }
    let alive = true;
    getDeviceCountryCode()
      .then((code) => alive && setCountry(code))
      .catch((error: unknown) => logger.error('There was an error getting location', { message: error instanceof Error ? error.message : String(error) }));
    return () => {
      alive = false;
    };
  }, [country, websiteId, appCountry]);

  const prefix = prefixOf(country);
  useEffect(() => {
    // An emptied field keeps the last verdict.
    if (prefix && value) setInvalid(!value.startsWith(prefix));
  }, [prefix, value]);

  const inputProps = Object.fromEntries(Object.entries(passProps ?? {}).filter(([key]) => !NOT_FOR_INPUT.includes(key)));
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={fieldStyles}>
      {label ? <Label label={label} labelIcon={labelIcon} /> : null}
      <TextInput
        ref={(node) => {
          input.current = node;
          if (inputRef) inputRef.current = node;
        }}
        testID={fieldTestID(fieldName, 'input')}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.inputBackground }, inputStyles]}
        value={value || prefix || ''}
        onChangeText={onChange}
        placeholder={prefix}
        placeholderTextColor={colors.dark ? colors.muted : PLACEHOLDER_COLOR}
        keyboardType="phone-pad"
        blurOnSubmit
        {...inputProps}
      />
      {invalid && prefix ? (
        <Text style={[styles.warning, { color: colors.error }]} testID={fieldTestID(fieldName, 'formatWarning')}>
          {`Formato invalido de teléfono: ${prefix}`}
        </Text>
      ) : null}
      <ErrorInField errorMessage={errorMessage} fieldName={fieldName} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: { ...typography.body, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 10 },
  warning: { ...typography.body, marginTop: 4 },
});
