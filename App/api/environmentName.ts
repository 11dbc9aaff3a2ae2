import { getBuildSettings, getBuildSlug, type Environment } from './settings';

// The rule apart from the environment module, which logs as it loads: the logger needs it first.
const ENVIRONMENTS: Environment[] = ['prod', 'vantre', 'dev', 'local'];

export function chooseEnvironment(slug: string | undefined, isDevelopmentBuild: boolean, forced?: string | null): Environment {
  // An exported web build is a release build; the setting lets it point at any environment.
  if (forced && (ENVIRONMENTS as string[]).includes(forced)) return forced as Environment;
  if (slug === 'rovizeve-dev') return 'dev';
  if (slug === 'rovizeve-beta') return 'vantre';
  return isDevelopmentBuild ? 'local' : 'prod';
}

export function getEnvironment(): Environment {
  return chooseEnvironment(getBuildSlug(), __DEV__, getBuildSettings().environment);
}
