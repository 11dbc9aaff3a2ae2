import { useEffect, useRef } from 'react';
import { Image } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { AppMapProps, AppMarkerProps } from './mapTypes';

export type { AppMapProps, AppMarkerProps, MapCoordinate, MapRegion } from './mapTypes';

/** The phone's map, always in its light look. */
export function AppMap({ region, style, showsZoomControls, scrollEnabled = true, onMapLayout, testID, children }: AppMapProps) {
  const map = useRef<MapView>(null);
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
      userInterfaceStyle="light"
      customMapStyle={[]}
      onMapReady={onMapLayout}
    >
      {children}
    </MapView>
  );
}

export function AppMarker({ coordinate, image, size, draggable, onDragEnd, testID, accessibilityLabel }: AppMarkerProps) {
  return (
    <Marker testID={testID} accessibilityLabel={accessibilityLabel} coordinate={coordinate} draggable={draggable} onDragEnd={(event) => onDragEnd?.(event.nativeEvent.coordinate)}>
      <Image source={image} style={{ width: size, height: size }} resizeMode="contain" />
    </Marker>
  );
}
