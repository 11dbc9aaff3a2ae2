/*
 * Draws the saved cards screen once a user is there. SavedCards runs the query and hands its cards
 * to CardList, together with a callback that fetches them again and rejects when that fails.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { PageHeader } from '../../../components/PageHeader';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { useScreenNavigation } from '../../../navigation';
import { useRequireUser } from '../../useRequireUser';
import { Animation } from './Animation';
import { CardList } from './CardList';
import { getMyCardsQuery, type SavedCard } from './documents';

/** "Mis Tarjetas": the cards saved on the platform, to delete; nothing opens it but its route. */
export default function Cards() {
  // The query lives in the inner component, so it isn't started until useRequireUser gives a user;
  // hooks can't be called conditionally within one component.
  return useRequireUser() ? <SavedCards /> : null;
}

function SavedCards() {
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  const result = useQuery<{ cards?: SavedCard[] | null }>({ query: getMyCardsQuery, partial: true });
  const { refetch } = result;
  // Errors come back beside the data: a failed fetch is a failure the list reports.
  const onCardListChange = useCallback(async () => {
    const answer = (await refetch()) as { error?: unknown } | undefined;
    // Thrown so that the callback's promise rejects: one that merely resolved would look like a
    // successful refresh to CardList.
    if (answer?.error) throw answer.error;
  }, [refetch]);
  // Cards that are missing or null, as before the first answer, reach CardList as an empty array.
  return (
    <SafeAreaScrollView style={[styles.screen, dark && styles.dark]} role="main">
      <View style={styles.header}>
        <PageHeader title="Mis Tarjetas" goBack={() => navigation.goBack()} testID="cards.header" />
      </View>
      <Animation />
      <CardList cards={result.data?.cards ?? []} onCardListChange={onCardListChange} />
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
});
