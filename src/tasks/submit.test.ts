import { beforeAll, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness } from '../../test/harness';
import { SHEET_HEAD } from '../../test/records/taskSheet';

// the first page of a file pays for compiling the view kit; not a test's time
beforeAll(() => import('./submit.vue'), 30000);

const LOAD = '/v1/member/task/enroll-detail';

function proof(over: Record<string, unknown> = {}) {
  return {
    task_id: 7,
    ...SHEET_HEAD,
    is_task: 0,
    step: [
      { type: '1', explain: '打开链接注册', count: 'www.example.com/reg' },
      { type: '4', explain: '复制邀请码', count: 'INV123' },
      { type: '5', explain: '上传截图', img: 'http://127.0.0.1/pic/ex.png', is_img: 'http://127.0.0.1/pic/sent.png' },
      { type: '5', explain: '再传一张', img: 'http://127.0.0.1/pic/ex2.png', is_img: '' },
      { type: '6', count: '填写注册手机号', is_count: '13800000000' },
    ],
    ...over,
  };
}

async function openProof(record: unknown, store: Record<string, unknown> = { pelmora: 'tok' }): Promise<Harness> {
  const h = await startHarness({ store });
  h.reply(LOAD, typeof record === 'object' && record && 'code' in record ? (record as never) : ok(record));
  await h.open('submit', { id: 31, task_id: 7 }, { title: '提交详情', bar: 'light' });
  return h;
}

const el = (h: Harness, css: string) => h.topElement().querySelector<HTMLElement>(css);

describe('the submitted proof', () => {
  it('loads the enrolment, heads it with the task id and the avatar, and shows the answers as sent', async () => {
    // the rules box never shows here, not even before "不再提示"
    const h = await openProof(proof());
    expect(h.lastRequest(LOAD)!.pairs).toEqual([
      ['task_id', '7'],
      ['emall_id', '31'],
    ]);
    expect(el(h, '.head__title')!.textContent).toBe('7 - 下载注册送好礼');
    expect(el(h, '.head__avatar')!.getAttribute('src')).toBe('http://127.0.0.1/pic/head.png');
    expect(el(h, '.head__money')!.textContent).toBe('1.50元');
    expect(el(h, '[data-step="3"] .step__shot')!.getAttribute('src')).toBe('http://127.0.0.1/pic/sent.png');
    expect((el(h, '[data-step="5"] input') as HTMLInputElement).value).toBe('13800000000');
    expect(h.text()).not.toContain('不再提示');
    expect(h.find('报名')).toBeUndefined();
    expect(h.find('提交')).toBeUndefined();
    expect(el(h, '.step__remove')).toBeNull();
  });

  it('runs the step actions without enrolment, but adds no screenshot while not enrolled', async () => {
    const h = await openProof(proof({ is_task: 0 }));
    await h.tap('打开链接');
    expect(h.plugin('openExternal').opened).toEqual(['http://www.example.com/reg']);
    await h.tap('复制数据');
    expect(h.plugin('clipboardPlugin').copied).toEqual(['INV123']);
    await h.tap('css:[data-step="3"] .step__shot');
    expect(h.plugin('pictureViewer').shown).toEqual([['http://127.0.0.1/pic/sent.png']]);
    await h.tap('css:[data-step="4"] .step__add');
    expect(h.lastToast()).toBe('请先报名，再做任务！');
    expect(h.plugin('pickPicture').picks).toEqual([]);
  });

  it('a screenshot added here goes nowhere', async () => {
    const h = await openProof(proof({ is_task: 1 }));
    h.reply('/v1/file/base64', ok({ url: 'http://127.0.0.1/pic/new.png' }));
    await h.tap('css:[data-step="4"] .step__add');
    expect(el(h, '[data-step="4"] .step__shot')!.getAttribute('src')).toBe('http://127.0.0.1/pic/new.png');
    expect(h.paths().filter((p) => p !== LOAD && p !== '/v1/file/base64')).toEqual([]);
  });

  it('a staged proof shows every stage with its answers, the reviewed ones in red, and no reward in the head', async () => {
    const h = await openProof(
      proof({
        distribution: '1',
        step_number: 2,
        is_task: 1,
        step: [
          [{ type: '5', explain: '一', img: 'http://127.0.0.1/pic/e1.png', money: '1.00', is_img: 'http://127.0.0.1/pic/s1.png' }],
          [{ type: '5', explain: '二', img: 'http://127.0.0.1/pic/e2.png', money: '2.00', is_img: 'http://127.0.0.1/pic/s2.png' }],
          [{ type: '5', explain: '三', img: 'http://127.0.0.1/pic/e3.png', money: '3.00', is_img: '' }],
        ],
      }),
    );
    expect(el(h, '.head__money')).toBeNull();
    const heads = [...h.topElement().querySelectorAll<HTMLElement>('.steps__head')];
    expect(heads.map((x) => x.textContent)).toEqual(['第1步:悬赏1.00元\u00a0\u00a0\u00a0\u00a0已审核', '第2步:悬赏2.00元', '第3步:悬赏3.00元']);
    expect(heads[0]!.classList.contains('steps__head--done')).toBe(true);
    expect(
      [...h.topElement().querySelectorAll('.step__shot')].map((x) => x.getAttribute('src')),
    ).toEqual(['http://127.0.0.1/pic/s1.png', 'http://127.0.0.1/pic/s2.png']);
    // the staged "+" box is inert on a viewer
    await h.tap('css:.steps__group:nth-child(3) .step__add');
    expect(h.plugin('pickPicture').picks).toEqual([]);
  });

  it.each([
    ['with a deposit', { guarantee_sum: '5', reward_high: '3' }, ['已缴纳保证金，安全有保障，请放心任务！', '现在升级VIP最高可赚3元', '2.该任务已经缴纳保证金5元/个，请放心参与！', '3.若投资5元内出现亏损，可联系平台赔付！']],
    ['without one', {}, ['2.需要打钱，投资的任务一律不能做，否则亏钱自负！']],
  ])('the notes %s', async (_, over, lines) => {
    const h = await openProof(proof(over));
    for (const line of lines) expect(h.text()).toContain(line);
    if (!('guarantee_sum' in over)) {
      expect(h.text()).not.toContain('已缴纳保证金');
      expect(h.text()).not.toContain('立即升级');
    }
  });

  it('the deposit banner is a small picture and its text, nothing more', async () => {
    const h = await openProof(proof({ guarantee_sum: '5' }));
    const banner = el(h, '.banner')!;
    expect(banner.textContent!.trim()).toBe('已缴纳保证金，安全有保障，请放心任务！');
    expect(banner.querySelector('svg, img')).not.toBeNull();
  });

  it('"立即升级" opens the membership window', async () => {
    const h = await openProof(proof({ reward_high: '9.9' }));
    await h.tap('立即升级');
    expect(h.topWindow()).toMatchObject({ name: 'vip', page: 'vip', kind: 'titledWindow', title: '开通会员', bar: 'theme' });
  });

  it('a failed load shows its message and leaves the screen empty', async () => {
    const h = await openProof(failed('记录不存在'));
    expect(h.lastToast()).toBe('记录不存在');
    expect(h.text(h.pageElement('submit')!)).toBe('');
  });
});
