/*
 * Checks the builders of the contact links as plain functions, then the contact and feedback
 * screens through the harness. The screen tests script the back-end and read what the fake
 * plug-ins recorded: links opened, pictures picked. Holding a request freezes a screen halfway,
 * which is how the tests reach the states before a record arrives, during an upload and during a
 * send.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness } from '../../test/harness';
import { contactLink, groupLink, serviceLink } from './contactLinks';

beforeAll(() => Promise.all([import('./contact.vue'), import('./feedback.vue')]), 30000);

const CONTACT = '/v1/member/center/contact';
const FEEDBACK = '/v1/member/member/givefeedback';
const UPLOAD = '/v1/file/base64';

describe('the contact links', () => {
  // The number may be numeric or text. An empty system name gets the same link form as android.
  it.each([
    ['ios', 12345, 'mqq://im/chat?chat_type=wpa&uin=12345&version=1&src_type=web'],
    ['ios', '800001', 'mqq://im/chat?chat_type=wpa&uin=800001&version=1&src_type=web'],
    ['android', '800001', 'mqqwpa://im/chat?chat_type=wpa&uin=800001'],
    ['', '800001', 'mqqwpa://im/chat?chat_type=wpa&uin=800001'],
  ])('on %j a service number %j opens %s', (os, n, link) => expect(serviceLink(n, os)).toBe(link));

  it.each([['ios'], ['android']])('the group opens the same address on %s', (os) =>
    expect(contactLink({ group: '55667788' }, 'group', os)).toBe(
      'mqqapi://card/show_pslcard?src_type=internal&version=1&uin=55667788&card_type=group&source=qrcode',
    ),
  );

  // Each value sits in its own array so that it arrives as one argument. A leading space isn't
  // trimmed away, and '123&uin=9' would otherwise add a second `uin` to the link; -5 and 1.5 fail
  // on the sign and the dot.
  it.each([[''], [' 123'], ['123&uin=9'], ['12a'], [-5], [1.5], [null], [undefined], [{}]])(
    'a number %j that is not all digits builds no link',
    (n) => {
      expect(serviceLink(n, 'ios')).toBeNull();
      expect(groupLink(n)).toBeNull();
    },
  );

  it('no record builds no link', () => expect(contactLink(null, 'examine', 'ios')).toBeNull());
});

/**
 * Four different numbers, so a button that reads the wrong field shows up in the opened link.
 */
const RECORD = { examine: '10001', dispute: '10002', platform: '10003', group: '20001' };

async function openContact(answer: Parameters<Harness['reply']>[1], os = 'android'): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' }, device: { osType: os } });
  h.reply(CONTACT, answer);
  await h.open('contact');
  return h;
}

describe('the contact screen', () => {
  it('asks once and shows the three numbers; each button opens its own address', async () => {
    const h = await openContact(ok(RECORD), 'ios');
    // The outer list holds one request, the inner one its fields: none.
    expect(h.sent(CONTACT).map((r) => r.pairs)).toEqual([[]]);
    expect(h.text()).toContain('任务审核10001');
    expect(h.text()).toContain('纠纷处理10002');
    expect(h.text()).toContain('平台问题10003');
    expect(h.text()).toContain('QQ交流群任务发布/任务交流/售后问题处理');
    const buttons = h.findAll('点击联系');
    // The clicks follow screen order and the group comes last, so the opened links must line up as
    // examine, dispute, platform, group.
    for (const b of buttons) b.click();
    await h.tap('申请加群');
    expect(h.plugin('openExternal').opened).toEqual([
      'mqq://im/chat?chat_type=wpa&uin=10001&version=1&src_type=web',
      'mqq://im/chat?chat_type=wpa&uin=10002&version=1&src_type=web',
      'mqq://im/chat?chat_type=wpa&uin=10003&version=1&src_type=web',
      'mqqapi://card/show_pslcard?src_type=internal&version=1&uin=20001&card_type=group&source=qrcode',
    ]);
  });

  it('before the record arrives, after a failure, or for a bad number the buttons do nothing', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.hold(CONTACT);
    await h.open('contact');
    await h.tap('申请加群');
    expect(h.plugin('openExternal').opened).toEqual([]);

    const h2 = await openContact(failed('获取失败'));
    expect(h2.lastToast()).toBe('获取失败');
    await h2.tap('申请加群');
    expect(h2.plugin('openExternal').opened).toEqual([]);

    const h3 = await openContact(ok({ ...RECORD, group: 'javascript:alert(1)' }));
    await h3.tap('申请加群');
    expect(h3.plugin('openExternal').opened).toEqual([]);
    // With both lists empty, no link reached the plug-in at all, rather than one being turned away
    // there.
    expect(h3.plugin('openExternal').refused).toEqual([]);
  });
});

