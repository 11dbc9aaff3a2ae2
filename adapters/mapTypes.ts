import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A centre, with the spans to show or without them (the map keeps its zoom then). */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta?: number; longitudeDelta?: number };

export type MapCoordinate = { latitude: number; longitude: number };

export type AppMapProps = {
  region?: MapRegion;
  style?: StyleProp<ViewStyle>;
  showsZoomControls?: boolean;
  scrollEnabled?: boolean;
  /** Called once the map view has laid itself out. */
  onMapLayout?: () => void;
  testID?: string;
  children?: ReactNode;
};

export type AppMarkerProps = {
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  size: number;
  draggable?: boolean;
  onDragEnd?: (coordinate: MapCoordinate) => void;
  testID?: string;
  accessibilityLabel?: string;
};
