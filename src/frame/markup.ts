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

const LEAD = /^\s*(?:<p>)?([^<&]*)/i;

/**
 * The plain text that markup begins with, before its first tag or entity (a bare opening paragraph
 * aside): drawn as text, it looks as the same text drawn from the markup does.
 */
export function plainLead(markup: string): string {
  return LEAD.exec(markup)?.[1] ?? '';
}

/** how far ahead of the view the marquee's markup has to be ready: 3 s of its scroll */
export const MARKUP_AHEAD_PX = 90;

/**
 * Whether the marquee needs its markup drawn now: the band, shifted `shift` px into its view of
 * `viewWidth` px, shows its plain lead (`leadWidth` px) first, and what follows the lead comes into
 * view within MARKUP_AHEAD_PX.
 */
export function markupDue(shift: number, leadWidth: number, viewWidth: number): boolean {
  return shift + leadWidth <= viewWidth + MARKUP_AHEAD_PX;
}
