/*
 * Shows an order's rating as five stars and, while it is unrated, a link to rate it. A pure
 * function turns the order's status, payment and review into flags, and the component follows
 * them: it draws nothing for hidden orders, fills the stars up to the rating, and lets a tap
 * through only when rating is possible. The tap opens the review page by a route that depends on
 * the current screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Icon } from '../../../../components/Icon';
import { FontAwesome } from '../../../../components/Icon/iconSets';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { readableColor, readableIconColor } from '../../../../components/colorHelpers';
import { typography } from '../../../../components/theme/typography';
import { useIsSingleApp } from '../../../../hooks/appContext';
import { useScreenNavigation } from '../../../../navigation';
import { pathTo } from '../../../links/routing';
import type { OrderListItem } from './orderListItem';

/**
 * The callback is not called here; it travels in the review page's params.
 */
export type ReviewStarsProps = { order: OrderListItem; refreshOrders?: () => unknown };

/** How a card shows its rating: nothing, or the stars with the link while it can still be rated. */
export function reviewState(order: Pick<OrderListItem, 'orderStatus' | 'paymentStatus' | 'review'>): { shown: boolean; rating: number; unrated: boolean; canRate: boolean } {
  // A payment status that is missing or otherwise unknown still shows the row; only the listed
  // values hide it.
  const shown = order.orderStatus !== 'cancelled' && order.paymentStatus !== 'cancelled' && order.paymentStatus !== 'pending';
  // A rating of 0 counts as no rating, just like null or a missing review.
  const unrated = !order.review || !order.review.rating;
  // An order in preparation without a review is unrated but gives canRate false, so the link is
  // visible while a tap has no effect.
  return { shown, unrated, rating: unrated ? 0 : (order.review?.rating ?? 0), canRate: order.orderStatus === 'done' && unrated };
}

export function ReviewStars({ order, refreshOrders }: ReviewStarsProps) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const route = useRoute();
  const navigation = useScreenNavigation();
  const isSingleApp = useIsSingleApp();
  const state = reviewState(order);
  if (!state.shown) return null;
  // In light mode the primary colour is adjusted to be legible on white, as it may be too pale for
  // text.
  const linkColor = dark ? colors.white : readableColor(color || colors.primary, colors.white);
  // The yellow and the grey of the stars, each as dark as it needs to read on the card.
  const card = dark ? colors.quimbaro.darkGray : colors.white;
  // The two star constants stand further down the module; that works because this runs during
  // rendering, after the whole module has been evaluated.
  const starColor = (on: boolean) => readableIconColor(on ? STAR_ON : STAR_OFF, card);

  // The touchable stays pressable in every state, so this guard is what stops a rated or
  // unfinished order from opening the review page. The role and label given to screen readers
  // follow the same flags.
  const press = () => {
    if (!state.canRate) return;
    const params = { orderId: order._id, refreshOrders };
    if (route.name === 'Website') {
      // A bare name cannot reach the orders tab while it is not mounted: the path goes from the root.
      const path = pathTo('Review', params, { isSingleApp });
      if (path) navigation.navigate(path.name, path.params);
      return;
    }
    // Outside a store page the bare name is enough, as the review screen can be reached from the
    // current navigator.
    navigation.navigate('Review', params);
  };

  return (
    <TouchableBounce
      testID={`orderCard.${order._id}.review`}
      accessibilityRole={state.canRate ? 'link' : 'image'}
      accessibilityLabel={state.unrated ? 'Califícanos' : `Calificado con ${state.rating} de 5 estrellas`}
      onPress={press}
    >
      <View>
        {state.unrated ? (
          <View style={styles.linkRow}>
            <Text style={[styles.link, { color: linkColor }]}>Califícanos </Text>
            <FontAwesome name="angle-right" size={14} color={linkColor} />
          </View>
        ) : null}
        <View style={styles.stars} testID={`orderCard.${order._id}.stars`}>
          {[1, 2, 3, 4, 5].map((n) => (
            <View key={n} style={styles.star} testID={`orderCard.${order._id}.star.${n}.${state.rating >= n ? 'on' : 'off'}`}>
              <Icon type="custom" name="star" size={15} color={starColor(state.rating >= n)} />
            </View>
          ))}
        </View>
      </View>
    </TouchableBounce>
  );
}

const STAR_ON = '#ebb700';
const STAR_OFF = '#dadada';

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  link: { ...typography.base, fontSize: 14 },
  stars: { flexDirection: 'row', marginTop: 4 },
  star: { marginRight: 4 },
});
