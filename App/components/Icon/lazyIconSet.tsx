import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

type IconSet = ComponentType<any>;
type Props = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; [key: string]: unknown };
type FirstGlyphs = IconSet & { glyphMap: object };

/**
 * An icon set of `@expo/vector-icons` fetched the first time one of its icons is drawn: each set
 * carries a glyph map of tens of kilobytes that the first screen seldom needs. Until it arrives,
 * an empty box of the icon's size holds its place. `load` must be a literal
 * `() => import('@expo/vector-icons/Name')`. `first`, a set over the same font with the few
 * glyphs the first screens draw, draws those at once, without fetching the whole map.
 */
export function lazyIconSet(load: () => Promise<{ default: IconSet }>, name: string, first?: FirstGlyphs): IconSet {
  const Lazy = lazy(load);
  function LazyIconSet(props: Props) {
    if (first && Object.hasOwn(first.glyphMap, props.name)) {
      const First = first;
      return <First {...props} />;
    }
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
