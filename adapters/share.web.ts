/**
 * Hands a text to the browser's share sheet; rejects where the browser has none. Closing the
 * sheet without sharing is no failure.
 */
export async function shareText(message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error('Este navegador no permite compartir');
  try {
    await navigator.share({ text: message });
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}
