/*
 * Draws an order's places on a map and keeps the camera and the driver in step with each new order
 * record. Locations become checked points, held by value, which feed the camera fit and the two
 * fixed markers. The driver goes another way: the first usable position creates one animated
 * coordinate, and later records move that object through `animateDriverMarker`. Markers and camera
 * wait until the map reports that it is ready.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type DimensionValue, type ImageSourcePropType } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import {
  AppAnimatedMarker,
  AppMarker,
  AppTrackingMap,
  createAnimatedCoordinate,
  type AnimatedCoordinate,
  type AppAnimatedMarkerHandle,
  type AppTrackingMapHandle,
  type EdgePadding,
  type MapCoordinate,
} from '../../../../../../adapters/maps';
import { mapStyle } from '../../../../Website/StoreInfo/Map';
import { useIsDarkTheme } from '../../../../../components/theme/colors';
import { logger } from '../../../../../logger';
import type { LatLng, OrderInTrack } from '../orderInTrack';
import { animateDriverMarker } from './animateDriverMarker';
import { useMapMarkers } from './useMapMarkers';
import { SPANISH } from '../../../../../components/dayjsSpanish';

// `fromNow()` in the driver's description exists only after this plugin is registered.
dayjs.extend(relativeTime);

const userPicture = require('../../../../../../assets/orders/marker.png');
const storePicture = require('../../../../../../assets/orders/marker-resto.png');
const driverPicture = require('../../../../../../assets/orders/driver.png');

const DEFAULT_PADDING: EdgePadding = { top: 80, right: 50, bottom: 50, left: 50 };

export type OrderMapProps = {
  order: OrderInTrack;
  height?: DimensionValue | null;
  width?: DimensionValue | null;
  customPadding?: EdgePadding;
  /** False on a card, where a tap opens the order instead. */
  interactive?: boolean;
};

/**
 * Null and undefined are refused before the conversion because Number(null) is 0, which would put
 * a missing location on the equator. Text such as '-33.44' converts; if either half is not a
 * finite number, the whole point is null.
 */
function pointOf(location: LatLng | null | undefined): MapCoordinate | null {
  if (!location || location.lat === null || location.lat === undefined || location.lng === null || location.lng === undefined) return null;
  const latitude = Number(location.lat);
  const longitude = Number(location.lng);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Gives text such as '-33.44,-70.65', which compares equal for equal coordinates; two point
 * objects from different records would not, and the memos below would recompute.
 */
const keyOf = (point: MapCoordinate | null) => (point ? `${point.latitude},${point.longitude}` : '');

function picture(url: string | null | undefined, fallback: ImageSourcePropType): ImageSourcePropType {
  return url ? { uri: url } : fallback;
}

/** An order on a map: the customer, the store and, once on the way, the gliding driver. */
export function OrderMap({ order, height, width, customPadding, interactive = true }: OrderMapProps) {
  const dark = useIsDarkTheme();
  const window = useWindowDimensions();
  const { mapMarkers } = useMapMarkers({ cityId: order.cityId });
  // Only the first set is used. It is undefined before the answer or without a city, and each
  // marker then falls back to its bundled picture.
  const markers = mapMarkers[0];
  const [ready, setReady] = useState(false);
  const map = useRef<AppTrackingMapHandle>(null);
  // Both are state because their arrival must cause a render: the coordinate mounts the driver
  // marker, the marker's ref callback stores the handle, and the handle runs the animation effect
  // again.
  const [driverCoordinate, setDriverCoordinate] = useState<AnimatedCoordinate | null>(null);
  const [driverMarker, setDriverMarker] = useState<AppAnimatedMarkerHandle | null>(null);
  // A ref, since the animation reads and writes it between records and nothing drawn depends on
  // it.
  const lastHeading = useRef<number | null>(null);

  const storeKey = keyOf(pointOf(order.store?.address?.location));
  const customerKey = keyOf(pointOf(order.address?.location));
  const driverKey = keyOf(pointOf(order.delivery?.location));
  // Held by value, so a new record with the same coordinates changes nothing.
  const store = useMemo(() => pointOf(order.store?.address?.location), [storeKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const customer = useMemo(() => pointOf(order.address?.location), [customerKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const driver = useMemo(() => pointOf(order.delivery?.location), [driverKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const delivering = order.trackingStatus?.status === 'delivering';

  // While delivering, the camera leaves the store out and closes in on customer and driver; the
  // store's marker is still drawn. The callback also serves `onMapLayout`, which may come before
  // the map is ready, hence the checks inside.
  const fit = useCallback(() => {
    const points = [delivering ? null : store, customer, driver].filter((p): p is MapCoordinate => !!p);
    if (!ready || points.length === 0 || !map.current) return;
    map.current.fitToCoordinates(points, { edgePadding: customPadding ?? DEFAULT_PADDING, animated: true });
  }, [ready, store, customer, driver, delivering, customPadding]);

  // `fit` is a new function whenever one of its inputs changes, so this refits on ready, on a
  // moved point and on the change to delivering. `customPadding` counts by identity: pass a
  // constant, since a literal built in each render would refit each time.
  useEffect(fit, [fit]);

  useEffect(() => {
    // An existing coordinate ends the effect early, as replacing the object the marker is bound to
    // would cut off its glide. An order already done never gets one.
    if (driverCoordinate || order.orderStatus === 'done' || !driver || order.delivery?.location?.lat === undefined) return;
    setDriverCoordinate(createAnimatedCoordinate(driver));
  }, [driverCoordinate, driver, order.orderStatus, order.delivery?.location?.lat]);

  // Depends on the whole record and not on the driver point, because the same position can come
  // with a new heading. `driverMarker` is listed so that a first run without a handle is followed
  // by one that can turn the picture.
  useEffect(() => {
    if (!ready || !driver || order.delivery?.location?.lat === undefined || order.delivery?.location?.lat === null) return;
    try {
      animateDriverMarker(order, driverCoordinate, driverMarker, lastHeading);
    } catch (error) {
      // An error that escaped an effect would take the component tree down; logged here, it costs
      // one movement and the next record tries again.
      logger.error('Error:', { error });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for each new order record
  }, [order, ready, driverMarker]);

  // Without given sizes the map is a square: a window 390 wide gives 390 by 390. A width of 0
  // still yields a height of 300.
  const side = window.width || 300;
  const size = { width: width ?? window.width, height: height ?? side };
  const location = order.delivery?.location;

  return (
    <View testID={`orderMap.${order._id}`} style={[styles.frame, size]}>
      <AppTrackingMap ref={map} testID={`orderMap.${order._id}.map`} style={size} dark={dark} customMapStyle={mapStyle} interactive={interactive} onMapReady={() => setReady(true)} onMapLayout={fit}>
        {ready && customer ? <AppMarker testID="orderMap.customer" coordinate={customer} image={picture(markers?.userMarker?.url, userPicture)} size={45} /> : null}
        {ready && store ? <AppMarker testID="orderMap.store" coordinate={store} image={picture(markers?.storeMarker?.url, storePicture)} size={45} /> : null}
        {ready && driverCoordinate ? (
          <AppAnimatedMarker
            ref={setDriverMarker}
            testID="orderMap.driver"
            coordinate={driverCoordinate}
            image={picture(markers?.driverMarker?.url, driverPicture)}
            size={28}
            title="Repartidor"
            description={location ? `Ubicación de ${dayjs(location.date ?? undefined).locale(SPANISH).fromNow()}` : undefined}
          />
        ) : null}
      </AppTrackingMap>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#ddd', overflow: 'hidden' },
});

export default OrderMap;
