/*
 * Checks the three browser sheets for authorising, sharing and opening a mini program, each with a
 * scripted choice: index 0 succeeds, while 1 and -1 do not.
 */
import { describe, expect, it } from 'vitest';
import { ctxChoosing } from '../../../../test/pluginContext';
import create from './web';

describe('the WeChat stand-in of the browser', () => {
  it('hands back a fresh one-time code when the person authorises', async () => {
    const { ctx, asked } = ctxChoosing(0);
    const wechat = create(ctx);
    const a = await wechat.auth({ apiKey: '' });
    const b = await wechat.auth({ apiKey: '' });
    // Both auth calls raise a sheet of their own, so asked holds two entries here and the first is
    // compared.
    expect(asked[0]).toEqual(['微信授权', ['同意授权', '取消']]);
    expect(a.status).toBe(true);
    // Twelve random bytes at two hex digits each give the 24 characters; a byte such as 10 must
    // come out as 0a, or the code would be too short.
    expect(a.code).toMatch(/^web-[0-9a-f]{24}$/);
    // Both codes come from one plug-in object, so a code made once in create would fail here.
    expect(b.code).not.toBe(a.code);
  });

  it.each([1, -1])('reports no authorisation for choice %i (cancel, or the sheet dismissed)', async (i) => {
    const { ctx } = ctxChoosing(i);
    expect(await create(ctx).auth({ apiKey: '' })).toEqual({ status: false });
  });

  it.each([
    [0, true],
    [1, false],
    [-1, false],
  ])('a share on its own sheet: choice %i reports shared %s', async (i, status) => {
    const { ctx, asked } = ctxChoosing(i);
    const card = { scene: 'session' as const, title: 't', description: 'd', thumb: 'fs://share1.png', contentUrl: 'https://x.example/' };
    expect(await create(ctx).shareWebpage(card)).toEqual({ status });
    expect(asked).toEqual([['微信分享（模拟）', ['分享成功', '取消']]]);
  });

  it.each([
    [0, true],
    [1, false],
    [-1, false],
  ])('a mini program opens on the sheet\'s choice %i: %s', async (i, want) => {
    const { ctx, asked } = ctxChoosing(i);
    expect(await create(ctx).launchMiniProgram({ appId: 'wx1', userName: 'gh_1', path: 'pages/a', miniprogramType: 'release' })).toBe(want);
    expect(asked[0]).toEqual(['打开微信小程序', ['打开小程序', '取消']]);
  });
});
