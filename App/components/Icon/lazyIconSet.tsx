import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

type IconSet = ComponentType<any>;
type Props = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; [key: string]: unknown };

/**
 * An icon set of `@expo/vector-icons` fetched the first time one of its icons is drawn: each set
 * carries a glyph map of tens of kilobytes that the first screen seldom needs. Until it arrives,
 * an empty box of the icon's size holds its place. `load` must be a literal
 * `() => import('@expo/vector-icons/Name')`.
 */
export function lazyIconSet(load: () => Promise<{ default: IconSet }>, name: string): IconSet {
  const Lazy = lazy(load);
  function LazyIconSet(props: Props) {
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyIconSet.displayName = name;
  return LazyIconSet;
}
