import { useRef } from 'react';
import { View } from 'react-native';

import { AppWebView, originOf, type AppWebViewHandle, type WebViewNavigation } from '../../../../../../adapters/webView';
import { SovraModal } from '../../../../../components/SovraModal';
import { useWebsiteId } from '../../../../../hooks/appContext';
import { cardWebviewStyles, payHostUrl } from '../payHost';
import { parseCardNavigation } from './markers';
import { handOverSession } from './sessionInjectionScript';

export type CardReady = (cardId: string | undefined, params: Record<string, string | undefined>) => unknown;

type WebviewProps = { onReady: CardReady; options: { paymentType?: string | null } | null | undefined; onClosed: () => void; onlyAddCard?: boolean };

/** The card page address: the website's page for the order's payment type, for a checkout or a card alone. */
export function cardPageUrl(host: string, websiteId: string | null, paymentType: string | null | undefined, onlyAddCard: boolean): string {
  return `${host}/save-app-card/${websiteId ?? ''}/${paymentType ?? ''}?websiteId=${websiteId ?? ''}&ref=${onlyAddCard ? 'card' : 'checkout'}`;
}

export function CreateCardWebview({ onReady, options, onClosed, onlyAddCard = false }: WebviewProps) {
  const websiteId = useWebsiteId();
  const view = useRef<AppWebViewHandle>(null);
  // A marker reported twice (loading, then loaded) is acted on once.
  const handled = useRef<string | null>(null);
  const payHost = originOf(payHostUrl);

  const onNavigationStateChange = async ({ url, loading, navigationType }: WebViewNavigation) => {
    // The page acts for the logged-in customer: it gets the session, on its own origin only.
    if (!loading) handOverSession(view.current, url, payHost);
    if (navigationType && navigationType !== 'other') return;
    const event = parseCardNavigation(url, payHost);
    if (!event || handled.current === url) return;
    handled.current = url;
    if (event.kind === 'ready') await onReady(event.cardId, event.params);
    else onClosed();
  };

  return (
    <View style={cardWebviewStyles.container}>
      <AppWebView
        ref={view}
        testID="checkout.createCard.webview"
        title="Agrega tu tarjeta"
        source={{ uri: cardPageUrl(payHostUrl, websiteId, options?.paymentType, onlyAddCard) }}
        onNavigationStateChange={(navigation) => void onNavigationStateChange(navigation)}
        style={cardWebviewStyles.webview}
      />
    </View>
  );
}

type CreateCardProps = { options: WebviewProps['options']; onReady: CardReady; open: boolean; close: () => void; onlyAddCard?: boolean };

/** The platform's card page in a sheet; the app never sees the card itself. */
export function CreateCard({ options, onReady, open, close, onlyAddCard = false }: CreateCardProps) {
  return (
    <SovraModal isOpen={open} onClosed={close} accessibilityLabel="Agrega tu tarjeta" testID="checkout.createCard">
      {open ? <CreateCardWebview options={options} onReady={onReady} onClosed={close} onlyAddCard={onlyAddCard} /> : null}
    </SovraModal>
  );
}

export default CreateCard;
