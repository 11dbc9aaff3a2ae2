/*
 * Works out what a tap on an option may do, from the modifier's and option's limits, the stock and
 * the ids already chosen, and draws the row that offers it. The rules are computed afresh at each
 * render of the row, which picks a radio, a tick or a counter from their kind and sends the
 * resulting list to onChange. No selection is stored here: it is a plain list of option ids owned
 * by the caller, where an id that appears twice means two units. A null result stands for a tap
 * without effect and is not reported.
 */
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { formatNumber } from '../../../../components/formatNumber';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import type { ProductDetail, ProductModifier, ProductOption } from '../types';

export type InputKind = 'radio' | 'checkbox' | 'count';

/**
 * The actions close over the ids given to getOptionRules, so they work on that snapshot: calling
 * add twice on the same rules gives the same list both times, not two more units.
 */
export type OptionRules = {
  count: number;
  canAdd: boolean;
  disabled: boolean;
  kind: InputKind;
  /** The new list for each action, or null when the action does nothing. */
  add: () => string[] | null;
  subtract: () => string[];
  toggle: () => string[] | null;
  select: () => string[];
};

/** What a tap on an option may do, from the modifier's and the option's limits and the stock. */
export function getOptionRules(modifier: Pick<ProductModifier, 'max'>, option: Pick<ProductOption, '_id' | 'max' | 'isOutOfStock'>, optionsIds: string[]): OptionRules {
  // A missing list counts as empty. The actions build new arrays from it, so the caller's list is
  // never changed in place.
  const ids = optionsIds ?? [];
  const count = ids.filter((id) => id === option._id).length;
  // An option max of null or 0 sets no limit, because only a truthy max is compared. With max 2
  // and A, B, A held, the count of A is 2 and no more can be added.
  let canAdd = !(option.max && count >= option.max);
  // The modifier's limit counts the units of all its options together: with max 3, holding A, A, B
  // is already full.
  if (modifier.max && ids.length >= modifier.max) {
    // A single choice may be replaced by another option; only the chosen one cannot be added again.
    if (modifier.max !== 1 || ids[0] === option._id) canAdd = false;
  }
  // This blocks only adding. An option already chosen has a count above 0, so disabled stays false
  // and it can still be taken out.
  if (option.isOutOfStock) canAdd = false;
  const add = () => (canAdd ? [...ids, option._id] : null);
  const subtract = () => {
    // Takes out only the first match, so one unit goes at a time: A, B, A becomes B, A. An id that
    // is not held gives an unchanged copy.
    const at = ids.indexOf(option._id);
    return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
  };
  // The modifier's max is tested first, so a max of 1 gives a radio even when the option itself
  // allows 3. Otherwise an option max of 1 gives a tick, and any other value, null included, a
  // counter.
  const kind: InputKind = modifier.max === 1 ? 'radio' : option.max === 1 ? 'checkbox' : 'count';
  return {
    count,
    canAdd,
    disabled: count === 0 && !canAdd,
    kind,
    add,
    subtract,
    toggle: () => (count > 0 ? subtract() : add()),
    // Replaces the whole list, or clears the option when it is already chosen. It does not look at
    // canAdd; the row's disabled flag is what stops a tap on an unchosen, sold-out option.
    select: () => (count > 0 ? subtract() : [option._id]),
  };
}

/**
 * Being disabled wins over the theme. This is a hook, so components must call it unconditionally,
 * as Count does for both of its colours even when the minus is not drawn.
 */
export function useInputColor(disabled: boolean): string {
  const dark = useIsDarkTheme();
  if (disabled) return colors.grayDisabled;
  return dark ? colors.white : colors.grayInput;
}

type GlyphProps = { name: 'radio-button-checked' | 'radio-button-unchecked' | 'check-box' | 'check-box-outline-blank' | 'remove-circle-outline' | 'add-circle-outline'; color: string; onPress: () => void; disabled: boolean; testID: string; label: string; checked?: boolean; role: 'radio' | 'checkbox' | 'button' };

/**
 * Only radios and ticks carry a checked state, with a missing value read as false; plain buttons
 * leave it undefined.
 */
function Glyph({ name, color, onPress, disabled, testID, label, checked, role }: GlyphProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={role === 'button' ? undefined : !!checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
    >
      <MaterialIcons name={name} size={26} color={color} />
    </TouchableOpacity>
  );
}

function Radio({ disabled, select, count, testID, label }: { disabled: boolean; select: () => void; count: number; testID: string; label: string }) {
  const color = useInputColor(disabled);
  return <Glyph testID={testID} role="radio" label={label} checked={count > 0} name={count > 0 ? 'radio-button-checked' : 'radio-button-unchecked'} color={color} disabled={disabled} onPress={select} />;
}

