/*
 * A form field that takes a yes or no answer as two round thumb buttons. The form passes in
 * `value` and `onChange`; the component keeps no state, so a press shows only once the form hands
 * the new value back.
 */
import { StyleSheet, View } from 'react-native';

import type { FieldComponentProps } from '../../../../forms/form';
import { MaterialCommunityIcons } from '../../../components/Icon/iconSets';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';

type HandsProps = FieldComponentProps<boolean | null | undefined>;

// An unselected thumb in a grey that still reads as a control (3:1 on white; "#999" does not).
const LOOK = {
  light: { on: { border: '#333333', icon: '#111111' }, off: { border: '#dddddd', icon: '#767676' } },
  dark: { on: { border: colors.white, icon: colors.white }, off: { border: colors.quimbaro.darkGray, icon: '#999999' } },
};

/** Thumb down, then thumb up: an answer can be changed, not cleared. */
export function Hands({ value, onChange }: HandsProps) {
  const look = useIsDarkTheme() ? LOOK.dark : LOOK.light;
  // Draws one of the two buttons; `up` is both the side it shows and the answer it sends.
  const hand = (up: boolean) => {
    // Strict equality matters: null and undefined equal neither true nor false, so an unanswered
    // line shows both thumbs unselected, not a thumb down.
    const selected = value === up;
    const { border, icon } = selected ? look.on : look.off;
    return (
      <TouchableBounce
        testID={`hands.${up ? 'up' : 'down'}${selected ? '.selected' : ''}`}
        accessibilityLabel={up ? 'Me gustó' : 'No me gustó'}
        accessibilityState={{ selected }}
        onPress={() => onChange(up)}
        style={[styles.hand, { borderColor: border }]}
      >
        <MaterialCommunityIcons name={up ? 'thumb-up-outline' : 'thumb-down-outline'} size={20} color={icon} />
      </TouchableBounce>
    );
  };
  // Pressing the selected thumb sends the same answer again.
  return (
    <View style={styles.hands}>
      {hand(false)}
      {hand(true)}
    </View>
  );
}

/**
 * The radius is half the side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  hands: { flexDirection: 'row' },
  hand: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
});
