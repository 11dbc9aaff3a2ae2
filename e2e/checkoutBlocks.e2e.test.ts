/*
 * Exercises the checkout's separate blocks: coupon, order lines, order fields, phone, gift,
 * billing and the warning about a distant address. Each test reaches the checkout through the cart
 * of one website, works a block as a user would and, where something is saved, asks the platform
 * under the same account whether it arrived. Deleting goes through swipeOpen, which drags a row by
 * finger or mouse and depends on rows being at rest before and after. The platform is reset before
 * each test, as the tests change carts, preferences and network rules there.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, openApp, platformGraphQL, platformHook, platformURL, screenshot, untilAtRest, type AppCode, type OpenedApp } from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const EMAIL = 'checkout@demo.cl';

async function tokenOf(email = EMAIL): Promise<string> {
  const { data } = await platformGraphQL('mutation l($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token } }', { e: email, p: 'demo1234' });
  return data.loginWithPassword.token;
}

/**
 * The fields are pasted into the query as its selection, so they must be valid GraphQL; the
 * website id travels as a variable. A fresh login on each call keeps this reading apart from the
 * page's session.
 */
async function preference(websiteId: string, fields: string) {
  return (await platformGraphQL(`query p($websiteId: ID) { userPreferences(websiteId: $websiteId) { ${fields} } }`, { websiteId }, await tokenOf())).data.userPreferences;
}

