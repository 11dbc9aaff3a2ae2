import { useContext } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { openUrl } from '../../../adapters/openUrl';
import { AppContext } from '../../appState';
import { getImageSize } from '../../components/getImageSize';
import { ProgressiveImage } from '../../components/ProgressiveImage';
import { colors } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { TouchableBounce } from '../../components/TouchableBounce';
import { useScreenNavigation } from '../../navigation';
import { usePublicationAction } from './usePublicationAction';
import type { Publication } from './usePublications';

// The banner box, worked out once at load; a page of the carousel is the box and its two insets.
export const BANNER_BOX = getImageSize(300, 200, 30);
export const PAGE_WIDTH = BANNER_BOX.width + 30;
const SCREEN_WIDTH = Dimensions.get('window').width;
export const CPG_HEIGHT = 180;
export const CPG_WIDTH = 280;

export type BannerLayout = { width: number; height: number; inset: number; radius: number; snaps: boolean };

/** How a banner of the type is drawn and whether its carousel snaps page by page. */
export function bannerLayout(bannerType: string, { lonelyBanner = false, isCpg = false }: { lonelyBanner?: boolean; isCpg?: boolean } = {}): BannerLayout {
  const height = isCpg ? CPG_HEIGHT : BANNER_BOX.height;
  switch (bannerType) {
    case 'fullWidth':
      return { width: SCREEN_WIDTH, height, inset: 0, radius: 0, snaps: true };
    case 'default':
      return { width: BANNER_BOX.width, height, inset: 15, radius: 10, snaps: true };
    case 'cpg':
      return { width: lonelyBanner ? SCREEN_WIDTH - 32 : CPG_WIDTH, height, inset: 15, radius: 10, snaps: false };
    default:
      return { width: BANNER_BOX.width, height, inset: 15, radius: 10, snaps: false };
  }
}

/** The banner type of the active app website: "default" when it names none. */
export function useAppBannerType(): string {
  const { websites, activeWebsiteId } = useContext(AppContext);
  return websites.find((w) => w._id === activeWebsiteId)?.appConfiguration?.bannerType || 'default';
}

/** The look the carousel, the discounts tab and the tracking page's slider share. */
export const publicationsCarouselStyles = StyleSheet.create({
  container: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 10, shadowOffset: { width: 0, height: 0 }, borderRadius: 10, paddingVertical: 20, paddingHorizontal: 15 },
  content: { borderRadius: 10, overflow: 'hidden' },
  pagination: { paddingVertical: 0 },
  indicators: { flexDirection: 'row', justifyContent: 'center' },
  indicator: { width: 6, height: 6, backgroundColor: colors.gray, marginHorizontal: 5, marginVertical: 1, borderRadius: 5 },
});

// Dark at the foot, under the texts.
export const BANNER_GRADIENT = ['transparent', 'transparent', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.4)'] as const;

export const bannerTextStyles = StyleSheet.create({
  shadow: { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 8, textShadowOffset: { width: 0, height: 0 } },
  texts: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 20, paddingHorizontal: 15, zIndex: 1 },
  title: { ...typography.bould(700), fontSize: 20, color: colors.white },
  description: { ...typography.bould(400), fontSize: 15, color: colors.white },
});

type BannerProps = { publication: Publication; isCpg?: boolean; lonelyBanner?: boolean; bannerType: string };

/** One banner: the picture, the publisher on the platform's list, the texts over a dark foot unless the title is hidden. */
export function PublicationBanner({ publication, isCpg, lonelyBanner, bannerType }: BannerProps) {
  const layout = bannerLayout(bannerType, { isCpg, lonelyBanner });
  const hidden = publication.hiddenTitle === true;
  const texts = !hidden && (!!publication.title || !!publication.description);
  return (
    <View style={[publicationsCarouselStyles.container, { paddingHorizontal: layout.inset, borderRadius: layout.radius }]} testID={`publicationBanner.${publication._id}`}>
      <View style={[publicationsCarouselStyles.content, { borderRadius: layout.radius }]}>
        <ProgressiveImage image={publication.image} resizeMode="cover" style={[styles.picture, { width: layout.width, height: layout.height }]} testID={`publicationBanner.${publication._id}.picture`} />
        {hidden ? null : <LinearGradient colors={BANNER_GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" testID={`publicationBanner.${publication._id}.gradient`} />}
        {publication.website ? <Text style={[styles.publisher, bannerTextStyles.shadow]}>{publication.website.name}</Text> : null}
        {texts ? (
          <View style={bannerTextStyles.texts}>
            {publication.title ? <Text style={[bannerTextStyles.title, bannerTextStyles.shadow]}>{publication.title}</Text> : null}
            {publication.description ? <Text style={[bannerTextStyles.description, bannerTextStyles.shadow]}>{publication.description}</Text> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** What a tap on a banner does: nothing without an action, the link outside the app, the action at once, or the publication's screen. */
export function usePublicationPress(publication: Publication, { linkInApp = false }: { linkInApp?: boolean } = {}): () => void {
  const navigation = useScreenNavigation();
  const run = usePublicationAction(publication);
  return () => {
    const action = publication.action;
    if (!action) return;
    if (action.imageLink) {
      if (linkInApp) navigation.navigate('BannerWebview', { screen: 'BannerURLView', publicationLink: action.imageLink });
      else void openUrl(action.imageLink);
      return;
    }
    if (action.activateAtOpen) return run();
    navigation.navigate('Publication', { publicationId: publication._id, websiteId: publication.websiteId });
  };
}

/** The name a banner goes by for screen readers, its title shown or not. */
export const publicationLabel = (publication: Publication) => publication.title || publication.description || 'Promoción';

export function PublicationItem(props: BannerProps) {
  const press = usePublicationPress(props.publication);
  return (
    <TouchableBounce onPress={press} accessibilityLabel={publicationLabel(props.publication)} testID={`publication.${props.publication._id}`}>
      <PublicationBanner {...props} />
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#333' },
  publisher: { ...typography.bould(400), position: 'absolute', top: 0, left: 0, paddingVertical: 20, paddingHorizontal: 15, color: colors.white, zIndex: 1 },
});
