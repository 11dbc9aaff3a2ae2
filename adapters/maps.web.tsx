import 'leaflet/dist/leaflet.css';

import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Asset } from 'expo-asset';
import Constants from 'expo-constants';
import L from 'leaflet';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import type { AppMapProps, AppMarkerProps, MapRegion } from './mapTypes';

export type { AppMapProps, AppMarkerProps, MapCoordinate, MapRegion } from './mapTypes';

const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATTRIBUTION = '&copy; OpenStreetMap';

function tilesURL(): string {
  const url = (Constants.expoConfig?.extra as { mapTilesURL?: string | null } | undefined)?.mapTilesURL;
  return typeof url === 'string' && url !== '' ? url : DEFAULT_TILES;
}

// The zoom at which the latitude span fills the map's height, as the phone's map does.
function zoomFor(region: MapRegion): number | undefined {
  if (!region.latitudeDelta) return undefined;
  return Math.max(1, Math.min(19, Math.round(Math.log2(180 / region.latitudeDelta))));
}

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

/** The web's map: Leaflet over OpenStreetMap tiles (or the build's `mapTilesURL`). */
export function AppMap({ region, style, showsZoomControls, scrollEnabled = true, onMapLayout, testID, children }: AppMapProps) {
  const center: [number, number] = region ? [region.latitude, region.longitude] : [0, 0];
  return (
    <View style={style} testID={testID}>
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
        <FollowRegion region={region} />
        {children}
      </MapContainer>
    </View>
  );
}

function imageURI(image: AppMarkerProps['image']): string {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (Array.isArray(image)) return image[0]?.uri ?? '';
  return (image as { uri?: string }).uri ?? '';
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A marker drawn as a DOM element with its test id, which the mouse drags. */
export function AppMarker({ coordinate, image, size, draggable, onDragEnd, testID, accessibilityLabel }: AppMarkerProps) {
  const uri = imageURI(image);
  const icon = useMemo(
    () =>
      L.divIcon({
        className: 'app-map-marker',
        html: `<img src="${escapeAttribute(uri)}" alt="" draggable="false" ${testID ? `data-testid="${escapeAttribute(testID)}"` : ''} style="width:${size}px;height:${size}px;display:block" />`,
        iconSize: [size, size],
        iconAnchor: [size / 2, size],
      }),
    [uri, size, testID],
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
  return <Marker position={[coordinate.latitude, coordinate.longitude]} icon={icon} draggable={!!draggable} eventHandlers={handlers} title={accessibilityLabel} alt={accessibilityLabel} />;
}
