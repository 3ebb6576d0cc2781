// Window parameters and window specs. A page that takes parameters declares them once with
// `takes`: the type an opener sends, and the reader that turns the unknown its window carries into
// values the page may trust (of the right kind, or absent), so an odd parameter cannot crash it.
// A spec of such a page is built from that declaration, so an opener can hand it only what it
// reads; a page without parameters is opened by name and can be handed none.
//
// This module also keeps the catalogue of windows opened from more than one area, and the frame's
// own windows (home, login, notice, offer wall).
import { usePage } from '@/container/page';
import type { BarLook, FrameSpec, WindowSpec } from '@/container/types';
import { type Id, idOf, isRecord, text, textOf } from './read';
import type { PageName } from '@/pages';
import type { TaskRowRecord } from './taskRow';


/** the parameters as a reader is given them: any key the page declares, of any value */
export type RawParams<S> = { readonly [K in keyof S]?: unknown };

/** a page that takes window parameters: what an opener sends (S) and what the page reads (R) */
export interface PageTakes<S, R> {
  readonly page: PageName;
  /** never throws: whatever the window carries, the page gets R */
  read(raw: unknown): R;
  /** the type of what an opener sends; never set */
  readonly sends?: S;
}

/**
 * declares the parameters of a page: `takes<Sent>()('page', (p) => read)`. The reader sees only
 * the keys the page declares, each as unknown.
 */
export function takes<S extends object>() {
  return <R>(page: PageName, read: (p: RawParams<S>) => R): PageTakes<S, R> => ({
    page,
    read: (raw) => read(isRecord(raw) ? (raw as RawParams<S>) : {}),
  });
}

/** the parameters as the page may trust them */
export function readParams<R>(page: PageTakes<unknown, R>, raw: unknown): R {
  return page.read(raw);
}

/** the parameters of the window or frame this page is shown in, read by its declaration */
export function useParams<R>(page: PageTakes<unknown, R>): R {
  return page.read(usePage().params);
}

/** how a window looks; name is the page's unless told */
export type WindowLook = Omit<WindowSpec, 'name' | 'page' | 'kind' | 'title' | 'params' | 'url' | 'webEvents'> & {
  name?: string;
};
type Sends<S> = { params: S };

function spec(kind: WindowSpec['kind'], page: PageName | PageTakes<unknown, unknown>, title: string | undefined, more: WindowLook & { params?: unknown }): WindowSpec {
  const name = typeof page === 'string' ? page : page.page;
  const { params, ...look } = more;
  const out: WindowSpec = {
    name,
    page: name,
    kind,
    ...(title === undefined ? {} : { title }),
    ...look,
    ...(params === undefined ? {} : { params: params as Record<string, unknown> }),
  };
  // a look told as undefined is the container's default: no key at all
  for (const k of Object.keys(out) as (keyof WindowSpec)[]) if (out[k] === undefined) delete out[k];
  return out;
}

/** a titled window: the theme bar, no bounce, unless told */
export function titled(page: PageName, title: string, more?: WindowLook): WindowSpec;
export function titled<S>(page: PageTakes<S, unknown>, title: string, more: WindowLook & Sends<S>): WindowSpec;
export function titled(page: PageName | PageTakes<unknown, unknown>, title: string, more: WindowLook & { params?: unknown } = {}): WindowSpec {
  return spec('titledWindow', page, title, { bar: 'theme', bounces: false, ...more });
}

/** a window without a title bar: the page draws its own head */
export function plain(page: PageName, more?: WindowLook): WindowSpec;
export function plain<S>(page: PageTakes<S, unknown>, more: WindowLook & Sends<S>): WindowSpec;
export function plain(page: PageName | PageTakes<unknown, unknown>, more: WindowLook & { params?: unknown } = {}): WindowSpec {
  return spec('plainWindow', page, undefined, more);
}

/** how a frame sits; name is the page's unless told */
export type FrameLook = Omit<FrameSpec, 'name' | 'page' | 'params'> & { name?: string };

