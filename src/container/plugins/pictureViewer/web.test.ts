/*
 * Opens the real viewer in the test page with a stubbed container, then checks its labels and
 * closes it by keyboard. Pictures and names appear only after open has returned, so the checks
 * wait for them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginContext } from '../../types';
import create from './web';

describe('the browser picture viewer', () => {
  it('is a layer the back key closes, named for a screen reader, with named pictures and a close mark a keyboard presses', async () => {
    const closers: (() => void)[] = [];
    const release = vi.fn();
    // Plays the container's back handling: it keeps the close function and returns the release
    // spy.
    const holdBack = vi.fn((close: () => void) => (closers.push(close), release));
    // The stub carries holdBack alone, the one container member open uses.
    create({ holdBack } as unknown as PluginContext).open(['/a.svg', '/b.svg'], 1);
    expect(holdBack).toHaveBeenCalledWith(expect.any(Function), '查看图片');
    const viewer = () => document.querySelector<HTMLElement>('.van-image-preview');
    await vi.waitFor(() => expect(viewer()?.querySelectorAll('img.van-image__img')).toHaveLength(2));
    await vi.waitFor(() => expect([...viewer()!.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['图片 1/2', '图片 2/2']));
    const mark = viewer()!.querySelector<HTMLElement>('.van-image-preview__close-icon')!;
    // A tabIndex of 0 puts the mark in the keyboard's tab order.
    expect([mark.getAttribute('aria-label'), mark.tabIndex]).toEqual(['关闭', 0]);
    expect(document.querySelector('.van-image-preview__overlay')?.getAttribute('aria-label')).toBe('关闭');
    // Enter on the close mark closes the viewer, which lets go of its layer
    mark.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await vi.waitFor(() => expect(release).toHaveBeenCalled());
  });
});
