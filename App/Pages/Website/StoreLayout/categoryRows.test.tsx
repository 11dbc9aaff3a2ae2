/*
 * Checks that every category of a website becomes a row, on Android and on iOS. Rows fetches the
 * categories from a running test platform, passes them through categoryRows and prints the names
 * as one text joined by "|", which the test splits again.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../../test/support/platform';
import { renderWithPlatform } from '../../../../test/support/renderWithPlatform';
import { useCategoriesIds } from '../Categories';
import { categoryRows } from './rules';

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

function Rows({ websiteId }: { websiteId: string }) {
  const { categoriesIds, loading } = useCategoriesIds({ websiteId, isVisibleHighlight: false });
  // Nothing is drawn while loading, so waiting for the text also waits for the answer.
  if (loading) return null;
  return <Text testID="rows">{categoryRows(categoriesIds).map((c) => c.name).join('|')}</Text>;
}

// Android once lost the end of a long list (16 aisles gave 8): the seeded supermarkets keep every aisle as a row.
describe.each(['android', 'ios'] as const)('on %s', (os) => {
  // Read while the tests are being collected, before any beforeAll has replaced it, so both runs
  // restore the real value.
  const original = Platform.OS;
  // The property has to stay configurable, or it could be neither restored nor replaced for the
  // second platform.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  it.each([
    ['web-pasillos-15', 15, 'Pasillo 15'],
    ['web-andes-market', 16, 'Quesos finos'],
    ['web-pasillos-30', 30, 'Pasillo 30'],
  ])('%s: its %i categories are all rows, down to "%s"', async (websiteId, count, last) => {
    renderWithPlatform(platform, <Rows websiteId={websiteId} />, { app: { activeWebsiteId: websiteId } });
    await waitFor(() => expect(screen.getByTestId('rows')).toBeTruthy());
    const names = String(screen.getByTestId('rows').props.children).split('|');
    expect(names).toHaveLength(count);
    expect(names.at(-1)).toBe(last);
    // The length alone would miss a lost aisle made up for by a repeated one: 16 names with one
    // duplicate give a set of 15.
    expect(new Set(names).size).toBe(count);
  });
});
