import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { appSources, ROOT } from './support/appSources';

// The web export tree-shakes: an `import 'some-package'` kept only for what the module does as it
// loads is dropped unless the package declares that side effect (so `import 'dayjs/locale/es'`
// silently left the dates in English). Such a module is reached through a value it exports
// instead, as App/components/dayjsSpanish.ts does. Style sheets are kept by the bundler, and a
// module with a `.web` sibling never reaches the web export.
const hasWebSibling = (file: string) => existsSync(file.replace(/\.(tsx?)$/, '.web.$1'));

it('no module the web export bundles imports a package only for its side effects', () => {
  const found: string[] = [];
  for (const file of appSources(['App', 'adapters', 'forms', 'pricing'])) {
    if (hasWebSibling(file)) continue;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/^import\s+'([^.'][^']*)';/gm)) {
      if (!/\.css$/.test(specifier)) found.push(`${relative(ROOT, file)}: ${specifier}`);
    }
  }
  expect(found).toEqual([]);
});
