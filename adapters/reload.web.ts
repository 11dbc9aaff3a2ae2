/**
 * Reloads the page; the promise does not wait for the new one.
 */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
