/*
 * Shows a position on a map and lets the customer correct it by dragging the marker. The position
 * belongs to the owner: a drop is reported through setLocation, and map and marker move when the
 * new location comes back as a prop. Local state holds just two facts, whether the map has been
 * laid out and whether the marker has been dragged yet.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppMap, AppMarker, type MapCoordinate } from '../../../../../../../adapters/maps';
import { colors, useIsDarkTheme } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import type { LatLng } from '../../../globalPlace';

const marker = require('./map-marker.png');
const DELTA = 0.005;

/**
 * The owner has to pass the reported location back in, as both the marker and the centre are drawn
 * from it.
 */
type DraggableAddressMapProps = { location: LatLng; setLocation: (location: LatLng) => unknown };

/** The chosen place with a marker the customer drags to correct the position. */
export function DraggableAddressMap({ location, setLocation }: DraggableAddressMapProps) {
  // Turns false with the first drop and never returns to true while mounted, so a location set
  // later by the owner also keeps the zoom.
  const [isFirstLocation, setIsFirstLocation] = useState(true);
  const [laidOut, setLaidOut] = useState(false);
  const dark = useIsDarkTheme();
  const centre = { latitude: location.lat, longitude: location.lng };
  // After the first drag the map keeps the customer's zoom.
  const region = isFirstLocation ? { ...centre, latitudeDelta: DELTA, longitudeDelta: DELTA } : centre;
  // Translates the map's latitude and longitude into the lat and lng the owner uses. The returned
  // value is not awaited.
  const onDragEnd = (dropped: MapCoordinate) => {
    setIsFirstLocation(false);
    void setLocation({ lat: dropped.latitude, lng: dropped.longitude });
  };
  return (
    <View>
      <View style={styles.box}>
        <AppMap testID="draggableAddressMap" style={styles.map} region={region} showsZoomControls onMapLayout={() => setLaidOut(true)}>
          {laidOut ? <AppMarker accessibilityLabel="Posición de la dirección" testID="draggableAddressMap.marker" coordinate={centre} image={marker} size={40} draggable onDragEnd={onDragEnd} /> : null}
        </AppMap>
      </View>
      <Text style={[styles.hint, dark && styles.darkHint]}>Mantén presionado el pin y luego muévelo para corregir la posición</Text>
    </View>
  );
}

export default DraggableAddressMap;

const styles = StyleSheet.create({
  box: { height: 250 },
  map: { flex: 1, marginHorizontal: 20, borderRadius: 8, overflow: 'hidden' },
  hint: { ...typography.base, alignSelf: 'stretch', textAlign: 'center', fontSize: 13, color: colors.darkGray, paddingHorizontal: 20, paddingTop: 8 },
  darkHint: { color: colors.lightGray },
});
