// Leaflet maps of the web build, loaded on demand through `maps.web.tsx`.
import { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Asset } from 'expo-asset';
import Constants from 'expo-constants';
import L from 'leaflet';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import { typography } from '../App/components/theme/typography';
import type {
  AppAnimatedMarkerHandle,
  AppAnimatedMarkerProps,
  AppMapProps,
  AppMarkerProps,
  AppTrackingMapHandle,
  AppTrackingMapProps,
  MapCoordinate,
  MapHandle,
  MapRegion,
} from './mapTypes';

// The map's credit in the app's font, not the library's.
const MAP_FONT = typography.base.fontFamily;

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
        style={{ width: '100%', height: '100%', fontFamily: MAP_FONT }}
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

// Browsers get the dark look by turning the light tiles' colours around.
const DARK_TILES_CSS = '.app-map-dark .leaflet-tile-pane{filter:invert(1) hue-rotate(180deg) brightness(0.85) contrast(0.9)}';

function useDarkTilesStyle(dark: boolean | undefined) {
  useEffect(() => {
    if (!dark || document.getElementById('app-map-dark-style')) return;
    const style = document.createElement('style');
    style.id = 'app-map-dark-style';
    style.textContent = DARK_TILES_CSS;
    document.head.appendChild(style);
  }, [dark]);
}

// An order's markers only show where things are: none is a keyboard button (Leaflet makes each
// one a nameless button by default, also each time its picture changes).
function quietMarkers(container: HTMLElement): () => void {
  const quiet = () => {
    for (const icon of Array.from(container.querySelectorAll('.leaflet-marker-icon'))) {
      if (icon.hasAttribute('tabindex')) icon.removeAttribute('tabindex');
      if (icon.hasAttribute('role')) icon.removeAttribute('role');
    }
  };
  quiet();
  const observer = new MutationObserver(quiet);
  observer.observe(container, { subtree: true, childList: true, attributes: true, attributeFilter: ['tabindex', 'role'] });
  return () => observer.disconnect();
}

function Bridge({ handle, onMapLayout }: { handle: { current: L.Map | null }; onMapLayout?: () => void }) {
  const map = useMap();
  handle.current = map;
  useEffect(() => quietMarkers(map.getContainer()), [map]);
  useEffect(() => {
    if (!onMapLayout) return;
    map.on('resize', onMapLayout);
    return () => {
      map.off('resize', onMapLayout);
    };
  }, [map, onMapLayout]);
  return null;
}

/** The map of an order on the web; the style rules are the phones' (tiles carry their own look). */
export const AppTrackingMap = forwardRef<AppTrackingMapHandle, AppTrackingMapProps>(function AppTrackingMap({ style, dark, interactive = true, onMapReady, onMapLayout, testID, children }, ref) {
  const map = useRef<L.Map | null>(null);
  const lastFit = useRef<string | null>(null);
  useDarkTilesStyle(dark);
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, { edgePadding, animated }) => {
      const target = map.current;
      if (!target || coordinates.length === 0) return;
      // A hidden map (a screen under another) has no size to fit into; and the same fit at the
      // same size changes nothing, so a layout it causes does not start it again.
      const size = target.getSize();
      if (!size.x || !size.y) return;
      const key = JSON.stringify([coordinates, edgePadding, size.x, size.y]);
      if (key === lastFit.current) return;
      lastFit.current = key;
      const bounds = L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude] as [number, number]));
      target.fitBounds(bounds, { paddingTopLeft: [edgePadding.left, edgePadding.top], paddingBottomRight: [edgePadding.right, edgePadding.bottom], animate: animated, maxZoom: 16 });
    },
  }), []);
  return (
    <View style={style} testID={testID} onLayout={onMapLayout}>
      <MapContainer
        center={[-33.45, -70.66]}
        zoom={13}
        zoomControl={false}
        attributionControl={false}
        keyboard={interactive}
        // A zoom animation that outlives its map (a card leaving the list) throws inside Leaflet.
        zoomAnimation={false}
        dragging={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        touchZoom={interactive}
        boxZoom={interactive}
        className={dark ? 'app-map-dark' : undefined}
        style={{ width: '100%', height: '100%', background: dark ? '#1d1d1c' : '#ddd', fontFamily: MAP_FONT }}
        whenReady={() => onMapReady?.()}
      >
        <AttributionControl prefix={false} />
        <TileLayer url={tilesURL()} attribution={ATTRIBUTION} />
        <Bridge handle={map} onMapLayout={onMapLayout} />
        {children}
      </MapContainer>
    </View>
  );
});

/**
 * A gliding, turning marker. Its picture carries its test id and, for tests without tiles,
 * its position and rotation as data attributes, kept current at every frame.
 */
export const AppAnimatedMarker = forwardRef<AppAnimatedMarkerHandle, AppAnimatedMarkerProps>(function AppAnimatedMarker({ coordinate, image, size, title, description, testID }, ref) {
  const marker = useRef<L.Marker | null>(null);
  const rotation = useRef({ value: 0, frame: 0 });
  const uri = imageURI(image);
  const picture = () => marker.current?.getElement()?.querySelector('img') ?? null;
  const label = [title, description].filter(Boolean).join(': ');
  const icon = useMemo(
    () =>
      L.divIcon({
        className: 'app-map-marker',
        html: `<img src="${escapeAttribute(uri)}" alt="" draggable="false" ${testID ? `data-testid="${escapeAttribute(testID)}"` : ''} style="width:${size}px;height:${size}px;display:block" />`,
        iconSize: [size, size],
        iconAnchor: [size / 2, size / 2],
      }),
    [uri, size, testID],
  );
  const mark = (at: MapCoordinate) => {
    marker.current?.setLatLng([at.latitude, at.longitude]);
    const img = picture();
    if (img) {
      img.dataset.lat = String(at.latitude);
      img.dataset.lng = String(at.longitude);
    }
  };
  const turn = (degrees: number) => {
    rotation.current.value = degrees;
    const img = picture();
    if (!img) return;
    img.style.transform = `rotate(${degrees}deg)`;
    img.dataset.rotation = String(Math.round(degrees * 100) / 100);
  };
  useEffect(() => {
    mark(coordinate.current);
    turn(rotation.current.value);
    // The web's coordinates (`createAnimatedCoordinate`) tell their listeners of every step.
    const subscribe = (coordinate as { subscribe?: (listener: (at: MapCoordinate) => void) => () => void }).subscribe;
    return subscribe ? subscribe(mark) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the marker element is the same for the coordinate's life
  }, [coordinate, icon]);
  useEffect(() => () => cancelAnimationFrame(rotation.current.frame), []);
  useImperativeHandle(ref, () => ({
    rotate: (from, to, duration) => {
      cancelAnimationFrame(rotation.current.frame);
      const started = performance.now();
      const step = (now: number) => {
        const t = duration > 0 ? Math.min(1, Math.max(0, (now - started) / duration)) : 1;
        turn(t === 1 ? to : from + (to - from) * t);
        if (t < 1) rotation.current.frame = requestAnimationFrame(step);
      };
      turn(from);
      rotation.current.frame = requestAnimationFrame(step);
    },
    // The handle reads only refs: one handle for the marker's life, so a state ref is set once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }), []);
  return <Marker ref={marker} keyboard={false} position={[coordinate.current.latitude, coordinate.current.longitude]} icon={icon} title={label || undefined} alt={label || undefined} />;
});
