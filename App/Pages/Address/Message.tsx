/*
 * A plain screen that explains why an address and a phone are needed, with one button leading to
 * the "Form" route. It loads and stores nothing itself.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button';
import type { ScreenNavigation } from '../../navigation';
import { PhoneOverCity } from './pictures';
import { addressStyles, useAddressColors } from './styles';

/** Route "Message": why the app asks for an address and a phone. */
export default function Message({ navigation }: { navigation: ScreenNavigation }) {
  // The hook follows changes of the window size. The picture is the width less 80, capped at 320:
  // a width of 360 gives 280, one of 768 gives 320.
  const { width } = useWindowDimensions();
  const theme = useAddressColors();
  return (
    <View style={[addressStyles.page, { backgroundColor: theme.background }]} role="main" testID="address.message">
      <View style={addressStyles.content}>
        <View style={addressStyles.picture}>
          <PhoneOverCity size={Math.min(width - 80, 320)} />
        </View>
        <Text style={[addressStyles.title, { color: theme.text }]} role="heading" aria-level={1}>
          Ingresa una dirección y un teléfono para poder llegar hacia ti
        </Text>
        <Button testID="address.message.add" primary title="Agregar dirección y teléfono" onPress={() => navigation.navigate('Form')} />
      </View>
    </View>
  );
}
