export type TextPart = { text: string; url?: string };

// Web addresses in plain text; a closing stop or comma belongs to the sentence, not the address.
const WEB_ADDRESS = /https?:\/\/[^\s<>"]+[^\s<>".,;:!?)]/gi;

/** The text cut into plain runs and the web addresses in it, in order. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index) });
    parts.push({ text: match[0], url: match[0] });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
