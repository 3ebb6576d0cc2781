/*
 * Checks the pure helpers behind the board of posts: choosing a picture layout, toggling a like,
 * addressing an answer and joining picture addresses. No screen is opened; each test passes plain
 * values in and compares the result. Many cases differ just in type, because the helpers treat a
 * number and its text form differently.
 */
import { describe, expect, it } from 'vitest';
import { isPictureContent, joinPictures, likeStatus, pictureGrid, replyIdSet, replyParams, toggledLike } from './posts';

const PAGE = 'http://localhost:5173/';

describe('picture grid', () => {
  it.each([
    ['none', [], 'many', 0],
    ['one', ['https://x/1.png'], 'one', 1],
    ['two', ['https://x/1.png', 'https://x/2.png'], 'two', 2],
    ['three', ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'], 'many', 3],
    ['five', [1, 2, 3, 4, 5].map((n) => `https://x/${n}.png`), 'many', 5],
    ['absent', undefined, 'many', 0],
  ])('%s', (_, picture, kind, count) => {
    const g = pictureGrid(picture, PAGE);
    expect(g.pictures).toHaveLength(count);
    // With no pictures there is nothing to lay out, so the kind is left unchecked.
    if (count) expect(g.kind).toBe(kind);
  });

  it('draws only web addresses; relative ones resolve against the page', () => {
    // Five entries go in and two survive. The kind follows the surviving count, hence 'two'.
    expect(pictureGrid(['javascript:alert(1)', '/fixtures/img/post-1.svg', 'data:image/png;base64,AA', 7, 'http://a/b.png'], PAGE)).toEqual({
      kind: 'two',
      pictures: ['http://localhost:5173/fixtures/img/post-1.svg', 'http://a/b.png'],
    });
  });
});

describe('like toggle', () => {
  // Only the number 1 means liked. The status is the state to move to, 9 from liked and 1
  // otherwise, and the count moves with it: 3 becomes 2 or 4. A count given as text must be added,
  // not joined, and an absent one starts from 0.
  it.each([
    ['liked (the number 1)', 1, 3, 9, { fabulous: 9, fabulous_number: 2 }],
    ['not liked (9)', 9, 3, 1, { fabulous: 1, fabulous_number: 4 }],
    ['the text "1" counts as not liked', '1', '3', 1, { fabulous: 1, fabulous_number: 4 }],
    ['absent', undefined, undefined, 1, { fabulous: 1, fabulous_number: 1 }],
  ])('%s', (_, fabulous, fabulous_number, status, after) => {
    const post = { id: 1, fabulous, fabulous_number };
    expect(likeStatus(post)).toBe(status);
    expect(toggledLike(post)).toEqual(after);
  });
});

describe('addressing an answer', () => {
  const comment = { id: 7, content: '评论' };
  // The id is the comment's own, 7, in every case. Only reply_id varies: the text '0' when the
  // comment names no addressee, otherwise the id of what is being answered.
  it.each([
    ['a comment without to_userid', comment, { reply_id: '0', id: 7 }],
    ['a comment with an empty to_userid', { ...comment, to_userid: '' }, { reply_id: '0', id: 7 }],
    ['a comment that carries a to_userid', { ...comment, to_userid: 'x' }, { reply_id: 7, id: 7 }],
    ['a reply under it', { id: 12, to_userid: '阿杰', from_userid: '木子' }, { reply_id: 12, id: 7 }],
  ])('%s', (_, answered, want) => {
    expect(replyParams(answered, comment)).toEqual(want);
  });

  // The text '0' counts as set because replyParams sends exactly that for a plain comment, while
  // the number 0 does not.
  it.each([
    ['"0"', '0', true],
    ['12', 12, true],
    ['absent', undefined, false],
    ['empty', '', false],
    ['the number 0', 0, false],
  ])('reply_id %s counts as set: %s', (_, v, want) => {
    expect(replyIdSet(v)).toBe(want);
  });

  it('only the text "1" marks picture content', () => {
    expect(isPictureContent({ id: 1, type: '1' })).toBe(true);
    expect(isPictureContent({ id: 1, type: 1 })).toBe(false);
    expect(isPictureContent({ id: 1 })).toBe(false);
  });
});

describe('picture addresses of a post', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a,b,c'],
  ])('%j travel as %j', (list, want) => {
    expect(joinPictures(list)).toBe(want);
  });
});
