/**
 * @jest-environment jsdom
 */
import { subscribeToAppReturn } from './appReturn.web';

/**
 * The getter on the document itself shadows the inherited one; configurable lets the next call
 * define it again.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}
const fire = (name: 'blur' | 'focus') => window.dispatchEvent(new Event(name));
// As a click into a pay page does: the frame holds the focus when the window hears the blur.
function focusFrame() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  frame.focus();
}
// Removing the frame also takes the focus from it, so a later blur counts as leaving again.
afterEach(() => document.body.replaceChildren());

// In the tab case, blur marks the page as away, hidden marks it again, visible reports one return
// and clears the mark, so the closing focus adds nothing.
it.each<[string, () => void, number]>([
  ['another window had the focus', () => (fire('blur'), fire('focus')), 1],
  ['the tab was hidden, then shown and focused: one return', () => (fire('blur'), setVisibility('hidden'), setVisibility('visible'), fire('focus')), 1],
  ['a focus the page never lost', () => fire('focus'), 0],
  ['shown without being hidden', () => setVisibility('visible'), 0],
  ['away and back twice', () => (fire('blur'), fire('focus'), setVisibility('hidden'), setVisibility('visible')), 2],
  ['into one of the page\'s frames and back', () => (focusFrame(), fire('blur'), fire('focus')), 0],
])('%s', (_name, events, returns) => {
  const onReturn = jest.fn();
  const unsubscribe = subscribeToAppReturn(onReturn);
  events();
  expect(onReturn).toHaveBeenCalledTimes(returns);
  unsubscribe();
  // Where no frame holds the focus, this pair would add one more call if the listeners were still
  // attached.
  fire('blur');
  fire('focus');
  expect(onReturn).toHaveBeenCalledTimes(returns);
});
