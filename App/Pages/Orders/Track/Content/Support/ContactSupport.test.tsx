/*
 * Drives the late-order support line, the ticket sheet and the hook that stores the reference,
 * against a fake server and a fake clock. The clock starts at the promised delivery time, and each
 * test moves it before drawing, because the component reads the time as it renders. Requests are
 * captured by operation name, so the tests can prove both what was sent and that nothing was. The
 * last two groups use small host components to control opening, closing and redrawing directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { MUTATIONS } from '../../../../../../platform/src/domains/params';
import { renderWithFakeServer, type FakeAnswer } from '../../../../../../test/support/fakeServer';
import type { OrderInTrack } from '../orderInTrack';
import { ContactSupport, SupportForm, useUpdateOrderSupportTicket } from './index';

// Keeps animations off the native driver, so the sheet's slide runs on JavaScript timers that the
// fake clock can advance.
jest.mock('../../../../../components/animation', () => ({ useNativeDriver: false }));

const DELIVER_AT = Date.parse('2026-12-19T13:50:00.000Z');
const MINUTE = 60_000;
/**
 * A moment counted from the promised time: at(54, 59) is one second short of 55 minutes after it,
 * and a negative count lies before it.
 */
const at = (minutes: number, seconds = 0) => DELIVER_AT + minutes * MINUTE + seconds * 1000;

/**
 * By default the order passes the other conditions, so time alone decides: one contact attempt, no
 * ticket, and a limit of 40 + 15 = 55 minutes after the promised time.
 */
const late = (over: Partial<OrderInTrack> = {}): OrderInTrack => ({
  _id: 'order-support-late',
  fullCode: '#LC-1020',
  deliverAt: new Date(DELIVER_AT).toISOString(),
  deliveryDuration: 15,
  supportAttempts: ['phone'],
  supportTicket: null,
  ...over,
});

// The platform's own schema of the ticket form, and the answers the test gives.
function supportServer(answers: { ticket?: FakeAnswer } = {}) {
  // Answers by operation name. getParams carries the platform's real schema for the form, so
  // labels and validation are the true ones. Everything else, updateOrder included, gets the last
  // answer; the tests look at the variables sent, not at that reply.
  const server = (operationName: string): FakeAnswer => {
    if (operationName === 'getParams') return { data: { params: { __typename: 'MutationParams', name: 'createSupportRequest', ...MUTATIONS.createSupportRequest } } };
    if (operationName === 'createSupportRequest') return answers.ticket ?? { data: { result: 'SR-10002' } };
    return { data: { updateSupportAttempts: true } };
  };
  return server;
}

function draw(ui: ReactNode, server = supportServer()) {
  const view = renderWithFakeServer(ui, server);
  // Filters when called, not when drawn, so a test can ask again after each step and see the
  // requests made since.
  const sent = (name: string) => view.sent.filter((s) => s.operationName === name);
  return { ...view, sent };
}

