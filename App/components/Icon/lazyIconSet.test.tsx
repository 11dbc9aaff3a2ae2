import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

describe('lazyIconSet', () => {
  it('holds the icon place with a box of its size until the set arrives, then draws the icon', async () => {
    let arrive: (set: { default: (props: { name: string }) => ReactElement }) => void = () => undefined;
    const Set = lazyIconSet(() => new Promise((resolve) => (arrive = resolve)), 'Fake');
    const { toJSON } = render(<Set name="map" size={20} />);
    expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style)).toEqual({ width: 20, height: 20 });
    arrive({ default: ({ name }) => <Text>{`icon ${name}`}</Text> });
    expect(await screen.findByText('icon map')).toBeTruthy();
    expect(Set.displayName).toBe('Fake');
  });
});
