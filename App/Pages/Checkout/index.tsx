/*
 * Draws the checkout screen of one website: a title row with a back button, the cart under it, and
 * two parts that stay mounted beside the cart. Loading happens at two levels. The website's name
 * suspends the whole screen up to the outer boundary, while whatever suspends in the cart or its
 * providers is caught below the title, so the title and the back button stay usable meanwhile. The
 * website's id comes from the app context, not from props, and is handed to both providers around
 * the cart.
 */
import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { IconButton } from '../../components/Icon';
import { Loading } from '../../components/Loading';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useWebsiteId } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { PreferenceContextProvider, WebsiteContextProvider } from '../Website/contexts';
import { CheckoutCart } from './Cart';
import { PaymentsV3 } from './Cart/Payment/PaymentsV3';
import { CheckoutTrack } from './CheckoutTrack';
import { useWebsiteName } from './useWebsiteName';

export { useWebsiteName, getWebsiteNameQuery } from './useWebsiteName';
export { CheckoutTrack } from './CheckoutTrack';

/**
 * `CheckoutTrack` and `PaymentsV3` sit outside the providers and the inner loading boundary, so a
 * cart that suspends again neither hides nor remounts them. For the view report this matters, as
 * it goes out once per mount.
 */
function CheckoutContent() {
  const websiteId = useWebsiteId() ?? '';
  const websiteName = useWebsiteName();
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  return (
    <SafeAreaScrollView inputAware style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }} testID="checkout.scroll">
      <View role="main" style={styles.main}>
        <View style={styles.titleRow}>
          <IconButton name="arrow-left" size={25} color={dark ? '#fff' : '#060f25'} onPress={() => navigation.goBack()} testID="checkout.goBack" accessibilityLabel="Volver" />
          <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={1} testID="checkout.title">
            {`Mi pedido en ${websiteName}`}
          </Text>
          <View style={styles.side} />
        </View>
        <SuspenseLoading>
          <WebsiteContextProvider websiteId={websiteId}>
            <PreferenceContextProvider websiteId={websiteId}>
              <CheckoutCart websiteName={websiteName} />
            </PreferenceContextProvider>
          </WebsiteContextProvider>
        </SuspenseLoading>
      </View>
      <CheckoutTrack />
      {/* Beside the body, not in it: the body gives way to "Vuelve, tu carro esta vacío" once the
          order has emptied the cart, and the gateway page over it must stay open. */}
      <PaymentsV3 />
    </SafeAreaScrollView>
  );
}

/** Route "Checkout": one website's cart with every choice the order needs. */
export function Checkout() {
  // The boundary has to be a parent of `CheckoutContent`: `useWebsiteName` suspends in that
  // component's own body, and a component can't catch its own suspension with a boundary it
  // renders itself.
  return (
    <Suspense fallback={<Loading />}>
      <CheckoutContent />
    </Suspense>
  );
}

/**
 * `side` is an empty 35 wide box opposite the back button. Without it the title, which takes the
 * remaining width, would be centred in the space right of the button and look shifted.
 */
const styles = StyleSheet.create({
  main: { flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  title: { ...typography.bould(700), fontSize: 20, color: colors.black, flex: 1, textAlign: 'center' },
  white: { color: colors.white },
  side: { width: 35 },
});

export default Checkout;
