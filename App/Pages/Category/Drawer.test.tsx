import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Drawer } from './FiltersContext';

jest.mock('../../components/Icon', () => ({ Icon: () => null }));

describe('the drawer', () => {
  // The slides run in JS, as on the web: the native driver's stand-in here never ends them.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const drawn = (open: boolean) => (
    <Drawer open={open} setOpen={() => undefined} title="Filtros">
      <Text>Contenido</Text>
    </Drawer>
  );

  it.each([
    // Mounted closed, it slides out of sight first; an opening meanwhile cuts that short.
    ['opened while its first slide out runs', 50],
    ['opened after it', 1000],
  ])('stays open when %s', async (_case, after) => {
    const view = render(drawn(false));
    await act(() => jest.advanceTimersByTimeAsync(after));
    view.rerender(drawn(true));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(screen.getByText('Contenido')).toBeTruthy();
  });

  it('closed, it leaves once its slide ends', async () => {
    const view = render(drawn(true));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    view.rerender(drawn(false));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
