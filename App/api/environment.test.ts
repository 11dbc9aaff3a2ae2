/*
 * Checks how a build's slug, the development flag and a forced name choose the environment, and
 * which address each service then gets.
 */
import { chooseEnvironment, serviceURL, services } from './environment';

describe('chooseEnvironment', () => {
  // A valid forced name beats the slug, and the slug beats the development flag. 'staging' is not
  // a known environment, so that row falls through to 'prod'.
  it.each([
    ['rovizeve-dev', false, null, 'dev'],
    ['rovizeve-beta', false, null, 'vantre'],
    ['sovra-app', false, null, 'prod'],
    [undefined, false, null, 'prod'],
    ['sovra-app', true, null, 'local'],
    ['rovizeve-dev', true, null, 'dev'],
    ['sovra-app', false, 'local', 'local'],
    ['rovizeve-dev', false, 'prod', 'prod'],
    ['sovra-app', false, 'staging', 'prod'],
  ] as const)('slug %s, development %s, forced %s → %s', (slug, dev, forced, expected) => {
    expect(chooseEnvironment(slug, dev, forced)).toBe(expected);
  });

  it('gives local services on the development ports and beta builds the production services', () => {
    const [main, experiments, payments] = services;
    expect([main.name, experiments.name, payments.name]).toEqual(['main', 'experiments', 'payments']);
    // Only the port is matched, since the host depends on the packager.
    expect(serviceURL(experiments, 'local')).toMatch(/:4114$/);
    expect(serviceURL(payments, 'local')).toMatch(/:4118$/);
    expect(serviceURL(main, 'vantre')).toBe(serviceURL(main, 'prod'));
    expect(main.useSubscriptions).toBe(true);
  });
});
