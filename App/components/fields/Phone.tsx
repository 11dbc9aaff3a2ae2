/*
 * Draws a phone number field that suggests a country prefix and warns when the number does not
 * start with it. A hook settles the country first, from the kit on a store page or from the device
 * elsewhere, then looks up its prefix and compares the number with it. The field shows that prefix
 * as placeholder and starting text, and the warning beside any form error.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FieldComponentProps } from '../../../forms/form';
import { logger } from '../../logger';
import { useKit } from '../KitProvider';
import { colors, useIsDarkTheme } from '../theme/colors';
import { getDeviceCountryCode } from './getDeviceCountryCode';
import { FieldFrame } from './FieldFrame';
import { fieldTestID } from './styles';
import { typography } from '../theme/typography';

/**
 * Keyed by upper-case country code. A country missing here gets no prefix, and so no starting text
 * and no format warning.
 */
export const phonePrefixes: Record<string, string> = {
  MX: '+52',
  CL: '+56',
  PE: '+51',
  CO: '+57',
  EC: '+593',
  CR: '+506',
  AR: '+54',
};

export type PhoneProps = FieldComponentProps<string | null | undefined> & {
  smallLabel?: boolean;
  bottom?: boolean;
  menuStyle?: boolean;
  fieldStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
};

/** The prefix of a country, none for a country the table lacks. */
export function prefixOf(country: string | null | undefined): string | undefined {
  // `Object.hasOwn` keeps inherited keys out: a plain lookup of "constructor" would return a
  // function instead of undefined.
  return country && Object.hasOwn(phonePrefixes, country) ? phonePrefixes[country] : undefined;
}

/** The phone prefix of the store's country on a store page, else of the device's, and whether the
 * number lacks it. Settled once; an emptied number keeps the last verdict. */
export function usePhonePrefix(value: string | null | undefined): { prefix: string | undefined; badFormat: boolean } {
  // `useWebsiteId` is a hook handed over by the kit, so it must run on every render, before any
  // condition.
  const { useWebsiteId, countryCode: appCountryCode } = useKit();
  const websiteId = useWebsiteId();
  const [country, setCountry] = useState<string | null>(null);
  const [badFormat, setBadFormat] = useState(false);

  useEffect(() => {
    // Once a country is set, later changes of store or app country are ignored. While it is still
    // empty, a change of either runs this effect again.
    if (country) return;
    if (websiteId) {
      setCountry(appCountryCode);
      return;
    }
    // Cleared on unmount or when the effect runs again, so a late device answer cannot overwrite a
    // country the store has settled meanwhile. A failed lookup is only logged: the country stays
    // null and the number goes unchecked.
    let alive = true;
    getDeviceCountryCode()
      .then((code) => alive && setCountry(code))
      .catch((error: unknown) => logger.error('There was an error getting location', { message: error instanceof Error ? error.message : String(error) }));
    return () => {
      alive = false;
    };
  }, [country, appCountryCode, websiteId]);

  const prefix = prefixOf(country);
  useEffect(() => {
    // With "+52", "+525512345678" passes and "5512345678" is flagged. The test looks at the start
    // only, not at length or digits.
    if (prefix && value) setBadFormat(!value.startsWith(prefix));
  }, [value, prefix]);
  return { prefix, badFormat };
}

/**
 * The format warning is advice only: it does not hold back `onChange` and is separate from
 * `errorMessage`.
 */
export function Phone({ value, onChange, label, smallLabel, errorMessage, bottom, menuStyle, fieldStyles, inputStyles, passProps, fieldName }: PhoneProps) {
  const { prefix, badFormat } = usePhonePrefix(value);
  const input = useRef<TextInput>(null);
  const dark = useIsDarkTheme();

  // An empty value shows the prefix as real text, so typing 5 after "+52" reports "+525", while
  // the form's own value stays empty until the user types. `passProps` is spread last and can
  // override any input prop set before it.
  return (
    <FieldFrame
      fieldName={fieldName}
      onPress={() => input.current?.focus()}
      style={[styles.area, dark && styles.darkArea, fieldStyles]}
      label={label}
      labelStyle={[styles.label, smallLabel ? styles.smallLabel : styles.normalLabel, dark && styles.white]}
      errorMessage={errorMessage}
      errorStyle={styles.error}
      bottomLine={!bottom && !menuStyle && [styles.bottomLine, dark && styles.noColor]}
    >
      <TextInput
        ref={input}
        testID={fieldTestID(fieldName, 'input')}
        style={[styles.input, dark && styles.darkInput, inputStyles]}
        blurOnSubmit
        onChangeText={onChange}
        value={value || prefix || ''}
        placeholder={prefix}
        keyboardType="phone-pad"
        {...passProps}
      />
      {badFormat && prefix ? <Text style={styles.error} testID={fieldTestID(fieldName, 'formatWarning')}>{`Formato invalido de teléfono: ${prefix}`}</Text> : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#fff', paddingHorizontal: 16 },
  darkArea: { backgroundColor: colors.quimbaro.black },
  label: { ...typography.bould(500), fontSize: 14 },
  smallLabel: { marginBottom: 8, marginLeft: 4 },
  normalLabel: { marginBottom: 4 },
  white: { color: '#fff' },
  input: { ...typography.base, borderRadius: 8, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.08)', paddingVertical: 16, paddingHorizontal: 8, marginBottom: 6, color: colors.darkGray, fontSize: 16 },
  darkInput: { color: '#fff', backgroundColor: colors.quimbaro.darkGray },
  error: { ...typography.base, color: colors.red, fontSize: 14 },
  bottomLine: { height: 1, backgroundColor: '#f7f7f7', marginTop: 8 },
  noColor: { backgroundColor: 'transparent' },
});
