/*
 * Tests the phone sheet on a fake clock and a fake server whose answer each test supplies. The
 * first group has the code already sent; the second lets the customer choose a channel and follows
 * the countdown. Time moves only through flush and seconds, which also let pending promises settle
 * inside act. Assertions compare the exact list of requests sent, so an extra request fails a test
 * as surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '../../../../../../adapters/alert';
import { renderWithFakeServer, type FakeAnswer } from '../../../../../../test/support/fakeServer';
import { ValidatePhone } from '.';

jest.mock('../../../../../../adapters/alert', () => ({ alert: jest.fn() }));
// The script driver: sheets open and close on the fake clock.
jest.mock('../../../../../components/animation', () => ({ useNativeDriver: false }));

const wrong: FakeAnswer = { errors: [{ message: 'El código ingresado no es correcto', extensions: { error: 'wrongCode' } }] };

/**
 * The sheet starts open and every request succeeds with empty data unless the test passes its own
 * answer. close is a bare mock, so calling it does not shut the sheet.
 */
function setup(props: { askChannel?: boolean; verificationId?: string }, answer: (name: string, variables: Record<string, unknown>) => FakeAnswer = () => ({ data: {} })) {
  const onReady = jest.fn();
  const close = jest.fn();
  const view = renderWithFakeServer(<ValidatePhone open close={close} onReady={onReady} {...props} />, (name, variables) => answer(name, variables), { activeWebsiteId: 'web-lacasona' });
  return { ...view, onReady, close };
}

/**
 * Even with 0 ms this is useful: the async advance lets promise callbacks run, so a mutation's
 * answer reaches the screen before the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// One second at a time: each tick is a new render, which sets the next timer.
async function seconds(count: number) {
  for (let i = 0; i < count; i += 1) await flush(1000);
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('validatePhone.code'), text);
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  (alert as jest.Mock).mockClear();
});
// Real timers come back after each test, so the fake clock does not leak into code that runs
// later.
afterEach(() => jest.useRealTimers());

describe('ValidatePhone with the code already sent', () => {
  it('refuses a seventh digit, sends the code at the sixth and hands over on success', async () => {
    const { sent, onReady } = setup({});
    // 300 ms is more than the field's 100 ms focus delay, so that timer has fired before any
    // typing starts.
    await flush(300);
    await type('12345');
    expect(sent).toEqual([]);
    // Seven characters are refused as a whole, not cut to six: the field keeps '12345' and nothing
    // is sent.
    await type('1234567');
    expect(screen.getByTestId('validatePhone.code').props.value).toBe('12345');
    await type('123456');
    expect(sent).toEqual([{ operationName: 'verifyUserPhone', variables: { code: '123456' } }]);
    // The code is sent by the sixth digit alone; there is no confirm button to press.
    expect(onReady).toHaveBeenCalledTimes(1);
    // No waiting line in this mode.
    expect(screen.queryByTestId('validatePhone.wait')).toBeNull();
    expect(screen.queryByText('¿Cómo quieres recibir el código?')).toBeNull();
  });

  it('clears a refused code, shows why, and clears the text at the next key', async () => {
    const { onReady } = setup({}, () => wrong);
    await flush(300);
    await type('000000');
    expect(onReady).not.toHaveBeenCalled();
    // The field is emptied so that the next try starts from zero digits; with six left in it,
    // every added digit would be refused.
    expect(screen.getByTestId('validatePhone.code').props.value).toBe('');
    expect(screen.getByTestId('validatePhone.error')).toHaveTextContent('El código ingresado no es correcto');
    await type('1');
    expect(screen.queryByTestId('validatePhone.error')).toBeNull();
  });

  it('asks the server for a new code at once, for the current website', async () => {
    const { sent } = setup({});
    await flush(300);
    fireEvent.press(screen.getByTestId('validatePhone.resend'));
    await flush();
    expect(sent).toEqual([{ operationName: 'startPhoneVerification', variables: { websiteId: 'web-lacasona' } }]);
    expect(alert).toHaveBeenCalledWith('Te enviamos el nuevo código a tu celular');
  });
});

describe('ValidatePhone with the channel to choose', () => {
  it('sends by the chosen channel, then holds the choice back for 60 seconds, counting down each second', async () => {
    const { sent, onReady } = setup({ askChannel: true, verificationId: 'ver-1' });
    await flush(300);
    // No code has been sent yet, so there is no field to type one in.
    expect(screen.queryByTestId('validatePhone.code')).toBeNull();
    fireEvent.press(screen.getByTestId('validatePhone.whatsapp'));
    await flush();
    expect(sent).toEqual([{ operationName: 'requestCodeForVerification', variables: { verificationId: 'ver-1', channel: 'whatsapp' } }]);
    expect(alert).toHaveBeenCalledWith('Te enviamos el nuevo código a tu celular');

    // Asking again brings the choice back, disabled while the countdown runs.
    fireEvent.press(screen.getByTestId('validatePhone.resend'));
    await flush();
    // Still one request: pressing resend without a channel only reopens the choice.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('validatePhone.wait')).toHaveTextContent('Por favor espera antes de envíar otro código: 60');
    expect(screen.getByTestId('validatePhone.sms')).toBeDisabled();
    await seconds(1);
    expect(screen.getByTestId('validatePhone.wait')).toHaveTextContent('Por favor espera antes de envíar otro código: 59');
    // The arithmetic is 60, then 59 after one second, then 59 - 58 = 1. One more second reaches 0,
    // which removes the line and enables the buttons.
    await seconds(58);
    // The $ anchors the end of the text, so 10 or 19 would not pass for 1.
    expect(screen.getByTestId('validatePhone.wait')).toHaveTextContent(/código: 1$/);
    await seconds(1);
    expect(screen.queryByTestId('validatePhone.wait')).toBeNull();
    expect(screen.getByTestId('validatePhone.sms')).toBeEnabled();

    // The code field stays beside the reopened choice, so a code that arrived earlier can still be
    // entered.
    await type('654321');
    expect(sent.at(-1)).toEqual({ operationName: 'submitPhoneVerification', variables: { code: '654321', verificationId: 'ver-1' } });
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('takes the server’s waiting time from a refused request, without an error text', async () => {
    // The wait travels in extensions.extra.timeout. Its value differs from the sheet's own 60, so
    // seeing 42 on screen proves that the server's number was used.
    const tooSoon: FakeAnswer = { errors: [{ message: 'Espera 42 segundos antes de pedir otro código', extensions: { error: 'tooSoon', extra: { timeout: 42 } } }] };
    setup({ askChannel: true, verificationId: 'ver-1' }, () => tooSoon);
    await flush(300);
    fireEvent.press(screen.getByTestId('validatePhone.sms'));
    await flush();
    expect(screen.queryByTestId('validatePhone.error')).toBeNull();
    expect(screen.getByTestId('validatePhone.wait')).toHaveTextContent('Por favor espera antes de envíar otro código: 42');
    expect(screen.getByTestId('validatePhone.whatsapp')).toBeDisabled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows any other refusal and brings the choice back', async () => {
    setup({ askChannel: true, verificationId: 'ver-1' }, () => ({ errors: [{ message: 'No pudimos enviar el código' }] }));
    await flush(300);
    fireEvent.press(screen.getByTestId('validatePhone.whatsapp'));
    await flush();
    expect(screen.getByTestId('validatePhone.error')).toHaveTextContent('No pudimos enviar el código');
    // A refusal without a timeout starts no countdown, so the customer can try either channel
    // again at once.
    expect(screen.getByTestId('validatePhone.whatsapp')).toBeEnabled();
  });
});
