import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHarness, http, type Harness, type Scripted } from '../../test/harness';
import { miniProgramType, rewardText, wallListAddress } from './programWall';

const WALL = 'https://program-wall.pelmora.example/api/ads/minilist';
/**
 * Android and iOS have separate channel ids and keys, so a mix-up shows in the address. The extra
 * secret belongs to none of the expected values.
 */
const ITEM = {
  id: 10001,
  nickname: '会员',
  md_ios_cid: 'md-ios-cid-1',
  md_az_cid: 'md-az-cid-1',
  md_ios_key: 'md-ios-key-1',
  md_az_key: 'md-az-key-1',
  xw_az_secret: 'not-for-this-wall',
};
const NOON = Date.parse('2027-01-01T12:00:00Z');

const offer = (n: number, extra: Record<string, unknown> = {}) => ({
  logo: `https://img.example.com/${n}.png`,
  name: `小程序${n}`,
  guide: '打开玩3分钟',
  uprice: 1.256,
  description: '完成后自动到账',
  jumptype: 0,
  appId: 'wxapp',
  miniProgramId: `gh_${n}`,
  jumpurl: 'pages/index',
  ...extra,
});
/**
 * Offers are numbered on from `from`: `wallPage(29, 31)` holds 31 to 59, so they do not repeat
 * those of a first page of 30.
 */
const wallPage = (count: number, from = 1) => ({ code: 1, message: 'ok', data: Array.from({ length: count }, (_, i) => offer(from + i)) });

/** the scripted wall answers every address by its page number */
async function wall(answer: Scripted, opts: { os?: string; store?: Record<string, unknown> } = {}): Promise<Harness> {
  // Only Date is faked; the timers keep running, so the harness can settle without advancing them
  // by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  const h = await startHarness({ device: { osType: opts.os ?? 'android' }, store: opts.store ?? { pelmora: 'member-token', userInfo: { id: 10001 } } });
  h.reply(WALL, answer);
  await h.open('program', { ip: '203.0.113.7', id: 10001, item: ITEM }, { title: '小程序试玩', bar: 'light' });
  return h;
}
/**
 * `path` is compared without the query, so requests match whatever their page, tab or signature.
 */
const wallRequests = (h: Harness) => h.requests.filter((r) => r.path === WALL);

afterEach(() => vi.useRealTimers());

describe('mini-program offer wall', () => {
  it('asks for page 1 of 普通任务 with the signed query, byte for byte, no token and an empty body', async () => {
    const h = await wall(wallPage(2));
    const [r] = wallRequests(h);
    // NOON in whole seconds is 1798804800. The order of parameters is fixed by the comparison, and
    // type, status, userIP and pageNo stand outside the signed part.
    expect(r!.url).toBe(
      `${WALL}?type=1&status=1&cid=md-az-cid-1&cuid=10001&deviceid=test-device-0001&osversion=&phonemodel=&time=1798804800` +
        '&sign=7fb650fbbdbb526967abecfdc9ea8e58&userIP=203.0.113.7&pageNo=1',
    );
    expect(r!.method).toBe('POST');
    expect(r!.body).toBe('');
    // The whole header set is compared, so the member token in the store would be noticed if it
    // were sent to the wall.
    expect(r!.headers).toEqual({ 'X-Requested-With': 'XMLHttpRequest', 'Content-type': 'application/x-www-form-urlencoded' });
    // The signed text runs from cid to time with the key joined directly to the last digit,
    // without a separator.
    expect(h.plugin('md5Plugin').inputs).toEqual([
      'cid=md-az-cid-1&cuid=10001&deviceid=test-device-0001&osversion=&phonemodel=&time=1798804800md-az-key-1',
    ]);
    expect(h.text()).toContain('小程序1');
    // The price 1.256 is cut to two decimals, not rounded to 1.26.
    expect(h.text()).toContain('+1.25');
  });

  it('on iOS carries the iOS channel id and signs with the iOS key', async () => {
    const h = await wall(wallPage(1), { os: 'ios' });
    expect(wallRequests(h)[0]!.url).toContain('cid=md-ios-cid-1&');
    expect(wallRequests(h)[0]!.url).toContain('&sign=5d1693075ca612cbbfde3e08ab23762c&');
  });

  it('a page of 30 leads to a further page with a new time and signature; a page of 29 ends the list', async () => {
    const pages: Record<string, unknown> = { 1: wallPage(30), 2: wallPage(29, 31) };
    const h = await wall((req) => {
      // The clock moves while page 1 is being answered, after that request was stamped. Page 2
      // therefore has to take a fresh time, 1798804801, and sign again; reusing the first
      // signature would fail below.
      vi.setSystemTime(NOON + 1000);
      return pages[new URL(req.url).searchParams.get('pageNo')!] as never;
    });
    const urls = wallRequests(h).map((r) => new URL(r.url).searchParams);
    expect(urls.map((q) => q.get('pageNo'))).toEqual(['1', '2']);
    expect(urls[0]!.get('time')).toBe('1798804800');
    expect(urls[1]!.get('time')).toBe('1798804801');
    expect(urls[1]!.get('sign')).toBe('bc2914a6cb087c988bc070f96095c44a');
    // 30 and 29 rows make 59. The short second page ends the list without a request for page 3.
    expect(h.topElement().querySelectorAll('.offer')).toHaveLength(59);
  });

  it('a tab tap, the current one too, empties the rows and asks for page 1 of that tab; taskCenter goes back to 普通任务', async () => {
    const h = await wall(wallPage(1));
    await h.tap('签到任务');
    await h.tap('签到任务');
    await h.tap('分享任务');
    const statuses = () => wallRequests(h).map((r) => new URL(r.url).searchParams.get('status') + '/' + new URL(r.url).searchParams.get('pageNo'));
    // Each entry is status/page. The first comes from opening the window, and the repeated 0/1
    // shows that tapping the current tab loads it again.
    expect(statuses()).toEqual(['1/1', '0/1', '0/1', '2/1']);
    await h.sendEvent('taskCenter');
    expect(statuses().at(-1)).toBe('1/1');
    expect(h.topElement().querySelector('.program__tab--on')?.textContent?.trim()).toBe('普通任务');
  });

  it('a reply for a tab left behind is dropped', async () => {
    const h = await wall(wallPage(1));
    // Held only after the first page has loaded, so the two held requests are those of the two tab
    // taps, in the order they were sent.
    h.hold(WALL);
    await h.tap('签到任务');
    await h.tap('分享任务');
    const [late, current] = h.held(WALL);
    await current!.release({ code: 1, message: '', data: [offer(7)] });
    // The older request is answered last; without a check on the tab its row would land among
    // those of 分享任务.
    await late!.release({ code: 1, message: '', data: [offer(9)] });
    expect(h.text()).toContain('小程序7');
    expect(h.text()).not.toContain('小程序9');
  });

  it.each([
    ['an HTTP 401', http.status(401, 'Unauthorized')],
    ['a body code 401', { code: 401, message: '签名错误' }],
    ['a code 200 (the wall counts only 1)', { code: 200, message: '', data: [offer(1)] }],
  ])('%s is a failed page that leaves the session alone and shows nothing', async (_, reply) => {
    const h = await wall(reply as Scripted);
    expect(h.toasts).toEqual([]);
    expect(h.windows()).toEqual(['root', 'program']);
    expect(h.store.get('pelmora')).toBe('member-token');
    // The code 200 case does carry offer 1, so its absence shows that the body code decides and
    // not the presence of data.
    expect(h.text()).not.toContain('小程序1');
    // A failed page must not pass for an empty list, so the empty tip stays away as well.
    expect(h.text()).not.toContain('暂无相关数据~');
  });

  it('an empty page shows the tip', async () => {
    const h = await wall({ code: 1, message: '', data: [] });
    expect(h.text()).toContain('暂无相关数据~');
  });

  it('a tap starts the offer\'s mini program with its build kind', async () => {
    const h = await wall({ code: 1, message: '', data: [offer(1, { jumptype: '1', appId: 'wx-a', miniProgramId: 'gh_x', jumpurl: 'pages/play?id=3' })] });
    await h.tap('小程序1');
    expect(h.plugin('wechatPlugin').launches).toEqual([{ appId: 'wx-a', userName: 'gh_x', path: 'pages/play?id=3', miniprogramType: 'preview' }]);
  });
});

