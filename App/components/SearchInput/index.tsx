import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { PLACEHOLDER_COLOR } from '../fields/styles';
import { Icon } from '../Icon';
import { colors, getPrimaryColor, useIsDarkTheme } from '../theme/colors';
import { typography } from '../theme/typography';
import TouchableBounce from '../TouchableBounce';
import { useDebounce } from '../useDebounce';

export type SearchInputProps = {
  setSearch: (text: string) => void;
  /** Every keystroke's text, at once (the search itself waits for the pause). */
  onChangeText?: (text: string) => void;
  onSubmit?: (text: string) => void;
  deafultValue?: string;
  placeHolder?: string;
  placeholderTextColor?: string;
  icon?: boolean;
  clear?: boolean;
  inputStyles?: StyleProp<TextStyle>;
  error?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.08)', borderRadius: 9, paddingHorizontal: 10 },
  error: { borderColor: colors.red },
  input: { ...typography.bould(400), fontSize: 18, flex: 1, paddingVertical: 8, paddingHorizontal: 8 },
  clear: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.superLightGray, alignItems: 'center', justifyContent: 'center' },
});

export function SearchInput({
  setSearch,
  onChangeText,
  onSubmit,
  deafultValue,
  placeHolder = 'Buscar',
  placeholderTextColor = PLACEHOLDER_COLOR,
  icon = true,
  clear = true,
  inputStyles,
  error,
  testID = 'searchInput',
}: SearchInputProps) {
  const dark = useIsDarkTheme();
  const [text, setText] = useState('');
  // Until the user types, the field shows the caller's starting text.
  const [touched, setTouched] = useState(false);
  const [debounced] = useDebounce(text, 800);

  // A new starting text from the caller (a suggestion chosen, the search cleared) replaces what
  // was typed: the box shows it, and the report still to come is of it, not of the old text.
  const given = useRef(deafultValue);
  useEffect(() => {
    if (given.current === deafultValue) return;
    given.current = deafultValue;
    setTouched(false);
    setText(deafultValue ?? '');
  }, [deafultValue]);

  useEffect(() => {
    if (debounced === text) setSearch(debounced);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fires on the debounced value only; `text` is compared, not followed
  }, [debounced]);

  // The cross empties both the field and the search, so the box never shows text it is not filtering by.
  const onClear = () => {
    setTouched(true);
    setText('');
    onChangeText?.('');
    setSearch('');
  };

  return (
    <View style={[styles.row, error ? styles.error : null]} testID={testID}>
      {icon ? <Icon type="custom" name="search" size={18} color={dark ? colors.quimbaro.grayText : 'rgba(60, 60, 67, 0.6)'} /> : null}
      <TextInput
        testID={`${testID}.input`}
        style={[styles.input, error ? { color: colors.red } : null, inputStyles]}
        value={touched ? text : deafultValue ?? ''}
        onChangeText={(next) => {
          setTouched(true);
          setText(next);
          onChangeText?.(next);
        }}
        onSubmitEditing={() => onSubmit?.(touched ? text : deafultValue ?? '')}
        placeholder={placeHolder}
        placeholderTextColor={placeholderTextColor}
        clearButtonMode="never"
        autoCapitalize="none"
        returnKeyType="search"
      />
      {clear ? (
        <TouchableBounce testID={`${testID}.clear`} accessibilityRole="button" accessibilityLabel="Borrar" onPress={onClear} style={[styles.clear, { opacity: deafultValue ? 1 : 0 }]}>
          <Icon type="custom" name="cross" size={12} color={getPrimaryColor()} />
        </TouchableBounce>
      ) : null}
    </View>
  );
}

export default SearchInput;
