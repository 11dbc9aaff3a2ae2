import { initialState, reducer } from './appState';

describe('reducer', () => {
  it('keeps state for unknown actions', () => {
    expect(reducer(initialState, { type: 'NOPE' } as never)).toBe(initialState);
  });
});
