/*
 * Exercises the community board as whole windows: the list of posts, the member's own posts, a
 * post's detail, and the forms for publishing, commenting and replying. Each test scripts the
 * server's replies, acts on the page, then compares requests, rows, toasts and open windows. The
 * windows affect one another through events: a publication sends addexchange, which reloads both
 * lists, and a comment or reply sends comment, which reloads the detail. Held replies let the
 * tests act while a request is out, to check that repeated taps are ignored and that outdated
 * replies are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok, startHarness, type Harness, type Scripted } from '../../test/harness';

const LIST = '/v1/member/welfare-circle/welfare-list';
const MINE = '/v1/member/welfare-circle/publish';
const DETAIL = '/v1/member/welfare-circle/welfare-detail';
const LIKE = '/v1/member/interflow/fabulous';
const RELEASE = '/v1/member/welfare-circle/release';
const DELETE = '/v1/member/welfare-circle/delete-publish';
const COMMENT = '/v1/member/welfare-circle/comment';
const REPLY = '/v1/member/welfare-circle/reply';
const UPLOAD = '/v1/file/base64';

/**
 * A post as the server sends it, its texts derived from the id so that a row can be told by its
 * content. The default fabulous of 9 means not yet liked, and fabulous_number is the count shown
 * on the like button.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  head_portrait: `https://img.example.com/a${id}.png`,
  nickname: `会员${id}`,
  created_at: '2026-12-31 09:00',
  content: `帖子${id}`,
  picture: [],
  comment_number: 2,
  fabulous: 9,
  fabulous_number: 3,
  ...extra,
});

const member = { store: { pelmora: 'tok', userInfo: { id: 10086 } } };
const texts = (h: Harness, sel: string) => [...h.topElement().querySelectorAll(sel)].map((e) => (e.textContent ?? '').trim());

/**
 * The given replies answer the list requests in order, so the last one is normally a page without
 * data that ends the paging.
 */
async function board(...pages: Scripted[]): Promise<Harness> {
  const h = await startHarness(member);
  h.replies(LIST, ...pages);
  await h.open('exchange', undefined, { title: '福利圈', rightButton: '发布帖子' });
  return h;
}

