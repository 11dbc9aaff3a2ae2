/*
 * Checks, through real GraphQL requests to a running platform, which store a customer's preference
 * ends up with and which order times are accepted, offered or full. One platform serves the whole
 * file, while the clock and the data are put back before each test and every simulated customer
 * gets a new device id, so tests do not see each other's preferences. A typical case sends a few
 * `set` steps, then compares the refusal message or what `read` returns. Expected instants are in
 * UTC, while slot labels and time values are in the store's local hours.
 */
import { graphql, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

/**
 * `$date` goes to `timeOptions` alone: it picks the day whose slots are listed and doesn't change
 * the stored preference.
 */
const PREFERENCE = `query p($websiteId: ID, $date: Date) {
  preferences: userPreferences(websiteId: $websiteId) {
    _id deliveryType storeId time timeLabel dayLabel scheduleTime deliverAt itsStoreOpenAtTime paymentType card { _id }
    store { _id nextAvailableDate schedule { itsOpenNow: itsAvailableAt } availableScheduleDaysOptions { label value } }
    timeOptions(date: $date) { label value disabled }
  }
}`;
/**
 * A variable that isn't sent counts as an absent argument in GraphQL, while a null is passed on as
 * null. The steps rely on this to change one choice at a time, and the payment test to send
 * explicit nulls.
 */
const SET = `mutation set($websiteId: ID, $deliveryType: ID, $placeId: ID, $storeId: ID, $preferredDeliveryStoreId: ID, $time: String, $cardId: ID, $paymentType: ID) {
  setUserPreferences(websiteId: $websiteId, deliveryType: $deliveryType, placeId: $placeId, storeId: $storeId, preferredDeliveryStoreId: $preferredDeliveryStoreId, time: $time, cardId: $cardId, paymentType: $paymentType) { _id storeId time }
}`;
const COVERAGE = `query c($websiteId: ID, $placeId: ID) { stores: storesInCoverage(websiteId: $websiteId, placeId: $placeId) { _id } }`;
/**
 * Asks in one request whether the store still has room at an instant and whether its website
 * limits orders by slot at all.
 */
const CAPACITY = `query cap($storeId: ID, $websiteId: ID, $date: Date) { store(storeId: $storeId) { _id hasOrderCapacity(date: $date) } website(websiteId: $websiteId) { _id limitOrdersBySlot } }`;

// Place ids of the gazetteer: Apoquindo and Providencia lie in both La Casona zones, Irarrázaval
// only in the Centro one, Valparaíso in none.
const BOTH = 'place-cl-apoquindo-3000';
const CENTRO_ONLY = 'place-cl-irarrazaval-500';
const NOWHERE = 'place-cl-providencia-88';

let platform: RunningPlatform;
/**
 * Shared with the running platform, so assigning `clock.now` moves the platform's time without
 * waiting.
 */
let clock: { now: number };
/**
 * Not set back between tests, so a device id isn't used twice within the run.
 */
let devices = 0;

beforeAll(async () => {
  ({ platform, clock } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  // 09:00 in Santiago (UTC-3), a Saturday: Café Centro opens at 10:00.
  clock.now = Date.parse('2025-03-01T12:00:00Z');
  await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
});

/**
 * A customer is identified here by the device header alone, without a login. `set` returns the
 * whole body so a test can inspect `errors`; `read` goes straight to the preferences.
 */
function newDevice() {
  devices += 1;
  const headers = { 'x-sovra-deviceid': `delivery-${devices}` };
  return {
    set: async (variables: Record<string, unknown>) => (await graphql(platform.urls.main, SET, variables, headers)).body,
    read: async (websiteId: string, date?: string) => (await graphql(platform.urls.main, PREFERENCE, { websiteId, date }, headers)).body.data!.preferences,
  };
}

/**
 * Marks the slot containing the instant `at` as full, or frees it with `full` false. The instant
 * need not be the slot's start. The status check makes a failed hook show up here and not as a
 * puzzling result later.
 */
async function fill(storeId: string, at: string, full = true) {
  const answer = await fetch(`${platform.urls.main}/__test/capacity?storeId=${storeId}&at=${encodeURIComponent(at)}&full=${full}`, { method: 'POST' });
  expect(answer.status).toBe(200);
}

describe('the store of a preference', () => {
  // Each row gives a delivery type, the changes sent one after another, and the store expected at
  // the end. In the third row the preferred store doesn't cover the new address, so the choice
  // falls back to Centro. The last row passes through a delivery address outside every zone and
  // still finds its pickup store on return.
  it.each([
    ['inside both zones: the first store', 'delivery', [{ placeId: BOTH }], 'store-lacasona-centro'],
    ['inside both zones, the other one preferred', 'delivery', [{ placeId: BOTH }, { preferredDeliveryStoreId: 'store-lacasona-lascondes' }], 'store-lacasona-lascondes'],
    ['preferred, then moved out of its zone', 'delivery', [{ placeId: BOTH }, { preferredDeliveryStoreId: 'store-lacasona-lascondes' }, { placeId: CENTRO_ONLY }], 'store-lacasona-centro'],
    ['inside one zone', 'delivery', [{ placeId: CENTRO_ONLY }], 'store-lacasona-centro'],
    ['outside every zone', 'delivery', [{ placeId: NOWHERE }], null],
    ['pickup before a store is chosen', 'go', [{ placeId: BOTH }], null],
    ['pickup at the chosen store', 'go', [{ storeId: 'store-lacasona-centro' }], 'store-lacasona-centro'],
    ['the pickup store is kept apart from the delivery one', 'go', [{ storeId: 'store-lacasona-centro' }, { deliveryType: 'delivery' }, { placeId: NOWHERE }, { deliveryType: 'go' }], 'store-lacasona-centro'],
  ])('%s', async (_label, deliveryType, steps, storeId) => {
    const device = newDevice();
    await device.set({ websiteId: 'web-lacasona', deliveryType });
    // An intermediate step that was refused would leave the earlier state and could let the final
    // check pass for the wrong reason.
    for (const step of steps) expect((await device.set({ websiteId: 'web-lacasona', ...step })).errors).toBeUndefined();
    expect((await device.read('web-lacasona')).storeId).toBe(storeId);
  });

  // The delivery type is set beforehand because the verdict depends on it: 'store-lacasona-centro'
  // is accepted for pickup in the table above and refused here under delivery.
  it.each([
    ['a store of another website', 'web-lacasona', 'go', { storeId: 'store-andes-cafe-centro' }, 'Este local no existe'],
    ['a store without an address', 'web-andes-cafe', 'go', { storeId: 'store-andes-cafe-bodega' }, 'Este local no tiene dirección'],
    ['a store not taking pickup', 'web-andes-cafe', 'go', { storeId: 'store-andes-cafe-express' }, 'Este local no recibe pedidos de este tipo'],
    ['a pickup store while delivering', 'web-lacasona', 'delivery', { storeId: 'store-lacasona-centro' }, 'Con delivery, el local depende de tu dirección'],
    ['a preferred store that does not cover the place', 'web-lacasona', 'delivery', { placeId: CENTRO_ONLY, preferredDeliveryStoreId: 'store-lacasona-lascondes' }, 'Este local no despacha a tu dirección'],
  ])('refuses %s', async (_label, websiteId, deliveryType, variables, message) => {
    const device = newDevice();
    await device.set({ websiteId, deliveryType });
    const answer = await device.set({ websiteId, ...variables });
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  it('lists the covering stores in the server order; clears the payment choice', async () => {
    // Reduces the answer to ids, so `toEqual` checks the order of the stores as well as their
    // presence.
    const coverage = async (placeId: string) => (await graphql(platform.urls.main, COVERAGE, { websiteId: 'web-lacasona', placeId })).body.data!.stores.map((s: { _id: string }) => s._id);
    expect(await coverage(BOTH)).toEqual(['store-lacasona-centro', 'store-lacasona-lascondes']);
    expect(await coverage(CENTRO_ONLY)).toEqual(['store-lacasona-centro']);
    expect(await coverage(NOWHERE)).toEqual([]);
    const device = newDevice();
    expect((await device.set({ websiteId: 'web-lacasona', cardId: null, paymentType: null })).errors).toBeUndefined();
    expect(await device.read('web-lacasona')).toMatchObject({ paymentType: null, card: null });
  });
});

describe('order times', () => {
  // Takes two requests on purpose: the type must be pickup before a store can be chosen, as a
  // pickup store is refused under delivery.
  async function atCafeCentro() {
    const device = newDevice();
    await device.set({ websiteId: 'web-andes-cafe', deliveryType: 'go' });
    await device.set({ websiteId: 'web-andes-cafe', storeId: 'store-andes-cafe-centro' });
    return device;
  }

  // A time reads 'HH:mm+N', with N days from today. Today is Saturday 1 March, so +6 is Friday 7
  // March, the last of the seven days offered, and +7 falls outside. Slots last 30 minutes and the
  // last one starts at 19:30, so 20:00 is refused although the store closes just then, and 12:15
  // is refused for lying between two starts.
  it.each([
    ['"now", though the store opens later', 'web-andes-cafe', 'now', null],
    ['the first slot of today', 'web-andes-cafe', '10:00+0', null],
    ['a slot of tomorrow', 'web-andes-cafe', '12:00+1', null],
    ['a slot of the last day offered', 'web-andes-cafe', '12:00+6', null],
    ['a day beyond the store days', 'web-andes-cafe', '12:00+7', 'Este local no recibe pedidos para ese día'],
    ['a time before the opening', 'web-andes-cafe', '09:30+0', 'Este local no recibe pedidos a esa hora'],
    ['a time after the closing', 'web-andes-cafe', '20:00+1', 'Este local no recibe pedidos a esa hora'],
    ['a time between slots', 'web-andes-cafe', '12:15+1', 'Este local no recibe pedidos a esa hora'],
    ['an hour that does not exist', 'web-andes-cafe', '24:00+1', 'La hora elegida no es válida'],
    ['a day part that is not a number', 'web-andes-cafe', '12:00+x', 'La hora elegida no es válida'],
    ['a time without a day', 'web-andes-cafe', '12:00', 'La hora elegida no es válida'],
    ['"now" where a day of notice is needed', 'web-andes-market', 'now', 'Este local necesita que programes tu pedido con anticipación'],
    ['today where a day of notice is needed', 'web-andes-market', '12:00+0', 'Este local no recibe pedidos para ese día'],
    ['tomorrow where a day of notice is needed', 'web-andes-market', '12:00+1', null],
    ['any day where scheduling is off', 'web-andes-lima', '12:00+0', 'Este local no recibe pedidos para ese día'],
  ])('%s', async (_label, websiteId, time, refusal) => {
    // Only the café rows need a pickup store chosen; the other websites are tried with an
    // untouched device.
    const device = websiteId === 'web-andes-cafe' ? await atCafeCentro() : newDevice();
    const answer = await device.set({ websiteId, time });
    expect(answer.errors?.[0]?.message ?? null).toBe(refusal);
    // A refused time must leave no trace: the preference still reads 'now', the value it had
    // before.
    expect((await device.read(websiteId)).time).toBe(refusal ? 'now' : time);
  });

  it('reads a scheduled time back with its day, slot and instant', async () => {
    const device = await atCafeCentro();
    // It is 09:00 and the store opens at 10:00, so 'now' is a valid choice even though the store
    // is reported closed at that time.
    expect(await device.read('web-andes-cafe')).toMatchObject({ time: 'now', itsStoreOpenAtTime: false, dayLabel: '01/03/2025' });
    await device.set({ websiteId: 'web-andes-cafe', time: '12:00+1' });
    // 12:00 on 2 March in Santiago, at UTC-3, is 15:00 UTC.
    expect(await device.read('web-andes-cafe')).toMatchObject({
      time: '12:00+1',
      dayLabel: '02/03/2025',
      timeLabel: 'Mañana 12:00',
      scheduleTime: '12:00 - 12:30',
      deliverAt: '2025-03-02T15:00:00.000Z',
      itsStoreOpenAtTime: true,
    });
  });

  it('offers the slots within the hours from now plus the preparation, and strikes the full ones', async () => {
    const device = await atCafeCentro();
    const today = await device.read('web-andes-cafe', '2025-03-01T00:00:00-03:00');
    // Opening at 10:00 local time is 13:00 UTC, still ahead on the same day.
    expect(today.store).toMatchObject({ schedule: { itsOpenNow: false }, nextAvailableDate: '2025-03-01T13:00:00.000Z' });
    expect(today.store.availableScheduleDaysOptions.map((d: { label: string }) => d.label)).toEqual(['Hoy', 'Mañana', 'lun 03/03', 'mar 04/03', 'mié 05/03', 'jue 06/03', 'vie 07/03']);
    // From 10:00 to 20:00 there are ten hours, which makes 20 slots of 30 minutes.
    expect(today.timeOptions).toHaveLength(20);
    expect(today.timeOptions[0]).toEqual({ label: '10:00 - 10:30', value: '10:00', disabled: false });

    // 12:50: with 20 minutes of preparation the 13:00 slot is gone.
    clock.now = Date.parse('2025-03-01T15:50:00Z');
    // 17:10 UTC is 14:10 in Santiago, in the middle of the 14:00 to 14:30 slot, and that slot is
    // the one struck below. The 13:30 slot comes first because 12:50 plus 20 minutes is 13:10.
    await fill('store-andes-cafe-centro', '2025-03-01T17:10:00Z');
    const later = await device.read('web-andes-cafe', '2025-03-01T00:00:00-03:00');
    expect(later.store.schedule.itsOpenNow).toBe(true);
    expect(later.timeOptions.slice(0, 3)).toEqual([
      { label: '13:30 - 14:00', value: '13:30', disabled: false },
      { label: '14:00 - 14:30', value: '14:00', disabled: true },
      { label: '14:30 - 15:00', value: '14:30', disabled: false },
    ]);
    // The struck slot isn't just shown as disabled; choosing it anyway is refused by the server.
    expect((await device.set({ websiteId: 'web-andes-cafe', time: '14:00+0' })).errors?.[0]?.message).toBe('Ya no quedan cupos a esa hora, elige otra');
    const capacity = async (date: string | null) => (await graphql(platform.urls.main, CAPACITY, { storeId: 'store-andes-cafe-centro', websiteId: 'web-andes-cafe', date })).body.data!;
    expect(await capacity('2025-03-01T14:00:00-03:00')).toMatchObject({ store: { hasOrderCapacity: false }, website: { limitOrdersBySlot: true } });
    // Without a date the full 14:00 slot has no bearing on the answer.
    expect((await capacity(null)).store.hasOrderCapacity).toBe(true);
    // Frees the slot by its start, 14:00, though it was filled by an instant ten minutes later;
    // both fall in the same slot.
    await fill('store-andes-cafe-centro', '2025-03-01T17:00:00Z', false);
    expect((await capacity('2025-03-01T14:00:00-03:00')).store.hasOrderCapacity).toBe(true);

    // After the closing the next opening is tomorrow's.
    clock.now = Date.parse('2025-03-01T23:30:00Z');
    // 23:30 UTC is 20:30 in Santiago, past the closing, so the answer is 10:00 on 2 March.
    expect((await device.read('web-andes-cafe')).store.nextAvailableDate).toBe('2025-03-02T13:00:00.000Z');
  });

  it('places the slots of a day on which the clocks go back at their local hours', async () => {
    // Chile leaves summer time on the night of 5 to 6 April 2025 (UTC-3 to UTC-4).
    clock.now = Date.parse('2025-04-05T12:00:00Z');
    const device = await atCafeCentro();
    // At UTC-4, 14:00 UTC is 10:00 local, so the first slot should be the full one. With the
    // previous day's UTC-3 it would be 11:00, and the third slot would be struck instead.
    await fill('store-andes-cafe-centro', '2025-04-06T14:00:00Z');
    const options = (await device.read('web-andes-cafe', '2025-04-06T00:00:00-04:00')).timeOptions;
    expect(options[0]).toEqual({ label: '10:00 - 10:30', value: '10:00', disabled: true });
    expect(options[1].disabled).toBe(false);
    await device.set({ websiteId: 'web-andes-cafe', time: '10:30+1' });
    // 10:30 at UTC-4 is 14:30 UTC. Today's offset applied to tomorrow would give 13:30, an hour
    // too early.
    expect((await device.read('web-andes-cafe')).deliverAt).toBe('2025-04-06T14:30:00.000Z');
  });
});
