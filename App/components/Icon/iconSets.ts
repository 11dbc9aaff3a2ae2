import { FIRST_GLYPHS } from './firstGlyphs';
import { lazyIconSet } from './lazyIconSet';

// The one place that names the icon sets of `@expo/vector-icons`. Each set is a bundle of its
// own, fetched when one of its icons is first drawn; a static import of a set anywhere else would
// put its glyph map back into a bundle (or into the shared one that the first load fetches).
export const AntDesign = lazyIconSet(() => import('@expo/vector-icons/AntDesign'), 'AntDesign');
export const Entypo = lazyIconSet(() => import('@expo/vector-icons/Entypo'), 'Entypo');
export const Feather = lazyIconSet(() => import('@expo/vector-icons/Feather'), 'Feather');
export const FontAwesome = lazyIconSet(() => import('@expo/vector-icons/FontAwesome'), 'FontAwesome');
export const Foundation = lazyIconSet(() => import('@expo/vector-icons/Foundation'), 'Foundation');
export const Ionicons = lazyIconSet(() => import('@expo/vector-icons/Ionicons'), 'Ionicons');
export const MaterialCommunityIcons = lazyIconSet(() => import('@expo/vector-icons/MaterialCommunityIcons'), 'MaterialCommunityIcons', FIRST_GLYPHS.MaterialCommunityIcons);
export const MaterialIcons = lazyIconSet(() => import('@expo/vector-icons/MaterialIcons'), 'MaterialIcons', FIRST_GLYPHS.MaterialIcons);
