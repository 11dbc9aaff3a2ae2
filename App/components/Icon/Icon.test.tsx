/*
 * Checks the custom icon font and the two components that draw glyphs. The font tests compare the
 * names and code points of the glyph map with the characters that the font file itself maps, read
 * straight from its bytes. The component tests render icons and look at the chosen font, the
 * character, the handling of presses and what screen readers can find.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Icon, IconButton, iconGlyphMap } from '.';

/**
 * Names that must be present both in the glyph map and in the font file.
 */
const USED = [
  'address', 'appsHome', 'arrow-back', 'arrow-next', 'bag', 'bag-filled-2', 'bell', 'calendar', 'categories', 'clock',
  'clock-outline', 'close', 'closed', 'coupon', 'cross', 'date-filled', 'date-outline', 'down-arrow', 'down-chevron', 'face',
  'faq', 'fatsearch', 'filter', 'flash', 'flash-outlined', 'heart', 'help', 'home', 'maplink', 'marker', 'mbike', 'mobile',
  'orders', 'person', 'phone', 'radio-button-checked', 'radio-button-unchecked', 'right-chevron', 'right-chevron1', 'search',
  'star', 'stars', 'trash', 'up-arrow', 'user', 'user-coupon', 'world', 'zanto',
];

/**
 * Names tied to exact code points: moving one of these glyphs to another character fails the test.
 */
const FIXED: Record<string, number> = {
  world: 59678, help: 59679, cross: 59680, 'arrow-back': 59681, bell: 59682, home: 59683, 'down-chevron': 59684,
  'radio-button-checked': 59685, categories: 59686, 'radio-button-unchecked': 59687, 'down-arrow': 59688, 'up-arrow': 59689,
  'right-chevron': 59690, 'bag-filled-2': 59692, 'right-chevron1': 59693, 'bag-filled': 59694, 'date-filled': 59695,
  'flash-outlined': 59696, bag: 59697, 'date-outline': 59702,
};

// The code points a TrueType font maps, read from its format-4 cmap subtable.
function fontCodePoints(file: string): Set<number> {
  // Numbers in the file are big-endian, hence the BE reads throughout.
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes per record, so the record at index 2
    // begins at 12 + 2 * 16 = 44.
    const record = 12 + i * 16;
    if (font.toString('ascii', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Each entry takes 8 bytes, the last 4 being the subtable's offset, which counts from the
    // start of cmap and not of the file.
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) !== 4) continue;
    // The format stores twice the segment count, hence the division.
    const segments = font.readUInt16BE(offset + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(offset + 14 + s * 2);
      // The start codes follow all the end codes and two bytes of padding. With 3 segments the
      // ends lie at 14, 16 and 18, the padding at 20 and the starts at 22, 24 and 26.
      const start = font.readUInt16BE(offset + 16 + segments * 2 + s * 2);
      // A segment starting at 0xffff is the closing marker of the list and not a character to
      // draw.
      if (start === 0xffff) continue;
      // Both ends of a segment are included. Several subtables may cover the same characters, and
      // the set keeps each once.
      for (let c = start; c <= end; c++) codes.add(c);
    }
  }
  return codes;
}

/**
 * If a name occurred twice, the later entry would replace the earlier one here.
 */
const byName = new Map(iconGlyphMap.icons.map((entry) => [entry.properties.name, entry.properties]));

