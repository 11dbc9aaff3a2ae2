/*
 * Draws the discounts tab: a titled, scrolling page with one tappable card for each publication
 * that is not hidden from the screen. The screen settles the website and the title, the list
 * inside it fetches the publications, and each item joins the press action to a card. The list
 * shows a grey block while its data loads. Cards, pictures and the loading block share the size in
 * `BANNER_BOX`, so the page keeps its measure when the content arrives.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ProgressiveImage } from '../../components/ProgressiveImage';
import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { isLightAtLoad } from '../../components/theme/scheme';
import { typography } from '../../components/theme/typography';
import { TouchableBounce } from '../../components/TouchableBounce';
import { useFirstAppWebsite, useWebsiteId } from '../../hooks/appContext';
import { BANNER_BOX, BANNER_GRADIENT, bannerTextStyles, publicationLabel, publicationsCarouselStyles, usePublicationPress } from './PublicationItem';
import { usePublications, type Publication } from './usePublications';

/** The discounts tab: the website's publications one under the other, under the tab's name. */
export default function PublicationsScreen() {
  const websiteId = useWebsiteId();
  const dark = useIsDarkTheme();
  const firstWebsite = useFirstAppWebsite();
  // Comes after the hooks, which must run in the same order at each render. Without a website
  // there is nothing to ask for, so the page stays empty.
  if (!websiteId) return null;
  // `||` rather than `??` makes an empty configured name fall back to 'Descuentos' as well, not
  // just a missing one.
  const title = firstWebsite?.appConfiguration?.tabsNamesConfiguration?.publicationsTabName || 'Descuentos';
  return (
    <SafeAreaScrollView style={[styles.screen, dark && styles.screenDark]} testID="publicationsScreen">
      <View role="main">
        <View style={typography.titleContainer}>
          <Text style={[typography.title, styles.title, dark && styles.white]} role="heading" aria-level={1} testID="publicationsScreen.title">
            {title}
          </Text>
        </View>
        <SuspenseLoading>
          <Publications websiteId={websiteId} />
        </SuspenseLoading>
      </View>
    </SafeAreaScrollView>
  );
}

export function Publications({ websiteId }: { websiteId: string }) {
  // The size is passed so that the pictures are asked for at the card's measure. `hiddenScreen`
  // drops the publications hidden from this tab, while those hidden only from home still appear.
  const { publications, loading } = usePublications({ websiteId, width: BANNER_BOX.width, height: BANNER_BOX.height, hidden: 'hiddenScreen' });
  if (loading) return <PublicationsLoading />;
  return (
    <View testID="publicationsScreen.list">
      {publications.map((publication) => (
        <PublicationListItem key={publication._id} publication={publication} />
      ))}
    </View>
  );
}

export function PublicationListItem({ publication }: { publication: Publication }) {
  // With `linkInApp` a publication's link opens in the app's own web view instead of leaving the
  // app.
  const press = usePublicationPress(publication, { linkInApp: true });
  return (
    <TouchableBounce onPress={press} style={publicationsCarouselStyles.container} accessibilityLabel={publicationLabel(publication)} testID={`publicationsScreen.item.${publication._id}`}>
      <View style={publicationsCarouselStyles.content}>
        <PublicationCard publication={publication} />
      </View>
    </TouchableBounce>
  );
}

/** The picture and, over its foot, the title (unless hidden) and the description, on a dark gradient unless the title is hidden. */
export function PublicationCard({ publication }: { publication: Publication }) {
  // Only an explicit true hides the title, so a null or missing flag shows it.
  const hidden = publication.hiddenTitle === true;
  const texts = !!publication.title || !!publication.description;
  // The order of the children is the order of painting: picture, gradient, texts. The gradient
  // lets touches through, so the button around the card still gets them. With a hidden title and a
  // description, the description is drawn without the gradient and relies on its shadow.
  return (
    <View>
      <ProgressiveImage image={publication.image} resizeMode="cover" style={[styles.picture, { width: BANNER_BOX.width, height: BANNER_BOX.height }]} />
      {texts && !hidden ? <LinearGradient colors={BANNER_GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" testID={`publicationsScreen.item.${publication._id}.gradient`} /> : null}
      {texts ? (
        <View style={bannerTextStyles.texts}>
          {publication.title && !hidden ? <Text style={[typography.smallTitle, styles.cardTitle, bannerTextStyles.shadow]}>{publication.title}</Text> : null}
          {publication.description ? <Text style={[bannerTextStyles.description, bannerTextStyles.shadow]}>{publication.description}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/** One grey block of a card's size, in the cards' frame. */
export function PublicationsLoading() {
  return (
    <View style={publicationsCarouselStyles.container} testID="publicationsScreen.loading">
      <View style={[styles.loadingBlock, { width: BANNER_BOX.width, height: BANNER_BOX.height }]} />
    </View>
  );
}

/**
 * `title` takes its colour from the scheme found when the module loads, and the screen adds
 * `white` over it when the theme is dark. In `cardTitle` the typography is spread first so that
 * the colour after it wins.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  screenDark: { backgroundColor: colors.quimbaro.black },
  title: { marginBottom: 0, color: isLightAtLoad ? colors.black : colors.white },
  white: { color: colors.white },
  picture: { backgroundColor: '#333' },
  cardTitle: { ...typography.bould(700), color: colors.white },
  loadingBlock: { backgroundColor: colors.lightGray, borderRadius: 10 },
});
