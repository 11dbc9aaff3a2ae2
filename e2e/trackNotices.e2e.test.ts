/*
 * Opens an order's page in a browser and checks which notices and support controls it shows. The
 * notice tests move the order on the platform through `moveUntil`, handing it the page condition
 * that must come true, and then read texts, counts and computed styles. The support tests leave
 * the order still and move the page's clock instead, because that link depends on how late the
 * order is. The platform is reset before each test, which lets the ticket references and the
 * recorded calls be compared exactly.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, LOOKS, moveUntil, openOrder, platformGraphQL, platformHook, postHook, records, screenshot, text, until, untilAtRest } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };
/**
 * `shows` and `gone` return an expression as text, to be evaluated in the page, not a result. The
 * selector compares the whole test id, so `gone('notice.storeDriver')` holds even while
 * `notice.storeDriver.boxed` is on the page.
 */
const shows = (testId: string) => `!!document.querySelector('[data-testid="${testId}"]')`;
const gone = (testId: string) => `!document.querySelector('[data-testid="${testId}"]')`;
/**
 * `count` reads the page at once and does not wait. A zero proves something only after an awaited
 * step has shown that the page has reached the state in question.
 */
const count = (page: Page, testId: string) => page.getByTestId(testId).count();

beforeEach(() => platformHook('reset'));

