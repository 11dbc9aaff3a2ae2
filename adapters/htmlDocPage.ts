import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlDocViewProps = {
  /** The document's body HTML, as the server sends it. */
  html: string;
  /** Named for screen readers (the frame's title on web). */
  title?: string;
  /** The page's height once it has laid out; never from an iPhone's web view, which sizes itself. */
  onHeight?: (height: number) => void;
  /** The page's colours, so it reads as part of the screen around it. */
  palette?: PagePalette;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PagePalette = { text: string; background: string; link: string };

const LIGHT: PagePalette = { text: '#060f25', background: '#ffffff', link: '#1F69F6' };

// Colours come from our own palette, yet only a plain colour value ever reaches the page's style.
const safeColor = (value: string, fallback: string) => (/^#[0-9a-fA-F]{3,8}$/.test(value) ? value : fallback);

export const MAX_PAGE_HEIGHT = 100_000;

function nonce(): string {
  let text = '';
  for (let i = 0; i < 24; i++) text += 'abcdefghijklmnopqrstuvwxyz0123456789'[Math.floor(Math.random() * 36)];
  return text;
}

// Posts the height 100 ms after load (not in an iPhone's web view, which sizes itself; a frame
// in a browser never does) and turns every link tap into a message, so the page never navigates.
const script = (measureOnIOS: boolean) => `(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post({ type: 'link', url: link.getAttribute('href') });
  }, true);
  function postHeight() {
    if (!${measureOnIOS} && /iPad|iPhone|iPod/.test(navigator.platform)) return;
    setTimeout(function () {
      post({ type: 'height', value: Math.max(document.body.offsetHeight, document.body.scrollHeight) });
    }, 100);
  }
  if (document.readyState === 'complete') postHeight();
  else window.addEventListener('load', postHeight);
})();`;

/**
 * The page around a server document. Only our script runs (its nonce); the document's own
 * scripts, frames and forms are shut out by the content policy.
 */
export function buildPage(html: string, { measureOnIOS = false, palette = LIGHT }: { measureOnIOS?: boolean; palette?: PagePalette } = {}): string {
  const key = nonce();
  const text = safeColor(palette.text, LIGHT.text);
  const background = safeColor(palette.background, LIGHT.background);
  const link = safeColor(palette.link, LIGHT.link);
  const policy = `default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src https: data:; script-src 'nonce-${key}'`;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8" />',
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />',
    `<style>html,body{background:${background}}body{margin:0;padding:16px;font-family:-apple-system,Roboto,Helvetica,Arial,sans-serif;word-wrap:break-word;color:${text}}a{color:${link}}</style>`,
    `</head><body>${html}<script nonce="${key}">${script(measureOnIOS)}</script></body></html>`,
  ].join('');
}

export type PageMessage = { type: 'height'; value: number } | { type: 'link'; url: string };

/** A message of the page, or null: a height counts only as a finite number in a sane range. */
export function readMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data.length > 10_000) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { type, value, url } = message as Record<string, unknown>;
  if (type === 'height' && typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_PAGE_HEIGHT) return { type, value };
  if (type === 'link' && typeof url === 'string') return { type, url };
  return null;
}
