// The catalogue of windows opened from more than one screen, by the page they show. Each entry
// builds the spec with its parameters typed; the page shown reads them back with useParams.
import { usePage } from '@/container/page';
import type { BarLook, FrameSpec, WindowSpec } from '@/container/types';

/** a record id as the back-end gives it */
export type Id = number | string;

/** what each page of the catalogue reads from its window's parameters */
export interface PageParams {
  detail: { id?: Id; look: boolean };
  submit: { id?: Id; task_id?: Id };
  edit: { emall_id?: Id; task_id?: Id; again: boolean };
  shop: { id?: Id };
  chatwin: { id?: Id };
  agree: { url?: string };
  article: { id?: Id };
  view: { url: string };
  taskRule: { content?: string };
  examine: { id?: Id };
}

/** the id, when the value is one */
export const idOf = (v: unknown): Id | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined;
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

type Raw = Readonly<Record<string, unknown>>;

const READERS: { [K in keyof PageParams]: (p: Raw) => PageParams[K] } = {
  detail: (p) => ({ id: idOf(p.id), look: p.look === true || p.look === 'true' }),
  submit: (p) => ({ id: idOf(p.id), task_id: idOf(p.task_id) }),
  edit: (p) => ({ emall_id: idOf(p.emall_id), task_id: idOf(p.task_id), again: p.again === 1 }),
  shop: (p) => ({ id: idOf(p.id) }),
  chatwin: (p) => ({ id: idOf(p.id) }),
  agree: (p) => ({ url: textOf(p.url) }),
  article: (p) => ({ id: idOf(p.id) }),
  view: (p) => ({ url: textOf(p.url) ?? '' }),
  taskRule: (p) => ({ content: textOf(p.content) }),
  examine: (p) => ({ id: idOf(p.id) }),
};

/** the parameters as the page may trust them: of the right kind, or absent */
export function readParams<K extends keyof PageParams>(page: K, raw: unknown): PageParams[K] {
  const p = raw && typeof raw === 'object' ? (raw as Raw) : {};
  return READERS[page](p);
}

/** the parameters of the window this page is shown in, typed */
export function useParams<K extends keyof PageParams>(page: K): PageParams[K] {
  return readParams(page, usePage().params);
}

/** a titled window named after its page: the theme bar, no bounce, unless told */
export const titled = (page: string, title: string, more: Partial<WindowSpec> = {}): WindowSpec => ({
  name: page,
  page,
  kind: 'titledWindow',
  title,
  bar: 'theme',
  bounces: false,
  ...more,
});

export interface DetailOptions {
  /** the window's name; detail unless told */
  name?: string;
  textEditing?: boolean;
  /** the browse form: the task opened from a browse placement, with the browse reward */
  look?: boolean;
  bar?: 'theme' | 'light';
}

export const windows = {
  /** the task sheet */
  detail(id: Id | undefined, opts: DetailOptions = {}): WindowSpec {
    return titled('detail', '悬赏详情', {
      name: opts.name ?? 'detail',
      bar: opts.bar ?? 'theme',
      ...(opts.textEditing ? { textEditing: true } : {}),
      params: { id, ...(opts.look ? { look: true } : {}) },
    });
  },
  /** one submission of the member */
  submit(id: Id | undefined, taskId: Id | undefined): WindowSpec {
    return titled('submit', '提交详情', { bar: 'light', params: { id, task_id: taskId } });
  },
  /** a refused submission handed in again */
  resubmit(emallId: Id | undefined, taskId: Id | undefined): WindowSpec {
    return titled('edit', '重新提交', { params: { emall_id: emallId, task_id: taskId, again: 1 } });
  },
  /** a publisher's shop */
  shop(memberId: Id | undefined): WindowSpec {
    const bar: BarLook = { background: '#2cc3e2', color: '#fff', shadow: '#2cc3e2' };
    return titled('shop', '悬赏主', { bar, params: { id: memberId } });
  },
  /** the conversation with one member */
  chatwin(memberId: Id | undefined): WindowSpec {
    return {
      name: 'chatwin',
      page: 'chatwin',
      kind: 'plainWindow',
      whiteBackground: true,
      animation: { type: 'movein', from: 'right', duration: 300 },
      params: { id: memberId },
    };
  },
  /** paid membership */
  vip(title = '开通会员', bar: BarLook = 'theme'): WindowSpec {
    return titled('vip', title, { bar });
  },
  /** a document of the back-end (agreement, privacy, rules, newcomer notes) in the viewer */
  document(title: string, url: string, bar: BarLook = 'light'): WindowSpec {
    return titled('agree', title, { bar, params: { url } });
  },
  /** the newcomer notice behind the task rules' "新人须知" */
  newcomerNotice(): WindowSpec {
    return windows.document('新人须知', '/v1/member/index/must', 'theme');
  },
  /** the rules of publishing */
  taskRule(content: string | undefined): WindowSpec {
    return titled('taskRule', '悬赏规则', { params: { content } });
  },
} as const;

export const frames = {
  /** one picture shown large over the whole window */
  view(url: string): FrameSpec {
    return { name: 'view', page: 'view', rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, params: { url } };
  },
} as const;
