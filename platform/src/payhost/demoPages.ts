// Stand-ins for outside pages the app opens: a publication's web page (one that posts its title to
// the frame and changes it a second later, one without a title) and a campaign's social profiles
// on each network. Another origin than the app's, as the real ones are.
import { addPayHostRoute, escapeHTML, sendHTML, type PayHostRequest } from '.';

const NETWORKS: Record<string, string> = { instagram: 'Instagram', tiktok: 'TikTok', twitter: 'Twitter' };

function page(title: string | null, body: string, scripts: string[] = []): string {
  return [
    '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8" />',
    title === null ? '' : `<title>${escapeHTML(title)}</title>`,
    '<style>body{margin:0;padding:24px;font-family:-apple-system,Roboto,Helvetica,Arial,sans-serif;color:#060f25;background:#fff}h1{font-size:22px}p{font-size:16px;line-height:1.5}</style>',
    `</head><body><main>${body}</main>`,
    ...scripts.map((src) => `<script src="${escapeHTML(src)}"></script>`),
    '</body></html>',
  ].join('');
}

// Posts the page's title to the frame at once and at each change, as the app's script does on phones.
const TITLE_SCRIPT = `(function () {
  'use strict';
  function post() {
    var message = JSON.stringify({ type: 'title', title: document.title });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  post();
  var node = document.querySelector('title');
  if (node) new MutationObserver(post).observe(node, { childList: true, characterData: true, subtree: true });
  setTimeout(function () { document.title = 'Novedades de la carta: actualizado'; }, 1000);
})();
`;

const send = ({ res, ctx }: PayHostRequest, html: string) => sendHTML(res, 200, html, ctx.settings.corsOrigins);

addPayHostRoute({
  method: 'GET',
  path: /^\/banners\/novedades$/,
  handle: (request) => send(request, page('Novedades de la carta', '<h1>Novedades de la carta</h1><p>Este mes: pastel de choclo, cazuela y mote con huesillo.</p>', ['/banners/title.js'])),
});
addPayHostRoute({
  method: 'GET',
  path: /^\/banners\/sin-titulo$/,
  handle: (request) => send(request, page(null, '<h1>Nuestra historia</h1><p>Cocinamos desde 1985.</p>')),
});
addPayHostRoute({
  method: 'GET',
  path: /^\/banners\/title\.js$/,
  handle: ({ res }) => {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    res.end(TITLE_SCRIPT);
  },
});
// TikTok's profiles sit under "@" and the handle, the others under the handle alone.
addPayHostRoute({
  method: 'GET',
  path: /^\/social\/(instagram|twitter|tiktok)\/(@?[A-Za-z0-9._]{1,30})$/,
  handle: (request) => {
    const [network = '', path = ''] = request.params;
    const handle = path.replace(/^@/, '');
    if ((network === 'tiktok') !== path.startsWith('@')) return sendHTML(request.res, 404, page('Perfil no encontrado', '<h1>Perfil no encontrado</h1>'), request.ctx.settings.corsOrigins);
    const name = `@${handle} en ${NETWORKS[network]}`;
    send(request, page(name, `<h1 data-testid="social.profile">${escapeHTML(name)}</h1><p>Publicaciones, seguidores y novedades.</p>`));
  },
});
