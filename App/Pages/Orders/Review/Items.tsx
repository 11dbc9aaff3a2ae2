/*
 * Collects a thumb up or down for each line of an order and saves them as one list. `itemAnswers`
 * seeds the form's state; a press travels from `Hands` through the form to `onChange`, which
 * updates the screen at once and passes the list to a throttled sender.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArrayComponent, Field, Form, type FormValue } from '../../../../forms/form';
import { showError } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { throttle } from '../../../components/throttle';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { setItemsReview, type ReviewOrder } from './documents';
import { Hands } from './Hands';

/**
 * The interval given to `throttle`, so quick presses do not each become a request.
 */
const SEND_EVERY_MS = 500;

/**
 * `productId` and `rating` are what gets sent; `product` and `description` are there for display.
 */
export type ItemAnswer = { productId: string | null; product: { _id: string; name?: string | null } | null; description: string | null; rating: boolean | null };

/** The order's lines by position, each with the answer the stored review holds at that position. */
export function itemAnswers(order: Pick<ReviewOrder, 'items' | 'review'>): ItemAnswer[] {
  // Matched by index, not by product: two lines with one stored answer of true give true, then
  // null. A null line keeps its row, so later positions do not shift.
  const stored = order.review?.items ?? [];
  return (order.items ?? []).map((line, index) => {
    const rating = stored[index]?.rating;
    return { productId: line?.product?._id ?? null, product: line?.product ?? null, description: line?.description ?? null, rating: typeof rating === 'boolean' ? rating : null };
  });
}

function ItemRow({ item, index }: { item: ItemAnswer; index: number }) {
  const dark = useIsDarkTheme();
  return (
    <View testID={`review.item.${index}`} style={[styles.row, index > 0 && styles.rule, dark && styles.darkRule]}>
      <View style={styles.text}>
        <Text style={[styles.name, dark && styles.darkText]}>{item.product?.name ?? ''}</Text>
        {item.description ? <Text style={[styles.description, dark && styles.darkDescription]}>{item.description}</Text> : null}
      </View>
      <Field fieldName="rating" type={Hands} />
    </View>
  );
}

/** The products, a thumb up or down each; every change sends all the lines, unanswered ones too. */
export function Items({ order }: { order: ReviewOrder }) {
  // The initializer runs on the first render only, so an order that arrives later does not
  // overwrite answers given on screen.
  const [value, setValue] = useState<FormValue>(() => ({ items: itemAnswers(order) }));
  const mutate = useMutate();
  // Refreshed on each render so that the sender, created once, still uses the current mutate
  // function and order id.
  const latest = useRef({ mutate, orderId: order._id });
  latest.current = { mutate, orderId: order._id };
  // Kept in state so the throttle survives renders; a new one each time would forget the calls
  // before it.
  const [send] = useState(() =>
    throttle((items: ItemAnswer[]) => {
      const { mutate: sendNow, orderId } = latest.current;
      // Strips each answer to the two fields sent. A failure is shown to the user, but the thumbs
      // on screen stay as pressed.
      sendNow({ mutation: setItemsReview, variables: { orderId, items: items.map(({ productId, rating }) => ({ productId, rating })) } }).catch(showError);
    }, SEND_EVERY_MS),
  );
  // The sender gets `next` itself, because `value` still holds the old answers until the next
  // render.
  const onChange = (next: FormValue) => {
    setValue(next);
    send(next.items as ItemAnswer[]);
  };
  return (
    <View testID="review.items">
      <Form state={value} onChange={onChange}>
        <Field fieldName="items" type={ArrayComponent} renderItem={(item: ItemAnswer, index: number) => <ItemRow item={item} index={index} />} />
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderGray },
  darkRule: { borderTopColor: colors.quimbaro.darkGray },
  text: { flex: 1, paddingRight: 8 },
  name: { ...typography.bould(600), fontSize: 15, color: colors.black },
  description: { ...typography.base, fontSize: 13, color: colors.darkGray, marginTop: 2 },
  darkText: { color: colors.white },
  darkDescription: { color: colors.grayText },
});
