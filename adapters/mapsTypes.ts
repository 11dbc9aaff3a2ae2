import type { ReactNode } from 'react';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };
export type MapStyleRule = { featureType?: string; elementType?: string; stylers: Record<string, string>[] };

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  initialRegion: Region;
  onMapReady?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Phones only: the web map draws plain tiles. */
  customMapStyle?: MapStyleRule[];
  showsPointsOfInterest?: boolean;
  showsBuildings?: boolean;
  userInterfaceStyle?: 'light' | 'dark';
  testID?: string;
  children?: ReactNode;
};

export type MapHandle = { fitToElements: (options?: { animated?: boolean }) => void };

export type MarkerProps = { coordinate: LatLng; image: ImageSourcePropType; title?: string; width?: number; height?: number; testID?: string };

/** Map tiles of the web map; the public OpenStreetMap tiles unless the build says otherwise. */
export const DEFAULT_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
