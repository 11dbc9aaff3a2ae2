/*
 * Lays out a settings step as two stacked parts: a picture under a dark shade with the logo on
 * top, and texts and controls on the page colour below. The exported component only adds the
 * suspense boundary; the inner one loads the picture, and topPartHeight divides the window between
 * the parts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { ProgressiveImage } from '../../../components/ProgressiveImage';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { OnboardingLogo } from '../shared/OnboardingLogo';
import { useOnboardingColors } from '../shared/styles';
import { getNoTrackingImageQuery, type NoTrackingImageAnswer } from './documents';

export type TopBottomLayoutProps = {
  title?: string;
  description?: string;
  /**
   * Fraction of the window height for the top part, 0.6 by default; 1 leaves nothing for the
   * bottom.
   */
  topRatio?: number;
  /**
   * Opacity of the black shade over the picture, not of the picture itself; higher is darker.
   */
  topOpacity?: number;
  /**
   * Height kept for the bottom part even if the top gets less than its ratio.
   */
  minBottomHeight?: number;
  topContent?: ReactNode;
  children?: ReactNode;
  testID?: string;
};

/** The top part's height: its share of the screen, leaving the bottom part at least its minimum. */
export function topPartHeight(screenHeight: number, topRatio = 0.6, minBottomHeight = 0): number {
  // On a 700 high window with 0.6 and 300, the share is 420 but only 400 is left, so the result is
  // 400. At 1000 the share of 600 is below 700 and stands.
  return Math.min(screenHeight * topRatio, screenHeight - minBottomHeight);
}

/** The settings steps' frame: the website's picture and logo on top, the texts and controls below. */
export function TopBottomLayout(props: TopBottomLayoutProps) {
  // The boundary has to sit outside the component that loads data, since a component cannot catch
  // its own suspension.
  return (
    <SuspenseLoading>
      <TopBottomLayoutInner {...props} />
    </SuspenseLoading>
  );
}

function TopBottomLayoutInner({ title, description, topRatio = 0.6, topOpacity = 0.5, minBottomHeight = 0, topContent, children, testID }: TopBottomLayoutProps) {
  const { height } = useWindowDimensions();
  const websiteId = useWebsiteId();
  const theme = useOnboardingColors();
  const { website } = useQuery<NoTrackingImageAnswer>({ query: getNoTrackingImageQuery, variables: { websiteId } });
  // A missing website, configuration or image all end as null, so ProgressiveImage has one empty
  // case.
  const picture = website?.appConfiguration?.onboardingConfiguration?.backgroundImage ?? null;
  const top = topPartHeight(height, topRatio, minBottomHeight);
  // The order gives the layers: picture, shade, then logo and content, each drawn over the one
  // before.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} role="main" testID={testID}>
      <View style={{ height: top }} testID="topBottom.top">
        <ProgressiveImage image={picture} style={StyleSheet.absoluteFill} resizeMode="cover" testID="topBottom.picture" />
        <View style={[StyleSheet.absoluteFill, styles.shade, { opacity: topOpacity }]} />
        <View style={styles.topColumn}>
          <View style={styles.logo}>
            <OnboardingLogo height={100} centered />
          </View>
          {topContent ? <View style={styles.topContent}>{topContent}</View> : null}
        </View>
      </View>
      <View style={[styles.bottom, { backgroundColor: theme.background }]}>
        {title ? (
          <Text style={[styles.title, { color: theme.text }]} role="heading" aria-level={1}>
            {title}
          </Text>
        ) : null}
        {description ? <Text style={[styles.description, { color: theme.text }]}>{description}</Text> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { backgroundColor: '#000' },
  topColumn: { flex: 1 },
  logo: { alignItems: 'center', marginTop: 40 },
  topContent: { flex: 1 },
  bottom: { flex: 1, padding: 20 },
  title: { ...typography.title, fontSize: 26, marginBottom: 8 },
  description: { ...typography.body },
});
