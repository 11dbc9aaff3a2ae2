import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { ROOT, appSources } from './support/appSources';

// On the web a spinner is a progress bar, which a screen reader announces by its name: one without
// is a serious accessibility finding, and it shows only on a screen caught while it loads.
it('every spinner the app draws has a name', () => {
  const unnamed = appSources(['App', 'adapters']).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const tags = source.match(/<ActivityIndicator\b[\s\S]*?\/>/g) ?? [];
    return tags.filter((tag) => !/accessibilityLabel=/.test(tag)).map((tag) => `${relative(ROOT, file)}: ${tag}`);
  });
  expect(unnamed).toEqual([]);
});
