/*
 * Centres a map on the place it is given and marks it. Without a place the map gets no region and
 * no marker, so it can be mounted before the lookup has answered.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppMap, AppMarker } from '../../../../../../../adapters/maps';
import type { Place } from '../../../globalPlace';

const marker = require('./map-marker.png');
/**
 * Degrees of latitude and longitude shown across the map; 0.005 of latitude is roughly 550 metres
 * from top to bottom.
 */
const DELTA = 0.005;

/** The chosen place on a map; the marker comes once the map has laid itself out. */
export function AddressMap({ location }: { location?: Place | null }) {
  const [laidOut, setLaidOut] = useState(false);
  const point = location?.location;
  const region = point ? { latitude: point.lat, longitude: point.lng, latitudeDelta: DELTA, longitudeDelta: DELTA } : undefined;
  return (
    <AppMap testID="addressMap" style={styles.map} region={region} showsZoomControls onMapLayout={() => setLaidOut(true)}>
      {laidOut && point ? <AppMarker accessibilityLabel="Posición de la dirección" testID="addressMap.marker" coordinate={{ latitude: point.lat, longitude: point.lng }} image={marker} size={30} /> : null}
    </AppMap>
  );
}

export default AddressMap;

const styles = StyleSheet.create({
  map: { minHeight: 200, maxHeight: 300, height: 250, marginHorizontal: 20, marginTop: 10, overflow: 'hidden', borderRadius: 8 },
});
