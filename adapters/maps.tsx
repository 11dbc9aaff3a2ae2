import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import RNMapView, { Marker as RNMarker } from 'react-native-maps';

import type { MapHandle, MapViewProps, MarkerProps } from './mapsTypes';

export type { LatLng, MapHandle, MapStyleRule, MapViewProps, MarkerProps, Region } from './mapsTypes';

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView({ children, ...props }, ref) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({ fitToElements: (options) => map.current?.fitToElements({ animated: options?.animated ?? true }) }), []);
  return (
    <RNMapView ref={map} {...props}>
      {children}
    </RNMapView>
  );
});

export function Marker({ coordinate, image, title, width = 45, height = 45, testID }: MarkerProps) {
  return (
    <RNMarker coordinate={coordinate} title={title} testID={testID}>
      <Image source={image} style={{ width, height }} resizeMode="contain" />
    </RNMarker>
  );
}
