// A stand-in of the platform's help centre, for the point of sale's support tab: a Spanish
// section of two articles that link each other, an English section, a link to another site,
// and a stand-in of the support messenger. The messenger starts when the app boots it (a
// message on the web, a script call on phones), shows "Chat de soporte" to the user it was
// booted as, and each boot is recorded (kind "intercomBoot").
import { record } from '../testHooks';
import { addPayHostRoute, escapeHTML, payPage, sendHTML, sendPayJSON, type PayHostRequest } from '.';
import { readJSONBody } from './forms';

const ARTICLES: Record<string, { title: string; text: string }> = {
  'pedidos-nuevos': { title: 'Cómo recibir pedidos nuevos', text: 'Los pedidos nuevos suenan cada pocos segundos hasta que los aceptas o rechazas.' },
  'cierres-temporales': { title: 'Cómo cerrar tu local por un rato', text: 'En Ajustes, Cierres temporales, elige por cuánto tiempo no recibirás pedidos.' },
};

const OTHER_SITE = 'https://www.sovra.app/blog';

function links(current: string | null): string {
  const articles = Object.entries(ARTICLES)
    .filter(([slug]) => slug !== current)
    .map(([slug, { title }]) => `<li><a href="/help/es/articles/${slug}" data-testid="help.link.${slug}">${escapeHTML(title)}</a></li>`)
    .join('');
  return [
    `<ul>${articles}</ul>`,
    '<p><a href="/help/en/" data-testid="help.link.english">Help in English</a></p>',
    `<p><a href="${OTHER_SITE}" data-testid="help.link.other">Blog de Sovra</a></p>`,
  ].join('');
}

function send(request: PayHostRequest, status: number, title: string, body: string) {
  sendHTML(request.res, status, payPage(title, body, { scripts: ['/help.js'] }), request.ctx.settings.corsOrigins);
}

addPayHostRoute({
  method: 'GET',
  path: /^\/help\/es\/?$/,
  handle: (request) => send(request, 200, 'Centro de ayuda', `<h1 data-testid="help.home">Centro de ayuda</h1><p>Busca respuestas o escríbenos.</p>${links(null)}`),
});

addPayHostRoute({
  method: 'GET',
  path: /^\/help\/es\/articles\/([a-z-]+)$/,
  handle: (request) => {
    const [slug = ''] = request.params;
    const article = Object.hasOwn(ARTICLES, slug) ? ARTICLES[slug]! : null;
    if (!article) return send(request, 404, 'Artículo no encontrado', '<h1>Artículo no encontrado</h1>');
    send(request, 200, article.title, `<h1 data-testid="help.article.${slug}">${escapeHTML(article.title)}</h1><p>${escapeHTML(article.text)}</p>${links(slug)}`);
  },
});

addPayHostRoute({
  method: 'GET',
  path: /^\/help\/en\/?$/,
  handle: (request) => send(request, 200, 'Help centre', '<h1 data-testid="help.english">Help centre</h1>'),
});

// Each boot as the page saw it: its address and the settings it was booted with.
addPayHostRoute({
  method: 'POST',
  path: /^\/help\/boots$/,
  handle: async ({ req, res, ctx }) => {
    const body = await readJSONBody(req);
    if (!body || typeof body.url !== 'string' || !body.settings || typeof body.settings !== 'object') return sendPayJSON(res, 400, { error: 'url and settings are needed' });
    record(ctx, 'intercomBoot', { url: body.url, settings: body.settings });
    sendPayJSON(res, 200, { ok: true });
  },
});

// The stand-in messenger: `Intercom('boot', settings)`, by the app's script on phones or by the
// app's "intercom-boot" message on the web (`sovraPay.onMessage`, which takes only the app's).
const HELP_SCRIPT = `(function () {
  'use strict';
  function boot(settings) {
    settings = settings && typeof settings === 'object' ? settings : {};
    var box = document.getElementById('messenger');
    if (!box) {
      box = document.createElement('aside');
      box.id = 'messenger';
      box.setAttribute('data-testid', 'help.messenger');
      box.setAttribute('style', 'margin-top:24px;padding:12px;border:1px solid #767676;border-radius:10px');
      document.body.appendChild(box);
    }
    box.textContent = '';
    var title = document.createElement('h2');
    title.textContent = 'Chat de soporte';
    var hello = document.createElement('p');
    hello.setAttribute('data-testid', 'help.messenger.hello');
    hello.textContent = 'Hola, ' + (typeof settings.first_name === 'string' ? settings.first_name : '');
    box.appendChild(title);
    box.appendChild(hello);
    fetch('/help/boots', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ url: location.href, settings: settings }) });
  }
  window.Intercom = function (command, settings) {
    if (command === 'boot') boot(settings);
  };
  if (window.sovraPay) {
    window.sovraPay.onMessage(function (message) {
      if (message && message.type === 'intercom-boot') window.Intercom('boot', message.settings);
    });
  }
})();
`;

addPayHostRoute({
  method: 'GET',
  path: /^\/help\.js$/,
  handle: ({ res }) => {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    res.end(HELP_SCRIPT);
  },
});
