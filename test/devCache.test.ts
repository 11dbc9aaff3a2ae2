/*
 * Checks that a start asks for a cleared cache the first time and after each change of app code,
 * with the latest code kept in a file between calls.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startNeedsClear } from '../scripts/devCache';

describe('the dev server start', () => {
  it('clears the bundler cache when the app code differs from the last start, and only then', () => {
    // The fresh directory has no .expo yet, so the first call has to create it.
    const file = join(mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'dev-cache-')), '.expo', 'dev-app-code');
    expect([
      startNeedsClear('sovramarket', file),
      startNeedsClear('sovramarket', file),
      startNeedsClear('andes', file),
      startNeedsClear('andes', file),
      startNeedsClear('sovramarket', file),
    ]).toEqual([true, false, true, false, true]);
    expect(readFileSync(file, 'utf8').trim()).toBe('sovramarket');
  });
});
