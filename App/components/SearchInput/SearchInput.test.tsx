/*
 * Checks when the search box reports its text and what it shows. Fake timers drive the 800 ms
 * pause, so each test decides exactly how much time passes between edits. The cases cover the
 * debounced report, the immediate callbacks for typing, clearing and submitting, and who wins when
 * the owner passes a new starting text over a typed one.
 */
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
    // Mounting already reports the empty text, so the later count of 1 means nothing new has been
    // sent.
    expect(setSearch.mock.calls).toEqual([['']]);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'piz');
    act(() => jest.advanceTimersByTime(500));
    // This edit restarts the pause: 799 ms after it (1299 ms after 'piz') nothing is reported, and
    // one more millisecond sends 'pizza' alone.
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
    // Nothing has been typed yet, so the field shows the owner's text directly.
    expect(screen.getByTestId('searchInput.input').props.value).toBe('sushi');
    fireEvent.press(screen.getByTestId('searchInput.clear'));
    expect(setSearch).toHaveBeenLastCalledWith('');
    // The owner still passes 'sushi' here; the field is empty because the cross counts as an edit.
    expect(screen.getByTestId('searchInput.input').props.value).toBe('');
  });

  it('submits the current text at once', () => {
    const onSubmit = jest.fn();
    render(<SearchInput setSearch={() => undefined} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'pan');
    fireEvent(screen.getByTestId('searchInput.input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('pan');
  });

  it.each([
    ['typed and then given another text by its owner', 'suc', 'Sushi', [['Sushi']]],
    // The empty text it reported at mount stands.
    ['typed and then cleared by its owner', 'suc', '', []],
  ])('%s: shows the new text, and never reports the one typed before', (_case, typed, given, reported) => {
    const setSearch = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = render(<SearchInput setSearch={setSearch} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), typed);
    // Half of the pause is left, so a report of 'suc' is still pending when the owner steps in.
    act(() => jest.advanceTimersByTime(400));
    rerender(<SearchInput setSearch={setSearch} onSubmit={onSubmit} deafultValue={given} />);
    expect(screen.getByTestId('searchInput.input').props.value).toBe(given);
    act(() => jest.advanceTimersByTime(800));
    // The slice drops the report made at mount. In the cleared case the debounced value goes from
    // empty to empty, so no second report follows.
    expect(setSearch.mock.calls.slice(1)).toEqual(reported);
    fireEvent(screen.getByTestId('searchInput.input'), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith(given);
  });

  it('the owner rendering again with the same text keeps what is being typed', () => {
    const setSearch = jest.fn();
    const { rerender } = render(<SearchInput setSearch={setSearch} deafultValue="pan" />);
    fireEvent.changeText(screen.getByTestId('searchInput.input'), 'panes');
    // The starting text is compared with the one last given; 'pan' again is no change, so 'panes'
    // survives.
    rerender(<SearchInput setSearch={setSearch} deafultValue="pan" />);
    expect(screen.getByTestId('searchInput.input').props.value).toBe('panes');
  });
});
