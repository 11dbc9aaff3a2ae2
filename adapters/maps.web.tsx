import 'leaflet/dist/leaflet.css';

import { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Asset } from 'expo-asset';
import Constants from 'expo-constants';
import L from 'leaflet';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import type { AppMapProps, AppMarkerProps, MapCoordinate, MapHandle, MapRegion } from './mapTypes';

export type { AppMapProps, AppMarkerProps, MapCoordinate, MapHandle, MapRegion, MapStyleRule } from './mapTypes';

const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATTRIBUTION = '&copy; OpenStreetMap';
const DEFAULT_MARKER_SIZE = 45;

function tilesURL(): string {
  const url = (Constants.expoConfig?.extra as { mapTilesURL?: string | null } | undefined)?.mapTilesURL;
  return typeof url === 'string' && url !== '' ? url : DEFAULT_TILES;
}

// The zoom at which the latitude span fills the map's height, as the phone's map does.
function zoomFor(region: MapRegion): number | undefined {
  if (!region.latitudeDelta) return undefined;
  return Math.max(1, Math.min(19, Math.round(Math.log2(180 / region.latitudeDelta))));
}

// The markers drawn on a map, so that it can frame them all.
type Registry = { add: (key: object, point: MapCoordinate) => void; remove: (key: object) => void };
const MarkersContext = createContext<Registry | null>(null);

function FollowRegion({ region }: { region?: MapRegion }) {
  const map = useMap();
  const key = region ? `${region.latitude},${region.longitude},${region.latitudeDelta ?? ''}` : '';
  useEffect(() => {
    if (!region) return;
    const zoom = zoomFor(region);
    // A centre alone keeps the zoom the customer chose.
    map.setView([region.latitude, region.longitude], zoom ?? map.getZoom(), { animate: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, key]);
  return null;
}

function KeepMap({ mapRef }: { mapRef: { current: L.Map | null } }) {
  const map = useMap();
  useEffect(() => {
    mapRef.current = map;
    return () => {
      mapRef.current = null;
    };
  }, [map, mapRef]);
  return null;
}

/** The web's map: Leaflet over OpenStreetMap tiles (or the build's `mapTilesURL`); markers are DOM elements, so pins show even without tiles. */
export const AppMap = forwardRef<MapHandle, AppMapProps>(function AppMap({ region, style, showsZoomControls, scrollEnabled = true, onMapLayout, onLayout, testID, children }, ref) {
  const map = useRef<L.Map | null>(null);
  const points = useRef(new Map<object, MapCoordinate>());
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
  const center: [number, number] = region ? [region.latitude, region.longitude] : [0, 0];
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <MapContainer
        center={center}
        zoom={region ? (zoomFor(region) ?? 16) : 1}
        zoomControl={!!showsZoomControls}
        dragging={scrollEnabled}
        scrollWheelZoom={scrollEnabled}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
        whenReady={() => onMapLayout?.()}
      >
        {/* The tiles' credit only: the library's own link is not readable enough on the map. */}
        <AttributionControl prefix={false} />
        <TileLayer url={tilesURL()} attribution={ATTRIBUTION} />
        <KeepMap mapRef={map} />
        <FollowRegion region={region} />
        <MarkersContext.Provider value={registry}>{children}</MarkersContext.Provider>
      </MapContainer>
    </View>
  );
});

function imageURI(image: AppMarkerProps['image']): string {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (Array.isArray(image)) return image[0]?.uri ?? '';
  return (image as { uri?: string }).uri ?? '';
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A marker drawn as a DOM element with its test id, which the mouse drags. */
export function AppMarker({ coordinate, image, size = DEFAULT_MARKER_SIZE, title, draggable, onDragEnd, testID, accessibilityLabel }: AppMarkerProps) {
  const registry = useContext(MarkersContext);
  const key = useRef({}).current;
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    registry?.add(key, { latitude, longitude });
    return () => registry?.remove(key);
  }, [registry, key, latitude, longitude]);
  const uri = imageURI(image);
  const label = accessibilityLabel ?? title;
  const icon = useMemo(
    () =>
      L.divIcon({
        className: 'app-map-marker',
        html: `<img src="${escapeAttribute(uri)}" alt="${escapeAttribute(label ?? '')}" draggable="false" ${testID ? `data-testid="${escapeAttribute(testID)}"` : ''} style="width:${size}px;height:${size}px;display:block" />`,
        iconSize: [size, size],
        iconAnchor: [size / 2, size],
      }),
    [uri, size, testID, label],
  );
  const handlers = useMemo(
    () => ({
      dragend: (event: L.LeafletEvent) => {
        const { lat, lng } = (event.target as L.Marker).getLatLng();
        onDragEnd?.({ latitude: lat, longitude: lng });
      },
    }),
    [onDragEnd],
  );
  // A marker without a name is no control for the keyboard (an unnamed button is announced as nothing).
  return <Marker position={[latitude, longitude]} icon={icon} draggable={!!draggable} keyboard={!!label} eventHandlers={handlers} title={label} alt={label} />;
}
