import { Component, type ComponentType } from 'react';
import { Animated, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FILE } from '../theme/fontFiles';
import { MaterialCommunityIcons } from './iconSets';
import selection from './selection.json';

export type IcoMoonSelection = typeof selection;
export const iconGlyphMap: IcoMoonSelection = selection;

const glyphs: Record<string, number> = {};
for (const entry of iconGlyphMap.icons) glyphs[entry.properties.name] = entry.properties.code;

// Built once; the family is the one start-up loads from icomoon.ttf (its WOFF2 copy on the web).
const ZantoIcons = createIconSet(glyphs, 'zanto-icons', ICON_FONT_FILE);

export type IconProps = {
  type?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** For an icon that means something on its own; without it the icon is decoration, hidden from screen readers. */
  accessibilityLabel?: string;
};

// A glyph is a private-use character: read aloud it is noise, so an icon is either named or hidden.
function iconAccessibility(label?: string): object {
  return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
}

// Any props the icon sets take; callers pass sets such as Feather or AntDesign.
type AnyIconComponent = ComponentType<{ name: string; size?: number; color?: string; type?: string; style?: StyleProp<TextStyle> }>;

export class Icon extends Component<IconProps> {
  render() {
    const { type, name, size, color, style, testID, accessibilityLabel } = this.props;
    const a11y = iconAccessibility(accessibilityLabel);
    if (type === 'custom') {
      return <ZantoIcons name={name} size={size ?? 16} color={color} style={style} testID={testID} {...a11y} />;
    }
    const Set = MaterialCommunityIcons as unknown as AnyIconComponent;
    return <Set name={name} size={size} color={color} style={style} {...(testID ? { testID } : {})} {...a11y} />;
  }
}

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

export type IconButtonProps = {
  library?: 'custom' | AnyIconComponent | typeof Icon;
  name: string;
  color?: string;
  type?: string;
  size: number | string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's name for screen readers, in Spanish ("Cerrar", "Volver"): the icon alone has none. */
  accessibilityLabel?: string;
};

export class IconButton extends Component<IconButtonProps> {
  constructor(props: IconButtonProps) {
    super(props);
    this.onPress = this.onPress.bind(this);
  }

  onPress() {
    const { disabled, loading, onPress } = this.props;
    if (disabled || loading) return;
    onPress?.();
  }

  render() {
    const { library, name, color, type, size, disabled, loading, style, testID, accessibilityLabel } = this.props;
    const Drawn: AnyIconComponent =
      library === 'custom' ? (ZantoIcons as unknown as AnyIconComponent) : ((library as AnyIconComponent) ?? (MaterialCommunityIcons as unknown as AnyIconComponent));
    return (
      <AnimatedTouchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !!(disabled || loading), busy: !!loading }}
        disabled={!!(disabled || loading)}
        onPress={this.onPress}
        style={[loading ? { opacity: 0.6 } : null, style]}
      >
        <Drawn name={name} color={color} size={Number(size)} type={type} {...iconAccessibility()} />
      </AnimatedTouchable>
    );
  }
}

export default Icon;
