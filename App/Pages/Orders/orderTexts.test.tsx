/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as openUrlModule from '../../../adapters/openUrl';
import { Details, longDateTime } from './Detail/Details';
import { billingLabels, channelLabels, channelOptions, getPaymentStatusLabel, getPaymentTypeText, getShippingAddressText } from './orderLabels';
import { Status } from './Status';
import { InReview, Multitrack, NoTracking, VerificationCode } from './Track/Content/Notices';
import type { OrderInTrack } from './Track/Content/orderInTrack';

/**
 * Returns a wrapper to be spread into an order, so it replaces the whole `trackingStatus` rather
 * than merging with the base's. The default label is for cases where no step row is expected and
 * the label is therefore not looked up.
 */
const tracking = (status: string, step: number, label = `Paso ${step}`, steps = 6) => ({ trackingStatus: { status, step, steps, label } });

// A paid delivery by the store's own driver, being prepared, with a full address.
const base: OrderInTrack = {
  _id: 'o1',
  fullCode: '#LC-1001',
  deliveryType: 'delivery',
  paymentType: 'webpay',
  paymentStatus: 'done',
  orderStatus: 'preparing',
  ...tracking('active', 2, 'Estamos preparando tu pedido'),
  hasManagedDelivery: false,
  shouldShowTracking: false,
  timeText: 'Llega entre 50 y 65 minutos',
  expectedPreparationDuration: 25,
  createdAt: '2026-12-18T16:00:00.000Z',
  store: { _id: 's', name: 'La Casona Centro' },
  stats: { userOrderNumberInWebsite: 3 },
  buyerName: 'Paula Postventa',
  phone: '+56 9 3333 4444',
  email: 'postventa@demo.cl',
  channel: 'sovra-delivery',
  dropOffType: 'meetAtDoor',
  address: { _id: 'a', address: 'Av. Italia 1200', addressSecondary: 'Providencia', addressLine2: 'Casa 4', comment: null },
};

/**
 * The base order's address as text: its null comment leaves no blank line, and the last line is
 * the label of the drop-off type `meetAtDoor`.
 */
const FULL_ADDRESS = 'Av. Italia 1200\nProvidencia\nCasa 4\nEncontrarse en la puerta';
/**
 * The results list the notices in this order, not in the order they are drawn, so the expected
 * arrays below must follow it. The plain and the boxed store-driver notice have separate ids,
 * which lets a case tell them apart.
 */
const NOTICES = ['notice.inReview', 'notice.storeDriver', 'notice.storeDriver.boxed', 'notice.multitrack', 'notice.verificationCode'];
/**
 * Rows that appear only when the order has something to put in them. As with the notices, this
 * order is the one the expected `rows` must use.
 */
const OPTIONAL_ROWS = ['coupon', 'coinsGiven', 'coinsUsed', 'driver', 'cashAmount', 'address'];

/**
 * Four outcomes: null when there is no status block at all, "cancelled" for the cancelled notice,
 * "empty" for a block without a step row, and otherwise the step's label with its description,
 * which is null when none is drawn.
 */
type StatusShown = null | 'cancelled' | 'empty' | { label: string; description: string | null };
type Expected = { notices: string[]; status: StatusShown; payment: string; method: string; rows: string[]; address?: string };

/**
 * Draws the notices, the status and the details of one order together and boils the screen down to
 * a plain object. Comparing that object whole means that a notice or optional row showing up
 * unexpectedly fails a case just as a missing one does.
 */