describe('offer wall rules', () => {
  const base = { tab: 1, page: 1, ip: '203.0.113.7', cuid: '10001', deviceid: 'dev-1', time: 1, credentials: { cid: 'c', key: 'k' } };
  // Leaves its input visible, so a test can see what was handed to the digest.
  const md5 = async (t: string) => `md5(${t})`;

  it.each([
    ['a channel id with "&"', { credentials: { cid: 'c&x=1', key: 'k' } }],
    ['a member id with a space', { cuid: '1 2' }],
    ['a device id with "#"', { deviceid: 'a#b' }],
    ['an address with ":"', { ip: '::1' }],
    ['an empty channel id', { credentials: { cid: '', key: 'k' } }],
  ])('refuses %s: no address, so no request', async (_, change) => {
    // The values go into the address and the signed text as they are, so one that would need
    // escaping is turned down with null instead of being altered.
    expect(await wallListAddress(WALL, { ...base, ...change }, md5)).toBeNull();
  });

  it('the key goes only into the digest', async () => {
    const a = await wallListAddress(WALL, { ...base, credentials: { cid: 'c', key: 'secret-key' } }, md5);
    // The key shows up once, inside the stub's md5(...); with a real digest it would not appear in
    // the address at all.
    expect(a).toBe(`${WALL}?type=1&status=1&cid=c&cuid=10001&deviceid=dev-1&osversion=&phonemodel=&time=1&sign=md5(cid=c&cuid=10001&deviceid=dev-1&osversion=&phonemodel=&time=1secret-key)&userIP=203.0.113.7&pageNo=1`);
  });

  it.each([
    [2, '2'],
    [1.256, '1.25'],
    ['0.5', '0.5'],
    [1.15, '1.15'],
    [0.999, '0.99'],
    ['x', '0'],
  ])('reward %j shows as +%s', (uprice, want) => {
    // 1.15 guards against cutting after a plain multiplication: 1.15 * 100 is slightly under 115
    // in floating point and would come out as 1.14. Unreadable input shows as 0.
    expect(rewardText(uprice)).toBe(want);
  });

  it.each([
    [0, 'release'],
    ['0', 'release'],
    [1, 'preview'],
    ['1', 'preview'],
    [2, 'test'],
    [3, ''],
    [undefined, ''],
    ['', ''],
  ])('jumptype %j opens the %j build', (jumptype, want) => {
    // Numbers and numeric text count alike. An unknown, missing or empty value gives '' and does
    // not fall back to release.
    expect(miniProgramType(jumptype)).toBe(want);
  });
});
