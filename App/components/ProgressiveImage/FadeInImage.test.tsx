/*
 * Imports the `.web` file by name, since a plain import could resolve to the Animated version, and
 * drives the fade by firing the image's load event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { FadeInImage } from './FadeInImage.web';

describe('FadeInImage on the web', () => {
  it('stays transparent until the picture loads, then fades in through CSS and tells the caller', () => {
    const onLoad = jest.fn();
    render(<FadeInImage source={{ uri: 'https://img/full' }} style={{ width: 10 }} onLoad={onLoad} />);
    // A function, not a value: loading re-renders the picture, and the style must be read afresh.
    const style = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style()).toMatchObject({ width: 10, opacity: 0, transitionProperty: 'opacity', transitionDuration: '500ms' });
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'load'));
    expect(style().opacity).toBe(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
