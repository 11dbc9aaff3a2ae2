/*
 * Checks that a lazily loaded icon set shows a sized box and then the icon, and that glyphs of a
 * small first set are drawn without calling the loader. A second suite compares the codes in
 * FIRST_GLYPHS with the glyph maps shipped in the icon package, so a difference between the two
 * makes a test fail.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FIRST_GLYPHS } from './firstGlyphs';
import { lazyIconSet } from './lazyIconSet';

describe('lazyIconSet', () => {
  it('holds the icon place with a box of its size until the set arrives, then draws the icon', async () => {
    // Rendering makes `lazy` call the loader, whose promise hands its resolver to `arrive`. Before
    // that render `arrive` does nothing, so calling it earlier would leave the box up for good.
    let arrive: (set: { default: (props: { name: string }) => ReactElement }) => void = () => undefined;
    const Set = lazyIconSet(() => new Promise((resolve) => (arrive = resolve)), 'Fake');
    const { toJSON } = render(<Set name="map" size={20} />);
    expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style)).toEqual({ width: 20, height: 20 });
    arrive({ default: ({ name }) => <Text>{`icon ${name}`}</Text> });
    expect(await screen.findByText('icon map')).toBeTruthy();
    expect(Set.displayName).toBe('Fake');
  });

  it('draws the glyphs of its first set at once, and the others from the whole set', async () => {
    const load = jest.fn(async () => ({ default: ({ name }: { name: string }) => <Text>{`whole ${name}`}</Text> }));
    const First = Object.assign(({ name }: { name: string }) => <Text>{`first ${name}`}</Text>, { glyphMap: { cart: 1 } });
    const Set = lazyIconSet(load, 'Fake', First);
    render(<Set name="cart" />);
    expect(screen.getByText('first cart')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    render(<Set name="map" />);
    expect(await screen.findByText('whole map')).toBeTruthy();
  });
});

describe('FIRST_GLYPHS', () => {
  it.each([
    ['MaterialCommunityIcons', 'material-community'],
    ['MaterialIcons', 'material'],
  ] as const)('%s: the codes and the family name of the whole set', (family, fontFamily) => {
    const whole = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
    const first = FIRST_GLYPHS[family];
    // Name and code are compared as a pair so that a failure names the glyph; a name the whole map
    // lacks reads as undefined and fails too.
    for (const [name, code] of Object.entries(first.glyphMap)) expect([name, code]).toEqual([name, whole[name]]);
    expect(first.getFontFamily()).toBe(fontFamily);
  });
});
