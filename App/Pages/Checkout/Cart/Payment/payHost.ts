import { Dimensions, StyleSheet } from 'react-native';

import { packagerHost, urls } from '../../../../api/environment';
import { getEnvironment } from '../../../../api/environmentName';
import { getBuildSettings, type Environment } from '../../../../api/settings';

type PaySettings = {
  payHosts?: Partial<Record<Exclude<Environment, 'local'>, string>>;
  linkDomains?: Partial<Record<Exclude<Environment, 'local'>, { shortLink?: string; main?: string }>>;
  kushkiMerchantIds?: { prod?: string; test?: string };
  kushkiBankListURLs?: { prod?: string; test?: string };
};

const settings = getBuildSettings() as PaySettings;
// The local platform's pay host runs beside its other services, on the development host.
const localHost = packagerHost ?? 'localhost';

/** The platform's pay host per environment (the card page, the gateway, the 3-D Secure page). */
export const payHostUrls: Record<Environment, string> = {
  prod: settings.payHosts?.prod ?? 'https://pay.sovra.app',
  vantre: settings.payHosts?.vantre ?? 'https://pay.beta.sovra.app',
  dev: settings.payHosts?.dev ?? 'https://pay.dev.sovra.app',
  local: `http://${localHost}:3020`,
};

/** The pay host of this build's environment. */
export const payHostUrl: string = payHostUrls[getEnvironment()];

/** `httpsOnly`: the pages load inside only over https (every environment but the local one, which is plain HTTP). */
export type LinkDomains = { shortLink: string; main: string; httpsOnly: boolean };

/** The platform's short-link and main domains per environment: the pages a gateway page may load inside the app. */
export const linkDomainsByEnvironment: Record<Environment, LinkDomains> = {
  prod: { shortLink: settings.linkDomains?.prod?.shortLink ?? 'sovra.link', main: settings.linkDomains?.prod?.main ?? 'sovra.app', httpsOnly: true },
  vantre: { shortLink: settings.linkDomains?.vantre?.shortLink ?? 'beta.sovra.link', main: settings.linkDomains?.vantre?.main ?? 'beta.sovra.app', httpsOnly: true },
  dev: { shortLink: settings.linkDomains?.dev?.shortLink ?? 'dev.sovra.link', main: settings.linkDomains?.dev?.main ?? 'dev.sovra.app', httpsOnly: true },
  local: { shortLink: localHost, main: localHost, httpsOnly: false },
};

/** The Kushki public merchant id: one for production, one for every other environment. */
export function paymentGatewayMerchantId(environment: Environment = getEnvironment()): string {
  return environment === 'prod'
    ? (settings.kushkiMerchantIds?.prod ?? '4a1f5c0e2b7d4e9f8a3c6b1d0e2f4a5b')
    : (settings.kushkiMerchantIds?.test ?? '9c3e7a1b5d2f4e6a8b0c1d3e5f7a9b2c');
}

/** The white box of the pay pages' web views: the window's height less 100, 20 of padding. */
export const cardWebviewStyles = StyleSheet.create({
  container: { height: Dimensions.get('window').height - 100, padding: 20, backgroundColor: '#ffffff' },
  webview: { flex: 1, backgroundColor: '#ffffff' },
});

/** Kushki's PSE bank list; the local platform serves a stand-in of it. */
export function kushkiBankListUrl(environment: Environment = getEnvironment()): string {
  if (environment === 'local') return `${urls.local}/kushki/transfer/v1/bankList`;
  if (environment === 'prod') return settings.kushkiBankListURLs?.prod ?? 'https://api.kushkipagos.com/transfer-subscriptions/v1/bankList';
  return settings.kushkiBankListURLs?.test ?? 'https://api-uat.kushkipagos.com/transfer-subscriptions/v1/bankList';
}
