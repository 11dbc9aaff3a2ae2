/*
 * Checks that the place search sends no request per key while an earlier one is unanswered. The
 * first search is held back, more text is typed, and after the release just the last text may be
 * sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { RunningPlatform } from '../../../../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../../../../test/support/platform';
import { renderWithPlatform } from '../../../../../../test/support/renderWithPlatform';
import { AddressPlaceSearch } from './AddressPlaceSearch';

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

// The map form's field, its search text held by the form above it.
function MapFormField() {
  const [filter, setFilter] = useState<string | null>(null);
  const [placeId, setPlaceId] = useState('');
  return <AddressPlaceSearch label="Dirección" value={placeId} place={null} filter={filter} setFilter={setFilter} onChange={setPlaceId} />;
}

it('keys typed while the first answer is on its way send nothing until the pause', async () => {
  // Replaced at once by the promise's resolve, as the executor runs immediately; the empty
  // function gives the variable a value before that.
  let release = () => undefined as void;
  const firstAnswer = new Promise<void>((resolve) => (release = resolve));
  // Counts place searches alone; the first waits for firstAnswer, later ones get null and are not
  // held.
  let asked = 0;
  const { sent } = renderWithPlatform(platform, <MapFormField />, {
    // The first search is held as a slow network would hold it.
    hold: (name) => (name === 'getSearchPlace' && ++asked === 1 ? firstAnswer : null),
  });
  const field = () => screen.getByTestId('addressPlaceSearch.input');
  for (const text of ['A', 'Av', 'Av P', 'Av Pr']) await act(async () => fireEvent.changeText(field(), text));
  await act(async () => release());
  // The exact list proves that 'Av' and 'Av P' were never sent.
  await waitFor(() => expect(sent.filter((s) => s.operationName === 'getSearchPlace').map((s) => s.variables.filter)).toEqual(['A', 'Av Pr']), { timeout: 10000 });
});
