// The banner web view's header follows the page's title, which the page posts as a small JSON
// record: on phones from the app's own script, in a browser only from pages that post it
// themselves (no script of the app enters a frame there).

export const MAX_TITLE = 200;

/** The title a message carries, as plain text of at most 200 characters; null for any other message. */
export function readTitleMessage(data: unknown): string | null {
  if (typeof data !== 'string' || data.length > 10_000) return null;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { type, title } = record as Record<string, unknown>;
  if (type !== 'title' || typeof title !== 'string') return null;
  return Array.from(title.replace(/\s+/g, ' ').trim()).slice(0, MAX_TITLE).join('');
}

/** Whether a link may load in the view: http(s) only. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Run in the page after each load, on phones: the viewport that keeps the page unscaled, and its
 * title posted at once and at each change of the title element.
 */
export const TITLE_SCRIPT = `(function () {
  try {
    var meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0');
    document.head.appendChild(meta);
    var post = function () { window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'title', title: document.title })); };
    post();
    var node = document.querySelector('title');
    if (node) new MutationObserver(post).observe(node, { childList: true, characterData: true, subtree: true });
  } catch (error) {}
})();
true;`;
