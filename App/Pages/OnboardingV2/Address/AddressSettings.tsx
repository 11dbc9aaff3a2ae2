/*
 * Lets the user choose a saved address or create one, then sets the choice for the website and
 * picks the next screen from the store in the answer. The choice is a place id in this screen's
 * state: the radio list and the new-address sheet both write it, and the footer button sends it.
 * Creating an address only selects it; the user still has to press the button, which sets the
 * place again because that answer's storeId decides the route.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showError } from '../../../api/errors';
import { useQuery } from '../../../api/useQuery';
import { Button } from '../../../components/Button';
import { useUserAddress } from '../../Address/Picker/Menu/useUserAddress';
import { Icon } from '../../../components/Icon';
import { SovraModal } from '../../../components/SovraModal';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { readableColor } from '../../../components/colorHelpers';
import { colors, getPrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { logger } from '../../../logger';
import { navigateBackTo, type ScreenNavigation } from '../../../navigation';
import { OnboardingLayout } from '../shared/OnboardingLayout';
import { useOnboardingColors } from '../shared/styles';
import { getProfileForOnboardingQuery, type OnboardingProfile } from './documents';
import { greeting } from './greeting';
import { NewAddress } from './NewAddress';
import { OnboardingSelectAddress } from './OnboardingSelectAddress';
import { useSetPlaceId } from './useSetPlaceId';

type Props = { navigation: ScreenNavigation };

/** Route "AddressSettings": pick or create the delivery address, then set it for the website. */
export default function AddressSettings(props: Props) {
  // A component cannot catch its own suspension, so the boundary has to sit above the one whose
  // hooks load the data.
  return (
    <SuspenseLoading>
      <AddressSettingsInner {...props} />
    </SuspenseLoading>
  );
}

function AddressSettingsInner({ navigation }: Props) {
  const websiteId = useWebsiteId();
  const theme = useOnboardingColors();
  const { addresses, refetch } = useUserAddress();
  const { me } = useQuery<{ me?: OnboardingProfile }>({ query: getProfileForOnboardingQuery, variables: { websiteId } });
  const setPlaceId = useSetPlaceId();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds a placeId, not an address object, so it stays valid when a refetch replaces the list.
  // Null keeps the footer button disabled.
  const [selected, setSelected] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // A missing profile is greeted as a new user, and without saved addresses even a returning user
  // gets the text asking for one.
  const { title, description } = greeting(me, addresses.length > 0);
  // On the plain button's light grey, whatever the scheme.
  const tint = readableColor(getPrimaryColor(), colors.superLightGray);

  const onNext = async () => {
    // Also narrows the type to string for setPlaceId; the disabled button already blocks this case
    // in the interface.
    if (!selected) return;
    setLoading(true);
    // Declared outside the try so that navigation runs after it: an error thrown while navigating
    // is then not reported as a failed save.
    let storeId: string | null | undefined;
    try {
      storeId = (await setPlaceId(selected)).setPlaceId?.storeId;
    } catch (error) {
      logger.error('Error saving placeId:', { error: error instanceof Error ? error.message : String(error) });
      setLoading(false);
      showError(error);
      return;
    }
    // Needed on success too: OutOfBounds can go back to this screen, which must then offer a
    // usable button.
    setLoading(false);
    // A null answer, a missing storeId and an empty one all count as no store.
    if (!storeId) navigation.navigate('OutOfBounds');
    else navigateBackTo(navigation, 'OnboardingV2', { screen: 'InitialSettings' });
  };

  return (
    <OnboardingLayout
      testID="onboarding.addressSettings"
      title={title}
      description={description}
      footer={<Button testID="onboarding.address.next" primary title="Siguiente" disabled={!selected} loading={loading} onPress={onNext} />}
    >
      <OnboardingSelectAddress addresses={addresses} selectedAddress={selected} setSelectedAddress={setSelected} />
      <Button
        testID="onboarding.address.add"
        title={
          <View style={styles.addRow}>
            <Icon name="plus" size={16} color={tint} />
            <Text style={[styles.addText, { color: tint }]}>Agregar una nueva dirección</Text>
          </View>
        }
        onPress={() => setSheetOpen(true)}
      />
      <SovraModal isOpen={sheetOpen} onClosed={() => setSheetOpen(false)} testID="onboarding.newAddress" accessibilityLabel="Agregar una dirección">
        {sheetOpen ? (
          <SuspenseLoading>
            <NewAddress
              refetchAddresses={refetch}
              onCreateAddress={(placeId) => {
                // Closing also unmounts the form, so the next opening starts empty. NewAddress
                // refetched the list before this call, so the new place can already be among the
                // options when it is selected.
                setSheetOpen(false);
                setSelected(placeId);
              }}
            />
          </SuspenseLoading>
        ) : null}
      </SovraModal>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { ...typography.bodyBold, marginLeft: 6 },
});
