// The client's own pictures carry their words, and one brand mark stands on home and the account screens.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ok, startHarness, type Harness } from '../../test/harness';

// the markup a picture shows: small pictures come inline, others by their file
function markupOf(img: HTMLImageElement): string {
  const src = img.getAttribute('src') ?? '';
  // Group 1 is ';base64' or undefined and decides the decoding; group 2 is the payload, either
  // base64 or percent-encoded markup.
  const inline = /^data:image\/svg\+xml(;base64)?,(.*)$/.exec(src);
  if (inline) return inline[1] ? Buffer.from(inline[2]!, 'base64').toString('utf8') : decodeURIComponent(inline[2]!);
  // The query is cut off and the rest joined to the working directory, so the tests must run from
  // the project root and src must begin with a slash.
  return readFileSync(process.cwd() + src.split('?')[0], 'utf8');
}
/**
 * Only text elements holding plain text directly are matched; words in a nested element would be
 * missed. Several matches are joined without a space.
 */
const wordsIn = (img: HTMLImageElement) => [...markupOf(img).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');

/**
 * The replies are set before the tab is shown, so they are ready when the page asks.
 */
async function home(): Promise<Harness> {
  const h = await startHarness({ store: { notice: true } });
  h.reply('/v1/member/index/indexs', ok({}));
  h.reply('/v1/member/index/notice', ok({ is_show: 0, content: '' }));
  h.reply('/v1/member/index/recommend', ok([]));
  await h.showTab(0);
  return h;
}

describe('pictures with words', () => {
  it.each([
    ['.home__pic--sign', '签到'],
    ['.home__pic--red', '悬赏红包'],
    ['.home__pic--draw', '积分抽奖'],
    ['.home__newbie', '新人红包'],
  ])('the home picture %s shows "%s" and is named by it', async (css, text) => {
    const h = await home();
    const img = h.tabElement(0).querySelector<HTMLImageElement>(css)!;
    expect(wordsIn(img)).toBe(text);
    expect(img.alt).toBe(text);
  });
});

describe('the brand mark', () => {
  const marksOn = (scope: HTMLElement) => [...scope.querySelectorAll<HTMLImageElement>('img[alt="Pelmora"]')];

  it('is one picture, with the name in it, on home and on every account screen that shows a mark', async () => {
    const h = await home();
    const marks = [marksOn(h.tabElement(0))];
    for (const page of ['login', 'register', 'phone', 'weixin', 'forget', 'set']) marks.push(marksOn(await h.open(page)));
    // Seven scopes, home and the six pages opened in turn, each with exactly one mark.
    expect(marks.map((m) => m.length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Compares the decoded markup, so the same picture reached by different addresses still counts
    // as one.
    expect(new Set(marks.flat().map(markupOf)).size).toBe(1);
    expect(wordsIn(marks[0]![0]!)).toBe('Pelmora');
  });
});