beforeEach(() => jest.useFakeTimers({ now: at(0) }));
afterEach(() => {
  // Leftover timers fire inside act while the clock is still fake; switching back first would
  // leave them behind and their state updates outside act.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('when the support line shows', () => {
  // Each limit is tested from both sides. A duration of 0 or null falls back to 15 minutes, giving
  // 55; a duration of 30 gives 40 + 30 = 70 minutes, so 69:59 still hides the line. Without a
  // contact attempt or a promised time, even ten hours late shows nothing.
  it.each([
    ['54:59 after the promised time', late(), at(54, 59), false],
    ['55 whole minutes after it', late(), at(55), true],
    ['a duration of 0 counts as 15: 54:59', late({ deliveryDuration: 0 }), at(54, 59), false],
    ['a duration of 0 counts as 15: 55:00', late({ deliveryDuration: 0 }), at(55), true],
    ['no duration: 55:00', late({ deliveryDuration: null }), at(55), true],
    ['a longer delivery waits longer', late({ deliveryDuration: 30 }), at(69, 59), false],
    ['no contact attempt, however late', late({ supportAttempts: [] }), at(600), false],
    ['no promised time', late({ deliverAt: null }), at(600), false],
    ['before the promised time', late(), at(-30), false],
  ])('%s', (_label, order, now, shown) => {
    jest.setSystemTime(now);
    draw(<ContactSupport order={order} />);
    expect(screen.queryByTestId('contactSupport') !== null).toBe(shown);
  });

  // Drawn one second before the limit, the component sets a timer of 1000 ms. At 999 ms nothing
  // shows and the next millisecond brings the link, with no new order passed in: the redraw comes
  // from the component's own timer.
  it('shows the link at the limit by itself, for an order that does not change', async () => {
    jest.setSystemTime(at(54, 59));
    draw(<ContactSupport order={late()} />);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.queryByTestId('contactSupport')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('¿Tienes un problema con tu pedido?')).toBeTruthy();
  });

  // Set at 56 minutes because even an existing ticket stays hidden until the order is late. The
  // reference equals the one on the order, so there is nothing to store.
  it('an order that has its ticket shows its reference once late, and sends nothing', async () => {
    jest.setSystemTime(at(56));
    const { sent } = draw(<ContactSupport order={late({ supportTicket: 'SR-10001' })} />);
    expect(screen.getByTestId('contactSupport.reference').props.children).toBe('SR-10001');
    expect(screen.getByText('Soporte se contactará contigo.')).toBeTruthy();
    expect(screen.queryByText('¿Tienes un problema con tu pedido?')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent('updateOrder')).toEqual([]);
  });
});

describe('the ticket', () => {
  async function openForm() {
    jest.setSystemTime(at(60));
    const view = draw(<ContactSupport order={late()} />);
    // The sheet's form needs its schema from the server, so the helper waits for the message field
    // before handing the view back.
    await act(async () => fireEvent.press(screen.getByTestId('contactSupport.open')));
    await screen.findByTestId('field.message.input');
    return view;
  }

  it('starts from the order’s message, sends it, shows the reference and, closed, keeps it on the page and on the order', async () => {
    const { sent } = await openForm();
    expect(screen.getByTestId('field.message.input').props.value).toBe('Hola! Tengo un problema con mi pedido #LC-1020. ');
    expect(screen.getByText('Mensaje')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('supportForm.send')));
    expect(await screen.findByText('Hemos recibido tu ticket')).toBeTruthy();
    expect(screen.getByTestId('supportForm.reference')).toHaveTextContent('Tu referencia de caso es: SR-10002 Si tienes alguna consulta contactanos a través de soporte@sovra.app');
    // The starting message ends in a space so the customer can type on; the request carries it
    // trimmed.
    expect(sent('createSupportRequest').map((s) => s.variables)).toEqual([{ message: 'Hola! Tengo un problema con mi pedido #LC-1020.' }]);
    // The reference is not stored on the order while the success view is open: ContactSupport
    // learns of it when the sheet hands it over on closing.
    expect(sent('updateOrder')).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('supportForm.done')));
    expect(screen.getByTestId('contactSupport.reference').props.children).toBe('SR-10002');
    expect(screen.queryByTestId('contactSupport.open')).toBeNull();
    expect(sent('updateOrder').map((s) => s.variables)).toEqual([{ orderId: 'order-support-late', supportTicket: 'SR-10002' }]);
  });

  // Validation stops the submit before a request is made, and the input view stays so the customer
  // can correct the message.
  it('an empty message shows its error and sends nothing', async () => {
    const { sent } = await openForm();
    fireEvent.changeText(screen.getByTestId('field.message.input'), '');
    await act(async () => fireEvent.press(screen.getByTestId('supportForm.send')));
    expect(screen.getByTestId('field.message.error').props.children).toBe('Mensaje no es opcional');
    expect(sent('createSupportRequest')).toEqual([]);
    expect(screen.getByTestId('supportForm.input')).toBeTruthy();
  });

  // The icon calls closeModal with nothing, while the backdrop goes through the sheet's own close,
  // which finds an empty reference. Both must leave the order without a ticket.
  it.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId('supportForm.close'))],
    ['a tap beside it, as a swipe', () => fireEvent.press(screen.getByTestId('supportForm.backdrop'))],
  ])('closed from the input view by %s: no reference, the link stays', async (_label, close) => {
    const { sent } = await openForm();
    await act(async () => close());
    // Lets the 200 ms slide finish, since the content stays mounted until then.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('supportForm.input')).toBeNull();
    expect(screen.getByTestId('contactSupport.open')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent('updateOrder')).toEqual([]);
  });
});

