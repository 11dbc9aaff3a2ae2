/*
 * Walks through the store information of one marketplace website: the first tab with the pin and
 * the legal details, then the second with the footer and social links. The first test checks the
 * contents and follows a footer link into a new browser tab; the second repeats the walk in a dark
 * scheme and at desktop width for the screenshots. Both start logged in, straight on the website's
 * own path.
 */
import { closeBrowser, loggedInStorage, openApp, screenshot } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };

describe('store information', () => {
  it('shows the store pin, both tabs and safe links; a footer link opens a new tab, the hostile one is not offered', async () => {
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-andes-market', storage: await loggedInStorage() });
    const { page } = app;
    try {
      await page.getByTestId('websiteHeader.info').click(T);
      await page.getByTestId('storeInfo').waitFor(T);
      await page.getByTestId('storeInfo.pin').waitFor(T);
      await page.getByText('Dirección del local').waitFor(T);
      // The address can match several elements, some of them hidden. A Playwright wait on a
      // locator with several matches fails, hence the visible filter and first().
      await page.getByText('Av. Apoquindo 4500, Las Condes').filter({ visible: true }).first().waitFor(T);
      for (const label of ['Razón Social: ', 'Rut: ', 'Representante Legal: ', 'Rut Repr. Legal: ', 'Dirección: ', 'Teléfono: ', 'Correo electrónico: ']) await page.getByText(label, { exact: false }).first().waitFor(T);
      await app.settled();
      await screenshot(page, 'store-info');

      await page.getByTestId('storeInfo.tab.1').click(T);
      await page.getByText('Conócenos').waitFor(T);
      const footerTitles = await page.locator('[data-testid^="storeInfo.footer."]').allTextContents();
      // Anything but letters, digits and spaces is stripped, so icon characters beside a title do
      // not count. The exact list also proves that no third link is offered.
      expect(footerTitles.map((t) => t.replace(/[^\p{L}\p{N} ]/gu, '').trim())).toEqual(['Preguntas frecuentes', 'Trabaja con nosotros']);
      await page.getByText('Redes sociales').waitFor(T);
      expect(await page.locator('[data-testid^="storeInfo.social."]').count()).toBe(2);

      // Offline: the website answers from here, so the new tab keeps its address.
      await page.context().route('https://market.andes.sovra.app/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>FAQ</title>' }));
      // Listening starts before the click, because a tab that opened earlier than the wait would
      // be missed.
      const popup = page.context().waitForEvent('page', T);
      await page.getByTestId('storeInfo.footer.0').click(T);
      const opened = await popup;
      expect(opened.url()).toBe('https://market.andes.sovra.app/preguntas-frecuentes');
      await opened.close();
      await app.settled();
      await screenshot(page, 'store-info-links');
    } finally {
      await app.close();
    }
  });
});

describe('store information looks', () => {
  // A row's name ends the screenshot names, and its options are spread into openApp.
  it.each([
    ['dark', { colorScheme: 'dark' as const }],
    ['desktop', { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 }],
  ] as const)('%s', async (name, options) => {
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-andes-market', storage: await loggedInStorage(), ...options });
    const { page } = app;
    try {
      await page.getByTestId('websiteHeader.info').click(T);
      await page.getByTestId('storeInfo.pin').waitFor(T);
      await app.settled();
      await screenshot(page, `store-info-${name}`);
      await page.getByTestId('storeInfo.tab.1').click(T);
      await page.getByText('Conócenos').waitFor(T);
      await app.settled();
      await screenshot(page, `store-info-links-${name}`);
    } finally {
      await app.close();
    }
  });
});
