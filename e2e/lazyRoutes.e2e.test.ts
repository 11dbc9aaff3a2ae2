import { closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };

// Screens outside the first one arrive as bundles of their own: a deep link opened cold
// must fetch and show one, so a broken split build fails here.
describe('lazily loaded routes', () => {
  it('a product link opened cold, from empty storage, fetches and shows the product screen', async () => {
    const pageErrors: string[] = [];
    const app = await openApp('lacasona', {
      path: '/product?websiteId=web-lacasona&productId=prod-lacasona-1-0',
      beforeLoad: async (page) => {
        page.on('pageerror', (error) => pageErrors.push(error.message));
      },
    });
    try {
      await app.page.getByTestId('product.name').waitFor(T);
      expect(await app.page.getByTestId('product.name').textContent()).toBe('Pastel de choclo');
      const scripts = app.requests.map((r) => r.url).filter((url) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(url));
      expect(scripts.some((url) => /\/Product-[0-9a-f]+\.js$/.test(url))).toBe(true);
      // The store page under it came with the first bundle, not as a bundle of its own.
      expect(scripts.some((url) => /\/Website-[0-9a-f]+\.js$/.test(url))).toBe(false);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
