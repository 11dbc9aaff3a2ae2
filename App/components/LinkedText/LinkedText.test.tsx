/*
 * Checks how a text is cut into plain runs and web addresses, and then that the component draws
 * those addresses as pressable links. The table feeds `findLinks` directly; the last test goes
 * through rendering and a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { findLinks, LinkedText } from '.';

describe('findLinks', () => {
  it.each([
    ['no address', 'Válido hasta agotar stock', [{ text: 'Válido hasta agotar stock' }]],
    ['an empty text', '', [{ text: '' }]],
    ['an address closing a sentence', 'Bases en https://sovra.app/bases.', [{ text: 'Bases en ' }, { text: 'https://sovra.app/bases', url: 'https://sovra.app/bases' }, { text: '.' }]],
    [
      'two addresses, http and https, a query kept',
      'Ver http://a.cl/x?y=1 y https://b.cl',
      [{ text: 'Ver ' }, { text: 'http://a.cl/x?y=1', url: 'http://a.cl/x?y=1' }, { text: ' y ' }, { text: 'https://b.cl', url: 'https://b.cl' }],
    ],
    ['in brackets', '(más en https://sovra.app/a)', [{ text: '(más en ' }, { text: 'https://sovra.app/a', url: 'https://sovra.app/a' }, { text: ')' }]],
    ['a bracket of its own kept', 'https://es.wikipedia.org/wiki/Once_(comida)', [{ text: 'https://es.wikipedia.org/wiki/Once_(comida)', url: 'https://es.wikipedia.org/wiki/Once_(comida)' }]],
    ['other schemes are text', 'javascript:alert(1) mailto:a@b.cl ftp://x', [{ text: 'javascript:alert(1) mailto:a@b.cl ftp://x' }]],
    ['a quote ends it', 'Ir a "https://sovra.app"', [{ text: 'Ir a "' }, { text: 'https://sovra.app', url: 'https://sovra.app' }, { text: '"' }]],
  ])('%s', (_case, text, parts) => {
    expect(findLinks(text)).toEqual(parts);
    // Joined again, the parts must give back the input, so a mark cut from an address has to turn
    // up in the next plain run.
    expect(findLinks(text).map((p) => p.text).join('')).toBe(text);
  });
});

it('draws the addresses as links that report their address, the rest as text', () => {
  const pressed: string[] = [];
  render(
    <LinkedText testID="terms" onPressLink={(url) => pressed.push(url)}>
      Bases en https://sovra.app/bases y en https://sovra.app/faq.
    </LinkedText>,
  );
  const links = screen.getAllByTestId('terms.link');
  expect(links.map((link) => link.props.children)).toEqual(['https://sovra.app/bases', 'https://sovra.app/faq']);
  // Pressing the second link shows that each one reports its own address.
  fireEvent.press(links[1]!);
  expect(pressed).toEqual(['https://sovra.app/faq']);
  expect(screen.getByTestId('terms')).toHaveTextContent('Bases en https://sovra.app/bases y en https://sovra.app/faq.');
});
