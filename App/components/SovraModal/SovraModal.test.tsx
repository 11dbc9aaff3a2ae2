/*
 * Exercises the bottom sheet and the full modal screen through their shared open and close
 * behaviour. Fake timers move the animations forward by hand, so a test can look before, during
 * and after a close. The test renderer computes no layout, so the sizing tests call the layout
 * handlers themselves with made-up heights and then read the resulting style or scroll flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal, ScrollView, StyleSheet, Text } from 'react-native';

import ModalScreen from '../ModalScreen';
import SovraModal from '.';

// The mocked native driver ends animations at once; the script driver lets a close be caught midway.
jest.mock('../animation', () => ({ useNativeDriver: false }));

/**
 * Only the height matters to the sheet; the other numbers complete the event's shape.
 */
function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } };
}

/**
 * Styles arrive as nested arrays; flattening gives the values that win.
 */
function sheetStyle() {
  return StyleSheet.flatten(screen.getByTestId('sheet').props.style);
}

describe('SovraModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes when the caller drops isOpen, dismissing the keyboard and calling onClosed once', () => {
    const onClosed = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = render(
      <SovraModal testID="sheet" isOpen onClosed={onClosed}>
        <Text>Hola</Text>
      </SovraModal>,
    );
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(
      <SovraModal testID="sheet" isOpen={false} onClosed={onClosed}>
        <Text>Hola</Text>
      </SovraModal>,
    );
    // The close animation has not advanced yet, so the owner must not be told.
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    // Once closed, the children are unmounted, not just moved out of view.
    expect(screen.queryByText('Hola')).toBeNull();
    dismiss.mockRestore();
  });

  it('opened again while it is still closing stays open, and onClosed does not run', () => {
    const onClosed = jest.fn();
    const sheet = (isOpen: boolean) => (
      <SovraModal testID="sheet" isOpen={isOpen} onClosed={onClosed}>
        <Text>Hola</Text>
      </SovraModal>
    );
    const view = render(sheet(true));
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(sheet(false));
    // 50 ms lands inside the closing animation, the moment when a reopen has to cancel the pending
    // onClosed.
    act(() => jest.advanceTimersByTime(50));
    expect(onClosed).not.toHaveBeenCalled();
    view.rerender(sheet(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Hola')).toBeTruthy();
  });

  it('closes on the back button', () => {
    const onClosed = jest.fn();
    render(
      <SovraModal testID="sheet" isOpen onClosed={onClosed}>
        <Text>Hola</Text>
      </SovraModal>,
    );
    // Android's back button reaches a Modal as this close request, so calling the prop stands for
    // pressing it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('takes the height of its content, and scrolls only when the children are taller than the view', () => {
    render(
      <SovraModal testID="sheet" isOpen onClosed={() => undefined}>
        <Text>Hola</Text>
      </SovraModal>,
    );
    // The sheet's first child is the column whose measured height becomes the sheet's own.
    const column = screen.getByTestId('sheet').children[0] as unknown as { props: { onLayout: (e: unknown) => void } };
    act(() => column.props.onLayout(layout(320)));
    expect(sheetStyle().height).toBe(320);

    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => scroll.props.onLayout(layout(300)));
    // Two parents above the text sits the view wrapping the children, which reports their full
    // height.
    const content = screen.getByText('Hola').parent?.parent as unknown as { props: { onLayout: (e: unknown) => void } };
    act(() => content.props.onLayout(layout(200)));
    // Children of 200 fit in the 300 view, so scrolling is off; at 900 they overflow and it turns
    // on.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    act(() => content.props.onLayout(layout(900)));
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });

  it("keeps a caller's height whatever the content measures", () => {
    render(
      <SovraModal testID="sheet" isOpen onClosed={() => undefined} style={{ height: 500 }}>
        <Text>Hola</Text>
      </SovraModal>,
    );
    const column = screen.getByTestId('sheet').children[0] as unknown as { props: { onLayout: (e: unknown) => void } };
    act(() => column.props.onLayout(layout(320)));
    // The caller's style is applied after the measured height, so 500 beats 320.
    expect(sheetStyle().height).toBe(500);
  });
});

describe('ModalScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with both closing options off ignores the back button', () => {
    const onClosed = jest.fn();
    render(
      <ModalScreen testID="sheet" isOpen onClosed={onClosed} backButtonClose={false} swipeToClose={false}>
        <Text>Términos</Text>
      </ModalScreen>,
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => jest.advanceTimersByTime(1000));
    // A full second is ample for a close to finish, so silence here means none began.
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Términos')).toBeTruthy();
    expect(sheetStyle().backgroundColor).toBe('#fff');
  });
});
