/*
 * Stacks the closed-store banner and the rows for delivery type, time, place and preferred store,
 * and shakes the place row when an event calls for attention to it. The banner has its own
 * Suspense boundary, so it can appear or lag without holding back the rows. The type and time rows
 * share the skeleton, while the place and preferred store rows suspend inside it and leave it
 * alone.
 */
import { Suspense, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../../components/animation';
import { useGlobalPlaceId } from '../../Address/Picker/useGlobalPlaceId';
import { haptic } from '../../../../adapters/haptic';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { useEventListener } from '../../../events';
import { StoreName } from '../BasicInfo/parts';
import { usePreferenceContext } from '../contexts';
import { Closed, DeliveryOptionsSkeleton } from './Closed';
import { SelectDeliveryType } from './deliveryType';
import { PreferredStoreSelect } from './PreferredStoreSelect';
import { SelectPlace } from './SelectPlace';
import { SelectTime } from './SelectTime';

export { setDeliveryTypeMutation } from './documents';

/**
 * Spread over ten swings, this gives 150 ms for each.
 */
const SHAKE_MS = 1500;
const SWINGS = 10;

/** Starts a left-right shake of the value lasting `duration`. */
export function shake(value: Animated.Value, duration: number): void {
  const step = duration / SWINGS;
  const swing = (toValue: number) => Animated.timing(value, { toValue, duration: step, easing: Easing.linear, useNativeDriver });
  // Even steps go to 8 and odd ones to -8, but the last goes to 0: 8, -8 and so on up to 8 at
  // index 8, then 0 at index 9. Without that final step the row would come to rest off its place.
  Animated.sequence(Array.from({ length: SWINGS }, (_, i) => swing(i === SWINGS - 1 ? 0 : i % 2 === 0 ? 8 : -8))).start();
}

/** The order-preference block of a website page or the checkout. */
export function DeliveryOptions({ isCheckout = false, showMap }: { isCheckout?: boolean; showMap?: boolean }) {
  const { preferences } = usePreferenceContext();
  // Without a chosen place the preferred store row is not mounted at all, so its query is not
  // sent.
  const { placeId } = useGlobalPlaceId();
  const dark = useIsDarkTheme();
  // Kept in a ref so that a render in mid-shake goes on using the value being animated; a new one
  // would leave the row still.
  const offset = useRef(new Animated.Value(0)).current;
  const placeRow = useRef<View>(null);

  // The haptic comes before the check, so the customer gets a response even while the row is
  // loading.
  const highlight = () => {
    haptic('error');
    // Still loading: nothing on screen to shake.
    if (!placeRow.current) return;
    shake(offset, SHAKE_MS);
  };
  useEventListener('highlightSelectStore', highlight);
  useEventListener('hiddenPriceProductOpened', highlight);

  return (
    <View style={[styles.block, { backgroundColor: dark ? colors.quimbaro.black : '#fff' }]} testID="deliveryOptions">
      <Suspense fallback={null}>
        <Closed />
      </Suspense>
      <Suspense fallback={<DeliveryOptionsSkeleton />}>
        <SelectDeliveryType isCheckout={isCheckout} />
        <SelectTime />
        {isCheckout && preferences ? <StoreName isCheckout preferences={{ store: preferences.store, deliveryType: preferences.deliveryType }} /> : null}
        <Animated.View style={{ transform: [{ translateX: offset }] }} testID="deliveryOptions.place">
          <Suspense fallback={null}>
            <PlaceRow showMap={showMap} isCheckout={isCheckout} rowRef={placeRow} />
          </Suspense>
        </Animated.View>
        {placeId ? (
          <Suspense fallback={null}>
            <PreferredStoreSelect />
          </Suspense>
        ) : null}
      </Suspense>
    </View>
  );
}

// The shake target counts as on screen once the row inside it has rendered past its boundary.
function PlaceRow({ showMap, isCheckout, rowRef }: { showMap?: boolean; isCheckout: boolean; rowRef: React.RefObject<View | null> }) {
  // `collapsable={false}` keeps Android from flattening away a view that does nothing but wrap its
  // child, so the ref has a native view behind it.
  return (
    <View ref={rowRef} collapsable={false}>
      <SelectPlace showMap={showMap} isCheckout={isCheckout} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
});
