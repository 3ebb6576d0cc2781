// The chat's emoticons: bracketed names to numbered pictures. The folder's list file pairs each
// picture with its name; the conversation and the input bar's board both read it.
import list from './emotion/list.json';

export interface Emoticon {
  /** the bracketed name as it travels in a text, e.g. "[微笑]" */
  name: string;
  /** 1-based number of its picture, Expression_N.png */
  n: number;
  /** the picture's address in the build */
  src: string;
}

const pictures = import.meta.glob<string>('./emotion/Expression_*.png', { query: '?url', import: 'default', eager: true });

export const EMOTICONS: readonly Emoticon[] = (list as { name: string; file: string }[]).map((e, i) => ({
  name: e.name,
  n: i + 1,
  src: pictures[`./emotion/${e.file}`] ?? '',
}));

const byName = new Map(EMOTICONS.map((e) => [e.name, e]));

/** the emoticon of a bracketed name; names are compared exactly */
export function emoticonOf(name: string): Emoticon | undefined {
  return byName.get(name);
}
