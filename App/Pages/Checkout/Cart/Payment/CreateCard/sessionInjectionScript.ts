import { Platform } from 'react-native';

import { originOf, scriptLiteral as literal, type AppWebViewHandle } from '../../../../../../adapters/webView';
import { getInstallationId } from '../../../../../api/buildFacts';
import { jwtStore } from '../../../../../api/session';

/** The session the pay page acts with: the session token and its data, never the refresh token. */
export function sessionMessage(): { type: 'session'; deviceId: string; token: string | null; data: string } {
  const { token, data } = jwtStore.getStore();
  return { type: 'session', deviceId: getInstallationId(), token: token ?? null, data: JSON.stringify(data ?? {}) };
}

/**
 * The phones' script for the pay host's page: the installation id, and the session token and
 * its data when the page holds another token, then one reload so the page starts with them.
 * It acts only on a page at `origin`: the view may have moved on before the script runs.
 * The refresh token stays in the app: a long-lived secret does not belong in page storage.
 */
export function sessionInjectionScript(origin: string): string {
  const { deviceId, token, data } = sessionMessage();
  return `(function () {
  try {
    if (window.location.origin !== ${literal(origin)}) return;
    var token = ${literal(token)};
    localStorage.setItem('deviceId', ${literal(deviceId)});
    if (token && localStorage.getItem('zanto_jwt_token') !== token) {
      localStorage.setItem('zanto_jwt_token', token);
      localStorage.setItem('zanto_jwt_data', ${literal(data)});
      window.location.reload();
    }
  } catch (error) {}
})();
true;`;
}

/** Hands the session to a page that has loaded at `url`, only while it is on `origin`: as a message on the web, by script on phones. */
export function handOverSession(view: AppWebViewHandle | null, url: string, origin: string): void {
  if (!view || originOf(url) !== origin) return;
  if (Platform.OS === 'web') view.postMessage(sessionMessage(), origin);
  else view.injectJavaScript(sessionInjectionScript(origin));
}
