import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { Feather } from '../../../components/Icon/iconSets';
import { colors } from '../../../components/theme/colors';
import { TouchableBounce } from '../../../components/TouchableBounce';

export type ScrollableList = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

// From this offset down the page offers its way back to the top.
export const BACK_TO_TOP_OFFSET = 20;

export const showsBackToTop = (offset: number) => offset >= BACK_TO_TOP_OFFSET;

/** The square over the list that scrolls it back to the top. */
export function Campaing({ scrollView, showBackToTop }: { scrollView: RefObject<ScrollableList | null>; showBackToTop: boolean }) {
  if (!showBackToTop) return null;
  return (
    <TouchableBounce onPress={() => scrollView.current?.scrollToOffset({ offset: 0, animated: true })} style={styles.button} accessibilityLabel="Volver arriba" testID="advertisement.toTop">
      <Feather name="chevron-up" size={22} color={colors.white} />
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 15, right: 15, width: 60, height: 60, borderRadius: 8, backgroundColor: colors.linkBlue, alignItems: 'center', justifyContent: 'center' },
});
