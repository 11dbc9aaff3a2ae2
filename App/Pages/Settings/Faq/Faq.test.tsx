/*
 * Tests how an answer's text is split into plain parts and web addresses, and how the list opens
 * and closes its questions. The list runs on fake timers, so its last test can move the clock on
 * and count what is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { faqEntries } from './faqEntries';
import { FaqList } from '.';
import { linkParts } from './linkParts';

// Glyph fonts load asynchronously; the cards' behaviour does not depend on them.
jest.mock('../../../components/Icon/iconSets', () => ({ Feather: () => null }));

describe('the web addresses of an answer', () => {
  // The parts joined together give back the whole text, blanks included. A full stop or comma
  // right after an address belongs to the text, while the "?" and "=" within one stay in it, and
  // the scheme keeps the case it was written in.
  it.each([
    ['Sin enlaces.', [{ text: 'Sin enlaces.' }]],
    ['Mira https://ayuda.sovra.app/es/cupones.', [{ text: 'Mira ' }, { text: 'https://ayuda.sovra.app/es/cupones', url: 'https://ayuda.sovra.app/es/cupones' }, { text: '.' }]],
    ['http://a.cl, luego HTTPS://b.cl/x?y=1', [{ text: 'http://a.cl', url: 'http://a.cl' }, { text: ', luego ' }, { text: 'HTTPS://b.cl/x?y=1', url: 'HTTPS://b.cl/x?y=1' }]],
    // only web addresses: other schemes stay text
    ['javascript:alert(1) o ftp://x.cl', [{ text: 'javascript:alert(1) o ftp://x.cl' }]],
  ])('%p', (text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });
});

describe('FaqList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the eleven questions closed, in order, and opens and closes each on its own', () => {
    render(<FaqList />);
    expect(faqEntries).toHaveLength(11);
    for (const [i, entry] of faqEntries.entries()) expect(screen.getByTestId(`faq.question.${i}`)).toHaveTextContent(entry.q);
    // A closed question has no answer node at all, so the nodes whose testID ends in ".answer" are
    // the open ones.
    expect(screen.queryAllByTestId(/\.answer$/)).toEqual([]);
    fireEvent.press(screen.getByTestId('faq.question.2.toggle'));
    fireEvent.press(screen.getByTestId('faq.question.7.toggle'));
    // Question 2 must still be open after 7 was opened; a single shared open index would have
    // closed it.
    expect(screen.getByTestId('faq.question.2.answer')).toHaveTextContent(faqEntries[2]!.a);
    fireEvent.press(screen.getByTestId('faq.question.2.toggle'));
    expect(screen.queryAllByTestId(/\.answer$/).map((node) => node.props.testID)).toEqual(['faq.question.7.answer']);
  });

  it('leaving within the first second leaves nothing to run', () => {
    const view = render(<FaqList />);
    // Unmounted before the fake clock has moved, so whatever the list has scheduled is still
    // waiting at this point.
    view.unmount();
    // Five seconds reach well past the first one, so a delayed start that survived the unmount
    // would run here; the count afterwards also catches a timer that was set anew.
    expect(() => act(() => jest.advanceTimersByTime(5000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
