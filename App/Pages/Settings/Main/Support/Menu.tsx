import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Br } from '../../../../components/Br';
import { Button } from '../../../../components/Button';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { useWindowSize } from '../../../../components/useWindowSize';
import { useIsSingleApp } from '../../../../hooks/appContext';
import { useScreenNavigation } from '../../../../navigation';
import { pathTo } from '../../../links/routing';
import { SupportForm } from '../../../Orders/Track/Content/Support/SupportForm';

const picture = require('./support.png');

// The orders button stays busy this long after it has navigated, so a second press does nothing.
export const ORDERS_PRESS_WAIT = 400;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The help sheet: to the orders, or a ticket when the store does not help; one of the two at a time. */
export function SupportMenu({ openModal, closeModal }: { openModal: boolean; closeModal: () => void }) {
  const [ticketOpen, setTicketOpen] = useState(false);
  const navigation = useScreenNavigation();
  const isSingleApp = useIsSingleApp();
  const dark = useIsDarkTheme();
  const { width } = useWindowSize();
  // The reference the ticket form hands back is not needed here.
  if (ticketOpen) return <SupportForm openModal closeModal={() => setTicketOpen(false)} />;

  const goToOrders = async () => {
    // A bare name cannot reach the orders tab before it has been mounted.
    const path = pathTo('Orders', undefined, { isSingleApp });
    if (path) navigation.navigate(path.name, path.params);
    closeModal();
    await wait(ORDERS_PRESS_WAIT);
  };
  const openTicket = () => {
    closeModal();
    setTicketOpen(true);
  };
  const text = dark && styles.white;
  const box = Math.max(0, width - 40);
  return (
    <SovraModal isOpen={openModal} onClosed={closeModal} accessibilityLabel="Ayuda" testID="settings.support.sheet">
      <View style={styles.sheet}>
        <Text style={[styles.bold, text]} role="heading" aria-level={2}>
          Recuerda que en Zanto,
        </Text>
        <Text style={[styles.bold, text]}>pides directo al local.</Text>
        <Image source={picture} resizeMode="contain" style={{ width: box, height: (box * 3) / 8, alignSelf: 'center', marginVertical: 15 }} />
        <Text style={[styles.body, text]}>Si tienes problemas con tu orden, contáctate con el local en el botón de contacto de la esquina superior derecha de tu orden.</Text>
        <Button primary title="Ir a mis órdenes" onPress={goToOrders} testID="settings.support.orders" />
        <Br />
        <Button title="El local no me está ayudando" onPress={openTicket} testID="settings.support.ticket" />
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  bold: { ...typography.bould(700), fontSize: 18, textAlign: 'center', color: colors.black },
  body: { ...typography.bould(400), fontSize: 15, textAlign: 'center', color: colors.black, marginBottom: 20 },
  white: { color: colors.white },
});
