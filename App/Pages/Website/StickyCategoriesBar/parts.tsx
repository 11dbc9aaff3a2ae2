/*
 * Draws the pieces of a bar of category tabs: a brand's picture, a category's name and a search
 * field. Each takes its data and callbacks as props; the search text and the active tab belong to
 * the caller. The only things kept here are the running font size and, when the caller passes
 * none, a ref to the input.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';
import { Feather } from '../../../components/Icon/iconSets';

import { IconButton } from '../../../components/Icon';
import { ProgressiveImage, type ImageRecord } from '../../../components/ProgressiveImage';
import { colors } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useAnimatedTarget } from '../../../components/useAnimatedTarget';

type BrandCategory = { brand?: { _id: string; name?: string | null; categoriesImage?: ImageRecord | null } | null } | null | undefined;

/** A brand's tab: its small picture. */
export function Brand({ category }: { category: BrandCategory }) {
  // A tab without a brand draws nothing, while a brand without a picture still reaches
  // ProgressiveImage, with a null image.
  if (!category?.brand) return null;
  return <ProgressiveImage image={category.brand.categoriesImage ?? null} style={styles.brand} resizeMode="contain" />;
}

/** A category's name; the active one larger and bold, the size change animated. */
// Any fading falls below a readable contrast on some brand colours: weight and size tell the active tab.
const INACTIVE_OPACITY = 1;

/**
 * The first draw takes its size at once; a later change of active moves it over 150 ms, for
 * example from 20 down to 18 when the tab loses its place.
 */
export function CategoryTabText({ category, active, accentColor }: { category: { name?: string | null }; active: boolean; accentColor: string }) {
  // Font size cannot run on the native driver.
  const size = useAnimatedTarget(active ? 20 : 18, 150, false);
  return <Animated.Text style={[styles.tabText, typography.bould(active ? 700 : 400), { color: accentColor, fontSize: size, opacity: active ? 1 : INACTIVE_OPACITY }]}>{category.name}</Animated.Text>;
}

export function MenuSearchInput({ filter, setFilter, close, inputRef }: { filter: string; setFilter: (text: string) => void; close: () => void; inputRef?: RefObject<TextInput | null> }) {
  // Created even when the caller passes inputRef, because a hook may not be called conditionally.
  const own = useRef<TextInput>(null);
  const ref = inputRef ?? own;
  // Focuses the field when it appears. The ref object stays the same between renders, so typing
  // does not run this again.
  useEffect(() => {
    ref.current?.focus();
  }, [ref]);
  return (
    <View style={styles.search}>
      <TextInput
        ref={ref}
        testID="menuSearch.input"
        accessibilityLabel="Buscar productos"
        value={filter}
        onChangeText={setFilter}
        placeholder="Buscar productos"
        placeholderTextColor={colors.darkGray}
        style={styles.input}
        autoCorrect={false}
        returnKeyType="search"
      />
      <IconButton testID="menuSearch.close" accessibilityLabel="Cerrar búsqueda" library={Feather as never} name="x" size={22} color="#060f25" onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { width: 58, height: 50 },
  tabText: { paddingHorizontal: 10 },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  input: { ...typography.base, flex: 1, fontSize: 16, color: colors.black, paddingVertical: 8 },
});
