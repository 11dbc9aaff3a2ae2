import 'leaflet/dist/leaflet.css';

import { forwardRef, useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  AnimatedCoordinate,
  AppAnimatedMarkerHandle,
  AppAnimatedMarkerProps,
  AppMapProps,
  AppMarkerProps,
  AppTrackingMapHandle,
  AppTrackingMapProps,
  MapCoordinate,
  MapHandle,
} from './mapTypes';

export type * from './mapTypes';

// Leaflet is fetched the first time a map is drawn: the store page links to this module, and a
// static import would put the whole library in the first bundle.
type Leaflet = typeof import('./leafletMaps');
let leaflet: Leaflet | null = null;
let loading: Promise<Leaflet> | null = null;

function useLeaflet(): Leaflet | null {
  const [loaded, setLoaded] = useState(leaflet);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loading ??= import('./leafletMaps').then((module) => (leaflet = module));
    loading.then((module) => live && setLoaded(module)).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** The web's map: Leaflet over OpenStreetMap tiles (or the build's `mapTilesURL`); markers are DOM elements, so pins show even without tiles. */
export const AppMap = forwardRef<MapHandle, AppMapProps>(function AppMap(props, ref) {
  const loaded = useLeaflet();
  return loaded ? <loaded.AppMap ref={ref} {...props} /> : <View style={props.style} />;
});

// Markers are drawn inside a map, by then loaded.
export function AppMarker(props: AppMarkerProps) {
  return leaflet ? <leaflet.AppMarker {...props} /> : null;
}

/** The map of an order on the web; the style rules are the phones' (tiles carry their own look). */
export const AppTrackingMap = forwardRef<AppTrackingMapHandle, AppTrackingMapProps>(function AppTrackingMap(props, ref) {
  const loaded = useLeaflet();
  return loaded ? <loaded.AppTrackingMap ref={ref} {...props} /> : <View style={props.style} />;
});

export const AppAnimatedMarker = forwardRef<AppAnimatedMarkerHandle, AppAnimatedMarkerProps>(function AppAnimatedMarker(props, ref) {
  return leaflet ? <leaflet.AppAnimatedMarker ref={ref} {...props} /> : null;
});

type Listener = (at: MapCoordinate) => void;
export type AnimatedCoordinateWeb = AnimatedCoordinate & { subscribe: (listener: Listener) => () => void };

/** A position that glides by animation frames; listeners follow it without a React redraw. */
export function createAnimatedCoordinate(start: MapCoordinate): AnimatedCoordinateWeb {
  const listeners = new Set<Listener>();
  let frame = 0;
  const coordinate = {
    current: start,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(to: MapCoordinate, duration: number) {
      cancelAnimationFrame(frame);
      const from = coordinate.current;
      const started = performance.now();
      const step = (now: number) => {
        const t = duration > 0 ? Math.min(1, Math.max(0, (now - started) / duration)) : 1;
        // The last frame lands on the target itself, not on a rounding of the way there.
        coordinate.current = t === 1 ? to : { latitude: from.latitude + (to.latitude - from.latitude) * t, longitude: from.longitude + (to.longitude - from.longitude) * t };
        for (const listener of listeners) listener(coordinate.current);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
  };
  return coordinate;
}
