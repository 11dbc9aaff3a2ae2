import { use } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KIT_DEFAULTS, KitProvider } from './KitProvider';
import { LoopedComponent } from './Shimmer';
import { Skeleton } from './SkeletonHome';
import SuspenseLoading from './SuspenseLoading';
import { SafeAreaView, topInset } from './SafeAreaView';

const never = new Promise<never>(() => undefined);
function Waits() {
  use(never);
  return null;
}

describe('SuspenseLoading', () => {
  it('shows the spinner without a fallback and passes style on', () => {
    const first = render(
      <SuspenseLoading style={{ backgroundColor: '#f5f5f5' }}>
        <Waits />
      </SuspenseLoading>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style).backgroundColor).toBe('#f5f5f5');
    first.unmount();
  });

  it('shows nothing with a null fallback, and nothing at all without children', () => {
    const second = render(
      <SuspenseLoading fallback={null}>
        <Waits />
      </SuspenseLoading>,
    );
    expect(screen.queryByTestId('loading')).toBeNull();
    second.unmount();
  });

  it('renders nothing without children', () => {
    render(<SuspenseLoading />);
    expect(screen.toJSON()).toBeNull();
  });

  it('spins in the link blue in the marketplace', () => {
    render(
      <KitProvider value={{ ...KIT_DEFAULTS, isSingleApp: false }}>
        <SuspenseLoading>
          <Waits />
        </SuspenseLoading>
      </KitProvider>,
    );
    expect(screen.getByTestId('loading').findByType(require('react-native').ActivityIndicator).props.color).toBe('#1F69F6');
  });
});

describe('placeholders', () => {
  it('LoopedComponent repeats its element quantity times', () => {
    const { rerender } = render(<LoopedComponent component={<Text>x</Text>} quantity={6} />);
    expect(screen.getAllByText('x')).toHaveLength(6);
    rerender(<LoopedComponent component={<Text>x</Text>} quantity={0} />);
    expect(screen.queryAllByText('x')).toHaveLength(0);
  });

  it('Skeleton cards are 0.7 of the width', () => {
    const { toJSON } = render(<Skeleton width={250} height={200} />);
    expect(JSON.stringify(toJSON())).toContain('"width":175');
  });

  it('SafeAreaView draws white without a background and pads below the status bar', () => {
    render(
      <SafeAreaView testID="safe" style={{ margin: 3 }}>
        <Text>in</Text>
      </SafeAreaView>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('safe').props.style);
    expect(style).toMatchObject({ backgroundColor: '#ffffff', paddingTop: topInset + 10 });
  });
});
