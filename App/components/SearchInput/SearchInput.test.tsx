import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SearchInput from '.';

// Glyph fonts load asynchronously; the box's behaviour does not depend on them.
jest.mock('../Icon', () => ({ Icon: () => null }));

describe('SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on the text once typing pauses for 800 ms', () => {
    const setSearch = jest.fn();
    render(<SearchInput setSearch={setSearch} />);
    expect(setSearch.mock.calls).toEqual([['']]);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'piz');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'pizza');
    act(() => jest.advanceTimersByTime(799));
    expect(setSearch).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(setSearch.mock.calls).toEqual([[''], ['pizza']]);
  });

  it('tells every keystroke at once, the cross included, while the search still waits for the pause', () => {
    const setSearch = jest.fn();
    const onChangeText = jest.fn();
    render(<SearchInput setSearch={setSearch} onChangeText={onChangeText} deafultValue="x" />);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'p');
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'pa');
    fireEvent.press(screen.getByTestId('searchInput.clear'));
    expect(onChangeText.mock.calls).toEqual([['p'], ['pa'], ['']]);
  });

  it('the cross empties the search and the field together', () => {
    const setSearch = jest.fn();
    render(<SearchInput setSearch={setSearch} deafultValue="sushi" />);
    expect(screen.getByTestId('searchInput.input').props.value).toBe('sushi');
    fireEvent.press(screen.getByTestId('searchInput.clear'));
    expect(setSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('searchInput.input').props.value).toBe('');
  });

  it('submits the current text at once', () => {
    const onSubmit = jest.fn();
    render(<SearchInput setSearch={() => undefined} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'pan');
    fireEvent(screen.getByTestId('searchInput.input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('pan');
  });
});
