/*
 * Checks the page built around server HTML, the parsing of the messages it posts back, and the
 * filter for link addresses. The page is tested as a string, so no script runs here.
 */
import { buildPage, readMessage } from './htmlDocPage';
import { allowedURL } from './openUrlTypes';

describe('the page around a server document', () => {
  it('lets only its own script run', () => {
    const page = buildPage('<p>Hola</p><script>alert(1)</script>');
    const nonce = /script-src 'nonce-([a-z0-9]+)'/.exec(page)?.[1];
    expect(nonce).toBeTruthy();
    expect(page).toContain(`<script nonce="${nonce}">`);
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0" />');
    // A second page must carry a different nonce, so one page's value does not unlock scripts in
    // another.
    expect(buildPage('x')).not.toContain(nonce);
  });

  // Heights must be numbers above 0 and at most 100000, so 1e9 fails. JSON.parse turns 1e400 into
  // Infinity, which fails the finite check, and the last row fails because it is an object, not a
  // string.
  it.each([
    [JSON.stringify({ type: 'height', value: 812 }), { type: 'height', value: 812 }],
    [JSON.stringify({ type: 'link', url: 'https://legal.sovra.app' }), { type: 'link', url: 'https://legal.sovra.app' }],
    [JSON.stringify({ type: 'height', value: 0 }), null],
    [JSON.stringify({ type: 'height', value: -5 }), null],
    [JSON.stringify({ type: 'height', value: 1e9 }), null],
    ['{"type":"height","value":"812"}', null],
    ['{"type":"height","value":1e400}', null],
    ['812', null],
    ['not json', null],
    [{ type: 'height', value: 812 }, null],
  ])('reads %p as %p', (data, expected) => {
    expect(readMessage(data)).toEqual(expected);
  });
});

describe('the addresses a link may leave for', () => {
  // Mixed case, a leading space or an http address inside the text must not get a script address
  // through.
  it.each([
    ['https://legal.sovra.app/terminos', true],
    ['http://legal.sovra.app', true],
    ['mailto:ayuda@sovra.app', true],
    ['tel:+56912345678', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert("http://x")', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/documentos-legales/privacy', false],
    ['', false],
  ])('%s', (url, allowed) => {
    expect(allowedURL(url) !== null).toBe(allowed);
  });
});
