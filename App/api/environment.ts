/*
 * Works out the address of each service in each environment. Hosts from the build settings come
 * first, with the built-in addresses behind them, and local services share the packager's host and
 * differ by port. The tables are filled once, while the module loads, and loading also logs the
 * chosen environment.
 */
import { getEnvironment } from './environmentName';
import { getBuildSettings, type Environment } from './settings';
import { getPackagerHost } from '../../adapters/packagerHost';
import { logger } from '../logger';

export type { Environment };
export { chooseEnvironment, getEnvironment } from './environmentName';
export type ServiceName = 'main' | 'experiments' | 'payments';

export const packagerHost: string | undefined = getPackagerHost();

/**
 * On a phone, localhost is the phone itself, so the packager's host is preferred as the way to
 * reach the development machine.
 */
function localURL(port: number): string {
  return `http://${packagerHost ?? 'localhost'}:${port}`;
}

/**
 * With no hosts in the settings, every lookup below falls to its default. Each address falls back
 * separately, so a build may override just one.
 */
const hosts = getBuildSettings().hosts ?? {};

export const urls: Record<Environment, string> = {
  prod: hosts.prod?.api ?? 'https://api.sovra.app',
  dev: hosts.dev?.api ?? 'https://api.dev.sovra.app',
  vantre: hosts.vantre?.api ?? 'https://api.beta.sovra.app',
  local: localURL(3000),
};

export type ServiceEntry = {
  name: ServiceName;
  useSubscriptions: boolean;
  prod: string;
  dev: string;
  local: string;
};

export const services: ServiceEntry[] = [
  { name: 'main', useSubscriptions: true, prod: urls.prod, dev: urls.dev, local: urls.local },
  {
    name: 'experiments',
    useSubscriptions: false,
    prod: hosts.prod?.experiments ?? 'https://experiments.sovra.app',
    dev: hosts.dev?.experiments ?? 'https://experiments.dev.sovra.app',
    local: localURL(4114),
  },
  {
    name: 'payments',
    useSubscriptions: false,
    prod: hosts.prod?.payments ?? 'https://payments.sovra.app',
    dev: hosts.dev?.payments ?? 'https://payments.dev.sovra.app',
    local: localURL(4118),
  },
];

// The beta builds have no service hosts of their own; they talk to production services.
export function serviceURL(service: ServiceEntry, environment: Environment): string {
  // ServiceEntry has no field for 'vantre'. Once that case is handled, the remaining names match
  // its fields exactly.
  return environment === 'vantre' ? service.prod : service[environment];
}

export const apiURL: string = urls[getEnvironment()];

logger.info(`Running app on ${getEnvironment()} ${apiURL}`);