function drawn(order: OrderInTrack) {
  render(
    <>
      <NoTracking order={order} />
      <VerificationCode order={order} />
      <Multitrack order={order} />
      <InReview order={order} />
      <Status order={order} />
      <Details order={order} />
    </>,
  );
  // Uses the query form because absence is a valid answer here; the `getBy` lookups below throw
  // when their element is missing.
  const has = (id: string) => screen.queryByTestId(id) !== null;
  let status: StatusShown = null;
  if (has('orderStatus.cancelled')) status = 'cancelled';
  else if (has('orderStatus')) {
    // The step number is part of the row's id, so a pattern finds whichever step is drawn. It also
    // throws if more than one matches, which holds the block to a single step row.
    const row = screen.queryByTestId(/^orderStatus\.step\./);
    // The label is looked up by the order's own text, so a row that showed another label would
    // throw here rather than return a wrong value.
    status = row ? { label: screen.getByText(String(order.trackingStatus?.label)).props.children, description: screen.queryByTestId('orderStatus.description')?.props.children ?? null } : 'empty';
  }
  // Payment state and method are read without a presence check, so every order drawn here must
  // show both. The address key is added only when its row exists, because reading a missing row
  // would throw.
  return {
    notices: NOTICES.filter(has),
    status,
    payment: screen.getByTestId('details.paymentStatus.value').props.children,
    method: screen.getByTestId('details.paymentType.value').props.children,
    rows: OPTIONAL_ROWS.filter((row) => has(`details.${row}`)),
    ...(has('details.address') ? { address: screen.getByTestId('details.address.value').props.children } : {}),
  };
}