async function network(rule: Record<string, unknown>) {
  const res = await fetch(`${platformURL}/__test/network`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
  // Stops the test at once if the rule was not taken, since the failure it should cause would
  // otherwise just be missing.
  expect(res.status).toBe(200);
}

const money = (amount: number) => `$${amount.toLocaleString('es-CL')}`;
// No destructuring in page functions: the test transpiler would call a helper the page does not have.
const textIs = (page: Page, testId: string, expected: string) =>
  page.waitForFunction((args: { id: string; want: string }) => document.querySelector(`[data-testid="${args.id}"]`)?.textContent === args.want, { id: testId, want: expected }, T);

/** A website's checkout through its cart: La Casona's own app, or a marketplace website. */
async function openCheckout(websiteId = 'web-lacasona', options: Parameters<typeof openApp>[1] = {}, beforeConfirm?: (page: Page) => Promise<void>): Promise<OpenedApp> {
  // The website decides the app: 'web-lacasona' opens the lacasona app at its root, while
  // 'web-regalos' opens sovramarket at /website?websiteId=web-regalos. A path in the options
  // replaces the computed one, being spread after it.
  const appCode: AppCode = websiteId === 'web-lacasona' ? 'lacasona' : 'sovramarket';
  const path = appCode === 'lacasona' ? '/' : `/website?websiteId=${websiteId}`;
  const app = await openApp(appCode, { path, ...options, storage: { ...(await loggedInStorage(EMAIL)), ...options.storage } });
  await app.page.getByTestId('cart.button').click(T);
  // Runs with the cart open and the checkout not yet requested, the last moment to prepare
  // something the checkout reads as it opens.
  await beforeConfirm?.(app.page);
  await app.page.getByTestId('cart.confirm').click(T);
  await app.page.getByTestId('checkout.title').waitFor(T);
  return app;
}

describe('the typed coupon', () => {
  it('keeps the field focused while typed key by key, then applies the code or shows the server’s verdict', async () => {
    const app = await openCheckout();
    const { page } = app;
    try {
      // The user's newest valid code goes on first; typing replaces it.
      await page.getByTestId('checkout.coupon.added').waitFor(T);
      await app.settled();
      const input = page.getByTestId('checkout.coupon.input');
      await input.click();
      // Empties the field with real key presses, keeping the focus in it as a user would.
      await input.press('ControlOrMeta+a');
      await input.press('Backspace');
      // Ten characters, 120 ms apart, take over a second, which leaves the page time to react and
      // render between keys. A field that was rebuilt or overwritten meanwhile would lose
      // characters or focus, and the next two checks look for that.
      await input.pressSequentially('CASONA2000', { delay: 120 });
      expect(await input.inputValue()).toBe('CASONA2000');
      // The locator finds the field anew, so if the original had been replaced, the new element
      // would not be the focused one and this would be false.
      expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.getByTestId('checkout.coupon.added').waitFor(T);
      await app.settled();
      expect((await preference('web-lacasona', 'couponCode')).couponCode).toBe('CASONA2000');
      await textIs(page, 'checkout.resume.coupon.value', `- ${money(2000)}`);

      // A code the server refuses: its own red text, and no discount.
      await input.click();
      await input.press('ControlOrMeta+a');
      await input.press('Backspace');
      await input.pressSequentially('VENCIDO', { delay: 120 });
      expect(await input.inputValue()).toBe('VENCIDO');
      expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
      const error = page.getByTestId('checkout.coupon.error');
      await error.waitFor(T);
      // The wording comes from the platform, so the test checks that the page passes on that
      // message and not a text of its own. The check for a non-empty message keeps two missing
      // ones from counting as a match.
      const server = await preference('web-lacasona', 'cart { couponStatus { errorMessage } }');
      expect(server.cart.couponStatus.errorMessage).toBeTruthy();
      expect(await error.textContent()).toBe(server.cart.couponStatus.errorMessage);
      expect(await page.getByTestId('checkout.resume.coupon').count()).toBe(0);
      await app.settled();
      await screenshot(page, 'checkout-coupon-refused');
    } finally {
      await app.close();
    }
  });
});

/**
 * Drags a line to the left, with a finger or with the mouse, to bare its "Eliminar" (unless it is
 * bare already), and presses it.
 */
async function swipeOpen(page: Page, lineId: string, pointer: 'touch' | 'mouse' = 'touch') {
  const row = page.getByTestId(`item.${lineId}`);
  const button = page.getByTestId(`checkout.item.${lineId}.delete`);
  // Mouse and touch coordinates are relative to the window, so the row has to be in view before
  // its box is measured.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // A row still moving (the first line's peek, a drag) would take the new drag back with it.
  await untilAtRest(page, `item.${lineId}`);
  // A row left open (a cancelled delete) already bares it: a drag there would close it again.
  const bared = await button.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Looks up what lies on top at the button's centre. While the row covers it, that is some part
    // of the row; once bared, it is the button or something inside it, and contains() accepts
    // both.
    return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  if (!bared) await drag(page, (await row.boundingBox())!, pointer);
  // The row springs open: a press while it still moves lands on the row, not on "Eliminar".
  await untilAtRest(page, `item.${lineId}`);
  await button.click(T);
}

async function drag(page: Page, box: { x: number; y: number; width: number; height: number }, pointer: 'touch' | 'mouse') {
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge and goes 120 to the left: a row from 0 to 390 is
  // dragged from 370 to 250. Both kinds of pointer cover this distance in 12 moves, as a single
  // jump might not be taken for a drag.
  const x = box.x + box.width - 20;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 120, y, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which requires a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 10, y }] });
    // The end of a touch carries an empty list, because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * The ids as the platform holds them, in its order. A row that vanished from the page alone would
 * still be listed here.
 */
const lineIds = async (websiteId: string) => (await preference(websiteId, 'cart { items { _id } }')).cart.items.map((i: { _id: string }) => i._id);

