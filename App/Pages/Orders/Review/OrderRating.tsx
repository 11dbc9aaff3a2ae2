/*
 * Asks for stars and a comment on an order or its delivery and saves them as they change. Stars
 * and text live in local state; `press` and `type` each update their own part and pass both to one
 * throttled sender, so a request carries the whole answer. A saved five-star rating of the order
 * as a whole also leads to a store review request.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { showError } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { PLACEHOLDER_COLOR } from '../../../components/fields/styles';
import { Icon } from '../../../components/Icon';
import { throttle } from '../../../components/throttle';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { setDeliveryReview, setOverallReview, type ReviewOrder } from './documents';
import { requestStoreReview } from './requestStoreReview';

/**
 * The interval given to `throttle`; typing a comment would otherwise send on every letter.
 */
const SEND_EVERY_MS = 1000;
/**
 * The pause between a saved five-star answer and the store review request.
 */
const PROMPT_AFTER_MS = 1000;
const STARS = [1, 2, 3, 4, 5];

export type OrderRatingProps = { order: ReviewOrder; delivery: boolean };

/** Five stars and a comment, for the order as a whole or for its delivery; each answer is saved as given. */
export function OrderRating({ order, delivery }: OrderRatingProps) {
  const dark = useIsDarkTheme();
  // Tells the two blocks apart in test ids.
  const variant = delivery ? 'delivery' : 'overall';
  // The stored answers to start with; the server's later answers do not reset them.
  const [stars, setStars] = useState(() => (delivery ? order.review?.deliveryRating : order.review?.rating) ?? 0);
  const [comment, setComment] = useState(() => (delivery ? order.review?.deliveryComment : order.review?.comment) ?? '');
  const mutate = useMutate();
  // The sender below is created once and would otherwise keep the first render's mutate function
  // and order id.
  const latest = useRef({ mutate, orderId: order._id });
  latest.current = { mutate, orderId: order._id };
  // One sender for as long as the block lives; a send still waiting when it goes still goes out.
  const [send] = useState(() =>
    throttle((rating: number, text: string) => {
      // Read when the send goes out, not when the star was pressed.
      const { mutate: sendNow, orderId } = latest.current;
      // No stars yet (a comment typed first) sends none rather than a zero.
      const variables = { orderId, rating: rating > 0 ? rating : null, comment: text };
      // `delivery` is the value from the first render, so a mounted block has to keep its kind.
      // `showError` is the second argument of `then`: it handles a failed save, and the review
      // request follows only a successful one.
      sendNow({ mutation: delivery ? setDeliveryReview : setOverallReview, variables }).then(() => {
        if (!delivery && rating === 5) setTimeout(() => void requestStoreReview(), PROMPT_AFTER_MS);
      }, showError);
    }, SEND_EVERY_MS),
  );

  // Passes `n`, not `stars`: going from 3 to 5, `stars` is still 3 until the next render.
  const press = (n: number) => {
    setStars(n);
    send(n, comment);
  };
  // Likewise sends the new text directly, with the stars as they stand; 0 becomes null in the
  // sender.
  const type = (text: string) => {
    setComment(text);
    send(stars, text);
  };

  // With a rating of 3, stars 1 to 3 are filled but only the third is marked as selected, so a
  // screen reader announces one choice.
  return (
    <View testID={`review.${variant}`}>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <TouchableBounce
            key={n}
            testID={`review.${variant}.star.${n}${stars >= n ? '.on' : ''}`}
            accessibilityLabel={n === 1 ? '1 estrella' : `${n} estrellas`}
            accessibilityState={{ selected: stars === n }}
            onPress={() => press(n)}
            style={styles.star}
          >
            <Icon name={stars >= n ? 'star' : 'star-outline'} size={36} color={stars >= n ? colors.orange : dark ? colors.grayText : colors.darkGray} />
          </TouchableBounce>
        ))}
      </View>
      <TextInput
        testID={`review.${variant}.comment`}
        accessibilityLabel={delivery ? 'Comentario sobre la entrega' : 'Comentario sobre el pedido'}
        style={[styles.comment, dark && styles.darkComment]}
        placeholder="¿Quieres dejar un comentario?"
        placeholderTextColor={dark ? colors.grayText : PLACEHOLDER_COLOR}
        multiline
        blurOnSubmit
        returnKeyType="done"
        value={comment}
        onChangeText={type}
      />
    </View>
  );
}

/**
 * `textAlignVertical` starts the comment at the top of its tall box on Android, where it would
 * otherwise be centred.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { marginHorizontal: 4 },
  comment: { ...typography.base, fontSize: 15, minHeight: 80, borderWidth: 1, borderRadius: 10, borderColor: colors.lightGray, padding: 10, color: colors.black, textAlignVertical: 'top' },
  darkComment: { borderColor: colors.quimbaro.darkGray, color: colors.white },
});
