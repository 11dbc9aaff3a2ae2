import type { AppleCredential, AppleSignInButtonProps } from './appleAuthTypes';

export { APPLE_CANCELED } from './appleAuthTypes';
export type { AppleCredential, AppleSignInButtonProps } from './appleAuthTypes';

// Browsers get no Sign in with Apple here: the login sheet shows no button.
export async function isAvailable(): Promise<boolean> {
  return false;
}

export async function signIn(): Promise<AppleCredential> {
  throw new Error('Sign in with Apple is not available on the web');
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