// The cases cross conditions that could be mistaken for one another. Every case whose payment is
// not "done" expects no status block, even when the order is cancelled. The store-driver notice
// follows the progress and not `orderStatus`: an order still "delivering" whose progress is "done"
// shows none. `multiple` counts once the order is on its way, while `isZantoTrack` already counts
// when it is pending; neither shows anything after the progress is done.
describe('what an order says, by payment, method, state, progress and delivery type', () => {
  // Each case holds only what differs from the base order. The same settled payment reads "Pagado"
  // with `webpay` but "Por cobrar" with `cash`, `inStore`, `other` or `giftCard`, since only
  // online methods count as already paid. `giftCard` has no label and so shows its own code.
  const cases: [string, Partial<OrderInTrack>, Expected][] = [
    [
      "a paid delivery by the store's own driver, without the map",
      {},
      { notices: ['notice.storeDriver'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    ['the same with the live map: the notice is boxed', { shouldShowTracking: true }, { notices: ['notice.storeDriver.boxed'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS }],
    ['carried by the managed delivery', { hasManagedDelivery: true }, { notices: [], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS }],
    [
      'the payment in review, with a code: only the review notice, and no step',
      { paymentStatus: 'inReview', requiresDeliveryVerificationCode: '4321' },
      { notices: ['notice.inReview'], status: null, payment: 'En revisión', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    [
      'progress done while the order still says delivering: no store-driver notice',
      { orderStatus: 'delivering', ...tracking('done', 6), delivery: { _id: 'd', multiple: true } },
      { notices: [], status: 'empty', payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    [
      'on its way with other orders, at the ride step',
      { orderStatus: 'delivering', ...tracking('delivering', 3, 'Tu pedido va en camino'), delivery: { _id: 'd', multiple: true } },
      { notices: ['notice.storeDriver', 'notice.multitrack'], status: { label: 'Tu pedido va en camino', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    [
      'several orders while still in preparation: not yet',
      { delivery: { _id: 'd', multiple: true } },
      { notices: ['notice.storeDriver'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    [
      'a platform trip, pending: several orders whatever the progress',
      { orderStatus: 'pending', ...tracking('pending', 0, 'Esperando que el local acepte tu pedido'), delivery: { _id: 'd', isZantoTrack: true } },
      { notices: ['notice.storeDriver', 'notice.multitrack'], status: { label: 'Esperando que el local acepte tu pedido', description: 'El local aceptará tu pedido pronto' }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    [
      'a platform trip once the order is done: nothing, and no step past the last',
      { orderStatus: 'done', ...tracking('done', 6), delivery: { _id: 'd', isZantoTrack: true }, requiresDeliveryVerificationCode: '4321' },
      { notices: [], status: 'empty', payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    [
      'a code to hand the driver',
      { requiresDeliveryVerificationCode: '0042 AB' },
      { notices: ['notice.storeDriver', 'notice.verificationCode'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    [
      'paid and cancelled: the cancelled notice in place of the step',
      { orderStatus: 'cancelled', ...tracking('cancelled', 0), requiresDeliveryVerificationCode: '4321' },
      { notices: [], status: 'cancelled', payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    ['unpaid and cancelled: no step block at all', { paymentStatus: 'cancelled', orderStatus: 'cancelled', ...tracking('cancelled', 0) }, { notices: [], status: null, payment: 'No pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS }],
    ['a pending payment', { paymentStatus: 'pending', requiresDeliveryVerificationCode: '4321' }, { notices: [], status: null, payment: 'No pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS }],
    ['a blocked payment', { paymentStatus: 'blocked' }, { notices: [], status: null, payment: 'Bloqueado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS }],
    ['a payment waiting for more', { paymentStatus: 'waitingForAdditionalPayment' }, { notices: [], status: null, payment: 'Esperando un pago adicional', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS }],
    [
      'a paid cash pickup at the ride step: an empty step block, and the cash it is paid with',
      { deliveryType: 'go', paymentType: 'cash', cashAmount: 20000, address: null, orderStatus: 'delivering', ...tracking('delivering', 3) },
      { notices: [], status: 'empty', payment: 'Por cobrar', method: 'Efectivo', rows: ['cashAmount'] },
    ],
    ['table service', { deliveryType: 'serve', paymentType: 'inStore', address: null }, { notices: [], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Por cobrar', method: 'Paga en el local', rows: [] }],
    [
      'scheduled: the preparation time, with no blank before the "m"',
      { ...tracking('scheduled', 1, 'Pedido programado') },
      { notices: ['notice.storeDriver'], status: { label: 'Pedido programado', description: 'Tiempo estimado 25m' }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    [
      'delivering at the arrival step: when it is due',
      { orderStatus: 'delivering', ...tracking('delivering', 5, 'Llegando') },
      { notices: ['notice.storeDriver'], status: { label: 'Llegando', description: 'Entrega estimada Llega entre 50 y 65 minutos' }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
    ["the website's own method", { paymentType: 'other', otherPaymentType: 'Cheque al día' }, { notices: ['notice.storeDriver'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Por cobrar', method: 'Cheque al día', rows: ['address'], address: FULL_ADDRESS }],
    ['a method without a label', { paymentType: 'giftCard' }, { notices: ['notice.storeDriver'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Por cobrar', method: 'giftCard', rows: ['address'], address: FULL_ADDRESS }],
    [
      'an address of a street and a comment only',
      { address: { _id: 'a', address: 'Av. Matta 500', addressSecondary: null, addressLine2: '', comment: 'Tocar el timbre' } },
      { notices: ['notice.storeDriver'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: 'Av. Matta 500\nTocar el timbre\nEncontrarse en la puerta' },
    ],
    [
      'a coupon, coins earned and spent, and a driver',
      { publicCouponCode: 'bienvenida10', couponName: 'Bienvenida', couponDiscount: 1000, pointsName: 'Puntos', websiteCoinsGiven: 1250, websiteCoinsDiscount: 500, delivery: { _id: 'd', contactInformation: 'Joaquín Reyes +56 9 7777 3210' } },
      { notices: ['notice.storeDriver'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['coupon', 'coinsGiven', 'coinsUsed', 'driver', 'address'], address: FULL_ADDRESS },
    ],
    [
      'no coins counted as none, an empty coupon, a delivery without contact',
      { publicCouponCode: '', pointsName: 'Puntos', websiteCoinsGiven: 0, websiteCoinsDiscount: 0, cashAmount: 0, delivery: { _id: 'd', contactInformation: null } },
      { notices: ['notice.storeDriver'], status: { label: 'Estamos preparando tu pedido', description: null }, payment: 'Pagado', method: 'Webpay', rows: ['address'], address: FULL_ADDRESS },
    ],
  ];

  it.each(cases)('%s', (_label, over, expected) => {
    // The overrides are merged one level deep: a case that gives `address` or `delivery` replaces
    // that whole object, and nothing of the base's address remains. This is why the
    // street-and-comment case has to spell out its empty parts.
    expect(drawn({ ...base, ...over })).toEqual(expected);
  });
});

describe('the detail rows', () => {
  // Covers the wording and number format inside rows that the table above only reports as present
  // or absent.
  it('words the coupon and the coins, and shows the code as the server sends it', () => {
    const order = { ...base, publicCouponCode: 'bienvenida10', couponName: 'Bienvenida', couponDiscount: 1000, pointsName: 'Casona Puntos', websiteCoinsGiven: 1250, websiteCoinsDiscount: 500, requiresDeliveryVerificationCode: '0042 AB' };
    render(
      <>
        <VerificationCode order={order} />
        <Details order={order} />
      </>,
    );
    // The coupon code is stored in lower case and shown in capitals, and the discount of 1000 is
    // written with a dot between the thousands.
    expect(screen.getByTestId('details.coupon.value').props.children).toBe('BIENVENIDA10: Bienvenida ($1.000)');
    // The row's children are its label and its value. Only the label is compared here, which is
    // the website's own name for its points; the value is checked through its id on the next line.
    expect(screen.getByTestId('details.coinsGiven').props.children.map((c: { props: { children: unknown } }) => c.props.children)).toEqual(['Casona Puntos', expect.anything()]);
    expect(screen.getByTestId('details.coinsGiven.value').props.children).toBe('1.250');
    expect(screen.getByText('Casona Puntos usadas')).toBeTruthy();
    expect(screen.getByTestId('details.coinsUsed.value').props.children).toBe('500');
    // The code must keep its leading zeros and its blank: read as a number, "0042 AB" would lose
    // what the driver has to be told.
    expect(screen.getByTestId('notice.verificationCode.value').props.children).toBe('0042 AB');
    // The order was created at 16:00 UTC, and Santiago is three hours behind in December, so 13:00
    // is expected. The result depends on the test environment named at the top, which sets the
    // time zone.
    expect(screen.getByTestId('details.createdAt.value').props.children).toBe('18 de diciembre de 2026 13:00');
    expect(screen.getByTestId('details.code').props.children).toBe('Pedido #LC-1001');
  });

  // The dialled links agree with `driverPhone` followed by `phoneLink`: the text after the first
  // "+" is taken, then its blanks are dropped. In the second case the 3 of "+ext 3" must not end
  // up in the number.
  it.each([
    ['a name and an international number: the number is dialled', 'Joaquín Reyes +56 9 7777 3210', 'tel:+56977773210'],
    ['a second "+" ends the number', 'Ana +56 9 1111 2222 +ext 3', 'tel:+56911112222'],
    ['no "+": read only', 'Joaquín Reyes 9 7777 3210', null],
  ])('the driver: %s', (_label, contactInformation, dialled) => {
    // Replaced through the module object, so the press is recorded without opening a real link.
    const open = jest.spyOn(openUrlModule, 'openUrl').mockResolvedValue(true);
    try {
      render(<Details order={{ ...base, delivery: { contactInformation } }} />);
      if (dialled) {
        fireEvent.press(screen.getByTestId('details.driver.press'));
        // Comparing the full list of calls also proves that one press opens one link and passes
        // nothing else along.
        expect(open.mock.calls).toEqual([[dialled]]);
      } else {
        expect(screen.queryByTestId('details.driver.press')).toBeNull();
        // Without a number to dial, the contact text must still be readable, complete and
        // unchanged.
        expect(screen.getByTestId('details.driver.value').props.children).toBe(contactInformation);
      }
    } finally {
      // Restored even when an expectation fails; otherwise the replacement and its recorded calls
      // would carry over into the next case.
      open.mockRestore();
    }
  });

  // A null expectation means that the whole group is absent, not that it is empty. In the staff's
  // case the type "company" has no entry in the label table and appears as it is, whereas "ruc"
  // becomes "RUC"; the empty `documentId` gets no row.
  it.each([
    ["the tracking page's order: no billing", undefined, null],
    [
      "the staff's order: labelled type and document, raw codes without a label, empty values left out",
      { type: 'company', address: 'Av. Apoquindo 3000', documentType: 'ruc', documentId: '', legalName: 'Postventa SpA' },
      [
        ['Tipo Facturación', 'company'],
        ['Dirección', 'Av. Apoquindo 3000'],
        ['Tipo de documento de identidad', 'RUC'],
        ['Razón Social', 'Postventa SpA'],
      ],
    ],
    [
      'an invoice with a passport',
      { type: 'invoice', documentType: 'passport', documentId: 'P123', address: null, legalName: null },
      [
        ['Tipo Facturación', 'Factura'],
        ['Tipo de documento de identidad', 'Pasaporte'],
        ['Identificador de documento de identidad', 'P123'],
      ],
    ],
  ])('the billing group: %s', (_label, billing, rows) => {
    render(<Details order={{ ...base, billing }} />);
    const group = screen.queryByTestId('details.billing');
    if (!rows) {
      expect(group).toBeNull();
      return;
    }
    // The pattern allows one word of letters after "details.billing.", so ids with a further
    // dotted part are not taken for rows. Each row is read as its label and the text one element
    // deeper in its second child, so changing how a row is nested breaks this line even if the
    // screen looks the same.
    const shown = screen.getAllByTestId(/^details\.billing\.[a-zA-Z]+$/).map((row) => [row.props.children[0].props.children, row.props.children[1].props.children.props.children]);
    expect(shown).toEqual(rows);
  });
});

describe('the label tables', () => {
  // "constructor" is a member of ordinary objects and would return a function from a plain table.
  // The label tables have no prototype, so it is as unknown as "kiosk".
  it.each([
    ['sovra-go', 'App para llevar'],
    ['app-serve', 'App propia mesa'],
    ['phone-delivery', 'Teléfono delivery'],
    ['glovo', 'Glovo'],
    ['kiosk', undefined],
    ['constructor', undefined],
  ])('channel %s', (channel, label) => {
    expect(channelLabels[channel]).toBe(label);
  });

  it('has every channel of the list, in its order', () => {
    // The fixed count makes adding or removing a channel a deliberate change here too.
    expect(channelOptions).toHaveLength(17);
    // String keys keep the order they were inserted in, so this compares sequence as well as
    // content. A channel listed twice would also fail, because the table would hold its key only
    // once.
    expect(Object.keys(channelLabels)).toEqual(channelOptions.map((o) => o.value));
  });

  // "company" is a billing type that really occurs but has no label, and "toString" checks the
  // same missing prototype as above.
  it.each([
    ['invoice', 'Factura'],
    ['receipt', 'Boleta'],
    ['immigrationCard', 'Carnet de Extranjería'],
    ['simple', 'Simple'],
    ['company', undefined],
    ['toString', undefined],
  ])('billing code %s', (code, label) => {
    expect(billingLabels[code]).toBe(label);
  });

  // Edge inputs given straight to the text functions, without rendering.
  it('reads the texts without a drawing', () => {
    // "other" takes its name from the order alone; with none given the text is empty and does not
    // fall back to the code.
    expect(getPaymentTypeText({ paymentType: 'other', otherPaymentType: null })).toBe('');
    // Without a label, the code itself is the text, even when it is the name of an object member.
    expect(getPaymentTypeText({ paymentType: 'constructor' })).toBe('constructor');
    // A missing payment status falls to the default branch and counts as unpaid.
    expect(getPaymentStatusLabel({ paymentType: 'webpay' })).toBe('No pagado');
    // `valueOf` is not an own key of the drop-off labels, so it adds no line; a plain property
    // read would have found the inherited function and joined it into the address.
    expect(getShippingAddressText({ address: { address: 'Calle 1' }, dropOffType: 'valueOf' })).toBe('Calle 1');
    expect(longDateTime(null)).toBe('');
  });
});
