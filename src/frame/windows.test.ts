import { describe, expect, it } from 'vitest';
import { readParams, windows } from './windows';

describe('window parameters read back typed', () => {
  it.each([
    ['detail', { id: 7, look: 'true' }, { id: 7, look: true }],
    ['detail', { id: '', look: 1 }, { id: undefined, look: false }],
    ['detail', { id: { x: 1 } }, { id: undefined, look: false }],
    ['detail', { id: NaN }, { id: undefined, look: false }],
    ['edit', { emall_id: '5', task_id: 9, again: 1 }, { emall_id: '5', task_id: 9, again: true }],
    // only the number 1 opens the proof for changes
    ['edit', { emall_id: 5, again: '1' }, { emall_id: 5, task_id: undefined, again: false }],
    ['view', { url: 42 }, { url: '' }],
    ['taskRule', {}, { content: undefined }],
    ['agree', null, { url: undefined }],
  ] as const)('%s from %j', (page, raw, want) => {
    expect(readParams(page, raw)).toEqual(want);
  });

  it('what a catalogue entry sends, its page reads back', () => {
    expect(readParams('detail', windows.detail(12, { look: true }).params)).toEqual({ id: 12, look: true });
    expect(readParams('edit', windows.resubmit(3, 4).params)).toEqual({ emall_id: 3, task_id: 4, again: true });
    expect(readParams('submit', windows.submit('a1', 8).params)).toEqual({ id: 'a1', task_id: 8 });
    expect(readParams('chatwin', windows.chatwin(3021).params)).toEqual({ id: 3021 });
    expect(readParams('agree', windows.document('隐私政策', '/v1/p').params)).toEqual({ url: '/v1/p' });
  });
});
