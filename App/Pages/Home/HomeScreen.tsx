import { Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressHeader } from '../Address/Picker/AddressHeader';
import { Terms, useAppTermsGate } from '../Terms';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { useUserId } from '../../api/session';
import { placeholderScreen } from '../Placeholder';
import { NoPlaceRedirect } from './NoPlaceRedirect';

// The home feed comes later; its address bar is already on top.
const Feed = placeholderScreen('HomeScreen', { requireUser: true });

/** The marketplace home; a signed-in user with mandatory platform terms pending gets the terms sheet first. */
export default function HomeScreen(props: ComponentProps<typeof Feed>) {
  const { show, setShowTerms } = useAppTermsGate();
  const dark = useIsDarkTheme();
  const userId = useUserId();
  if (show) return <Terms setShowTerms={setShowTerms} />;
  return (
    <View style={[styles.page, dark && styles.dark]}>
      {/* The bar waits for its place on its own; the feed below does not wait for it. */}
      <Suspense fallback={null}>
        <AddressHeader />
      </Suspense>
      <Feed {...props} />
      {/* Keyed by user: a new login is a new "has a user" change. */}
      {userId ? <NoPlaceRedirect key={userId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
});
