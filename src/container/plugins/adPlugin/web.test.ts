/*
 * Runs the browser's reward video against a context that answers its choice sheet with a set
 * index, and compares the order of the stages reported. Index 0 means watched to the end; 1 and -1
 * both count as stopped early.
 */
import { describe, expect, it } from 'vitest';
import { ctxChoosing } from '../../../../test/pluginContext';
import type { RewardReport } from './definitions';
import create from './web';


const VIDEO = { slotId: 's', userId: '123', rewardAmount: 10, rewardName: '金币1' };

async function watch(index: number, start = true): Promise<string[]> {
  const { ctx, asked } = ctxChoosing(index);
  const ad = create(ctx);
  if (start) await ad.start('app');
  const seen: RewardReport[] = [];
  ad.showRewardVideo(VIDEO, (r) => seen.push(r));
  // The later stages are reported once the choice's promise resolves, so a timer turn lets them
  // arrive before they are read.
  await new Promise((r) => setTimeout(r, 0));
  for (const sheet of asked) expect(sheet).toEqual(['激励视频（模拟）', ['看完视频', '中途关闭']]);
  return seen.map((r) => r.result);
}

describe('the reward video stand-in of the browser', () => {
  it.each([
    ['watched to its end', 0, ['onAdLoaded', 'onAdShow', 'onVideoComplete', 'onRewardVerify', 'onAdClose']],
    ['closed midway', 1, ['onAdLoaded', 'onAdShow', 'onAdClose']],
    ['the sheet dismissed', -1, ['onAdLoaded', 'onAdShow', 'onAdClose']],
  ])('%s reports its stages', async (_, index, stages) => {
    expect(await watch(index as number)).toEqual(stages);
  });

  it('before the service started it reports an error only', async () => {
    expect(await watch(0, false)).toEqual(['onError']);
  });
});