describe('deleting a line', () => {
  it('asks first; "Cancelar" keeps it, a failed delete brings it back, a confirmed one removes it', async () => {
    const app = await openCheckout();
    const { page } = app;
    // A locator searches again on each use, so this one serves all the dialogs that open in turn.
    const dialog = page.getByTestId('alert.dialog');
    try {
      await page.getByTestId('item.item-casona-jugo').waitFor(T);
      await app.settled();
      await swipeOpen(page, 'item-casona-jugo');
      await dialog.getByText('¿Estás seguro que quieres eliminar el producto Jugo natural?').waitFor(T);
      await screenshot(page, 'checkout-delete-ask');
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await dialog.waitFor({ state: 'detached', ...T });
      expect(await lineIds('web-lacasona')).toContain('item-casona-jugo');

      // Limited to one failure, so that the third attempt below meets a working platform.
      await network({ operation: 'deleteCartItem', fail: 'error', times: 1 });
      await swipeOpen(page, 'item-casona-jugo');
      await dialog.getByRole('button', { name: 'Eliminar' }).click();
      await page.getByText('Ocurrió un error').waitFor(T);
      await page.getByTestId('alert.dialog').getByRole('button').first().click();
      // The row has to be in the page again after the error, and the platform must still hold the
      // line: both sides agree that nothing was deleted.
      await page.getByTestId('item.item-casona-jugo').waitFor(T);
      expect(await lineIds('web-lacasona')).toContain('item-casona-jugo');

      await swipeOpen(page, 'item-casona-jugo');
      await dialog.getByRole('button', { name: 'Eliminar' }).click();
      await page.getByTestId('item.item-casona-jugo').waitFor({ state: 'detached', ...T });
      expect(await lineIds('web-lacasona')).toEqual(['item-casona-empanada', 'item-casona-pastel']);
    } finally {
      await app.close();
    }
  });

  it('on a desktop a mouse drag to the left bares "Eliminar" without opening the product, and the line goes', async () => {
    // The wide window goes with the mouse drag; the other deletes in these tests use touch.
    const app = await openCheckout('web-lacasona', { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    const { page } = app;
    try {
      await page.getByTestId('item.item-casona-empanada').waitFor(T);
      await app.settled();
      // Not the first line: that one peeks open by itself once.
      await swipeOpen(page, 'item-casona-empanada', 'mouse');
      const dialog = page.getByTestId('alert.dialog');
      await dialog.getByText('¿Estás seguro que quieres eliminar el producto Empanada de pino?').waitFor(T);
      await screenshot(page, 'checkout-delete-mouse');
      await dialog.getByRole('button', { name: 'Eliminar' }).click();
      await page.getByTestId('item.item-casona-empanada').waitFor({ state: 'detached', ...T });
      expect((await lineIds('web-lacasona')).sort()).toEqual(['item-casona-jugo', 'item-casona-pastel']);
      // Had the drag counted as a click, the product would have opened over the checkout. The
      // plain click further down shows the opposite case, where the title does become hidden.
      expect(await page.getByTestId('checkout.title').isVisible()).toBe(true);
      // A plain click still edits the line.
      await page.getByTestId('item.item-casona-jugo.edit').click();
      await page.getByTestId('checkout.title').waitFor({ state: 'hidden', ...T });
    } finally {
      await app.close();
    }
  });
});

describe('the empty-cart guard', () => {
  it('an emptied cart reads "Vuelve, tu carro esta vacío" and leads back to the website', async () => {
    const app = await openCheckout();
    const { page } = app;
    try {
      await page.getByTestId('item.item-casona-jugo').waitFor(T);
      for (const lineId of ['item-casona-jugo', 'item-casona-empanada', 'item-casona-pastel']) {
        // Each delete changes the list and the totals, so the page has to calm down before the
        // next row is measured and dragged.
        await app.settled();
        await swipeOpen(page, lineId);
        await page.getByTestId('alert.dialog').getByRole('button', { name: 'Eliminar' }).click();
        await page.getByTestId(`item.${lineId}`).waitFor({ state: 'detached', ...T });
      }
      const back = page.getByTestId('checkout.back.button');
      await back.getByText('Vuelve, tu carro esta vacío').waitFor(T);
      await app.settled();
      await screenshot(page, 'checkout-empty-cart');
      await back.click();
      await page.getByTestId('checkout.title').waitFor({ state: 'hidden', ...T });
      // Accepts a visible match alone, so a store page kept hidden in the document does not count
      // as having returned.
      await page.locator('[data-testid="restaurant.scroll"]:visible').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('the order fields and the phone sheet', () => {
  it('shows the errors under the fields with the sheet kept open, then saves; the phone sheet closes once saved', async () => {
    const app = await openCheckout('web-regalos');
    const { page } = app;
    try {
      await page.getByTestId('checkout.orderParams.row').click(T);
      const sheet = page.getByTestId('checkout.orderParams.sheet');
      // Confirms with the company still empty, to bring up the error under the field.
      await page.getByTestId('checkout.orderParams.confirm').click(T);
      await sheet.getByTestId('field.company.error').waitFor(T);
      await app.settled();
      await screenshot(page, 'checkout-order-fields-errors');
      // isVisible() answers at once. It means something here because the field's error has already
      // appeared, so the confirm has been handled and the sheet did not close.
      expect(await sheet.isVisible()).toBe(true);
      await sheet.getByTestId('field.company.input').fill('Sovra');
      await page.getByTestId('checkout.orderParams.confirm').click();
      await sheet.waitFor({ state: 'hidden', ...T });
      await app.settled();
      // Closing the sheet is not taken as proof of saving; the value is read back from the
      // platform.
      expect((await preference('web-regalos', 'orderParams')).orderParams).toMatchObject({ company: 'Sovra' });

      await page.getByTestId('inputForm.setUserPhone.row').click();
      const phoneSheet = page.getByTestId('inputForm.setUserPhone.sheet');
      const phone = phoneSheet.getByTestId('field.phone.input');
      await phone.fill('+56987654321');
      await page.getByTestId('inputForm.setUserPhone.save').click();
      await phoneSheet.waitFor({ state: 'hidden', ...T });
      await textIs(page, 'inputForm.setUserPhone.value', '+56987654321');
      const me = await platformGraphQL('query { me { phone } }', {}, await tokenOf());
      expect(me.data.me.phone).toBe('+56987654321');
    } finally {
      await app.close();
    }
  });
});

describe('the gift and the billing', () => {
  it('validates the receiver’s phone, shows the gift, and "No es para regalo" clears it; billing comes prefilled', async () => {
    const app = await openCheckout('web-regalos');
    const { page } = app;
    try {
      // The remembered receipt of this website, prefilled.
      await textIs(page, 'checkout.billing.value', 'Boleta');
      await page.getByTestId('checkout.gift.row').click(T);
      const sheet = page.getByTestId('checkout.gift.sheet');
      await sheet.getByTestId('field.sender.input').fill('Carla');
      await sheet.getByTestId('field.receiver.input').fill('Ana María Fernández Soto');
      // One digit short: 10 digits after the plus sign, where the number accepted below has 11.
      await sheet.getByTestId('field.receiverPhone.input').fill('+5691234567');
      await sheet.getByText('El número de dígitos del teléfono es incorrecto').waitFor(T);
      expect(await page.getByTestId('checkout.gift.confirm').getAttribute('aria-disabled')).toBe('true');
      await app.settled();
      await screenshot(page, 'checkout-gift-phone-error');
      await sheet.getByTestId('field.receiverPhone.input').fill('+56912345678');
      await page.getByTestId('checkout.gift.confirm').click();
      // The row shows the first 20 characters of the name and then "...". "Ana María Fernández
      // Soto" has 24, so the cut falls after the space that follows "Fernández".
      await textIs(page, 'checkout.gift.subtitle', 'para Ana María Fernández ...');
      await page.getByTestId('checkout.gift.row').click();
      await page.getByTestId('checkout.gift.clean').click();
      // The invitation text returns, so the row no longer shows a receiver.
      await textIs(page, 'checkout.gift.subtitle', 'Agrega los detalles de la entrega');
    } finally {
      await app.close();
    }

    // La Casona remembers no type: the row offers both, and the invoice comes back with the saved values.
    const casona = await openCheckout();
    try {
      const { page } = casona;
      await textIs(page, 'checkout.billing.value', 'Boleta o Factura');
      await page.getByTestId('checkout.billing.row').click(T);
      await page.getByTestId('checkout.billing.type.invoice').click(T);
      const sheet = page.getByTestId('checkout.billing.sheet');
      const legalName = sheet.getByTestId('field.legalName.input');
      // The saved values arrive after the field is drawn, so this waits for the content and not
      // just for the element. The undefined fills the argument's place, as the timeout has to come
      // third.
      await page.waitForFunction(() => (document.querySelector('[data-testid="field.legalName.input"]') as HTMLInputElement | null)?.value === 'Compras Carla SpA', undefined, T);
      expect(await legalName.inputValue()).toBe('Compras Carla SpA');
      expect(await sheet.getByTestId('field.documentId.input').inputValue()).toBe('76.123.456-7');
      await casona.settled();
      await screenshot(page, 'checkout-billing-invoice');
    } finally {
      await casona.close();
    }
  });
});

describe('the far-address warning', () => {
  const WARNING = 'Al parecer te encuentras lejos de esta dirección. Revisa antes de confirmar tu pedido';
  // Metres north, in degrees of latitude on the distance's own earth radius.
  const north = (metres: number) => (metres / 6378137) * (180 / Math.PI);

  // 401 and 399 metres enclose the point where the warning starts. The other two cases use 5000
  // metres, so distance cannot be what keeps the warning away: the delivery type or the permission
  // has to.
  it.each([
    ['401 m away on a delivery: shown', 401, 'delivery', true, true],
    ['399 m away: not shown', 399, 'delivery', true, false],
    ['far, on pickup: not shown', 5000, 'go', true, false],
    ['far, with the permission denied: not shown', 5000, 'delivery', false, false],
  ])('%s', async (_case, metres, deliveryType, granted, shown) => {
    const token = await tokenOf();
    const storage = await loggedInStorage(EMAIL);
    // The address is created first because its location is the point the browser's position is
    // measured from.
    const { data } = await platformGraphQL('mutation c($placeId: ID) { createAddress(placeId: $placeId) { location } }', { placeId: 'place-cl-providencia-1234' }, token);
    const { lat, lng } = data.createAddress.location;
    // Set on the platform before the app opens, so the checkout finds this delivery type already
    // chosen.
    await platformGraphQL('mutation d($websiteId: ID, $deliveryType: ID) { setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType) { _id } }', { websiteId: 'web-lacasona', deliveryType }, token);
    const app = await openCheckout(
      'web-lacasona',
      {
        storage,
        beforeLoad: async (page) => {
          // Granted on the browser context before the page loads. In the denied case nothing is
          // granted and no position is set either.
          if (granted) await page.context().grantPermissions(['geolocation']);
        },
      },
      // Just before the checkout reads it: an emulated position never moves, so the browser's
      // reading of it stays current only a few seconds.
      async (page) => {
        if (granted) await page.context().setGeolocation({ latitude: lat + north(metres), longitude: lng });
      },
    );
    const { page } = app;
    try {
      if (shown) {
        await page.getByText(WARNING).waitFor(T);
        await page.getByTestId('checkout.farAddress').scrollIntoViewIfNeeded();
        await app.settled();
        await screenshot(page, 'checkout-far-address');
      } else {
        // An absence can be checked only when the page has finished: the total is shown and the
        // page is quiet, so a warning would have appeared by now. count() itself does not wait.
        await page.getByTestId('checkout.resume.total').waitFor(T);
        await app.settled();
        expect(await page.getByTestId('checkout.farAddress').count()).toBe(0);
      }
    } finally {
      await app.close();
    }
  });
});
