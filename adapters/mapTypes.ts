import type { ReactNode } from 'react';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** A centre, with the spans to show or without them (the map keeps its zoom then). */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta?: number; longitudeDelta?: number };

export type MapCoordinate = { latitude: number; longitude: number };

export type MapStyleRule = { featureType?: string; elementType?: string; stylers: Record<string, string>[] };

export type AppMapProps = {
  region?: MapRegion;
  style?: StyleProp<ViewStyle>;
  showsZoomControls?: boolean;
  scrollEnabled?: boolean;
  /** Called once the map view has laid itself out. */
  onMapLayout?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Phones only: the web map draws plain tiles. */
  customMapStyle?: MapStyleRule[];
  showsPointsOfInterest?: boolean;
  showsBuildings?: boolean;
  /** Light unless asked otherwise. */
  userInterfaceStyle?: 'light' | 'dark';
  testID?: string;
  children?: ReactNode;
};

/** What a parent can ask of the map once drawn. */
export type MapHandle = { fitToElements: (options?: { animated?: boolean }) => void };

export type AppMarkerProps = {
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  size?: number;
  title?: string;
  draggable?: boolean;
  onDragEnd?: (coordinate: MapCoordinate) => void;
  testID?: string;
  accessibilityLabel?: string;
};
