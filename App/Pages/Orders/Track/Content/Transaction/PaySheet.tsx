import { forwardRef } from 'react';
import { View } from 'react-native';

import { AppWebView, type AppWebViewHandle, type AppWebViewProps } from '../../../../../../adapters/webView';
import { SovraModal } from '../../../../../components/SovraModal';
import { cardWebviewStyles } from '../../../../Checkout/Cart/Payment/payHost';

type PaySheetProps = Omit<AppWebViewProps, 'source' | 'style'> & {
  isOpen: boolean;
  onClosed: () => void;
  uri: string;
  /** The sheet's name for screen readers. */
  label: string;
};

/** A provider's page in a bottom sheet, in the white box of the pay pages. */
export const PaySheet = forwardRef<AppWebViewHandle, PaySheetProps>(function PaySheet({ isOpen, onClosed, uri, label, testID, ...webView }, ref) {
  return (
    <SovraModal isOpen={isOpen} onClosed={onClosed} testID={testID ? `${testID}.sheet` : undefined} accessibilityLabel={label}>
      <View style={cardWebviewStyles.container}>
        <AppWebView {...webView} ref={ref} testID={testID} source={{ uri }} style={cardWebviewStyles.webview} />
      </View>
    </SovraModal>
  );
});
