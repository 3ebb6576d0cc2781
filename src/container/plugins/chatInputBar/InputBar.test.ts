/*
 * Mounts the bar in a test harness and works it as a member would, by typing, clicks and pointer
 * events, then compares the reports it sent. Each test gets a bar of its own, with helpers that
 * share its element and its growing report list. The helpers flush after every action, so the next
 * lookup sees the updated page.
 */
import { describe, expect, it } from 'vitest';
import { startHarness } from '../../../../test/harness';
import type { ChatInputBarOptions, ChatInputReport } from './definitions';
import InputBar from './InputBar.vue';

const OPTS: ChatInputBarOptions = {
  placeholder: '',
  autoFocus: false,
  maxRows: 4,
  emoticons: [
    { name: '[微笑]', src: '/e1.png' },
    { name: '[OK]', src: '/e90.png' },
  ],
  recordTexts: { normal: '按住 说话', active: '松开 发送' },
  sendText: '发送',
  icons: { emotion: '/i/e.svg', extras: '/i/x.svg', keyboard: '/i/k.svg', voice: '/i/v.svg' },
  extras: [
    { title: '图片', icon: '/i/p.svg' },
    { title: '拍照', icon: '/i/c.svg' },
  ],
};

async function bar() {
  const h = await startHarness();
  const reports: ChatInputReport[] = [];
  const el = await h.mount(InputBar, { opts: OPTS, onReport: (r: ChatInputReport) => reports.push(r) });
  // Looked up again on each call, so a redrawn text box is never held stale.
  const box = () => el.querySelector('textarea')!;
  const click = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await h.flush();
  };
  const type = async (v: string) => {
    // Assigning the value fires no event by itself; the input event below is what tells a
    // listening component of the new text.
    box().value = v;
    box().dispatchEvent(new Event('input'));
    await h.flush();
  };
  return { h, el, reports, box, click, type };
}

describe('chat input bar in the browser', () => {
  it('puts emoticon names into the text, deletes a whole name, sends and empties the box', async () => {
    const b = await bar();
    await b.type('你好');
    await b.click('[aria-label="表情"]');
    await b.click('[aria-label="[微笑]"]');
    await b.click('[aria-label="[OK]"]');
    expect(b.box().value).toBe('你好[微笑][OK]');
    // One press takes off the whole last name: 你好[微笑][OK] becomes 你好[微笑], the text the send then
    // reports.
    await b.click('[aria-label="删除"]');
    await b.click('.cbar__send--board');
    expect(b.reports).toEqual([{ event: 'send', text: '你好[微笑]' }]);
    expect(b.box().value).toBe('');
  });

  it('sends nothing for blank text, reports the extra buttons by index and the record button', async () => {
    const b = await bar();
    await b.type('   ');
    expect(b.el.querySelector('.cbar__send')).toBeNull();
    await b.click('[aria-label="更多"]');
    // nth-child counts from 1 and the report from 0, so the second button, 拍照, arrives as index 1.
    await b.click('.cbar__extra:nth-child(2)');
    expect(b.reports).toEqual([{ event: 'clickExtras', index: 1 }]);
    await b.click('[aria-label="语音"]');
    const rec = b.el.querySelector<HTMLElement>('.cbar__record')!;
    expect(rec.textContent?.trim()).toBe('按住 说话');
    rec.dispatchEvent(new Event('pointerdown'));
    await b.h.flush();
    expect(rec.textContent?.trim()).toBe('松开 发送');
    rec.dispatchEvent(new Event('pointerup'));
    await b.h.flush();
    // The first report is the extra button's, checked above; the slice leaves the two of the
    // recording.
    expect(b.reports.slice(1)).toEqual([{ event: 'recordStart' }, { event: 'recordEnd' }]);
  });
});
