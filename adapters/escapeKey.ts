// Phones have no Escape key; their back button is handled by the navigators and sheets.
export function subscribeToEscape(_onEscape: () => void): () => void {
  return () => undefined;
}
