// The step sheet under the switch settings of the screens other than the task sheet.
import { reactive } from 'vue';
import { describe, expect, it, vi, afterEach } from 'vitest';
import { ok, startHarness, type Harness } from '../../test/harness';
import StepSheet from './StepSheet.vue';
import { applyAnswer, modeSwitches, SHEET_MODES, type SheetMode, type StepAnswer } from './stepSheet';
import type { TaskSheet } from './proofForm';

// the switch settings each host had before the sheet took named modes; the modes keep them exactly
const SWITCHES = {
  taskSheet: { stagedLayout: true, actionGate: 'enrollment', pictureFrame: false, proofEditable: true, answerCopy: false },
  submittedProof: { stagedLayout: true, actionGate: 'none', pictureFrame: false, proofEditable: false, answerCopy: false },
  resubmission: { stagedLayout: false, actionGate: 'screenFlag', pictureFrame: true, proofEditable: true, answerCopy: false },
  preview: { stagedLayout: false, actionGate: 'enrollment', pictureFrame: false, proofEditable: true, answerCopy: false },
  review: { stagedLayout: true, actionGate: 'none', pictureFrame: false, proofEditable: false, answerCopy: true },
} as const;

const HOSTS = {
  submitted: { mode: 'submittedProof' },
  resubmission: { mode: 'resubmission' },
  preview: { mode: 'preview' },
  review: { mode: 'review' },
} as const;

describe('the modes of the sheet', () => {
  it('are the switch settings of each host', () => {
    for (const [mode, sw] of Object.entries(SWITCHES)) {
      expect(modeSwitches(mode as SheetMode, true)).toEqual({ ...sw, screenFlag: true });
    }
    expect(Object.keys(SHEET_MODES).sort()).toEqual(Object.keys(SWITCHES).sort());
  });

  it('a host in a mode draws the sheet of its switches', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    const el = await h.mount(StepSheet, { sheet: reactive(flat(1)), mode: 'preview' });
    expect(el.querySelectorAll('.step__remove')).toHaveLength(1);
    expect(el.querySelector<HTMLInputElement>('[data-type="6"] input')!.readOnly).toBe(false);
  });

  it('sends each answer to a host that listens, which puts it into its record', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    const record = reactive(flat(1));
    const answers: StepAnswer[] = [];
    const el = await h.mount(StepSheet, { sheet: record, mode: 'preview', onAnswer: (a: StepAnswer) => answers.push(a) });
    const input = el.querySelector<HTMLInputElement>('[data-type="6"] input')!;
    input.value = '新的回答';
    input.dispatchEvent(new Event('input'));
    el.querySelector<HTMLElement>('.step__remove')!.click();
    await h.flush();
    expect(answers.map((a) => [a.field, a.value])).toEqual([
      ['is_count', '新的回答'],
      ['is_img', ''],
    ]);
    // the sheet itself left the record alone
    expect((record.step as { is_count?: string }[])[6]!.is_count).toBe('typed');
    answers.forEach(applyAnswer);
    await h.flush();
    expect(el.querySelector<HTMLInputElement>('[data-type="6"] input')!.value).toBe('新的回答');
  });

  it('never writes an answer into the record it was given, listened to or not', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    const record = reactive(flat(1));
    const el = await h.mount(StepSheet, { sheet: record, mode: 'preview' });
    const input = el.querySelector<HTMLInputElement>('[data-type="6"] input')!;
    input.value = '新的回答';
    input.dispatchEvent(new Event('input'));
    el.querySelector<HTMLElement>('.step__remove')!.click();
    await h.flush();
    expect((record.step as { is_count?: string }[])[6]!.is_count).toBe('typed');
    expect((record.step as { is_img?: string }[])[4]!.is_img).toBe('http://127.0.0.1/p/ans.png');
  });
});

const flat = (isTask: unknown): TaskSheet => ({
  is_task: isTask,
  distribution: '0',
  step: [
    { type: '1', explain: 'link', count: 'example.com/a' },
    { type: '2', explain: 'pic', img: 'http://127.0.0.1/p/2.png' },
    { type: '3', explain: 'qr', img: 'http://127.0.0.1/p/qr.png' },
    { type: '4', explain: 'data', count: 'D4' },
    { type: '5', explain: 'shot', img: 'http://127.0.0.1/p/ex.png', is_img: 'http://127.0.0.1/p/ans.png' },
    { type: '5', explain: 'empty', img: 'http://127.0.0.1/p/ex2.png', is_img: '' },
    { type: '6', count: 'words', is_count: 'typed' },
  ],
});

