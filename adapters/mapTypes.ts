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

/** Space kept free at each edge when the camera fits a set of points. */
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type AppTrackingMapHandle = {
  fitToCoordinates: (coordinates: MapCoordinate[], options: { edgePadding: EdgePadding; animated: boolean }) => void;
};

/** A map that follows an order: it reports when it is ready and fits its camera on demand. */
export type AppTrackingMapProps = {
  style?: StyleProp<ViewStyle>;
  dark?: boolean;
  customMapStyle?: MapStyleRule[];
  /** False for a map that only shows (a card's strip): no gestures, nothing to focus. */
  interactive?: boolean;
  onMapReady?: () => void;
  /** Called at every layout of the map view. */
  onMapLayout?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A position that glides: a timed, linear move from where it stands. */
export type AnimatedCoordinate = {
  readonly current: MapCoordinate;
  moveTo: (to: MapCoordinate, duration: number) => void;
};

export type AppAnimatedMarkerHandle = {
  /** Turns the picture from one heading to another (degrees) over `duration` ms. */
  rotate: (from: number, to: number, duration: number) => void;
};

export type AppAnimatedMarkerProps = {
  coordinate: AnimatedCoordinate;
  image: ImageSourcePropType;
  size: number;
  title?: string;
  description?: string;
  testID?: string;
};
