const BARE = /^[^<&]*$/;
const ONE_PARAGRAPH = /^\s*<p>([^<&]*)<\/p>\s*$/i;

/**
 * The text of server text that holds no markup: bare text, or text in one plain paragraph (no
 * attributes, nothing inside). Such text is drawn as text, and the sanitiser's code is not fetched for
 * it. Anything else (a tag more, an attribute, an entity) is markup: null, for RichText.
 */
export function plainText(text: string | null | undefined): string | null {
  if (!text) return '';
  if (BARE.test(text)) return text;
  return ONE_PARAGRAPH.exec(text)?.[1] ?? null;
}
