import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// One static import of an icon family (or of the package's index, which imports them all) puts
// its glyph map, tens of kilobytes each, into whichever bundle holds the importer; the families
// are fetched on first draw through App/components/Icon/iconSets.ts instead.
const ROOT = join(__dirname, '..');
// The sets' factory and their font files carry no glyph map.
const allowed = (specifier: string) => specifier === '@expo/vector-icons/createIconSet' || /\/Fonts\/[\w-]+\.ttf$/.test(specifier);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

it('no module imports an icon family or a glyph map of @expo/vector-icons statically', () => {
  const found: string[] = [];
  for (const file of ['App', 'adapters', 'forms', 'pricing'].flatMap((dir) => sources(join(ROOT, dir)))) {
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(/(?:from\s+|require\()\s*'(@expo\/vector-icons[^']*)'/g)) {
      if (!allowed(specifier)) found.push(`${relative(ROOT, file)}: ${specifier}`);
    }
  }
  expect(found).toEqual([]);
});

// react-native-svg's web runtime is about 11 KB gzip of the first bundle; drawings take
// their shapes from adapters/svg, which draws plain SVG elements on the web.
it('only the drawings adapter imports react-native-svg', () => {
  const found: string[] = [];
  for (const file of ['App', 'adapters', 'forms', 'pricing'].flatMap((dir) => sources(join(ROOT, dir)))) {
    if (relative(ROOT, file) === join('adapters', 'svg.tsx')) continue;
    if (/(?:from\s+|require\()\s*'react-native-svg[^']*'/.test(readFileSync(file, 'utf8'))) found.push(relative(ROOT, file));
  }
  expect(found).toEqual([]);
});