describe('board of posts', () => {
  it('pages the posts; a page without data ends the list; no end text under 5 rows', async () => {
    // The second reply succeeds but has no data field, which must end the list just as an empty
    // array does.
    const h = await board(ok([post(1), post(2)]), { code: 200, message: '' });
    expect(h.sent(LIST).map((r) => r.pairs)).toEqual([[['page', '1']], [['page', '2']]]);
    expect(texts(h, '.post__text')).toEqual(['帖子1', '帖子2']);
    expect(h.text()).toContain('2评论');
    expect(h.text()).not.toContain('赶快去悬赏大厅看看吧！');
  });

  it('shows the end text under 5 rows or more, and an empty board says so', async () => {
    // Exactly five rows, the smallest number that brings the end text; the test above shows that
    // two do not.
    const h = await board(ok([1, 2, 3, 4, 5].map((n) => post(n))), ok([]));
    expect(h.text()).toContain('赶快去悬赏大厅看看吧！');
    const empty = await board(ok([]));
    expect(empty.text()).toContain('暂无相关数据~');
  });

  it('lays out one, two and five pictures, and none', async () => {
    const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/p${i}.png`);
    const h = await board(ok([post(1, { picture: pics(1) }), post(2, { picture: pics(2) }), post(3, { picture: pics(5) }), post(4)]), ok([]));
    // Reduces each post to its layout and picture count, such as "many:5", so one comparison
    // covers the lot.
    const grids = [...h.topElement().querySelectorAll('.post')].map((p) => {
      const g = p.querySelector('.post__grid');
      return g ? `${g.className.replace('post__grid post__grid--', '')}:${g.querySelectorAll('img').length}` : 'none';
    });
    expect(grids).toEqual(['one:1', 'two:2', 'many:5', 'none']);
    expect([...h.topElement().querySelectorAll('.post__grid img')].every((i) => i.getAttribute('loading') === 'lazy')).toBe(true);
  });

  it('a tap on a row (its pictures too) opens the post; the footer opens my posts; the right button opens publishing', async () => {
    const h = await board(ok([post(1, { picture: ['https://img.example.com/p.png'] })]), ok([]));
    // The tap lands on a picture, yet in the list it must open the post; the viewer stays unused,
    // as the last check confirms.
    (h.topElement().querySelector('.post__cell') as HTMLElement).click();
    await h.flush();
    expect(h.topWindow()).toMatchObject({ name: 'exchangeDetail', page: 'exchangeDetail', title: '交流详情', bar: 'theme', bounces: false, params: { id: 1 } });
    await h.back();
    await h.tap('我的帖子');
    expect(h.topWindow()).toMatchObject({ name: 'myexchange', title: '我的帖子', whiteBackground: true, bounces: false });
    await h.back();
    await h.tapRightButton();
    expect(h.topWindow()).toMatchObject({ name: 'addExchange', title: '发布帖子', bar: 'theme', bounces: false });
    expect(h.plugin('pictureViewer').shown).toEqual([]);
  });

  // Liked means the number 1 exactly. Post 1 holds the text "1" and so counts as not liked: it
  // sends status 1 and its count goes from 3 to 4. Post 2 holds the number 1, so it sends 9, which
  // takes the like back, and its count goes from 3 to 2.
  it('the like is a control of its own: it sends the status from the row, flips the row, opens nothing', async () => {
    const h = await board(ok([post(1, { fabulous: '1', fabulous_number: '3' }), post(2, { fabulous: 1 })]), ok([]));
    h.reply(LIKE, ok(null, '点赞成功'));
    // Queried anew at each use, since a row may be redrawn after its like.
    const likes = () => [...h.topElement().querySelectorAll<HTMLButtonElement>('.post__like')];
    likes()[0]!.click();
    await h.flush();
    likes()[1]!.click();
    await h.flush();
    expect(h.sent(LIKE).map((r) => r.pairs)).toEqual([
      [['compose_id', '1'], ['type', '1'], ['status', '1']],
      [['compose_id', '2'], ['type', '1'], ['status', '9']],
    ]);
    expect(texts(h, '.post__like')).toEqual(['4', '2']);
    expect(likes().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // The button lies within the row, so its tap must not also open the post.
    expect(h.windows()).toEqual(['root', 'exchange']);
  });

  it('a like in flight takes no further taps; a failed like shows the message and keeps the row', async () => {
    const h = await board(ok([post(1)]), ok([]));
    h.hold(LIKE);
    const like = () => h.topElement().querySelector<HTMLButtonElement>('.post__like')!;
    like().click();
    await h.flush();
    like().click();
    await h.flush();
    expect(h.sent(LIKE)).toHaveLength(1);
    // The release supplies the answer itself; the count then still reads 3, so a failure leaves no
    // trace on the row.
    await h.held(LIKE)[0]!.release(failed('操作太频繁'));
    expect(h.lastToast()).toBe('操作太频繁');
    expect(texts(h, '.post__like')).toEqual(['3']);
  });

  it('addexchange and a pull-down load page 1 again; a late page of the old load is dropped', async () => {
    // The first load has used up these replies, so a second set is scripted for the reload.
    const h = await board(ok([post(1)]), ok([]));
    h.replies(LIST, ok([post(9)]), ok([]));
    await h.sendEvent('addexchange');
    expect(texts(h, '.post__text')).toEqual(['帖子9']);

    h.hold(LIST);
    // Two loads of page 1 are now out: the pull-down's and, after it, the event's. The newer is
    // answered first with post 7, and the older answer with post 6 then arrives too late and must
    // not replace it.
    await h.pullDown();
    await h.sendEvent('addexchange');
    const [stale, current] = h.held(LIST);
    await current!.release(ok([post(7)]));
    await stale!.release(ok([post(6)]));
    expect(texts(h, '.post__text')).toContain('帖子7');
    expect(texts(h, '.post__text')).not.toContain('帖子6');
  });

  // Both lists share this rule: a new post would appear at the top, so the list goes there,
  // whereas a pull-down is the member's own refresh and must not move the list.
  it.each([
    ['the board', 'exchange', LIST, '福利圈'],
    ['my posts', 'myexchange', MINE, '我的帖子'],
  ])('after the member’s own post %s starts at the top; a pull-down keeps its place', async (_, name, path, title) => {
    const h = await startHarness(member);
    h.replies(path, ok([post(1)]), ok([]));
    await h.open(name, undefined, { title });
    // the test DOM lays nothing out: the list scrolls the window
    const scrolls = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    try {
      h.replies(path, ok([post(9)]), ok([]));
      await h.sendEvent('addexchange');
      expect(texts(h, '.post__text')).toEqual(['帖子9']);
      expect(scrolls).toHaveBeenCalledWith(0, 0);
      // Forgets the scroll caused by the event, so that the last check judges the pull-down alone.
      scrolls.mockClear();
      h.replies(path, ok([post(9)]), ok([]));
      await h.pullDown();
      expect(h.sent(path).length).toBeGreaterThan(2);
      expect(scrolls).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, or the replaced scrollTo would leak into later tests.
      scrolls.mockRestore();
    }
  });

  it('texts are drawn as text', async () => {
    const h = await board(ok([post(1, { content: '<img src=x onerror=alert(1)>粗', nickname: '<b>名</b>' })]), ok([]));
    // Had the content been parsed as markup, an image with this source would exist within the
    // post.
    expect(h.topElement().querySelector('.post img[src="x"]')).toBeNull();
    expect(texts(h, '.post__text')).toEqual(['<img src=x onerror=alert(1)>粗']);
    expect(texts(h, '.post__name')).toEqual(['<b>名</b>']);
  });
});

describe('post detail', () => {
  // The comments cover the variants the page must bear: type as a number and as a text, and
  // replies given, missing or empty. The extra fields go on last, so a test can replace the whole
  // comment list.
  const full = (extra: Record<string, unknown> = {}) =>
    ok(
      post(5, {
        picture: ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'],
        comment: [
          {
            id: 7,
            nickname: '木子',
            head_portrait: 'https://img.example.com/m.png',
            created_at: '10:02',
            type: 0,
            content: '恭喜',
            reply: [{ id: 12, from_userid: '阿杰', to_userid: '木子', created_at: '10:05', type: 0, content: '谢谢' }],
          },
          { id: 8, nickname: '老王', created_at: '10:20', type: '1', content: 'https://img.example.com/c.png' },
          { id: 9, nickname: '小李', created_at: '10:30', type: 1, content: 'https://img.example.com/d.png', reply: [] },
        ],
        ...extra,
      }),
    );

  async function detail(answer: Scripted = full()): Promise<Harness> {
    const h = await startHarness(member);
    h.reply(DETAIL, answer);
    await h.open('exchangeDetail', { id: 5 }, { title: '交流详情' });
    return h;
  }

  it('shows the post, its comments with their replies, and picture content only for type "1"', async () => {
    const h = await detail();
    expect(h.sent(DETAIL).map((r) => r.fields)).toEqual([{ id: '5' }]);
    // A reply follows directly after its comment and names both sides, author first: 阿杰回复木子.
    expect(texts(h, '.note__name')).toEqual(['木子', '阿杰回复木子', '老王', '小李']);
    // Type is compared exactly: the text "1" makes 老王's content a picture, while the number 1
    // leaves 小李's address as plain text.
    expect(texts(h, '.note__text')).toEqual(['恭喜', '谢谢', 'https://img.example.com/d.png']);
    expect([...h.topElement().querySelectorAll<HTMLImageElement>('.note__pic')].map((i) => i.src)).toEqual(['https://img.example.com/c.png']);
  });

  it('comment and reply texts and names are drawn as text', async () => {
    const h = await detail(
      ok(
        post(5, {
          comment: [
            {
              id: 7,
              nickname: '<i>木子</i>',
              type: 0,
              content: '<img src=x onerror=alert(1)>好',
              reply: [{ id: 12, from_userid: '<b>阿杰</b>', to_userid: '<u>木子</u>', type: 0, content: '<a href="javascript:alert(1)">看</a>' }],
            },
          ],
        }),
      ),
    );
    const comments = h.topElement().querySelector('.detail__list')!;
    // The search stays within the comment list, so that elements the page itself uses elsewhere
    // cannot disturb it.
    expect(comments.querySelector('img[src="x"], a, b, i, u')).toBeNull();
    expect(texts(h, '.note__text')).toEqual(['<img src=x onerror=alert(1)>好', '<a href="javascript:alert(1)">看</a>']);
    expect(texts(h, '.note__name')).toEqual(['<i>木子</i>', '<b>阿杰</b>回复<u>木子</u>']);
  });

  it('a tap on one of three pictures opens the viewer with that picture only', async () => {
    const h = await detail();
    (h.topElement().querySelectorAll('.post__cell')[1] as HTMLElement).click();
    await h.flush();
    // The viewer gets a list of one, not the post's three pictures, so it offers no paging to the
    // others.
    expect(h.plugin('pictureViewer').shown).toEqual([['https://img.example.com/2.png']]);
  });

  // The first reply button belongs to comment 7 and the second to reply 12 beneath it. Both pass
  // id 7, the comment, and reply_id tells them apart: the text "0" for the comment itself, 12 for
  // the reply.
  it('the count writes a comment; 回复 on a comment sends "0", on a reply the reply id, both under the comment', async () => {
    const h = await detail();
    await h.tap('2评论');
    expect(h.topWindow()).toMatchObject({ name: 'comment', page: 'comment', title: '评论', bar: 'theme', bounces: false, params: { id: 5 } });
    await h.back();
    const buttons = [...h.topElement().querySelectorAll<HTMLElement>('.note__reply')];
    buttons[0]!.click();
    await h.flush();
    expect(h.topWindow()).toMatchObject({ name: 'comment', title: '回复', params: { reply_id: '0', id: 7 } });
    await h.back();
    buttons[1]!.click();
    await h.flush();
    expect(h.topWindow()).toMatchObject({ title: '回复', params: { reply_id: 12, id: 7 } });
  });

  it('a post without comments shows no block; comment reloads the post; only the latest load is shown', async () => {
    const h = await detail(full({ comment: [] }));
    expect(h.topElement().querySelector('.detail__comments')).toBeNull();
    h.hold(DETAIL);
    await h.sendEvent('comment');
    await h.sendEvent('comment');
    // Held requests are listed in the order they were sent. The newer is released first with 4
    // comments, then the older with 3 and an empty list; if the late answer won, both the count
    // and the comment block would change.
    const [first, second] = h.held(DETAIL);
    await second!.release(full({ comment_number: 4 }));
    await first!.release(full({ comment_number: 3, comment: [] }));
    expect(h.text()).toContain('4评论');
    expect(h.topElement().querySelector('.detail__comments')).not.toBeNull();
  });

  // The difference lies in what is already on screen: with nothing loaded the page needs an error
  // state with a retry, while after a failed reload the old post is worth more than an error.
  it('a failed first load shows the message and a way to load again; a failed reload keeps the post', async () => {
    const h = await detail(failed('帖子不存在或已删除'));
    expect(h.lastToast()).toBe('帖子不存在或已删除');
    expect(h.text()).toContain('加载失败');
    h.reply(DETAIL, full());
    await h.tap('重新加载');
    expect(h.text()).toContain('帖子5');
    h.reply(DETAIL, failed('网络不稳定'));
    await h.sendEvent('comment');
    expect(h.text()).toContain('帖子5');
    expect(h.lastToast()).toBe('网络不稳定');
  });
});

describe('publishing a post', () => {
  async function publishing(): Promise<Harness> {
    const h = await startHarness(member);
    await h.open('addExchange', undefined, { title: '发布帖子' });
    return h;
  }
  // Reads the addresses of the chosen pictures in display order, which is also the order they are
  // sent in.
  const tiles = (h: Harness) => [...h.topElement().querySelectorAll<HTMLImageElement>('.add__tile--pic img')].map((i) => i.getAttribute('src'));

  it('uploads each picture at once, removes one by its mark, and sends the text and the addresses joined', async () => {
    const h = await publishing();
    // One address for each of the three uploads below, handed out in order.
    h.replies(UPLOAD, ok({ url: 'https://cdn.example.com/a.png' }), ok({ url: 'https://cdn.example.com/b.png' }), ok({ url: 'https://cdn.example.com/c.png' }));
    await h.tap('添加图片');
    await h.tap('添加图片');
    // a tap on a picture adds a further one and removes nothing
    (h.topElement().querySelector('.add__tile--pic') as HTMLElement).click();
    await h.flush();
    // Two picks come from the add button and the third from the tap on a picture.
    expect(h.plugin('pickPicture').picks).toEqual(Array(3).fill({ source: 'album', preview: true, allowEdit: true }));
    expect(tiles(h)).toEqual(['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png', 'https://cdn.example.com/c.png']);
    h.topElement().querySelectorAll<HTMLElement>('.add__del')[1]!.click();
    await h.flush();
    // The delete mark sits on a tile that itself opens the picker, so its tap must not reach the
    // tile; a fourth pick would show that it did.
    expect(h.plugin('pickPicture').picks).toHaveLength(3);
    await h.type('文字描述', '今天的收获');
    h.reply(RELEASE, ok({ id: 1 }, '发布成功'));
    await h.tap('确定发布');
    // The addresses go out as one text joined by commas, without the removed b.png.
    expect(h.lastRequest(RELEASE)?.pairs).toEqual([['content', '今天的收获'], ['picture', 'https://cdn.example.com/a.png,https://cdn.example.com/c.png']]);
    expect(h.lastToast()).toBe('发布成功');
    expect(h.events).toContain('addexchange');
    expect(h.windows()).toEqual(['root']);
  });

  it('an empty post is sent as it is; a failed one keeps everything and the window', async () => {
    const h = await publishing();
    h.reply(RELEASE, failed('请输入内容或上传图片'));
    await h.tap('确定发布');
    // The form does no check of its own: empty values are sent, and the server decides and words
    // the message.
    expect(h.lastRequest(RELEASE)?.pairs).toEqual([['content', ''], ['picture', '']]);
    expect(h.lastToast()).toBe('请输入内容或上传图片');
    expect(h.events).not.toContain('addexchange');
    expect(h.windows()).toEqual(['root', 'addExchange']);
  });

  it('a picker without a picture and a failed upload change nothing; a publication in flight takes no taps', async () => {
    const h = await publishing();
    // A null in the queue stands for a picker that was closed without a choice; no upload may
    // follow.
    h.plugin('pickPicture').queue.push(null);
    await h.tap('添加图片');
    expect(h.sent(UPLOAD)).toHaveLength(0);
    h.reply(UPLOAD, failed('图片格式错误'));
    await h.tap('添加图片');
    expect(h.lastToast()).toBe('图片格式错误');
    expect(tiles(h)).toEqual([]);

    h.hold(RELEASE);
    await h.tap('确定发布');
    await h.tap('确定发布');
    // The second tap falls while the first publication is out and must not publish the post twice.
    expect(h.sent(RELEASE)).toHaveLength(1);
  });

  it('uploads out at once land in the order they answer; the board and my posts reload on publication', async () => {
    const h = await startHarness(member);
    h.replies(LIST, ok([post(1)]), ok([]));
    h.replies(MINE, ok([post(1)]), ok([]));
    // Both lists stay open beneath the form, so that each can receive the event of the
    // publication.
    await h.open('exchange', undefined, { title: '福利圈' });
    await h.open('myexchange', undefined, { title: '我的帖子' });
    await h.open('addExchange', undefined, { title: '发布帖子' });
    h.hold(UPLOAD);
    await h.tap('添加图片');
    await h.tap('添加图片');
    const [a, b] = h.held(UPLOAD);
    // The second upload is answered first and takes the first place: a picture is added when its
    // address arrives, not where its pick was.
    await b!.release(ok({ url: 'https://cdn.example.com/second.png' }));
    await a!.release(ok({ url: 'https://cdn.example.com/first.png' }));
    expect(tiles(h)).toEqual(['https://cdn.example.com/second.png', 'https://cdn.example.com/first.png']);
    // Lifted before the lists' replies are scripted anew; from here on every request is answered
    // directly.
    h.unhold(UPLOAD);
    h.replies(LIST, ok([post(2)]), ok([]));
    h.replies(MINE, ok([post(2)]), ok([]));
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('确定发布');
    expect(h.windows()).toEqual(['root', 'exchange', 'myexchange']);
    // Each list asked for pages 1 and 2 at opening and again after the publication, even though
    // neither was the top window.
    expect(h.sent(LIST).map((r) => r.fields.page)).toEqual(['1', '2', '1', '2']);
    expect(h.sent(MINE).map((r) => r.fields.page)).toEqual(['1', '2', '1', '2']);
  });
});

describe('my posts', () => {
  async function mine(...pages: Scripted[]): Promise<Harness> {
    const h = await startHarness(member);
    h.replies(MINE, ...pages);
    await h.open('myexchange', undefined, { title: '我的帖子' });
    return h;
  }

  it('lists own posts with delete and no comment count; a row opens the post', async () => {
    const h = await mine(ok([post(1), post(2)]), { code: 200, message: '' });
    expect(h.text()).toContain('删除');
    // Unlike the board, these rows carry no comment count, although the entries do include one.
    expect(h.text()).not.toContain('评论');
    await h.tap('帖子2');
    expect(h.topWindow()).toMatchObject({ name: 'exchangeDetail', params: { id: 2 } });
  });

  it('delete sends the id, stays on the screen, reloads and shows the message; the only post leaves the empty tip', async () => {
    const h = await mine(ok([post(1)]), ok([]));
    // The answer for the reload after the deletion: the only post is gone, so the empty tip must
    // show.
    h.replies(MINE, ok([]));
    h.reply(DELETE, ok(null, '删除成功'));
    await h.tap('删除');
    expect(h.lastRequest(DELETE)?.pairs).toEqual([['id', '1']]);
    expect(h.windows()).toEqual(['root', 'myexchange']);
    expect(h.lastToast()).toBe('删除成功');
    expect(h.text()).toContain('暂无相关数据~');
  });

  it('a failed delete keeps every row; a delete in flight takes no further taps', async () => {
    const h = await mine(ok([post(1), post(2)]), ok([]));
    h.hold(DELETE);
    await h.tap('css:.post__act');
    await h.tap('css:.post__act');
    expect(h.sent(DELETE)).toHaveLength(1);
    await h.held(DELETE)[0]!.release(failed('只能删除自己的帖子'));
    expect(h.lastToast()).toBe('只能删除自己的帖子');
    expect(texts(h, '.post__text')).toEqual(['帖子1', '帖子2']);
    // These are the two page requests from opening; a failed deletion must not reload the list.
    expect(h.sent(MINE)).toHaveLength(2);
  });
});

describe('comment and reply', () => {
  async function writing(params: Record<string, unknown>): Promise<Harness> {
    const h = await startHarness(member);
    // The title follows the same split as the page's callers: no reply_id means a comment,
    // anything else an answer.
    await h.open('comment', params, { title: params.reply_id === undefined ? '评论' : '回复' });
    return h;
  }

  // What is sent depends on reply_id. The text "0" and the number 12 go to the reply address, with
  // compose_id holding the comment's id; a missing reply_id or the number 0 goes to the comment
  // address, with compose_id holding the post's id. That is why answering a comment directly has
  // to pass "0" as a text: as a number it would be posted as a comment.
  it.each([
    ['a comment on post 5', { id: 5 }, COMMENT, [['compose_id', '5'], ['content', '好帖'], ['type', '0']]],
    ['an answer to comment 7', { reply_id: '0', id: 7 }, REPLY, [['compose_id', '7'], ['reply_id', '0'], ['content', '好帖'], ['type', '0']]],
    ['an answer to reply 12', { reply_id: 12, id: 7 }, REPLY, [['compose_id', '7'], ['reply_id', '12'], ['content', '好帖'], ['type', '0']]],
    ['reply_id 0 is a comment', { reply_id: 0, id: 5 }, COMMENT, [['compose_id', '5'], ['content', '好帖'], ['type', '0']]],
  ])('%s', async (_, params, path, pairs) => {
    const h = await writing(params);
    h.reply(path, ok(null, '发布成功'));
    await h.type('回复内容', '好帖');
    await h.tap('发布');
    expect(h.lastRequest(path)?.pairs).toEqual(pairs);
    // Exactly one event, and the same one for comments and replies; the open detail reloads on it.
    expect(h.events).toEqual(['comment']);
    expect(h.lastToast()).toBe('发布成功');
    expect(h.windows()).toEqual(['root']);
  });

  it('an empty text is sent; a failure keeps the text and the window; a send in flight takes no taps', async () => {
    const h = await writing({ id: 5 });
    h.reply(COMMENT, failed('请输入评论内容'));
    await h.tap('发布');
    expect(h.lastRequest(COMMENT)?.fields.content).toBe('');
    expect(h.lastToast()).toBe('请输入评论内容');
    await h.type('回复内容', '第二次');
    h.hold(COMMENT);
    await h.tap('发布');
    await h.tap('发布');
    // The refused empty text and the held second text make two; the last tap fell while the second
    // was out and added none.
    expect(h.sent(COMMENT)).toHaveLength(2);
    await h.held(COMMENT)[0]!.release(failed('太快了'));
    expect(h.windows()).toEqual(['root', 'comment']);
    // The typed text has to survive the refusal, so that the member can send it again without
    // retyping.
    expect(h.topElement().querySelector('textarea')!.value).toBe('第二次');
    expect(h.events).toEqual([]);
  });
});