describe('icon font', () => {
  it('names every glyph the app draws, at the fixed characters, all drawn by the font file', () => {
    const inFont = fontCodePoints(join(__dirname, '../../../assets/fonts/icomoon.ttf'));
    for (const name of [...USED, 'bag-filled']) {
      const properties = byName.get(name);
      // The name is part of the compared value so that a failure shows which glyph is at fault; a
      // name absent from the map gives undefined and fails as well.
      expect({ name, code: properties && inFont.has(properties.code) }).toEqual({ name, code: true });
    }
    for (const [name, code] of Object.entries(FIXED)) expect([name, byName.get(name)?.code]).toEqual([name, code]);
    // This glyph lists two characters, while FIXED pins only its first, 59694; the second is
    // therefore looked up in the font separately.
    expect((byName.get('bag-filled') as { codes?: number[] }).codes).toEqual([59694, 59701]);
    expect(inFont.has(59701)).toBe(true);
  });

  it('gives each glyph its own character and an outline', () => {
    const codes = iconGlyphMap.icons.map((entry) => entry.properties.code);
    // A set drops duplicates, so equal sizes mean that no two glyphs share a character.
    expect(new Set(codes).size).toBe(codes.length);
    // An SVG path has to begin with a move command, so an empty or damaged outline fails here.
    for (const entry of iconGlyphMap.icons) expect(entry.icon.paths[0]).toMatch(/^M/);
    expect(iconGlyphMap.IcoMoonType).toBe('selection');
    expect(iconGlyphMap.height).toBe(1024);
  });
});

describe('Icon and IconButton', () => {
  // The icon sets draw once their font has loaded.
  // Unnamed icons are hidden from screen readers, so the query has to look past that.
  const glyphOf = (testID: string) => screen.findByTestId(testID, { includeHiddenElements: true });

  it('draws custom glyphs from zanto-icons at 16 by default', async () => {
    render(<Icon type="custom" name="bell" testID="i" />);
    const glyph = await glyphOf('i');
    const style = StyleSheet.flatten(glyph.props.style);
    expect(style.fontFamily).toBe('zanto-icons');
    expect(style.fontSize).toBe(16);
    // Children may be a single value or an array; wrapping and flattening handles both.
    expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(59682));
  });

  it('draws the Material Community set for any other type', async () => {
    render(
      <>
        <Icon type="MaterialCommunityIcons" name="check-circle" testID="a" />
        <Icon name="check-circle" testID="b" />
      </>,
    );
    const [a, b] = [await glyphOf('a'), await glyphOf('b')];
    // Both icons must show the same character: a type other than 'custom' does not select another
    // set.
    expect([a.props.children].flat()[0]).toBe([b.props.children].flat()[0]);
    expect([a.props.children].flat()[0]).toBeTruthy();
    expect(StyleSheet.flatten(a.props.style).fontFamily).toBe('material-community');
  });

  it('ignores presses while loading (dimmed) or disabled (full opacity)', async () => {
    // One mock serves all three buttons, so zero calls after two presses covers the loading and
    // the disabled one together.
    const onPress = jest.fn();
    render(
      <View>
        <IconButton testID="l" name="plus" size={30} loading onPress={onPress} />
        <IconButton testID="d" name="minus" size={30} disabled onPress={onPress} />
        <IconButton testID="ok" library="custom" name="cross" size="20" onPress={onPress} />
      </View>,
    );
    // Let every icon finish loading its font before pressing.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('l'));
    fireEvent.press(screen.getByTestId('d'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('l').props.style).opacity).toBe(0.6);
    // An opacity that is not set counts as full.
    expect(StyleSheet.flatten(screen.getByTestId('d').props.style).opacity ?? 1).toBe(1);
    fireEvent.press(screen.getByTestId('ok'));
    // The empty argument list shows that the press event is not passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('icons and screen readers', () => {
  it('an icon is hidden unless named; an icon button carries its own name', () => {
    render(
      <>
        <Icon type="custom" name="home" testID="plain" />
        <Icon type="custom" name="home" testID="named" accessibilityLabel="Inicio" />
        <IconButton library="custom" name="cross" size={12} testID="close" accessibilityLabel="Cerrar" />
      </>,
    );
    // Queries skip hidden elements by default; finding the icon with the option below proves that
    // it is drawn and merely hidden.
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Inicio')).toBeTruthy();
    // The name comes from the button's own label, as the glyph inside it is hidden from screen
    // readers.
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  });
});
