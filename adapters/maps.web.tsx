import 'leaflet/dist/leaflet.css';
import { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import L from 'leaflet';
import { MapContainer, Marker as LeafletMarker, TileLayer, useMap } from 'react-leaflet';
import { Asset } from 'expo-asset';
import Constants from 'expo-constants';

import { DEFAULT_TILES_URL, type LatLng, type MapHandle, type MapViewProps, type MarkerProps } from './mapsTypes';

export type { LatLng, MapHandle, MapStyleRule, MapViewProps, MarkerProps, Region } from './mapsTypes';

type Registry = { add: (key: object, point: LatLng) => void; remove: (key: object) => void };
const MarkersContext = createContext<Registry | null>(null);

function tilesURL(): string {
  const configured = (Constants.expoConfig?.extra as { mapTilesURL?: string } | undefined)?.mapTilesURL;
  return configured || DEFAULT_TILES_URL;
}

// A latitude span of `delta` degrees, as a Leaflet zoom level.
const zoomFor = (delta: number) => Math.max(1, Math.min(18, Math.round(Math.log2(360 / Math.max(delta, 0.0001)))));

function Ready({ onReady, mapRef }: { onReady?: () => void; mapRef: { current: L.Map | null } }) {
  const map = useMap();
  useEffect(() => {
    mapRef.current = map;
    map.whenReady(() => onReady?.());
  }, [map, mapRef, onReady]);
  return null;
}

/** The web map: Leaflet tiles; markers are DOM elements, so pins show even without tiles. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView({ style, initialRegion, onMapReady, onLayout, testID, children }, ref) {
  const map = useRef<L.Map | null>(null);
  const points = useRef(new Map<object, LatLng>());
  const registry = useMemo<Registry>(() => ({ add: (key, point) => points.current.set(key, point), remove: (key) => points.current.delete(key) }), []);
  useImperativeHandle(
    ref,
    () => ({
      fitToElements: (options) => {
        const all = [...points.current.values()];
        if (!map.current || !all.length) return;
        map.current.fitBounds(L.latLngBounds(all.map((p) => [p.latitude, p.longitude] as [number, number])), { animate: options?.animated ?? true, padding: [40, 40], maxZoom: 16 });
      },
    }),
    [],
  );
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <MapContainer center={[initialRegion.latitude, initialRegion.longitude]} zoom={zoomFor(initialRegion.latitudeDelta)} style={{ width: '100%', height: '100%' }} attributionControl={false}>
        <TileLayer url={tilesURL()} />
        <Ready onReady={onMapReady} mapRef={map} />
        <MarkersContext.Provider value={registry}>{children as ReactNode}</MarkersContext.Provider>
      </MapContainer>
    </View>
  );
});

function imageURL(image: ImageSourcePropType): string {
  if (typeof image === 'string') return image;
  if (image && typeof image === 'object' && 'uri' in image && typeof image.uri === 'string') return image.uri;
  // A bundled picture: its address in the web build.
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  return '';
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function Marker({ coordinate, image, title, width = 45, height = 45, testID }: MarkerProps) {
  const registry = useContext(MarkersContext);
  const key = useRef({}).current;
  useEffect(() => {
    registry?.add(key, coordinate);
    return () => registry?.remove(key);
  }, [registry, key, coordinate]);
  const icon = useMemo(
    () =>
      L.divIcon({
        className: '',
        iconSize: [width, height],
        iconAnchor: [width / 2, height],
        html: `<img src="${escapeAttribute(imageURL(image))}" alt="${escapeAttribute(title ?? '')}" width="${width}" height="${height}"${testID ? ` data-testid="${escapeAttribute(testID)}"` : ''} />`,
      }),
    [image, title, width, height, testID],
  );
  return <LeafletMarker position={[coordinate.latitude, coordinate.longitude]} icon={icon} title={title} />;
}
