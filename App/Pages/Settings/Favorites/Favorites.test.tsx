/*
 * Runs the favourites screen against a started platform and checks what removing a website sends,
 * stores and shows. Each test mounts the screen, goes through the heart and the sheet with
 * removeVerde, then compares the screen with the list the platform itself returns. One test
 * falsifies the list's flags, the other makes the mutation fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatformAsync, type PlatformRenderOptions } from '../../../../test/support/renderWithPlatform';
import { screensOnStack } from '../../../../test/support/screenStack';
import { logger } from '../../../logger';
import Favorites from '.';

/**
 * Started anew before each test, so a removal in one doesn't shorten the list the next one
 * expects.
 */
let platform: RunningPlatform;
let checkout: string;
beforeEach(async () => {
  ({ platform } = await startPlatformWithCustomer());
  // The same customer's token serves the mounted screen and the direct queries, so both speak of
  // the same favourites.
  checkout = await tokenOf(platform, 'checkout@demo.cl');
});
afterEach(() => platform.stop());

/**
 * The caller's options are spread last, so a test can override the token or the cache as well as
 * add a rewrite or a failure.
 */
function mount(options: PlatformRenderOptions = {}) {
  return renderWithPlatformAsync(
    platform,
    screensOnStack([{ name: 'Favorites', component: Favorites }]),
    { token: checkout, appCache: true, ...options },
  );
}

// The list as the server sends it, but with every website's flag stale: not a favourite.
const staleFlags: PlatformRenderOptions['rewrite'] = (name, data) =>
  name === 'getWebsites' ? { ...data, cards: (data.cards as { website: object }[]).map((card) => ({ ...card, website: { ...card.website, isFavorite: false } })) } : data;

/**
 * Queries the platform outside the mounted app, so neither its cache nor a test's rewrite can
 * colour the result.
 */
async function serverFavorites(): Promise<string[]> {
  const { data } = await platformGraphQL(platform, 'query f { cards: favoriteWebsitesCards { _id } }', {}, checkout);
  return data!.cards.map((c: { _id: string }) => c._id);
}

/**
 * Ends with the press on confirm; waiting for the outcome is left to each test, as one expects
 * success and the other an error.
 */
async function removeVerde() {
  await screen.findByTestId('favorites.card.web-verde');
  await act(async () => fireEvent.press(screen.getByTestId('favorites.card.web-verde.heart')));
  await screen.findByTestId('favorites.remove.question');
  await act(async () => {
    fireEvent.press(screen.getByTestId('favorites.remove.confirm'));
  });
}

describe('removing a favourite', () => {
  it('always unmarks it, whatever flag the list gave', async () => {
    const { sent } = await mount({ rewrite: staleFlags });
    await removeVerde();
    // Comparing the whole array also proves the mutation went out just once. Had the sheet sent
    // the opposite of the stale false flag, isFavorite would be true here.
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'setFavoriteWebsite').map((s) => s.variables)).toEqual([{ websiteId: 'web-verde', isFavorite: false }]));
    await waitFor(async () => expect(await serverFavorites()).toEqual(['web-pizzanapoli', 'web-sinfoto']));
  });

  it('a failure is logged and leaves the sheet open and the list as it was', async () => {
    const logged = jest.spyOn(logger, 'error');
    await mount({ fail: (name) => (name === 'setFavoriteWebsite' ? new Error('sin red') : null) });
    await removeVerde();
    // The log is written in the sheet's catch, after the failure, so waiting for it first gives
    // the checks below a settled state to look at.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Error on setFavoriteWebsite', expect.anything()));
    expect(screen.getByTestId('favorites.remove.question')).toBeTruthy();
    expect(screen.getByTestId('favorites.card.web-verde')).toBeTruthy();
    expect(await serverFavorites()).toEqual(['web-pizzanapoli', 'web-verde', 'web-sinfoto']);
  });
});