const staged = (isTask: unknown, stepNumber: unknown): TaskSheet => ({
  is_task: isTask,
  distribution: '1',
  step_number: stepNumber,
  step: [
    [
      { type: '5', explain: 's1', img: 'http://127.0.0.1/p/e1.png', is_img: 'http://127.0.0.1/p/a1.png', money: '1' },
      { type: '6', count: 'w1', is_count: 't1', money: '1' },
    ],
    [
      { type: '5', explain: 's2', img: 'http://127.0.0.1/p/e2.png', is_img: 'http://127.0.0.1/p/a2.png', money: '2' },
      { type: '5', explain: 's2b', img: 'http://127.0.0.1/p/e3.png', is_img: '', money: '2' },
      { type: '6', count: 'w2', is_count: 't2', money: '2' },
    ],
  ],
});

async function sheetOn(host: keyof typeof HOSTS, sheet: TaskSheet, extra: Record<string, unknown> = {}) {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  const record = reactive(sheet);
  // the host puts each answer into its record, as every screen of the sheet does
  const el = await h.mount(StepSheet, { sheet: record, ...HOSTS[host], ...extra, onAnswer: applyAnswer });
  const q = <T extends HTMLElement = HTMLElement>(sel: string) => el.querySelector<T>(sel);
  const tap = async (sel: string) => {
    const t = q(sel);
    if (!t) throw new Error(`nothing matches ${sel}`);
    t.click();
    await h.flush();
  };
  return { h, el, q, tap, record };
}

