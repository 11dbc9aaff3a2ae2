import { createElement } from 'react';
import * as AppleAuthentication from 'expo-apple-authentication';

import { APPLE_CANCELED, type AppleCredential, type AppleSignInButtonProps } from './appleAuthTypes';

export { APPLE_CANCELED } from './appleAuthTypes';
export type { AppleCredential, AppleSignInButtonProps } from './appleAuthTypes';

/** False on Android and on iPhones without Sign in with Apple. */
export async function isAvailable(): Promise<boolean> {
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks for the full name and the e-mail; a closed dialog rejects with the code "ERR_CANCELED". */
export async function signIn(): Promise<AppleCredential> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return {
      identityToken: credential.identityToken,
      fullName: credential.fullName ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName } : null,
    };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    // The library names the cancel "ERR_REQUEST_CANCELED" (older versions "ERR_CANCELED").
    if (code === 'ERR_REQUEST_CANCELED' || code === APPLE_CANCELED) {
      throw Object.assign(new Error('The Apple sign-in was canceled'), { code: APPLE_CANCELED });
    }
    throw error;
  }
}

export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  return createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
    cornerRadius: 10,
    style: [{ height: 52, width: '100%' }, style],
    onPress,
    testID,
  });
}
