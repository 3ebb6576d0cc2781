// The member's invitation material, and what is done with it: the link copied, the card shared to
// WeChat or QQ, the poster saved to the album.
import type { PageApi } from '@/container/types';
import type { DownloadReport } from '@/container/plugins/downloadFile/definitions';
import type { WechatShareWebpage } from '@/container/plugins/wechatPlugin/definitions';
import type { QqShareNews } from '@/container/plugins/qqPlugin/definitions';
import { roundTrip } from '@/frame/action';
import type { ApiClient } from '@/frame/apiClient';
import { webAddress } from '@/frame/addresses';
import { shareFile } from '@/frame/pictures';
import { text } from '@/frame/read';

export interface CommissionRates {
  task_one?: unknown;
  task_two?: unknown;
  recharge_one?: unknown;
  recharge_two?: unknown;
}

/** the data of "/v1/member/center/invitation" */
export interface InvitationInfo {
  qr_code?: unknown;
  link?: unknown;
  qr_poster?: unknown;
  inviteMembers?: unknown;
  reward?: unknown;
  user_share?: { title?: unknown; content?: unknown; inamg_url?: unknown } | null;
  extension?: unknown;
  share?: unknown;
  taskNumber?: unknown;
  withdrawNumber?: unknown;
  level?: { one?: unknown; two?: unknown; three?: unknown; four?: unknown } | null;
  ordinary_user?: CommissionRates | null;
  primary_user?: CommissionRates | null;
  super_user?: CommissionRates | null;
  supreme_user?: CommissionRates | null;
}

export const INVITATION_PATH = '/v1/member/center/invitation';

type Page = Pick<PageApi, 'plugin' | 'toast' | 'pageAddress'>;

/** copies the invitation link; a link not there yet is never reported copied */
export async function copyLink(page: Page, info: InvitationInfo | null): Promise<void> {
  const link = text(info?.link);
  if (!link) {
    page.toast('请重新复制');
    return;
  }
  const done = await (await page.plugin('clipboardPlugin')).copy(link);
  page.toast(done ? '专属链接已复制' : '请重新复制');
}

/**
 * Downloads a picture to a new file of the app's storage and resolves with the last report. Only
 * web addresses are downloaded; anything else ends at once as a failed download.
 */
async function downloadTo(page: Page, url: unknown, savePath: string): Promise<DownloadReport> {
  const address = webAddress(url, page.pageAddress);
  if (!address) return { state: 2, savePath };
  const files = await page.plugin('downloadFile');
  return new Promise((resolve) => {
    files.download(address, { savePath, allowCache: false, resumable: true }, (r) => {
      if (r.state !== 0) resolve(r);
    });
  });
}

/** the WeChat link card of the invitation */
export function wechatCard(info: InvitationInfo, scene: WechatShareWebpage['scene'], thumb: string): WechatShareWebpage {
  return {
    scene,
    title: text(info.user_share?.title),
    description: text(info.user_share?.content),
    thumb,
    contentUrl: text(info.link),
  };
}

/** shares the invitation card to WeChat; a card shared is reported to the back-end */
export async function shareInvitation(
  page: Page,
  api: ApiClient,
  info: InvitationInfo | null,
  scene: WechatShareWebpage['scene'],
): Promise<void> {
  if (!info || !text(info.link)) {
    page.toast('分享失败');
    return;
  }
  const savePath = shareFile('.png');
  // the card goes out whatever became of its thumbnail
  const end = await downloadTo(page, info.user_share?.inamg_url, savePath);
  const wechat = await page.plugin('wechatPlugin');
  const r = await wechat.shareWebpage(wechatCard(info, scene, end.savePath ?? savePath));
  if (!r.status) {
    page.toast('分享失败');
    return;
  }
  await roundTrip(
    (m) => page.toast(m),
    () => api.post('/v1/member/center/newbie'),
    () => page.toast('分享成功'),
  );
}

/** the QQ news card of the invitation; the picture goes as its web address */
export function qqCard(info: InvitationInfo, type: QqShareNews['type']): QqShareNews {
  return {
    url: text(info.link),
    title: text(info.user_share?.title),
    description: text(info.user_share?.content),
    imgUrl: text(info.user_share?.inamg_url),
    type,
  };
}

export async function qqShare(page: Page, info: InvitationInfo | null, type: QqShareNews['type']): Promise<void> {
  if (!info || !text(info.link)) {
    page.toast('分享失败');
    return;
  }
  const r = await (await page.plugin('qqPlugin')).shareNews(qqCard(info, type));
  page.toast(r.status ? '分享成功' : '分享失败');
}

/** saves the poster to the album, once its download has finished; a failure shows nothing */
export async function savePoster(page: Page, info: InvitationInfo | null): Promise<void> {
  if (!info) return;
  const savePath = shareFile('.png');
  const end = await downloadTo(page, info.qr_poster, savePath);
  if (end.state !== 1) return;
  const saved = await (await page.plugin('saveToAlbum')).save(end.savePath ?? savePath);
  if (saved) page.toast('保存成功：打开微信，从相册中选取！', { position: 'middle', duration: 3000 });
}

export interface RankingKind {
  type: 1 | 2;
  title: string;
  head: string;
  /** the figure field of an entry */
  field: 'invitation' | 'taskNamber';
}

/** in switch order; the invitations ranking is shown at start */
export const RANKING_KINDS: readonly RankingKind[] = [
  { type: 2, title: '邀请排行榜', head: '邀请人数', field: 'invitation' },
  { type: 1, title: '接单排行榜', head: '接单数量', field: 'taskNamber' },
];

export interface RankingEntry {
  head_portrait?: unknown;
  nickname?: unknown;
  invitation?: unknown;
  taskNamber?: unknown;
}

/** the older screen's rules: a heading and its lines each */
export function spreadRules(info: InvitationInfo): { head: string; lines: string[] }[] {
  const levels = [
    ['one', info.ordinary_user],
    ['two', info.primary_user],
    ['three', info.super_user],
    ['four', info.supreme_user],
  ] as const;
  return [
    {
      head: `1、推广送现金（${text(info.extension)}元）`,
      lines: [`完成${text(info.share)}次分享朋友圈`, `完成${text(info.taskNumber)}个任务`, `完成${text(info.withdrawNumber)}次提现`],
    },
    ...levels.map(([key, rates], i) => ({
      head: `${i + 2}、${text(info.level?.[key])}收益`,
      lines: [
        `悬赏任务：一级提成${text(rates?.task_one)}% + 二级提成${text(rates?.task_two)}%`,
        `推荐升级会员：一级提成${text(rates?.recharge_one)}% + 二级提成${text(rates?.recharge_two)}%`,
      ],
    })),
  ];
}
