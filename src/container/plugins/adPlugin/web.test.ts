import { describe, expect, it } from 'vitest';
import type { PluginContext } from '../../types';
import type { RewardReport } from './definitions';
import create from './web';

const OPTS = { slotId: 's1', userId: '123', rewardAmount: 10, rewardName: '金币1' };

function ctxChoosing(index: number) {
  const asked: [string, string[]][] = [];
  const ctx = {
    choose: async (title: string, choices: string[]) => {
      asked.push([title, choices]);
      return index;
    },
  } as unknown as PluginContext;
  return { ctx, asked };
}

async function watch(index: number, start = true): Promise<{ reports: string[]; asked: [string, string[]][] }> {
  const { ctx, asked } = ctxChoosing(index);
  const ad = create(ctx);
  if (start) await ad.start('app');
  const reports: RewardReport[] = [];
  ad.showRewardVideo(OPTS, (r) => reports.push(r));
  await new Promise((r) => setTimeout(r, 0));
  return { reports: reports.map((r) => r.result), asked };
}

describe('the reward video stand-in of the browser', () => {
  it('reports the stages of a video watched to its end', async () => {
    const { reports, asked } = await watch(0);
    expect(asked).toEqual([['激励视频（模拟）', ['看完视频', '中途关闭']]]);
    expect(reports).toEqual(['onAdShow', 'onVideoComplete', 'onAdClose']);
  });

  it.each([1, -1])('a video closed early (choice %i) reports no completion', async (i) => {
    expect((await watch(i)).reports).toEqual(['onAdShow', 'onAdClose']);
  });

  it('before the service started it reports an error and shows nothing', async () => {
    const { reports, asked } = await watch(0, false);
    expect(reports).toEqual(['onError']);
    expect(asked).toEqual([]);
  });
});
