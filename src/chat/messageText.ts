// How a chat text is drawn: plain text runs and emoticon pictures, scanned left to right.
import { emoticonOf, type Emoticon } from '@/package/emoticons';
import { text as written } from '@/frame/read';

export type TextPart = { text: string } | { emoticon: Emoticon };

/**
 * A token runs from a "[" to the first "]" after it on the same line; a token that is an emoticon's
 * name becomes its picture, anything else stays text. The parts are drawn as text nodes, so markup in
 * a message shows as typed.
 */
export function textParts(text: unknown): TextPart[] {
  const s = written(text);
  const parts: TextPart[] = [];
  let plain = '';
  let i = 0;
  while (i < s.length) {
    const open = s.indexOf('[', i);
    if (open < 0) {
      plain += s.slice(i);
      break;
    }
    plain += s.slice(i, open);
    const close = s.indexOf(']', open + 1);
    const newline = s.indexOf('\n', open + 1);
    if (close < 0 || (newline >= 0 && newline < close)) {
      // no "]" on this line: the "[" is text and the scan moves on to the next "["
      plain += '[';
      i = open + 1;
      continue;
    }
    const token = s.slice(open, close + 1);
    const emoticon = emoticonOf(token);
    if (emoticon) {
      if (plain) parts.push({ text: plain });
      plain = '';
      parts.push({ emoticon });
    } else plain += token;
    i = close + 1;
  }
  if (plain) parts.push({ text: plain });
  return parts;
}
