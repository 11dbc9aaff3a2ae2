/*
 * Shows the user's favourite websites for the chosen place and keeps the list current. The cards
 * and the removal sheet don't call each other: a heart emits openFavMenu, the sheet opens on it,
 * and when it closes it emits addFavoriteWebsite, which makes this component refetch. The sheet
 * sits beside the list rather than in a row, so one serves all the cards and it outlives the row
 * being removed.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { FlashList } from '../../../components/FlashList';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import type { WebsiteCard } from '../../../components/WebsiteCard/fragment';
import { useEventListener } from '../../../events';
import { useScreenNavigation } from '../../../navigation';
import { useGlobalPlaceId } from '../../Address/Picker/useGlobalPlaceId';
import { EmptyPage } from '../../Orders/Main/EmptyPage';
import { favoritesImageSize, getWebsitesQuery } from './documents';
import { FavoriteCard } from './FavoriteCard';
import { FavoritesHeader } from './FavoritesHeader';
import { FavoritesSkeleton } from './FavoritesSkeleton';
import { RemoveFavoriteModal } from './RemoveFavoriteModal';

/** The favourites list, its header or empty state, and the removal sheet; a removal or the website's heart refreshes it. */
export function FavoritesContent() {
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  // A query variable, so choosing another place asks for the list again.
  const { placeId } = useGlobalPlaceId();
  const { width, height } = favoritesImageSize();
  // Read without suspending: the skeleton stands in until the first answer.
  const result = useQuery<{ cards?: WebsiteCard[] | null }>({ query: getWebsitesQuery, variables: { placeId, width, height }, partial: true });
  const { refetch } = result;
  // Depends on refetch so that the listener follows when the query hands out a new one.
  useEventListener('addFavoriteWebsite', () => {
    // A failed refetch is dropped here; otherwise it would end as an unhandled rejection.
    void refetch().catch(() => undefined);
  }, [refetch]);
  // Three cases matter below: undefined means no data yet, an empty array shows the empty page,
  // and null shows the header alone.
  const cards = result.data?.cards;
  // Uses nothing but its item, so the empty dependency list is correct and FlashList gets the same
  // function on each render.
  const renderItem = useCallback(({ item }: { item: WebsiteCard }) => {
    // A card without its website still has the id, which is enough to open or remove it; only the
    // name is lost.
    const website = item.website ?? { _id: item.websiteId };
    return <FavoriteCard website={website} title={website.name} ranking={item.averageReview} description={item.description} image={item.image} />;
  }, []);

  // Needs both conditions: with loading alone, a reload that sets it would replace the list with
  // the skeleton and unmount the sheet along with its state.
  if (cards === undefined && result.loading) return <FavoritesSkeleton />;
  return (
    <SafeAreaView style={[styles.screen, dark ? styles.dark : styles.light]} testID="favorites">
      <View style={styles.screen} role="main">
        <FavoritesHeader goBack={() => navigation.goBack()} />
        {cards && cards.length > 0 ? (
          <View style={styles.list}>
            <FlashList
              testID="favorites.list"
              data={cards}
              keyExtractor={(card) => card._id}
              renderItem={renderItem}
              drawDistance={2000}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            />
          </View>
        ) : cards ? (
          <EmptyPage title="Aún no tienes locales favoritos" subtitle="¡aprieta el corazoncito!" />
        ) : null}
      </View>
      <RemoveFavoriteModal />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  light: { backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  list: { flex: 1 },
});
