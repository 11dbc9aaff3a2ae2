import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { AppMapProps, AppMarkerProps, MapHandle } from './mapTypes';

export type { AppMapProps, AppMarkerProps, MapCoordinate, MapHandle, MapRegion, MapStyleRule } from './mapTypes';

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
