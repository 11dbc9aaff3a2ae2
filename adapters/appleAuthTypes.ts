import type { StyleProp, ViewStyle } from 'react-native';

export type AppleCredential = {
  identityToken: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
};

/** The error code of a dialog the user closed. */
export const APPLE_CANCELED = 'ERR_CANCELED';

export type AppleSignInButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };
