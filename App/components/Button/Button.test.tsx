/*
 * Checks how the button behaves around an asynchronous action: one run at a time, a spinner
 * meanwhile, failures logged and the button usable again afterwards. Promises settled by hand hold
 * an action in flight while the test presses again or unmounts. The remaining cases compare the
 * resulting colours, with a fixed primary colour supplied through the kit provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { logger } from '../../logger';
import { KIT_DEFAULTS, KitProvider } from '../KitProvider';
import { Button } from '.';

/**
 * Exposes a promise's resolve and reject. Both are assigned before the function returns, since a
 * promise runs its executor synchronously.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The given props are spread last, so a test can replace the default title or testID.
 */
function renderButton(props: Partial<React.ComponentProps<typeof Button>> = {}) {
  return render(
    <KitProvider value={{ ...KIT_DEFAULTS, primaryColor: '#B03A2E' }}>
      <Button testID="pay" title="Pagar" {...props} />
    </KitProvider>,
  );
}

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('pay').props.style);

describe('Button', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts its action once for quick taps and shows the spinner while it runs', async () => {
    const action = deferred();
    // The promise stays pending until the test resolves it, which keeps the button in its loading
    // state.
    const onPress = jest.fn(() => action.promise);
    renderButton({ onPress, primary: true });
    fireEvent.press(screen.getByTestId('pay'));
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay.loading')).toBeTruthy();
    expect(screen.queryByText('Pagar')).toBeNull();
    // By now the spinner has been rendered, so this press meets a disabled touchable, and the
    // later count of two shows that it was ignored.
    fireEvent.press(screen.getByTestId('pay'));
    // The async act lets the code after the button's await run, including the state change that
    // brings the title back.
    await act(async () => action.resolve());
    expect(screen.getByText('Pagar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pay')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('refuses a second call through a reference in the same tick', async () => {
    const onPress = jest.fn(() => new Promise<void>(() => undefined));
    let ref: Button | null = null;
    render(<Button ref={(b) => void (ref = b)} onPress={onPress} title="x" />);
    await act(async () => {
      // Calling the method directly bypasses the touchable's disabled prop, and no render happens
      // between the calls, so only the button's own in-flight flag can refuse the second.
      void ref!.onPress();
      void ref!.onPress();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports a failing action, keeps it from the caller and becomes usable again', async () => {
    const exception = jest.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const failure = new Error('boom');
    // The first press rejects and the second resolves, which shows that a failure does not leave
    // the button locked.
    const onPress = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    renderButton({ onPress });
    await act(async () => fireEvent.press(screen.getByTestId('pay')));
    expect(exception).toHaveBeenCalledWith(failure, { error: failure, info: 'Error on onPress in Button' });
    expect(screen.getByText('Pagar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pay')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('without onPress reports the failed call and stays usable', async () => {
    const exception = jest.spyOn(logger, 'exception').mockImplementation(() => undefined);
    renderButton();
    await act(async () => fireEvent.press(screen.getByTestId('pay')));
    // Calling the missing handler throws inside the button's try block, so the error takes the
    // same path as a failing action.
    expect(exception).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pagar')).toBeTruthy();
  });

  it('changes no state once removed while its action runs', async () => {
    const action = deferred();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = renderButton({ onPress: () => action.promise });
    fireEvent.press(screen.getByTestId('pay'));
    unmount();
    // The action finishes only after the unmount, so the rest of onPress runs with mounted already
    // false.
    await act(async () => action.resolve());
    expect(error).not.toHaveBeenCalled();
  });

  it('disabled: grey look, no action', () => {
    // Disabled colours differ between light and dark, so the scheme is pinned to light for the
    // values below.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const onPress = jest.fn();
    renderButton({ onPress, disabled: true, primary: true });
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxStyle().backgroundColor).toBe('#f5f5f5');
    expect(StyleSheet.flatten(screen.getByText('Pagar').props.style).color).toBe('#ddd');
  });

  // In the second row the explicit background beats primary, yet the text stays white because
  // primary is still set. Without any flag, the primary colour moves from the background to the
  // text.
  it.each([
    [{ primary: true }, '#B03A2E', '#fff'],
    [{ primary: true, backgroundColor: '#123456' }, '#123456', '#fff'],
    [{ danger: true }, '#B50808', '#fff'],
    [{ black: true }, '#000', '#fff'],
    [{}, '#f9f9f9', '#B03A2E'],
  ])('colours %j', (props, background, text) => {
    renderButton(props);
    expect(boxStyle().backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Pagar').props.style).color).toBe(text);
  });
});