function OptionCheckbox({ disabled, toggle, count, testID, label }: { disabled: boolean; toggle: () => void; count: number; testID: string; label: string }) {
  const color = useInputColor(disabled);
  return <Glyph testID={testID} role="checkbox" label={label} checked={count > 0} name={count > 0 ? 'check-box' : 'check-box-outline-blank'} color={color} disabled={disabled} onPress={toggle} />;
}

/**
 * The two buttons are limited separately. The minus is drawn only from one unit up and so needs no
 * disabled state, while the plus stays visible and turns grey once canAdd is false.
 */
function Count({ add, subtract, count, canAdd, testID, label }: { add: () => void; subtract: () => void; count: number; canAdd: boolean; testID: string; label: string }) {
  const color = useInputColor(!canAdd);
  const removeColor = useInputColor(false);
  return (
    <View style={styles.count}>
      {count > 0 ? (
        <>
          <Glyph testID={`${testID}.remove`} role="button" label={`Quitar ${label}`} name="remove-circle-outline" color={removeColor} disabled={false} onPress={subtract} />
          <Text style={[styles.countText, { color: removeColor }]} testID={`${testID}.count`}>
            {formatNumber(count, '0,0')}
          </Text>
        </>
      ) : null}
      <Glyph testID={`${testID}.add`} role="button" label={`Agregar ${label}`} name="add-circle-outline" color={color} disabled={!canAdd} onPress={add} />
    </View>
  );
}

/** "Agotado", or the option's price with its sign; nothing for a free option. */
export function OptionPrice({ option, style }: { option: ProductOption; style?: TextStyle }) {
  // Stock is tested before the price, so a sold-out option shows the word and not its amount.
  if (option.isOutOfStock) return <Text style={[styles.price, style]}>Agotado</Text>;
  const price = option.availabilityAt?.price;
  if (!price) return null;
  // The sign is written by hand and the amount passed as an absolute value, so -300 reads "- $300"
  // with a single sign.
  return <Text style={[styles.price, style]}>{`${price > 0 ? '+' : '-'} ${formatNumber(Math.abs(price), 'money')}`}</Text>;
}

type ModifierOptionProps = { modifier: ProductModifier; option: ProductOption; optionsIds: string[]; onChange: (ids: string[]) => void; product: ProductDetail };

/** One option row: its input (radio, tick or counter), name and price. */
export function ModifierOption({ modifier, option, optionsIds, onChange }: ModifierOptionProps) {
  const dark = useIsDarkTheme();
  const rules = getOptionRules(modifier, option, optionsIds);
  // Drops the null of a blocked add or toggle. An empty list is truthy and does pass, which is
  // what lets the last choice be cleared.
  const report = (next: string[] | null) => {
    if (next) onChange(next);
  };
  const testID = `product.option.${option._id}`;
  const label = option.name ?? '';
  const select = () => report(rules.select());
  const toggle = () => report(rules.toggle());
  const add = () => report(rules.add());
  const subtract = () => report(rules.subtract());
  const priceStyle = dark ? styles.lightPrice : undefined;
  const input =
    rules.kind === 'radio' ? (
      <Radio testID={testID} label={label} disabled={rules.disabled} select={select} count={rules.count} />
    ) : rules.kind === 'checkbox' ? (
      <OptionCheckbox testID={testID} label={label} disabled={rules.disabled} toggle={toggle} count={rules.count} />
    ) : (
      <Count testID={testID} label={label} add={add} subtract={subtract} count={rules.count} canAdd={rules.canAdd} />
    );
  // A tap on the name repeats the input's own action. On a counter it can only add; taking a unit
  // away needs the minus button.
  const onName = rules.kind === 'radio' ? select : rules.kind === 'checkbox' ? toggle : add;
  return (
    <View style={styles.row}>
      {input}
      <TouchableOpacity style={styles.nameBox} disabled={rules.disabled} onPress={onName} accessible={false} testID={`${testID}.name`}>
        <Text style={[styles.name, dark && styles.lightName, rules.disabled && styles.disabledName]}>{option.name}</Text>
      </TouchableOpacity>
      <OptionPrice option={option} style={priceStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { ...typography.bould(700), fontSize: 16, minWidth: 24, textAlign: 'center' },
  nameBox: { flex: 1, paddingHorizontal: 10, paddingVertical: 4 },
  name: { ...typography.base, fontSize: 16, color: colors.black },
  lightName: { color: colors.white },
  disabledName: { color: '#999' },
  // Darker than the disabled grey, so the price stays readable (contrast 4.5:1 on white).
  price: { ...typography.base, fontSize: 15, color: '#767676' },
  lightPrice: { color: '#aaa' },
});
