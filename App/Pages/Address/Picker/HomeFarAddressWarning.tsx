/*
 * Compares the phone's position with the chosen address and shows a banner when they are far
 * apart. The address comes from the global preferences, and the position is read again when its
 * coordinates change. Until both are known, or when permission is refused, nothing is drawn.
 * Closing the banner hides it for as long as the component stays mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Location from '../../../../adapters/location';
import { readableColor } from '../../../components/colorHelpers';
import { IconButton } from '../../../components/Icon';
import { getPrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { getDistance } from './getDistance';
import type { LatLng } from './globalPlace';
import { useGlobalPreferences } from './useGlobalPreferences';

/**
 * The limit itself counts as far: a distance of 399 shows nothing, 400 shows the banner.
 */
export const FAR_ADDRESS_METERS = 400;

const BANNER_BACKGROUND = '#E8EEFF';
// The banner's blue falls just short of a readable contrast on its light blue: the nearest shade that reads.
const BANNER_TEXT = readableColor('#1F69F6', BANNER_BACKGROUND);

/** The home banner shown when the phone is far from the chosen address. */
export function HomeFarAddressWarning() {
  const preferences = useGlobalPreferences();
  const location = preferences?.address?.location ?? null;
  const [position, setPosition] = useState<LatLng | null>(null);
  const [shown, setShown] = useState(true);
  // The effect depends on this text and not on the object, so a new object with the same
  // coordinates does not ask for the position again.
  const addressKey = JSON.stringify(location);

  useEffect(() => {
    let alive = true;
    (async () => {
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted') return;
      const current = await Location.getCurrentPositionAsync();
      // An answer that arrives after unmounting, or after the address has changed, is dropped.
      if (alive) setPosition({ lat: current.coords.latitude, lng: current.coords.longitude });
    })().catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [addressKey]);

  if (!shown || !position || !location) return null;
  if (getDistance(position, location) < FAR_ADDRESS_METERS) return null;
  return (
    <View style={styles.banner} testID="homeFarAddressWarning">
      <Text style={styles.text}>Al parecer, no te encuentras en esta dirección.</Text>
      <Text style={styles.text}>¿Todo en orden?</Text>
      <IconButton name="close" size={25} color={getPrimaryColor()} onPress={() => setShown(false)} style={styles.close} testID="homeFarAddressWarning.close" accessibilityLabel="Cerrar" />
    </View>
  );
}

/**
 * The banner is absolute, so it covers the feed without pushing it down. Its side padding of 36
 * clears the close button, which reaches 29 in from the edge (25 wide plus 4).
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 55, left: 0, right: 0, zIndex: 10, backgroundColor: BANNER_BACKGROUND, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingVertical: 14, paddingHorizontal: 36 },
  text: { ...typography.bould(500), color: BANNER_TEXT, textAlign: 'center', fontSize: 14 },
  close: { position: 'absolute', top: 4, right: 4 },
});
