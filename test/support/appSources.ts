import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

/** The app's own source files under `dirs` (relative to the root): no tests, no phone-only files. */
export function appSources(dirs: string[]): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((entry) => {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) return walk(path);
      return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !/\.(native|ios|android)\.tsx?$/.test(entry) ? [path] : [];
    });
  return dirs.flatMap((dir) => walk(join(ROOT, dir)));
}
