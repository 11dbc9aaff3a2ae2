import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert, AlertHost } from './alert.web';

describe('the web alert', () => {
  it('draws the dialog with one testID per button and runs the pressed one', () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(<AlertHost />);
    act(() => alert('¿Salir?', 'Tu carro se mantiene', [{ text: 'No', style: 'cancel', onPress: no }, { text: 'Sí', onPress: yes }]));
    expect(screen.getByTestId('alert.dialog')).toHaveTextContent(/¿Salir\?.*Tu carro se mantiene/);
    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['a tap outside counts as cancel', true, true],
    ['unless the alert is not cancelable', false, false],
  ])('%s', (_label, cancelable, cancelled) => {
    const cancel = jest.fn();
    render(<AlertHost />);
    act(() => alert('Ocurrió un error', 'x', [{ text: 'Ok', style: 'cancel', onPress: cancel }], { cancelable }));
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(cancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    expect(screen.queryByTestId('alert.dialog') === null).toBe(cancelled);
    if (!cancelled) fireEvent.press(screen.getByTestId('alert.button.0'));
  });

  it('shows alerts one after another', () => {
    render(<AlertHost />);
    act(() => {
      alert('Primera');
      alert('Segunda');
    });
    expect(screen.getByTestId('alert.dialog')).toHaveTextContent(/Primera/);
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.dialog')).toHaveTextContent(/Segunda/);
    fireEvent.press(screen.getByTestId('alert.button.0'));
  });
});
