import { closeBrowser, openApp, screenshot } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };
const SEEN_INTRO = { 'onboarding.didView': 'true' };

describe('store information', () => {
  it('shows the store pin, both tabs and safe links; a footer link opens a new tab, the hostile one is not offered', async () => {
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-andes-market', storage: SEEN_INTRO });
    const { page } = app;
    try {
      await page.getByTestId('websiteHeader.info').click(T);
      await page.getByTestId('storeInfo').waitFor(T);
      await page.getByTestId('storeInfo.pin').waitFor(T);
      await page.getByText('Dirección del local').waitFor(T);
      await page.getByText('Av. Apoquindo 4500, Las Condes').first().waitFor(T);
      for (const label of ['Razón Social: ', 'Rut: ', 'Representante Legal: ', 'Rut Repr. Legal: ', 'Dirección: ', 'Teléfono: ', 'Correo electrónico: ']) await page.getByText(label, { exact: false }).first().waitFor(T);
      await app.settled();
      await screenshot(page, 'store-info');

      await page.getByTestId('storeInfo.tab.1').click(T);
      await page.getByText('Conócenos').waitFor(T);
      const footerTitles = await page.locator('[data-testid^="storeInfo.footer."]').allTextContents();
      expect(footerTitles.map((t) => t.replace(/[^\p{L}\p{N} ]/gu, '').trim())).toEqual(['Preguntas frecuentes', 'Trabaja con nosotros']);
      await page.getByText('Redes sociales').waitFor(T);
      expect(await page.locator('[data-testid^="storeInfo.social."]').count()).toBe(2);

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