describe('feedback', () => {
  async function openFeedback(): Promise<Harness> {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    await h.open('feedback', undefined, { title: '意见反馈' });
    return h;
  }
  // `getAttribute` gives the address as written; the `src` property would resolve it against the
  // document's address and no longer equal '/pic/a.png'.
  const tiles = (h: Harness) => [...h.topElement().querySelectorAll<HTMLImageElement>('.feedback__tile img')].map((i) => i.getAttribute('src'));

  it('sends an empty text and no picture as two empty fields', async () => {
    const h = await openFeedback();
    h.reply(FEEDBACK, ok(undefined, '感谢您的反馈'));
    await h.tap('提交');
    // Both fields must be present though empty; leaving one out would fail the comparison.
    expect(h.lastRequest(FEEDBACK)!.pairs).toEqual([['content', ''], ['img_url', '']]);
    expect(h.lastToast()).toBe('感谢您的反馈');
    // A successful send closes the feedback window, which leaves the root.
    expect(h.windows()).toEqual(['root']);
    expect(h.events).toEqual([]);
  });

  it('joins two pictures with one comma in the order their uploads succeeded; the text goes as typed', async () => {
    const h = await openFeedback();
    h.hold(UPLOAD);
    await h.tap('照片');
    await h.tap('照片');
    // Held uploads are listed in the order they were sent. Releasing the second first makes
    // picture 2 the first tile and the first address in `img_url`.
    const [first, second] = h.held(UPLOAD);
    await second!.release(ok({ url: '/pic/2.png' }));
    await first!.release(ok({ url: '/pic/1.png' }));
    h.unhold(UPLOAD);
    expect(tiles(h)).toEqual(['/pic/2.png', '/pic/1.png']);
    expect(h.find('照片')).toBeDefined();
    // The spaces around the text are there to show that it isn't trimmed before sending.
    await h.type('感谢反馈～', '  有个问题 ');
    h.reply(FEEDBACK, ok(undefined, '提交成功'));
    await h.tap('提交');
    expect(h.lastRequest(FEEDBACK)!.pairs).toEqual([['content', '  有个问题 '], ['img_url', '/pic/2.png,/pic/1.png']]);
  });

  it('a failed upload adds nothing; a send during an upload carries only the pictures already in', async () => {
    const h = await openFeedback();
    h.reply(UPLOAD, failed('上传失败'));
    await h.tap('照片');
    expect(h.lastToast()).toBe('上传失败');
    expect(tiles(h)).toEqual([]);
    h.reply(UPLOAD, ok({ url: '/pic/a.png' }));
    await h.tap('照片');
    // Three picks in three states: the first failed, the second is in, and this hold keeps the
    // third under way. The send must therefore carry /pic/a.png alone, with no trailing comma.
    h.hold(UPLOAD);
    await h.tap('照片');
    h.reply(FEEDBACK, failed('内容不能为空'));
    await h.tap('提交');
    expect(h.lastRequest(FEEDBACK)!.fields.img_url).toBe('/pic/a.png');
    expect(h.lastToast()).toBe('内容不能为空');
    // After a refused send the window and its picture stay, so the member can correct the text and
    // send again.
    expect(h.windows()).toEqual(['root', 'feedback']);
    expect(tiles(h)).toEqual(['/pic/a.png']);
  });

  it('picks from the album with a preview and without editing; a cancelled pick uploads nothing', async () => {
    const h = await openFeedback();
    // A queued null stands for a cancelled pick; the options are recorded all the same, so one tap
    // checks both.
    h.plugin('pickPicture').queue.push(null);
    await h.tap('照片');
    expect(h.plugin('pickPicture').picks).toEqual([{ source: 'album', preview: true, allowEdit: false }]);
    expect(h.sent(UPLOAD)).toEqual([]);
  });

  it('a second tap on "提交" while sending does nothing', async () => {
    const h = await openFeedback();
    // The hold keeps the first send unanswered, so the second tap falls while it is still under
    // way.
    h.hold(FEEDBACK);
    await h.tap('提交');
    await h.tap('提交');
    expect(h.held(FEEDBACK)).toHaveLength(1);
  });
});