/** a frame over the current window: the whole window unless told */
export function frame(page: PageName, more?: FrameLook): FrameSpec;
export function frame<S>(page: PageTakes<S, unknown>, more: FrameLook & Sends<S>): FrameSpec;
export function frame(page: PageName | PageTakes<unknown, unknown>, more: FrameLook & { params?: unknown } = {}): FrameSpec {
  const name = typeof page === 'string' ? page : page.page;
  const { params, ...look } = more;
  return {
    name,
    page: name,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    ...look,
    ...(params === undefined ? {} : { params: params as Record<string, unknown> }),
  };
}

// ---------------------------------------------------------------- pages opened from several areas

/** the task sheet; look: the browse form, with the browse reward */
export const DETAIL = takes<{ id?: Id; look?: true }>()('detail', (p) => ({
  id: idOf(p.id),
  look: p.look === true || p.look === 'true',
}));
/** one submission of the member */
export const SUBMIT = takes<{ id?: Id; task_id?: Id }>()('submit', (p) => ({ id: idOf(p.id), task_id: idOf(p.task_id) }));
/** a submission handed in again; only the number 1 opens the proof for changes */
export const EDIT = takes<{ emall_id?: Id; task_id?: Id; again?: 1 }>()('edit', (p) => ({
  emall_id: idOf(p.emall_id),
  task_id: idOf(p.task_id),
  again: p.again === 1,
}));
/** a publisher's shop, by member id */
export const SHOP = takes<{ id?: Id }>()('shop', (p) => ({ id: idOf(p.id) }));
/** the conversation window with one member, by member id */
export const CHATWIN = takes<{ id?: Id }>()('chatwin', (p) => ({ id: idOf(p.id) }));
/** a document of the back-end, by its path */
export const AGREE = takes<{ url?: string }>()('agree', (p) => ({ url: textOf(p.url) }));
/** one entry of a server list: the list's detail path and the entry's id */
export const ARTICLE = takes<{ url?: string; id?: Id }>()('article', (p) => ({ url: textOf(p.url), id: idOf(p.id) }));
/** one picture shown large */
export const VIEW = takes<{ url?: string }>()('view', (p) => ({ url: textOf(p.url) ?? '' }));
/** the rules of publishing, as the category catalogue gave them */
export const TASK_RULE = takes<{ content?: string }>()('taskRule', (p) => ({ content: textOf(p.content) }));
/** the submissions of one published task */
export const EXAMINE = takes<{ id?: Id }>()('examine', (p) => ({ id: idOf(p.id) }));

export interface DetailOptions {
  /** the window's name; detail unless told */
  name?: string;
  textEditing?: boolean;
  /** the browse form: the task opened from a browse placement, with the browse reward */
  look?: boolean;
  bar?: BarLook;
}

