import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { readableColor } from '../colorHelpers';
import { Icon } from '../Icon';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

// The pills sit on the card's picture; each one draws nothing unless `show` is set.

type TagProps = { title?: string | null; show?: unknown };

// The closed red falls short of AA on the white pill: the nearest shade that reads.
const CLOSED_RED = readableColor('#DB484A', colors.white);

export const tagStyles = StyleSheet.create({
  pill: {
    margin: 4,
    paddingVertical: 4,
    paddingLeft: 8,
    borderRadius: 16,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  text: { ...typography.bould(400), fontSize: 12, marginLeft: 4, marginRight: 8, color: colors.black, flexShrink: 1 },
});

export const discountStyle: ViewStyle = { backgroundColor: '#E6EEFF' };
export const newInStyle: ViewStyle = { backgroundColor: colors.blue };
export const closedStyle: ViewStyle = { backgroundColor: colors.white };
export const calendarStyle: ViewStyle = { backgroundColor: colors.white };

const textStyles = StyleSheet.create({
  newIn: { ...typography.bould(600), color: colors.white },
  discount: { maxWidth: 130 },
  closed: { color: CLOSED_RED },
  calendar: { color: '#000000' },
});

/** The base pill: an optional glyph, then the title in one line. It has no action of its own (the card under it opens). */
export function Tag({ title, show, icon, style, textStyle, testID }: TagProps & { icon?: ReactNode; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle>; testID?: string }) {
  if (!show) return null;
  return (
    <View style={[tagStyles.pill, style]} testID={testID}>
      {icon}
      <Text style={[tagStyles.text, textStyle]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

type Glyph = { name: string; color?: string; size?: number };

/** A pill whose glyph is one of the app's icon font. */
export function IconTag({ icon, ...props }: Omit<Parameters<typeof Tag>[0], 'icon'> & { icon: Glyph }) {
  return <Tag {...props} icon={<Icon type="custom" name={icon.name} color={icon.color} size={icon.size} />} />;
}

export function NewInTag({ title, show }: TagProps) {
  return <Tag title={title} show={show} style={newInStyle} textStyle={textStyles.newIn} testID="tag.newIn" />;
}

export function DiscountTag({ title, show }: TagProps) {
  return <IconTag title={title} show={show} style={discountStyle} textStyle={textStyles.discount} icon={{ name: 'coupon', color: '#111111', size: 12 }} testID="tag.discount" />;
}

/** "Cerrado" in red with the closed glyph; any other text (when it opens again) in black with a calendar. */
export function ClosedTag({ title, show }: TagProps) {
  const closed = title === 'Cerrado';
  return closed ? (
    <IconTag title={title} show={show} style={closedStyle} textStyle={textStyles.closed} icon={{ name: 'closed', color: CLOSED_RED, size: 12 }} testID="tag.closed" />
  ) : (
    <IconTag title={title} show={show} style={calendarStyle} textStyle={textStyles.calendar} icon={{ name: 'calendar', color: '#000000', size: 12 }} testID="tag.closed" />
  );
}

export function NoCoverageTag({ title, show }: TagProps) {
  return <IconTag title={title} show={show} style={closedStyle} textStyle={textStyles.closed} icon={{ name: 'close', color: CLOSED_RED, size: 12 }} testID="tag.noCoverage" />;
}

/** The delivery time: the platform's mark with a flash for managed delivery, else a clock. */
export function AddressTag({ hasManagedDelivery, title, show }: TagProps & { hasManagedDelivery?: boolean | null }) {
  if (!show) return null;
  return (
    <View style={tagStyles.pill} testID="tag.time">
      {hasManagedDelivery ? (
        <>
          <Icon type="custom" name="zanto" size={12} style={addressStyles.brand} testID="tag.time.managed" />
          <Icon type="custom" name="flash" size={7} color={colors.linkBlue} style={addressStyles.flash} />
        </>
      ) : (
        <Icon type="custom" name="clock" size={14} />
      )}
      <Text style={tagStyles.text} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

const addressStyles = StyleSheet.create({
  brand: { marginRight: 4 },
  flash: { position: 'absolute', top: 3, left: 19 },
});
