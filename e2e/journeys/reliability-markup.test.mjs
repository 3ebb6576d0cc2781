// The markup corpus in a real browser: the home notice, drawn from server markup, runs none of it.
import assert from 'node:assert/strict';
import { useApp, passLaunchView } from '../lib.mjs';
import { MARKUP } from '../../test/reliability/corpora.mjs';

const app = useApp();

app.journey('hostile markup in the notice runs nothing and its links open apart', async ({ page, context, open, t }) => {
  // Registered before the page opens, so the recorder is there ahead of the page's own scripts.
  // Anything that calls __pwn leaves its argument in the list.
  await context.addInitScript(() => {
    window.__pwned = [];
    window.__pwn = (what) => window.__pwned.push(String(what));
  });
  const content = `<p>公告到了</p>${MARKUP.join('')}<a href="https://example.com/ok">外链</a>`;
  await app.script('/v1/member/index/notice', { code: 200, message: '', data: { is_show: 1, content } }, { times: 0 });
  await open('/');
  await passLaunchView(page, t);
  await page.locator('.home__marquee .rich-text', { hasText: '公告到了' }).first().waitFor();
  // pictures that fail to load and elements that could take focus have had their moment
  await page.waitForTimeout(500);
  assert.deepEqual(await page.evaluate(() => window.__pwned), []);
  // The empty list above shows that nothing ran; this scan reads the drawn elements themselves, so
  // it also finds a handler that has not fired yet.
  const found = await page.evaluate(() => {
    const out = [];
    for (const box of document.querySelectorAll('.rich-text')) {
      for (const e of box.querySelectorAll('*')) {
        for (const a of e.attributes) if (/^on/i.test(a.name)) out.push(`${a.name} on ${e.tagName}`);
        if (/^(SCRIPT|IFRAME|OBJECT|EMBED|FORM|STYLE|BASE|META)$/.test(e.tagName)) out.push(e.tagName);
      }
      for (const a of box.querySelectorAll('a[href]')) {
        // Web addresses, paths starting with a slash and fragments pass; a link of another scheme
        // is reported with its href, so a failure names it.
        if (!/^https?:|^\/|^#/i.test(a.getAttribute('href').trim())) out.push(`href ${a.getAttribute('href')}`);
        if (a.rel !== 'noopener noreferrer') out.push(`rel "${a.rel}"`);
      }
    }
    return out;
  });
  assert.deepEqual(found, []);
  // The ordinary link has to survive, otherwise a notice stripped of everything would pass the
  // scan too.
  assert.ok(await page.locator('.home__marquee a', { hasText: '外链' }).count());
});
