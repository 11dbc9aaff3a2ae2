/*
 * Keeps the content clear of the status bar on Android by padding it with the top inset, and
 * passes the children through unchanged elsewhere.
 */
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsDarkTheme } from '../components/theme/colors';

/**
 * A component of its own, so its hooks run only on Android; the other platforms then need no
 * safe-area provider for it.
 */
function AndroidLayout({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const dark = useIsDarkTheme();
  // In the light scheme the style has no backgroundColor at all, so whatever lies behind shows
  // through.
  return <View style={{ flex: 1, paddingTop: insets.top, ...(dark ? { backgroundColor: 'black' } : {}) }}>{children}</View>;
}

// Android draws under the status bar; the other platforms need nothing.
export function Layout({ children }: { children?: ReactNode }) {
  if (Platform.OS === 'android') return <AndroidLayout>{children}</AndroidLayout>;
  return <>{children}</>;
}

export default Layout;
