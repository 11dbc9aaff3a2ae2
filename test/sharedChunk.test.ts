/*
 * Builds small web exports in temporary folders, runs deferSharedChunk on them and looks at what
 * it leaves on disk. The fixture is a page, a runtime, a shared bundle, an entry and three lazy
 * bundles, whose dependency lists decide which of them need the shared one. The tests check the
 * rewritten page, then run the generated loader in an empty context to see what it fetches, and
 * last damage one file at a time to see that the step throws.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

import { deferSharedChunk } from '../scripts/webExport/sharedChunk';

/**
 * The constants serve both as URLs in the page and as file paths: joined to the export folder, the
 * leading slash just continues the path.
 */
const WEB = '/_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-00aa.js`;
const COMMON = `${WEB}/__common-11bb.js`;
const ENTRY = `${WEB}/index-22cc.js`;
const CART = `${WEB}/Cart-33dd.js`;
const ORDERS = `${WEB}/Orders-44ee.js`;
const ICONS = `${WEB}/Feather-55ff.js`;

const script = (url: string) => `<script src="${url}" defer></script>`;

// A small export the way `expo export -p web` lays it out: the entry lazily imports the cart and
// an icon map; the cart lazily imports the orders; cart and orders share modules 10 and 11.
function fixture(): Record<string, string> {
  // An array lists plain requires. In the object form, ids that also appear under "paths" are lazy
  // and name the bundle to fetch: the entry's module 1 requires 2 at start, but 20 and 30 only
  // through CART and ICONS.
  return {
    'index.html': `<html><head></head><body><div id="root"></div>\n  ${script(RUNTIME)}${script(COMMON)}${script(ENTRY)}\n</body></html>`,
    [RUNTIME]: "var __METRO_GLOBAL_PREFIX__='';\n!(function(e){e.__d=function(){}})(globalThis);",
    [COMMON]: '__d(function(g,r,i,a,m,e,d){},10,[11,1]);\n__d(function(g,r,i,a,m,e,d){},11,[]);',
    [ENTRY]: [
      `__d(function(g,r,i,a,m,e,d){globalThis.__loadBundleAsync=r(d[0])},1,{"0":2,"1":20,"2":30,"paths":{"20":"${CART}","30":"${ICONS}"}});`,
      '__d(function(g,r,i,a,m,e,d){},2,[]);',
      '__r(1);',
    ].join('\n'),
    [CART]: `__d(function(g,r,i,a,m,e,d){},20,{"0":10,"1":1,"2":40,"paths":{"40":"${ORDERS}"}});`,
    [ORDERS]: '__d(function(g,r,i,a,m,e,d){},40,[11]);',
    [ICONS]: '__d(function(g,r,i,a,m,e,d){},30,[1]);',
  };
}

function writeExport(files: Record<string, string>): string {
  const dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
  return dir;
}

describe('the web export fetches the shared bundle on demand', () => {
  it('takes it off the page and puts the loader where it was, knowing which lazy bundles need it', () => {
    const dir = writeExport(fixture());
    const result = deferSharedChunk(dir);

    // CART requires module 10 and ORDERS module 11, both from COMMON. ICONS requires just module
    // 1, which the entry defines, so it is not in the list.
    expect(result?.needing).toEqual([CART, ORDERS]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common');
    // The order matters: the loader has to run before the entry, because the entry is what sets
    // __loadBundleAsync.
    expect(html).toContain(`${script(RUNTIME)}${script(result!.loader)}${script(ENTRY)}`);
    expect(readdirSync(join(dir, WEB))).toContain(result!.loader.split('/').pop());
  });

  it('the loader fetches it beside a bundle that needs it, whenever expo sets its loader', async () => {
    const dir = writeExport(fixture());
    const { loader } = deferSharedChunk(dir)!;
    const page = vm.createContext({});
    vm.runInContext(readFileSync(join(dir, loader), 'utf8'), page);
    // At this point nothing has assigned the global, so reading it must still give undefined
    // although the loader is already waiting for the assignment.
    expect(page.__loadBundleAsync).toBeUndefined();

    const fetched: string[] = [];
    page.__loadBundleAsync = async (path: string) => {
      fetched.push(path);
    };
    // What is read back is not the plain function assigned above: the loader has wrapped it, which
    // is how a call for CART comes to fetch COMMON too.
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load(ICONS)).resolves.toBeUndefined();
    expect(fetched).toEqual([ICONS]);
    await expect(load(CART)).resolves.toBeUndefined();
    // The first entry is the ICONS call checked before. The rest is sorted because the two fetches
    // run side by side and their order is not promised.
    expect(fetched.slice(1).sort()).toEqual([CART, COMMON].sort());

    // A failed fetch of either fails the lazy import, so the screen shows its error and can retry.
    page.__loadBundleAsync = (path: string) => (path === COMMON ? Promise.reject(new Error('offline')) : Promise.resolve());
    // ORDERS itself resolves here; the rejection comes from COMMON alone and must still reach the
    // caller.
    await expect((page.__loadBundleAsync as (path: string) => Promise<void>)(ORDERS)).rejects.toThrow('offline');
  });

  it('leaves an export without a shared bundle as it is', () => {
    const files = fixture();
    // File and script tag go together. With the tag alone gone, the step throws instead, as the
    // failure cases below show.
    delete files[COMMON];
    files['index.html'] = files['index.html'].replace(script(COMMON), '');
    const dir = writeExport(files);
    expect(deferSharedChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(files['index.html']);
  });

  // The bundler's output no longer looks as this expects: the export fails instead of the page.
  it.each([
    ['a bundle runs code besides defining modules', ICONS, (text: string) => `window.x=1;${text}`, /Feather-55ff\.js is not a plain list/],
    ['the page no longer loads the shared bundle itself', 'index.html', (text: string) => text.replace(script(COMMON), ''), /index\.html should load/],
    ['the runtime uses a global prefix', RUNTIME, (text: string) => text.replace("=''", "='x'"), /__METRO_GLOBAL_PREFIX__/],
    ['the entry no longer sets the bundle loader', ENTRY, (text: string) => text.replace('__loadBundleAsync', 'load'), /no longer sets __loadBundleAsync/],
    ['the entry needs a shared module at start', ENTRY, (text: string) => text.replace('},2,[]', '},2,[10]'), /index-22cc\.js requires module 10 at start/],
    ['a bundle needs a module of another lazy bundle', ORDERS, (text: string) => text.replace('[11]', '[11,30]'), /Orders-44ee\.js requires module 30, defined neither/],
    ['a lazy import names a missing bundle', CART, (text: string) => text.replace('Orders-44ee', 'Orders-0000'), /Orders-0000\.js, which is not in the export/],
  ])('fails when %s', (_case, file, change, message) => {
    // Each case spoils one file of a fresh fixture. For example, module 30 lives in ICONS, a lazy
    // bundle that may not be loaded when ORDERS runs, so requiring it from there has to fail.
    // Matching the message makes sure the export stopped for that reason and not another.
    const files = fixture();
    files[file] = change(files[file]);
    expect(() => deferSharedChunk(writeExport(files))).toThrow(message);
  });
});