describe('the sheet on its own', () => {
  // The account tab's way: it opens the sheet with no message and notes what it hands back.
  function Opener({ closeModal }: { closeModal: (reference?: string) => void }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <Pressable testID="reopen" onPress={() => setOpen(true)} />
        <SupportForm
          openModal={open}
          closeModal={(reference) => {
            // Notes the reference before closing, so the mock holds the calls in the order the
            // sheet made them.
            closeModal(reference);
            setOpen(false);
          }}
        />
      </>
    );
  }

  // The wait is counted from the press on the close icon, which starts the 400 ms timer that
  // empties the reference. At 399 ms the reopened sheet still shows SR-10002; at 400 ms the
  // sentence stands without it.
  it.each([
    ['399 ms', 399, true],
    ['400 ms', 400, false],
  ])('hands the reference over as it closes; opened again after %s, it still shows it: %s', async (_label, wait, kept) => {
    const closeModal = jest.fn();
    draw(<Opener closeModal={closeModal} />);
    await screen.findByTestId('field.message.input');
    expect(screen.getByTestId('field.message.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('field.message.input'), 'No llegó mi pedido');
    await act(async () => fireEvent.press(screen.getByTestId('supportForm.send')));
    await screen.findByTestId('supportForm.success');
    await act(async () => fireEvent.press(screen.getByTestId('supportForm.done')));
    expect(closeModal.mock.calls).toEqual([['SR-10002']]);
    // The sheet slides away in 200 ms; its own close hands the reference over again.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('supportForm.success')).toBeNull();
    expect(closeModal.mock.calls).toEqual([['SR-10002'], ['SR-10002']]);
    // 200 ms have already passed during the slide, so this advances the remaining 199 or 200.
    await act(() => jest.advanceTimersByTimeAsync(wait - 200));
    await act(async () => fireEvent.press(screen.getByTestId('reopen')));
    // Still the success view: it never goes back to the input by itself.
    expect(screen.getByTestId('supportForm.reference')).toHaveTextContent(kept ? /SR-10002/ : /^Tu referencia de caso es: \s*Si tienes/);
    expect(screen.queryByTestId('field.message.input')).toBeNull();
  });
});

describe('storing the reference on the order', () => {
  // Starts from `first`; "new" changes the reference, "again" only draws once more.
  function Probe({ stored, first }: { stored: string | null; first: string | null }) {
    const [ticket, setTicket] = useState(first);
    const [, redraw] = useState(0);
    useUpdateOrderSupportTicket({ _id: 'o1', supportTicket: stored }, ticket);
    return (
      <>
        <Pressable testID="new" onPress={() => setTicket('SR-10003')} />
        <Pressable testID="again" onPress={() => redraw((n) => n + 1)} />
      </>
    );
  }

  // The first render sends a reference only when it differs from the stored one, so an equal or
  // missing one sends nothing. In every row the new SR-10003 then goes out exactly once, although
  // the probe is drawn again afterwards.
  it.each([
    ['the order’s own reference', 'SR-10001', 'SR-10001', []],
    ['no reference', null, null, []],
    ['a reference the order lacks', null, 'SR-10002', ['SR-10002']],
  ])('first render with %s, then a new one, then a redraw', async (_label, stored, first, sentFirst) => {
    const { sent } = draw(<Probe stored={stored} first={first} />);
    // The order's stored value never changes in the probe, so a repeated request would show up
    // here as a second SR-10003.
    const tickets = () => sent('updateOrder').map((s) => s.variables.supportTicket);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(tickets()).toEqual(sentFirst);
    await act(async () => fireEvent.press(screen.getByTestId('new')));
    await act(async () => fireEvent.press(screen.getByTestId('again')));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(tickets()).toEqual([...sentFirst, 'SR-10003']);
    expect(sent('updateOrder').at(-1)!.variables).toEqual({ orderId: 'o1', supportTicket: 'SR-10003' });
  });
});
