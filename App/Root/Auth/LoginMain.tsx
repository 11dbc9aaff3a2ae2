/*
 * Lays out the login sheet around `CodeLogin`, which holds the steps and their state, while this
 * component keeps none. `close` serves only the icon here, and `onSuccess` is passed down
 * untouched, to run once a login has been stored.
 */
import { View } from 'react-native';

import { IconButton } from '../../components/Icon';
import { KeyboardAvoidingScrollView } from '../../components/KeyboardAvoidingScrollView';
import { useIsSingleApp } from '../../hooks/appContext';
import { CodeLogin } from './CodeLogin';
import { EatFooterLogo, EatLogo } from './Logos';
import { authStyles, useAuthColors } from './styles';

export type LoginMainProps = { close: () => void; onSuccess?: () => void };

/** The sheet's body: logo, the current step, the platform's faint mark. */
export function LoginMain({ close, onSuccess }: LoginMainProps) {
  // Only a single app gets the close icon; in the marketplace app the sheet is left through the
  // modal's own close request, such as the system back action.
  const single = useIsSingleApp();
  const { background, dark } = useAuthColors();
  return (
    <KeyboardAvoidingScrollView
      safe
      testID="auth.sheet"
      style={{ backgroundColor: background }}
      contentContainerStyle={authStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      {single ? (
        <View style={authStyles.closeRow}>
          <IconButton testID="auth.close" name="close" accessibilityLabel="Cerrar" size={25} color={dark ? '#ffffff' : '#000000'} onPress={close} />
        </View>
      ) : null}
      <EatLogo />
      <CodeLogin onSuccess={onSuccess} />
      <EatFooterLogo />
    </KeyboardAvoidingScrollView>
  );
}
