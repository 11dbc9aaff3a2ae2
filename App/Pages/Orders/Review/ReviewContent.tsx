/*
 * Shows the review of one finished order and leaves once the customer confirms it. The order comes
 * from the query and is handed to the stars and the thumbs, which send their own answers; the
 * server's isCompleted then unlocks the button. Pressing the button only sets local state, which
 * swaps it for the thanks and starts the effect that refreshes the caller's list and goes back
 * after a pause.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { useQuery } from '../../../api/useQuery';
import { Button } from '../../../components/Button';
import { SPANISH } from '../../../components/dayjsSpanish';
import { IconButton } from '../../../components/Icon';
import { SafeAreaScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useScreenNavigation } from '../../../navigation';
import { Logo } from '../../Website/Headers/Logo';
import { getReviewOrder, type ReviewOrder } from './documents';
import { Items } from './Items';
import { OrderRating } from './OrderRating';

/**
 * How long the thanks stay readable before the screen closes itself.
 */
const BACK_AFTER_MS = 1500;

/**
 * refreshOrders is there only when the opener has a list to reload; without it the screen just
 * goes back.
 */
export type ReviewContentProps = { orderId: string | null; refreshOrders?: (() => unknown) | null };

/** The website's logo at the head of the review. */
export function ReviewLogo({ website }: { website?: ReviewOrder['website'] }) {
  return <Logo website={website} height={100} />;
}

/** "Califica tu pedido en La Casona Centro del viernes 18 de diciembre". */
export function reviewHeading(order: Pick<ReviewOrder, 'store' | 'deliverAt'>): string {
  // The brackets keep "de" as plain text; bare, its "d" would be read as the weekday number. The
  // locale applies to this one date, not to dayjs as a whole. A missing date gives an empty day,
  // since dayjs(undefined) would mean the present moment.
  const day = order.deliverAt ? dayjs(order.deliverAt).locale(SPANISH).format('dddd D [de] MMMM') : '';
  return `Califica tu pedido en ${order.store?.fullName ?? ''} del ${day}`;
}

/** A delivered order's review: stars for the order and its delivery, a thumb per product, then thanks. */
export function ReviewContent({ orderId, refreshOrders }: ReviewContentProps) {
  const dark = useIsDarkTheme();
  const navigation = useScreenNavigation();
  // Keeps the same object between renders until orderId changes, so the query is not handed new
  // variables each time something redraws.
  const variables = useMemo(() => ({ orderId }), [orderId]);
  const result = useQuery<{ order?: ReviewOrder | null }>({ query: getReviewOrder, variables });
  const order = result.data?.order ?? null;
  const [confirmed, setConfirmed] = useState(false);
  // Rewritten on every render so that the effect and its timer reach the latest navigation and
  // callback. As dependencies of the effect, a callback with a new identity would refresh the list
  // again and restart the wait.
  const leave = useRef({ navigation, refreshOrders });
  leave.current = { navigation, refreshOrders };

  // Once, when the review is confirmed: the button itself sends nothing.
  useEffect(() => {
    if (!confirmed) return;
    leave.current.refreshOrders?.();
    const timer = setTimeout(() => leave.current.navigation.goBack(), BACK_AFTER_MS);
    // The back arrow still works during the thanks. Leaving that way unmounts the screen and
    // cancels the timer, which would otherwise go back a second time.
    return () => clearTimeout(timer);
  }, [confirmed]);

  // Placed after the hooks, which must run in the same order on every render. An absent order and
  // an unfinished one look the same here: nothing is drawn, not even the back arrow.
  if (!order || order.orderStatus !== 'done') return null;
  // Taken from the server's answer rather than counted here, so the button waits for the answers
  // to be stored, not just pressed. No review yet counts as incomplete.
  const completed = !!order.review?.isCompleted;
  const text = dark ? styles.darkText : null;
  const description = dark ? styles.darkDescription : null;

  return (
    <SafeAreaScrollView testID={`review.${order._id}`} role="main" style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }}>
      <View style={styles.head}>
        <IconButton testID="review.back" name="arrow-left" size={25} color={dark ? colors.white : colors.black} onPress={() => navigation.goBack()} accessibilityLabel="Volver" style={styles.back} />
        <ReviewLogo website={order.website} />
      </View>
      <View style={styles.body}>
        <Text testID="review.heading" style={[styles.heading, text]} role="heading" aria-level={1}>
          {reviewHeading(order)}
        </Text>
        <Text style={[styles.title, text]} role="heading" aria-level={2}>
          ¿Cómo estuvo tu pedido?
        </Text>
        <Text style={[styles.description, description]}>Califica tu experiencia en general</Text>
        <OrderRating order={order} delivery={false} />
        {order.deliveryType === 'delivery' ? (
          <>
            <Text style={[styles.title, text]} role="heading" aria-level={2}>
              ¿Cómo estuvo la entrega?
            </Text>
            <Text style={[styles.description, description]}>En tiempo de demora y estado del pedido</Text>
            <OrderRating order={order} delivery />
          </>
        ) : null}
        <View style={styles.items}>
          <Items order={order} />
        </View>
        {confirmed ? (
          <Text testID="review.thanks" style={[styles.thanks, text]}>
            ¡Muchas gracias por evaluar tu pedido!
          </Text>
        ) : (
          <Button testID="review.confirm" primary disabled={!completed} title={completed ? 'Enviar comentarios' : 'Completa las preguntas'} onPress={() => setConfirmed(true)} />
        )}
      </View>
      <View style={styles.end} />
    </SafeAreaScrollView>
  );
}

/**
 * The dark entries hold only a colour and come last in the style arrays above, so they override
 * the colour and keep the font and spacing.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 15 },
  back: { alignSelf: 'flex-start', padding: 4 },
  body: { paddingHorizontal: 20 },
  heading: { ...typography.bould(700), fontSize: 22, color: colors.black, marginTop: 16, marginBottom: 8 },
  title: { ...typography.bould(700), fontSize: 17, color: colors.black, marginTop: 24 },
  description: { ...typography.base, fontSize: 14, color: colors.darkGray, marginTop: 4 },
  darkText: { color: colors.white },
  darkDescription: { color: colors.grayText },
  items: { marginVertical: 32 },
  thanks: { ...typography.bould(600), fontSize: 16, textAlign: 'center', color: colors.black, paddingVertical: 16 },
  end: { height: 120 },
});
