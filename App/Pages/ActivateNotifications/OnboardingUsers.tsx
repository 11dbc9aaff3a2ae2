/*
 * Draws a centred, closable sheet that greets a returning user and explains why an address and a
 * bank card are already stored. It keeps no open state of its own: the modal is open for as long
 * as the component is mounted. Both ways of closing report false to the parent, which then has to
 * stop rendering it.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/Icon';
import { SovraModal } from '../../components/SovraModal';
import { colors, usePrimaryColor } from '../../components/theme/colors';

/**
 * One picture serves twice, large under the greeting and small beside the signature.
 */
const picture = require('../../../assets/logo-transparent.png');

/** The welcome-back sheet for a user who bought through a merchant's website before. */
export function OnboardingUsers({ setShowOnboardingModal }: { setShowOnboardingModal: (show: boolean) => void }) {
  const { color } = usePrimaryColor();
  // Read at each render without subscribing to size changes, so a rotation shows in the sheet's
  // size at the next render. A window of 390 by 844 gives a sheet of 358 by 664, which leaves 16
  // at either side when centred.
  const { width, height } = Dimensions.get('window');
  // Shared by the close button and the modal's onClosed. It may therefore be called twice for one
  // closing, which does no harm because it sets the same value.
  const close = () => setShowOnboardingModal(false);

  return (
    <SovraModal isOpen onClosed={close} position="center" style={[styles.sheet, { width: width - 32, height: height - 180 }]} testID="onboardingUsers">
      <View style={styles.closeRow}>
        <IconButton name="close" size={18} color="#000000" onPress={close} testID="onboardingUsers.close" />
      </View>
      <View style={styles.centered}>
        <Text style={[styles.bold16, { color }]}>¡Nos volvemos a ver!</Text>
        <Text style={styles.title}>Bienvenid@ de vuelta a tu cuenta de Zanto</Text>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={styles.bold16}>
        Te darás cuenta que tendrás cierta información guardada, como tu dirección y tarjeta bancaria
      </Text>
      <Text style={styles.text}>
        Tranqui, es porque anteriormente ya habías comprado en Zanto a través de la web de nuestros partners
      </Text>
      <Text style={styles.text}>Que bueno verte de vuelta y que hayas podido bajar la Zanto App</Text>
      <Text style={styles.text}>{'\u2028¡Felices Compras!'}</Text>
      <View style={styles.signature}>
        <Image source={picture} style={styles.smallPicture} resizeMode="contain" />
        <Text style={[styles.signatureText, { color }]}>Equipo Zanto App</Text>
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 8, backgroundColor: colors.white, padding: 16 },
  closeRow: { alignItems: 'flex-end' },
  centered: { alignItems: 'center' },
  bold16: { fontFamily: 'bould-bold', fontSize: 16, marginTop: 8 },
  title: { fontFamily: 'bould-bold', fontSize: 24, textAlign: 'center', marginTop: 4 },
  picture: { width: 160, height: 120, marginVertical: 12 },
  text: { fontFamily: 'bould-regular', fontSize: 16, marginTop: 8 },
  signature: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 12 },
  smallPicture: { width: 24, height: 24, marginRight: 8 },
  signatureText: { fontSize: 16 },
});
