/*
 * Maps saved addresses to radio options inside a scroll area of limited height. It holds no state:
 * the selected place id comes from the parent, and a press goes back to it through
 * setSelectedAddress. Options appear in the order of the addresses prop, with no sorting here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Field } from '../../../../forms/form';
import type { SavedAddress } from '../../Address/Picker/Menu/useUserAddress';
import { MaterialCommunityIcons } from '../../../components/Icon/iconSets';
import { colors } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useOnboardingColors } from '../shared/styles';
import { RadioButtonField, type RadioOption } from './RadioButtonField';

type Props = { addresses: SavedAddress[]; selectedAddress: string | null; setSelectedAddress: (placeId: string) => void };

/** The saved addresses as radio options, newest first. */
export function OnboardingSelectAddress({ addresses, selectedAddress, setSelectedAddress }: Props) {
  const theme = useOnboardingColors();
  const iconColor = theme.dark ? colors.lightGray : colors.darkGray;
  const text = [styles.text, { color: theme.text }];
  // The placeId becomes the option's value, which RadioButtonField also uses as React key and for
  // matching, so duplicates would show as selected together. Empty parts are filtered before
  // joining: "Calle 1" with a null second part gives "Calle 1" with no trailing blank.
  const options: RadioOption[] = addresses.map((address) => ({
    value: address.placeId,
    label: (
      <View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker" size={20} color={iconColor} />
          <Text style={text}>{[address.address, address.addressSecondary].filter(Boolean).join(' ')}</Text>
        </View>
        {address.addressLine2 ? (
          <View style={[styles.row, styles.second]}>
            <MaterialCommunityIcons name="city" size={20} color={iconColor} />
            <Text style={text}>{address.addressLine2}</Text>
          </View>
        ) : null}
      </View>
    ),
  }));
  return (
    <ScrollView style={styles.scroll} nestedScrollEnabled testID="onboarding.addresses">
      <Field fieldName="placeId" type={RadioButtonField} options={options} value={selectedAddress} onChange={(value) => setSelectedAddress(value as string)} />
    </ScrollView>
  );
}

/**
 * Past 330 the list scrolls within itself instead of pushing the rest of the screen down.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 330 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 6 },
  text: { ...typography.body, flex: 1, marginLeft: 6 },
});