export const windows = {
  /** the task sheet */
  detail(id: Id | undefined, opts: DetailOptions = {}): WindowSpec {
    return titled(DETAIL, '悬赏详情', {
      name: opts.name ?? 'detail',
      bar: opts.bar ?? 'theme',
      ...(opts.textEditing ? { textEditing: true } : {}),
      params: { id, ...(opts.look ? { look: true as const } : {}) },
    });
  },
  /** one submission of the member; the light bar unless told */
  submit(id: Id | undefined, taskId: Id | undefined, bar: BarLook = 'light'): WindowSpec {
    return titled(SUBMIT, '提交详情', { bar, params: { id, task_id: taskId } });
  },
  /** a refused submission handed in again */
  resubmit(emallId: Id | undefined, taskId: Id | undefined): WindowSpec {
    return titled(EDIT, '重新提交', { params: { emall_id: emallId, task_id: taskId, again: 1 } });
  },
  /** a publisher's shop */
  shop(memberId: Id | undefined): WindowSpec {
    const bar: BarLook = { background: '#2cc3e2', color: '#fff', shadow: '#2cc3e2' };
    return titled(SHOP, '悬赏主', { bar, params: { id: memberId } });
  },
  /** the conversation with one member */
  chatwin(memberId: Id | undefined): WindowSpec {
    return plain(CHATWIN, {
      whiteBackground: true,
      animation: { type: 'movein', from: 'right', duration: 300 },
      params: { id: memberId },
    });
  },
  /** paid membership */
  vip(title = '开通会员', bar: BarLook = 'theme'): WindowSpec {
    return titled('vip', title, { bar });
  },
  /** a document of the back-end (agreement, privacy, rules, newcomer notes) in the viewer */
  document(title: string, url: string, bar: BarLook = 'light'): WindowSpec {
    return titled(AGREE, title, { bar, params: { url } });
  },
  /** the newcomer notice behind the task rules' "新人须知" */
  newcomerNotice(): WindowSpec {
    return windows.document('新人须知', '/v1/member/index/must', 'theme');
  },
  /** one entry of a server list in the article viewer, titled with the entry's title */
  article(title: unknown, url: string, id: unknown): WindowSpec {
    return titled(ARTICLE, text(title), { params: { url, id: idOf(id) } });
  },
  /** the rules of publishing */
  taskRule(content: string | undefined): WindowSpec {
    return titled(TASK_RULE, '悬赏规则', { params: { content } });
  },
  /** the submissions of one published task */
  examine(id: Id | undefined, bar: BarLook = 'light'): WindowSpec {
    return titled(EXAMINE, '审核任务', { bar, params: { id } });
  },
} as const;

export const frames = {
  /** one picture shown large over the whole window */
  view(url: string): FrameSpec {
    return frame(VIEW, { params: { url } });
  },
} as const;

// ---------------------------------------------------------------- the frame's own windows

/** the login window every session gate opens */
export const LOGIN_WINDOW: WindowSpec = plain('login', {
  whiteBackground: true,
  animation: { type: 'movein', from: 'bottom', duration: 300 },
});

/** the login a member-only control of home opens without a session: pushed in from the bottom */
export const GATE_LOGIN_WINDOW: WindowSpec = {
  ...LOGIN_WINDOW,
  animation: { type: 'push', from: 'bottom', duration: 300 },
};

const colourBar = (background: string): BarLook => ({ background, color: '#fff', shadow: background });

/** the windows the home screen opens; every titled one without bounce */
export const HOME_WINDOWS = {
  result: plain('result', { whiteBackground: true, animation: { type: 'push', from: 'right', duration: 300 } }),
  sign: titled('sign', '签到', { whiteBackground: true }),
  news: titled('news', '我的消息', { bar: colourBar('#323231') }),
  red: titled('red', '悬赏红包'),
  roulette: titled('roulette', '积分抽奖', { whiteBackground: true, bar: colourBar('#f7b733'), rightButton: '抽奖记录' }),
  day: titled('day', '每日任务'),
  look: titled('look', '浏览赚钱'),
  exchange: titled('exchange', '福利圈', { rightButton: '发布帖子' }),
  clock: titled('clock', '早起打卡', { bar: colourBar('#ff6547') }),
  award: titled('award', '新人红包'),
} satisfies Record<string, WindowSpec>;

/** the task sheet a row opens; the browse form opens the placement's task without the browse reward */
export function detailWindow(r: TaskRowRecord, look: boolean): WindowSpec {
  return windows.detail(look ? r.task_id : r.id, { name: `detail${r.id}`, textEditing: true });
}

/** the task sheet the random task opens */
export function randomTaskWindow(id: unknown): WindowSpec {
  return windows.detail(idOf(id), { textEditing: true });
}

/** the consent notice over the whole window at the first start */
export const NOTICE_FRAME: FrameSpec = frame('notice');

/** the name of the trial-play wall's window, whose events home listens for */
export const WALL_WINDOW = 'appProgram';

/** the trial-play wall: a web page of its own, not a page of the client, which may send its download and open events */
export function wallWindow(address: string): WindowSpec {
  return {
    name: WALL_WINDOW,
    page: '',
    url: address,
    webEvents: ['downapp', 'jumpapp'],
    kind: 'titledWindow',
    title: 'APP试玩',
    bar: 'light',
    bounces: false,
  };
}
