/*
 * Follows the picture box through its states: no record, waiting, loaded and failed, in the light
 * and dark schemes. The helpers read the box's background, the style of its first child and the
 * picture addresses in drawing order, and the tests fire load or error events by hand to move
 * between states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import ProgressiveImage from '.';

// The hook is replaced by a mock so that a test can switch the scheme between renders.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

function boxBackground() {
  return StyleSheet.flatten(screen.getByTestId('img').props.style).backgroundColor;
}

function layer() {
  // The tint sits on the box's first child, so this helper depends on the order of the children.
  return StyleSheet.flatten((screen.getByTestId('img').children[0] as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style);
}

function uris() {
  return screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
}

describe('ProgressiveImage', () => {
  // `mockReturnValue` outlasts the test that calls it, so without this reset the dark scheme would
  // leak into the next one.
  beforeEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  it('without a record shows the faint logo on #ddd, sized by the caller', () => {
    render(<ProgressiveImage testID="img" style={{ width: 80, height: 60 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('img').props.style);
    expect(style).toMatchObject({ backgroundColor: '#ddd', width: 80, height: 60 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).opacity).toBe(0.1);
  });

  it('with only url: no tint and no thumbnail; the box is #f7f7f7 until the picture loads', () => {
    render(<ProgressiveImage testID="img" image={{ url: 'https://img/full' }} />);
    expect(uris()).toEqual(['https://img/full']);
    expect(boxBackground()).toBe('#f7f7f7');
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'load'));
    expect(boxBackground()).toBe('transparent');
  });

  it('tints with the muted colour, or the dark grey in dark mode, until the full picture loads', () => {
    const image = { url: 'https://img/full', thumb: 'https://img/thumb', colors: { muted: '#abcdef', vibrant: '#ff0000' } };
    const first = render(<ProgressiveImage testID="img" image={image} />);
    expect(layer()).toMatchObject({ opacity: 0.8, backgroundColor: '#abcdef' });
    expect(uris()).toEqual(['https://img/thumb', 'https://img/full']);
    // Index 1 is the full picture, drawn after the thumbnail as the list above shows; its load is
    // what clears the tint.
    act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[1], 'load'));
    expect(layer().backgroundColor).toBeUndefined();
    first.unmount();

    jest.mocked(useColorScheme).mockReturnValue('dark');
    render(<ProgressiveImage testID="img" image={image} />);
    expect(layer().backgroundColor).toBe(colors.quimbaro.superDarkGray);
  });

  it('a picture that fails to load leaves the tint in place', () => {
    render(<ProgressiveImage testID="img" image={{ url: 'https://img/broken', colors: { muted: '#abcdef' } }} />);
    // An error is not a load: both the grey box and the tint must stay.
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error'));
    expect(boxBackground()).toBe('#f7f7f7');
    expect(layer().backgroundColor).toBe('#abcdef');
  });
});
