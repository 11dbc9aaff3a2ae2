/**
 * Calls `onReturn` each time the page comes back after it was away: its window regained the focus
 * (another window or tab had it) or the page became visible again. A return that fires both
 * counts once, and a focus the page never lost counts not at all. Focus moving into one of the
 * page's own frames (a pay page) blurs the window too, but the customer never left.
 */
export function subscribeToAppReturn(onReturn: () => void): () => void {
  let away = false;
  const leave = () => {
    if (document.activeElement instanceof HTMLIFrameElement) return;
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
