/**
 * Calls `onEscape` for each Escape key press that no open modal sheet takes: those close
 * themselves on Escape, and only the topmost layer should close.
 */
export function subscribeToEscape(onEscape: () => void): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    if (document.querySelector('[aria-modal="true"]')) return;
    onEscape();
  };
  document.addEventListener('keyup', onKeyUp);
  return () => document.removeEventListener('keyup', onKeyUp);
}