const did = (h: Harness) => ({
  opened: h.plugin('openExternal').opened.length,
  shown: h.plugin('pictureViewer').shown.length,
  copied: h.plugin('clipboardPlugin').copied.length,
  downloads: h.plugin('downloadFile').downloads.length,
  picks: h.plugin('pickPicture').picks.length,
  frames: h.frames().length,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('submitted proof: no gate, answers fixed', () => {
  it('opens, shows, saves and copies without enrollment; the flat "+" asks for enrollment', async () => {
    const { h, tap, q } = await sheetOn('submitted', flat(0));
    await tap('[data-step="1"] .step__btn');
    await tap('[data-step="2"] .step__pic');
    await tap('[data-step="3"] .step__btn');
    await tap('[data-step="4"] .step__btn');
    await tap('[data-step="5"] .step__shot');
    expect(did(h)).toMatchObject({ opened: 1, shown: 2, copied: 1, downloads: 1, picks: 0 });
    expect(q('.step__remove')).toBeNull();
    await tap('[data-step="6"] .step__add');
    expect(h.lastToast()).toBe('请先报名，再做任务！');
    expect(did(h).picks).toBe(0);
    // the QR veil still lies over the picture
    expect(q('[data-step="3"] .step__veil')).not.toBeNull();
  });

  it('staged: the current stage taps, the others are still, the "+" box is inert', async () => {
    const { h, el, tap } = await sheetOn('submitted', staged(1, 2));
    const [s1, s2] = [...el.querySelectorAll<HTMLElement>('.steps__group')];
    s1!.querySelector<HTMLElement>('.step__shot')!.click();
    await h.flush();
    expect(did(h).shown).toBe(0);
    s2!.querySelector<HTMLElement>('.step__shot')!.click();
    await h.flush();
    expect(h.plugin('pictureViewer').shown).toEqual([['http://127.0.0.1/p/a2.png']]);
    await tap('.steps__group:nth-child(2) .step__add');
    expect(h.toasts).toEqual([]);
    expect(did(h).picks).toBe(0);
    expect(el.querySelector('.step__remove')).toBeNull();
    expect(s1!.querySelector('.steps__head')!.textContent).toContain('已审核');
  });
});

describe('resubmission: the screen flag, the picture frame, the flat layout', () => {
  it('with the flag off every gated control asks for enrollment, but the remove mark works', async () => {
    const { h, tap, q, record } = await sheetOn('resubmission', flat(1), { screenFlag: false });
    for (const sel of ['[data-step="1"] .step__btn', '[data-step="2"] .step__pic', '[data-step="3"] .step__qrimg', '[data-step="3"] .step__btn', '[data-step="4"] .step__btn', '[data-step="5"] .step__shot', '[data-step="6"] .step__add']) {
      h.toasts.length = 0;
      await tap(sel);
      expect(h.toasts.map((t) => t.message)).toEqual(['请先报名，再做任务！']);
    }
    expect(did(h)).toMatchObject({ opened: 0, shown: 0, copied: 0, downloads: 0, picks: 0, frames: 0 });
    await tap('[data-step="5"] .step__remove');
    expect((record.step![4] as any).is_img).toBe('');
    expect(q('[data-step="5"] .step__add')).not.toBeNull();
    // typing follows is_task, not the flag
    expect(q<HTMLInputElement>('[data-step="7"] input')!.readOnly).toBe(false);
  });

  it('with the flag on a picture opens the frame view over the whole window', async () => {
    const { h, tap } = await sheetOn('resubmission', flat(0), { screenFlag: true });
    await tap('[data-step="2"] .step__pic');
    expect(h.frames()).toEqual(['view']);
    const spec = h.container.top.frames[0]!.spec;
    expect(spec).toMatchObject({ name: 'view', page: 'view', rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, params: { url: 'http://127.0.0.1/p/2.png' } });
    expect(did(h).shown).toBe(0);
  });

  it('draws a staged list as no entries', async () => {
    const { el } = await sheetOn('resubmission', staged(1, 1), { screenFlag: true });
    expect(el.querySelectorAll('.step')).toHaveLength(0);
    expect(el.querySelector('.steps__head')).toBeNull();
  });
});

describe('preview: every tap locked by is_task 2', () => {
  it('locks taps, keeps the remove mark and the QR press, and lays no veil', async () => {
    vi.useFakeTimers();
    const { h, tap, q, record } = await sheetOn('preview', flat(2));
    for (const sel of ['[data-step="1"] .step__btn', '[data-step="2"] .step__pic', '[data-step="3"] .step__qrimg', '[data-step="3"] .step__btn', '[data-step="4"] .step__btn', '[data-step="5"] .step__shot', '[data-step="6"] .step__add']) {
      h.toasts.length = 0;
      await tap(sel);
      expect(h.toasts.map((t) => t.message)).toEqual(['请先报名，再做任务！']);
    }
    expect(q('.step__veil')).toBeNull();
    expect(q<HTMLInputElement>('[data-step="7"] input')!.readOnly).toBe(true);
    q('[data-step="3"] .step__qrimg')!.dispatchEvent(new Event('touchstart'));
    await h.advance(500);
    expect(h.plugin('downloadFile').downloads).toHaveLength(1);
    await tap('[data-step="5"] .step__remove');
    expect((record.step![4] as any).is_img).toBe('');
  });
});

describe('review: no gate, answers copied, staged texts read-only', () => {
  it('copies a typed answer and lets a flat text be typed only when enrolled', async () => {
    const { h, q, tap } = await sheetOn('review', flat(1));
    await tap('[data-step="7"] .step__btn');
    expect(h.plugin('clipboardPlugin').copied).toEqual(['typed']);
    expect(h.lastToast()).toBe('复制成功！');
    expect(q<HTMLInputElement>('[data-step="7"] input')!.readOnly).toBe(false);
    expect(q('.step__remove')).toBeNull();
  });

  it('keeps every staged text read-only, the current stage too', async () => {
    const { el, h } = await sheetOn('review', staged(1, 2));
    const inputs = [...el.querySelectorAll<HTMLInputElement>('input')];
    expect(inputs.map((i) => i.readOnly)).toEqual([true, true]);
    const copies = [...el.querySelectorAll<HTMLElement>('[data-type="6"] .step__btn')];
    expect(copies).toHaveLength(2);
    copies[0]!.click();
    await h.flush();
    expect(h.plugin('clipboardPlugin').copied).toEqual(['t1']);
  });

  it('uploads a flat screenshot when enrolled, into the entry it was picked for', async () => {
    const { h, tap, record } = await sheetOn('review', flat(1));
    h.reply('/v1/file/base64', ok({ url: 'http://127.0.0.1/p/new.png' }));
    await tap('[data-step="6"] .step__add');
    expect((record.step![5] as any).is_img).toBe('http://127.0.0.1/p/new.png');
  });
});
