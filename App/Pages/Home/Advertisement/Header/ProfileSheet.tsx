import { Dimensions, StyleSheet, View } from 'react-native';

import { openUrl } from '../../../../../adapters/openUrl';
import { AppWebView, originOf } from '../../../../../adapters/webView';
import { SovraModal } from '../../../../components/SovraModal';

const height = Dimensions.get('window').height - 100;

/**
 * A profile page in a sheet. The view stays on the network's own site: a link elsewhere that the
 * user follows leaves through the app's way out, anything else goes nowhere.
 */
export function ProfileSheet({ url, onClosed }: { url: string | null; onClosed: () => void }) {
  const origin = url ? originOf(url) : 'null';
  const onShouldLoad = (next: string, navigationType?: string) => {
    if (originOf(next) === origin) return true;
    if (navigationType === 'click') void openUrl(next);
    return false;
  };
  return (
    <SovraModal isOpen={!!url} onClosed={onClosed} accessibilityLabel="Perfil" testID="socialMedia.sheet">
      <View style={styles.box}>{url ? <AppWebView source={{ uri: url }} title="Perfil" onShouldLoad={onShouldLoad} testID="socialMedia.profile" /> : null}</View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  box: { height, backgroundColor: '#ffffff' },
});
