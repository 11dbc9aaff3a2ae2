/**
 * Calls `onReturn` each time the page comes back after it was away: its window regained the focus
 * (another window or tab had it) or the page became visible again. A return that fires both
 * counts once, and a focus the page never lost counts not at all.
 */
export function subscribeToAppReturn(onReturn: () => void): () => void {
  let away = false;
  const leave = () => {
    away = true;
  };
  const back = () => {
    if (!away) return;
    away = false;
    onReturn();
  };
  const onVisibility = () => (document.visibilityState === 'hidden' ? leave() : back());
  window.addEventListener('blur', leave);
  window.addEventListener('focus', back);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('blur', leave);
    window.removeEventListener('focus', back);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