describe('the notices, as the order moves', () => {
  it('the payment in review: its notice alone, until the payment is done', async () => {
    await openOrder('lacasona', 'order-lacasona-3', async ({ page }) => {
      await page.getByTestId('notice.storeDriver').waitFor(T);
      await moveUntil(page, { orderId: 'order-lacasona-3', paymentStatus: 'inReview' }, shows('notice.inReview'));
      expect(await text(page, 'notice.inReview')).toBe('Danos unos minutos para revisar que todo esté en orden antes de enviar tu pedido al local');
      // Read after the in-review notice has appeared, so the zero means that the driver's notice
      // gave way to it and not that the page was still loading.
      expect(await count(page, 'notice.storeDriver')).toBe(0);
      await screenshot(page, 'track-in-review-390');
      await moveUntil(page, { orderId: 'order-lacasona-3', paymentStatus: 'done' }, gone('notice.inReview'));
      // The driver's notice has to come back: the review only replaced it for a time, and the
      // order itself has not moved.
      await page.getByTestId('notice.storeDriver').waitFor(T);
    });
  });

  it("the store's own driver: plain under the picture, boxed with the map, gone once the progress is done", async () => {
    await openOrder('lacasona', 'order-lacasona-3', async ({ page }) => {
      await page.getByTestId('notice.storeDriver').waitFor(T);
      expect(await text(page, 'notice.storeDriver')).toBe(
        'Tu pedido será enviado por un Driver del local en donde compraste. Si tienes algún inconveniente, comunícate con ellos en el botón de contacto.',
      );
      expect(await count(page, 'notice.noTracking')).toBe(1);
      // Tracking changes the test id as well as the look: the plain notice goes and the boxed one
      // takes its place, which is why both ids are checked.
      await moveUntil(page, { orderId: 'order-lacasona-3', shouldShowTracking: true }, shows('notice.storeDriver.boxed'));
      expect(await count(page, 'notice.storeDriver')).toBe(0);
      // Waits for `attached`, not the default `visible`, so the customer's marker only has to be
      // in the DOM, wherever the map has drawn it.
      await page.locator('[data-testid="track"] [data-testid="orderMap.customer"]').first().waitFor({ state: 'attached', ...T });
      // Both values are read in a single call inside the page, as a DOM node cannot be returned to
      // the test. The width is the rendered one, so it takes in any limit set by a parent.
      const box = await page.getByTestId('notice.storeDriver.boxed').evaluate((node) => ({ background: getComputedStyle(node).backgroundColor, width: node.getBoundingClientRect().width }));
      expect(box.background).toBe('rgb(245, 249, 255)');
      expect(box.width).toBeLessThanOrEqual(350);
      await screenshot(page, 'track-store-driver-390');
      await moveUntil(page, { orderId: 'order-lacasona-3', trackingStatus: { status: 'done' } }, gone('notice.storeDriver.boxed'));
      // With the progress done the plain notice must not return in place of the box, so this id is
      // checked too.
      expect(await count(page, 'notice.storeDriver')).toBe(0);
    });
  });

  it('several orders on the trip once it is on its way, until the order is done', async () => {
    await openOrder('lacasona', 'order-lacasona-1', async ({ page }) => {
      await page.getByTestId('notice.driver').waitFor(T);
      expect(await count(page, 'notice.multitrack')).toBe(0);
      // Status and `multiple` are sent in one move, so this shows that the two together bring the
      // notice, not which of them does.
      await moveUntil(page, { orderId: 'order-lacasona-1', orderStatus: 'delivering', delivery: { multiple: true } }, shows('notice.multitrack'));
      expect(await text(page, 'notice.multitrack')).toBe('Tu driver tiene más de una orden por entregar y llegará a la hora estimada.');
      expect(await page.getByTestId('notice.multitrack').evaluate((node) => getComputedStyle(node).color)).toBe('rgb(181, 8, 8)');
      await moveUntil(page, { orderId: 'order-lacasona-1', orderStatus: 'done' }, gone('notice.multitrack'));
    });
  });

  it('the code for the driver, in bold as the server sends it, gone once the order is done', async () => {
    await openOrder('lacasona', 'order-lacasona-1', async ({ page }) => {
      await page.getByTestId('notice.driver').waitFor(T);
      expect(await count(page, 'notice.verificationCode')).toBe(0);
      await moveUntil(page, { orderId: 'order-lacasona-1', requiresDeliveryVerificationCode: '0482 B' }, shows('notice.verificationCode'));
      expect(await text(page, 'notice.verificationCode')).toContain('Debes entregarle este código al repartidor para que te entregue tu pedido');
      const code = page.getByTestId('notice.verificationCode.value');
      // Compares the exact text: the leading zero, the space and the letter must all survive.
      // Treating the code as a number would turn `0482` into `482`.
      expect(await code.textContent()).toBe('0482 B');
      // Family and size are joined into one string, as in `bould-bold 30px`. The optional quote
      // allows for browsers that quote the family name, and the `$` keeps a longer size text from
      // matching.
      expect(await code.evaluate((node) => `${getComputedStyle(node).fontFamily} ${getComputedStyle(node).fontSize}`)).toMatch(/bould-bold"? 30px$/);
      await screenshot(page, 'track-verification-code-390');
      await moveUntil(page, { orderId: 'order-lacasona-1', orderStatus: 'done' }, gone('notice.verificationCode'));
    });
  });
});

describe('the support ticket of a late order', () => {
  const ORDER = 'order-support-late';
  const MINUTE = 60_000;
  const afterSale = () => loggedInStorage({ email: 'postventa@demo.cl', place: null });

  // The page's clock starts 50 minutes after the promised time and runs on; the order does not change.
  async function openLate(run: (page: Page, deliverAt: number) => Promise<void>) {
    // One reading of the real time serves both the platform's promised time and the page's clock.
    // With two separate readings the lateness would no longer be exactly 50 minutes at the start.
    const start = Date.now();
    const deliverAt = start - 50 * MINUTE;
    await postHook('order', { orderId: ORDER, deliverAt: new Date(deliverAt).toISOString(), deliveryDuration: 15 });
    // The clock is installed before the page loads, so the app's first reading of the time and its
    // timers already use it.
    await openOrder('lacasona', ORDER, async ({ page }) => run(page, deliverAt), { storage: await afterSale(), beforeLoad: (page) => page.clock.install({ time: start }) });
  }

  it('shows its link at 55 minutes, writes the ticket, and keeps its reference on the order', async () => {
    await openLate(async (page, deliverAt) => {
      await page.getByTestId('orderResume').waitFor(T);
      // Held at 54:59 only to look, then running again: a held clock draws nothing.
      await page.clock.pauseAt(deliverAt + 54 * MINUTE + 59_000);
      // 54:59 after the promised time is one second short of the limit, so the link must still be
      // absent.
      expect(await count(page, 'contactSupport')).toBe(0);
      await page.clock.resume();
      // `00:01` is minutes and seconds, so this adds one second: 54:59 becomes 55:00, the moment
      // the link is due.
      await page.clock.fastForward('00:01');
      await page.getByTestId('contactSupport.open').waitFor(T);
      expect(await text(page, 'contactSupport.open')).toBe('¿Tienes un problema con tu pedido?');

      await page.getByTestId('contactSupport.open').click();
      const message = page.getByTestId('field.message.input');
      await message.waitFor(T);
      expect(await message.inputValue()).toMatch(/^Hola! Tengo un problema con mi pedido #LC-\d+\. $/);
      await untilAtRest(page, 'supportForm');
      await screenshot(page, 'support-form-390');
      // Empties the prefilled greeting so that the send fails on the required field. The list of
      // requests compared further down holds a single entry, which also shows that this refused
      // send filed nothing.
      await message.fill('');
      await page.getByTestId('supportForm.send').click();
      expect(await page.getByTestId('field.message.error').textContent({ timeout: 30000 })).toBe('Mensaje no es opcional');

      await message.fill('El pedido no llega y el local no contesta.');
      await page.getByTestId('supportForm.send').click();
      await page.getByText('Hemos recibido tu ticket').waitFor(T);
      // The sent view changes the sheet's content, so it has to come to rest again before the
      // screenshot.
      await untilAtRest(page, 'supportForm');
      expect(await text(page, 'supportForm.reference')).toBe('Tu referencia de caso es: SR-10002\nSi tienes alguna consulta contactanos a través de soporte@sovra.app');
      expect(await records('createSupportRequest')).toEqual([{ reference: 'SR-10002', message: 'El pedido no llega y el local no contesta.' }]);
      await screenshot(page, 'support-sent-390');

      await page.getByTestId('supportForm.done').click();
      await page.getByTestId('supportForm.success').waitFor({ state: 'detached', ...T });
      expect(await text(page, 'contactSupport.ticket')).toContain('Creaste un ticket con el código: SR-10002.Soporte se contactará contigo.');
      expect(await count(page, 'contactSupport.open')).toBe(0);
      // Storing the reference on the order is recorded apart from creating the ticket and can
      // arrive after the sheet has closed, so it is polled for instead of read once.
      await until(async () => (await records('updateSupportAttempts')).some((r) => r.supportTicket === 'SR-10002'), 'the reference stored on the order');

      // A later visit reads it back from the order.
      await page.reload();
      await page.getByTestId('contactSupport.reference').waitFor(T);
      expect(await text(page, 'contactSupport.reference')).toBe('SR-10002');
    });
  });

  it('closed from its input view, the link stays and nothing is filed', async () => {
    await openLate(async (page) => {
      await page.getByTestId('orderResume').waitFor(T);
      // Five minutes on top of the 50 at the start reach the 55-minute limit. The second of margin
      // used in the test above is not needed here.
      await page.clock.fastForward('05:00');
      await page.getByTestId('contactSupport.open').click(T);
      await page.getByTestId('field.message.input').waitFor(T);
      await page.getByTestId('supportForm.close').click();
      // Waiting for the input view to leave the DOM makes sure the link found next is on the page
      // after the close, and not merely behind the sheet.
      await page.getByTestId('supportForm.input').waitFor({ state: 'detached', ...T });
      await page.getByTestId('contactSupport.open').waitFor(T);
      expect(await records('createSupportRequest')).toEqual([]);
      expect(await records('updateSupportAttempts')).toEqual([]);
    });
  });

  it('an order that has its ticket shows the reference, and no link', async () => {
    await openOrder(
      'lacasona',
      'order-support-ticket',
      async ({ page }) => {
        await page.getByTestId('contactSupport.ticket').waitFor(T);
        expect(await text(page, 'contactSupport.reference')).toBe('SR-10001');
        expect(await count(page, 'contactSupport.open')).toBe(0);
        await screenshot(page, 'support-ticket-390');
      },
      { storage: await afterSale() },
    );
    // No token is passed, so this query runs without a login, unlike the page above, which has the
    // owner's session.
    const { data } = await platformGraphQL('query o($id: ID) { order(orderId: $id) { supportTicket } }', { id: 'order-support-ticket' });
    // Nobody but its owner reads the order, its ticket included.
    expect(data.order).toBeNull();
  });
});

describe('the notices and the support line, as they look', () => {
  it.each(LOOKS)('%s', async (name, colorScheme, viewport) => {
    // The code and the multiple-order flag are put on the order before the page opens, so the
    // first load already brings both notices next to the ticket.
    await postHook('order', { orderId: 'order-support-ticket', requiresDeliveryVerificationCode: '0482', delivery: { isZantoTrack: true } });
    await openOrder(
      'lacasona',
      'order-support-ticket',
      async ({ page }) => {
        await page.getByTestId('notice.verificationCode').waitFor(T);
        await page.getByTestId('notice.multitrack').waitFor(T);
        await page.getByTestId('contactSupport.ticket').waitFor(T);
        // Waits for the fonts, so that the picture is not taken with fallback letters. The `then`
        // drops the resolved `FontFaceSet`, which is of no use outside the page.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await screenshot(page, `track-notices-${name}`);
      },
      { colorScheme, viewport, storage: await loggedInStorage({ email: 'postventa@demo.cl', place: null }) },
    );
  });
});
