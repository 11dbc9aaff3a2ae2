import { memo, useCallback, useContext, type ComponentType } from 'react';
import type { DimensionValue } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { formatNumber } from '../formatNumber';
import { BigCard, MediumCard, PetiteCard, XLCard, type CardProps, type TagEntry } from './cards';
import type { WebsiteCard } from './fragment';
import { AddressTag, ClosedTag, DiscountTag, NewInTag } from './tags';
import { WebsiteWithProductsCard } from './WebsiteWithProductsCard';

export { websiteCardFragment, type WebsiteCard } from './fragment';
export * from './cards';
export * from './tags';
export { MatchingProduct, WebsiteWithProductsCard, matchingCountText } from './WebsiteWithProductsCard';
export { CARD_SCREEN } from './cardScreen';

export type CardType = 'petite' | 'medium' | 'big' | 'xl';

const CARDS: Record<CardType, ComponentType<CardProps>> = { petite: PetiteCard, medium: MediumCard, big: BigCard, xl: XLCard };

/** The card a type draws; none, and any type the app does not know, draw the XL card. */
export function cardOfType(type: string | null | undefined): ComponentType<CardProps> {
  return type && Object.hasOwn(CARDS, type) ? CARDS[type as CardType] : XLCard;
}

/** The rating as the card shows it: one decimal in the current number locale, or 0 for none. */
export function rankingOf(averageReview: number | null | undefined): string | 0 {
  return averageReview ? formatNumber(averageReview, '0,0.0') : 0;
}

/** The card's pills, in their order: new, delivery time, discount, closed. Each decides whether it shows. */
export function cardTags(card: WebsiteCard): TagEntry[] {
  const closed = card.closedMessage;
  return [
    <NewInTag key="new" title="Nuevo en Zanto" show={!card.averageReview && !closed} />,
    !closed && <AddressTag key="time" hasManagedDelivery={card.hasManagedDelivery} title={`${card.orderDurationLabel} min`} show={!!card.orderDurationLabel} />,
    <DiscountTag key="discount" title={card.featuredCouponText} show={!!card.featuredCouponText && !closed} />,
    <ClosedTag key="closed" title={closed} show={!!closed} />,
  ];
}

export type WebsiteCardItemProps = {
  card: WebsiteCard;
  /** The row's card type; none draws the XL card. */
  type?: string | null;
  /** The XL card's width: a number, or a share of its place ("92%"). */
  customWidth?: DimensionValue;
  /** Handed to the website when the card opens it. */
  coupon?: string | null;
};

/**
 * One website's card: the card of the row's type, or the card with the products a search matched.
 * A press opens the website in the stack that shows the card.
 */
export const WebsiteCardItem = memo(function WebsiteCardItem({ card, type, customWidth, coupon }: WebsiteCardItemProps) {
  const navigation = useContext(NavigationContext);
  const { websiteId } = card;
  const onPress = useCallback(() => navigation?.navigate('Website', { websiteId, coupon }), [navigation, websiteId, coupon]);
  const props: CardProps = {
    customWidth,
    onPress,
    coverage: !!card.outOfBounds,
    image: card.image,
    logo: card.logo,
    card,
    title: card.websiteName,
    ranking: rankingOf(card.averageReview),
    tags: cardTags(card),
    description: card.description || 'Sin descripción',
    testID: `websiteCard.${websiteId}`,
  };
  if (card.matchingProducts?.count) return <WebsiteWithProductsCard {...props} />;
  const Card = cardOfType(type);
  return <Card {...props} />;
});
