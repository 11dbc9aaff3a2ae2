import { Text, type StyleProp, type TextStyle } from 'react-native';

export type TextPart = { text: string; url?: string };

// A web address runs to the first space or quote; a sentence's closing mark is not part of it.
const ADDRESS = /https?:\/\/[^\s<>"'`]+/gi;
const TRAILING = /[.,;:!?]+$/;

/** The text cut into plain runs and the http(s) addresses in it, in order; a text without any is one plain run. */
export function findLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    let url = match[0].replace(TRAILING, '');
    // A closing bracket belongs to the address only when it opened one.
    while (url.endsWith(')') && (url.match(/\(/g)?.length ?? 0) < (url.match(/\)/g)?.length ?? 0)) url = url.slice(0, -1).replace(TRAILING, '');
    const start = match.index;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: url, url });
    at = start + url.length;
  }
  if (at < text.length || !parts.length) parts.push({ text: text.slice(at) });
  return parts;
}

export type LinkedTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** A press on an address; the caller decides how it leaves the app. */
  onPressLink: (url: string) => void;
  testID?: string;
};

/** A text whose web addresses are drawn as links. */
export function LinkedText({ children, style, linkStyle, onPressLink, testID }: LinkedTextProps) {
  return (
    <Text style={style} testID={testID}>
      {findLinks(children).map((part, i) =>
        part.url ? (
          <Text key={i} style={linkStyle} role="link" onPress={() => onPressLink(part.url!)} testID={testID ? `${testID}.link` : undefined}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
