/*
 * Runs TimeRemaining against a frozen clock and reads its sentence back through the test id. Each
 * case dates the intent relative to NOW, then moves the fake timers, which advance Date.now()
 * together with the interval, so both the ticks and the seconds they compute are exact.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TimeRemaining } from './TimeRemaining';

const NOW = Date.parse('2027-01-06T16:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const line = () => screen.getByTestId('transfer.remaining').props.children as string;

describe('the transfer countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('counts down once a second from 20 minutes after the intent was made', () => {
    // Made 19:50 ago, the intent has 1200 - 1190 = 10 seconds left.
    render(<TimeRemaining intent={{ _id: 'i', createdAt: ago((19 * 60 + 50) * 1000) }} />);
    expect(line()).toBe('Quedan 0:10 minutos para confirmar tu transferencia.');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe('Quedan 0:09 minutos para confirmar tu transferencia.');
    act(() => jest.advanceTimersByTime(9000));
    expect(line()).toBe('Quedan 0:00 minutos para confirmar tu transferencia.');
  });

  it('past the deadline shows no time left, from the first frame on', () => {
    render(<TimeRemaining intent={{ _id: 'i', createdAt: ago(25 * 60 * 1000) }} />);
    expect(line()).toBe('Quedan 0:00 minutos para confirmar tu transferencia.');
    act(() => jest.advanceTimersByTime(5000));
    expect(line()).toBe('Quedan 0:00 minutos para confirmar tu transferencia.');
  });

  it('starts again when the intent changes', () => {
    const view = render(<TimeRemaining intent={{ _id: 'i', createdAt: ago(25 * 60 * 1000) }} />);
    // The rerender keeps the same component mounted, so only the changed createdAt can restart the
    // count; after 61 seconds 1200 - 61 = 1139, which reads 18:59.
    view.rerender(<TimeRemaining intent={{ _id: 'j', createdAt: ago(0) }} />);
    expect(line()).toBe('Quedan 20:00 minutos para confirmar tu transferencia.');
    act(() => jest.advanceTimersByTime(61000));
    expect(line()).toBe('Quedan 18:59 minutos para confirmar tu transferencia.');
  });
});
