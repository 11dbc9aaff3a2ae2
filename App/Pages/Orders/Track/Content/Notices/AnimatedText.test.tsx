import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AnimatedText } from './AnimatedText';
import { DELAY_TEXT, trackPhrases } from './trackPhrases';

// The native animation driver is a native module; in Jest the animations run on the JS side.
jest.mock('../../../../../components/animation', () => ({ useNativeDriver: false }));

const W = Dimensions.get('screen').width;
const NOW = Date.parse('2026-12-18T16:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

// Lays the strip out as wide as the screen and the phrase at `textWidth`, as the framework would.
function layOut(textWidth: number, testID = 'ticker') {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: W, height: 26, x: 0, y: 0 } } });
  fireEvent(screen.getByTestId(`${testID}.text`), 'layout', { nativeEvent: { layout: { width: textWidth, height: 14, x: 0, y: 0 } } });
}

const shown = () => screen.getByTestId('ticker.text').props.children;
// A pass over a phrase T wide on a strip as wide as the screen lasts 50 ms per unit of T.
const pass = (textWidth: number) => act(() => jest.advanceTimersByTime(50 * textWidth + 100));

describe('the ticker', () => {
  it('shows the phrases in order, one per pass, and starts again after the last', () => {
    render(<AnimatedText order={{ orderStatus: 'delivering', maxEstimatedTime: NOW + 3600000 }} />);
    expect(shown()).toBe(trackPhrases[0]);
    layOut(200);
    pass(200);
    expect(shown()).toBe(trackPhrases[1]);
    for (let i = 1; i < trackPhrases.length; i++) {
      layOut(200);
      pass(200);
    }
    expect(trackPhrases).toHaveLength(44);
    expect(shown()).toBe(trackPhrases[0]);
  });

  it('does not move on before the pass over a long phrase has ended', () => {
    render(<AnimatedText order={{ orderStatus: 'delivering', maxEstimatedTime: NOW + 3600000 }} />);
    layOut(W + 300);
    // The long phrase travels its overflow beyond the screen's width too.
    act(() => jest.advanceTimersByTime(50 * (W + 200)));
    expect(shown()).toBe(trackPhrases[0]);
    act(() => jest.advanceTimersByTime(50 * 200));
    expect(shown()).toBe(trackPhrases[1]);
  });

  it('turns to the apology once a pass ends after the order became late, and stays there', () => {
    render(<AnimatedText order={{ orderStatus: 'delivering', maxEstimatedTime: NOW + 1000 }} />);
    layOut(200);
    // Late in the middle of the pass: the phrase stays until the pass ends.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toBe(trackPhrases[0]);
    pass(200);
    expect(screen.getByTestId('ticker.delayed.text').props.children).toBe(DELAY_TEXT);
    layOut(400, 'ticker.delayed');
    pass(W + 400);
    expect(screen.queryByTestId('ticker')).toBeNull();
    expect(screen.getByTestId('ticker.delayed')).toBeTruthy();
  });

  it('an order already late shows the apology at once; a cancelled one nothing', () => {
    const { rerender } = render(<AnimatedText order={{ orderStatus: 'delivering', maxEstimatedTime: NOW - 1 }} />);
    expect(screen.getByTestId('ticker.delayed')).toBeTruthy();
    rerender(<AnimatedText order={{ orderStatus: 'cancelled', maxEstimatedTime: NOW - 1 }} />);
    expect(screen.queryByTestId('ticker.delayed')).toBeNull();
  });
});
