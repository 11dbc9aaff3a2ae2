import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Image } from 'react-native';
import MapView, { AnimatedRegion, Marker } from 'react-native-maps';

import type {
  AnimatedCoordinate,
  AppAnimatedMarkerHandle,
  AppAnimatedMarkerProps,
  AppMapProps,
  AppMarkerProps,
  AppTrackingMapHandle,
  AppTrackingMapProps,
  MapCoordinate,
  MapHandle,
} from './mapTypes';

export type * from './mapTypes';

const DEFAULT_MARKER_SIZE = 45;

/** The phone's map, in its light look unless asked otherwise. */
export const AppMap = forwardRef<MapHandle, AppMapProps>(function AppMap(
  { region, style, showsZoomControls, scrollEnabled = true, onMapLayout, onLayout, customMapStyle, showsPointsOfInterest, showsBuildings, userInterfaceStyle = 'light', testID, children },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({ fitToElements: (options) => map.current?.fitToElements({ animated: options?.animated ?? true }) }), []);
  const hasDeltas = region?.latitudeDelta !== undefined && region?.longitudeDelta !== undefined;
  useEffect(() => {
    // A centre alone moves the camera and keeps the zoom the customer chose.
    if (region && !hasDeltas) map.current?.animateCamera({ center: { latitude: region.latitude, longitude: region.longitude } });
  }, [region, hasDeltas]);
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      region={hasDeltas ? (region as Required<NonNullable<typeof region>>) : undefined}
      initialRegion={hasDeltas || !region ? undefined : { latitude: region.latitude, longitude: region.longitude, latitudeDelta: 0.005, longitudeDelta: 0.005 }}
      zoomControlEnabled={showsZoomControls}
      zoomEnabled
      scrollEnabled={scrollEnabled}
      userInterfaceStyle={userInterfaceStyle}
      customMapStyle={customMapStyle ?? []}
      showsPointsOfInterests={showsPointsOfInterest}
      showsBuildings={showsBuildings}
      onMapReady={onMapLayout}
      onLayout={onLayout}
    >
      {children}
    </MapView>
  );
});

export function AppMarker({ coordinate, image, size = DEFAULT_MARKER_SIZE, title, draggable, onDragEnd, testID, accessibilityLabel }: AppMarkerProps) {
  return (
    <Marker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      coordinate={coordinate}
      title={title}
      draggable={draggable}
      onDragEnd={(event) => onDragEnd?.(event.nativeEvent.coordinate)}
    >
      <Image source={image} style={{ width: size, height: size }} resizeMode="contain" />
    </Marker>
  );
}

/** The map of an order: light or dark by scheme, no points of interest or buildings. */
export const AppTrackingMap = forwardRef<AppTrackingMapHandle, AppTrackingMapProps>(function AppTrackingMap({ style, dark, customMapStyle, interactive = true, onMapReady, onMapLayout, testID, children }, ref) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
  }), []);
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      userInterfaceStyle={dark ? 'dark' : 'light'}
      customMapStyle={customMapStyle}
      showsPointsOfInterests={false}
      showsBuildings={false}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onMapReady={onMapReady}
      onLayout={onMapLayout}
    >
      {children}
    </MapView>
  );
});

// The region's own coordinate type asks for the deltas as well.
type RegionTiming = Parameters<AnimatedRegion['timing']>[0];

export function createAnimatedCoordinate(start: MapCoordinate): AnimatedCoordinate & { region: AnimatedRegion } {
  const region = new AnimatedRegion({ ...start, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  const coordinate = {
    region,
    current: start,
    moveTo(to: MapCoordinate, duration: number) {
      coordinate.current = to;
      region.timing({ ...to, duration, useNativeDriver: false } as unknown as RegionTiming).start();
    },
  };
  return coordinate;
}

/** A marker that glides to each new position and turns its picture. */
export const AppAnimatedMarker = forwardRef<AppAnimatedMarkerHandle, AppAnimatedMarkerProps>(function AppAnimatedMarker({ coordinate, image, size, title, description, testID }, ref) {
  const rotation = useRef(new Animated.Value(0)).current;
  useImperativeHandle(ref, () => ({
    rotate: (from, to, duration) => {
      rotation.setValue(from);
      Animated.timing(rotation, { toValue: to, duration, useNativeDriver: true }).start();
    },
  }), [rotation]);
  const region = (coordinate as ReturnType<typeof createAnimatedCoordinate>).region;
  const rotate = rotation.interpolate({ inputRange: [-360, 720], outputRange: ['-360deg', '720deg'] });
  return (
    <Marker.Animated testID={testID} coordinate={region as never} title={title} description={description} anchor={{ x: 0.5, y: 0.5 }}>
      <Animated.Image source={image} style={{ width: size, height: size, transform: [{ rotate }] }} resizeMode="contain" />
    </Marker.Animated>
  );
});
