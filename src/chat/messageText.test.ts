/*
 * Checks the emoticon table against the names written out here and the pictures on disk, then the
 * scan that cuts a text into runs and emoticons. The scan cases compare a short form of the parts,
 * where an emoticon shows as its number, so they rest on the numbering that the table cases pin
 * down.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { EMOTICONS, emoticonOf } from '@/package/emoticons';
import { textParts } from './messageText';

/**
 * A name's place is its number, counted from 1: [微笑] is 1 and [色] is 3. A name put in the middle
 * would shift all those after it.
 */
const NAMES: string[] = JSON.parse(
  '["[微笑]","[撇嘴]","[色]","[发呆]","[得意]","[流泪]","[害羞]","[闭嘴]","[睡]","[大哭]","[尴尬]","[发怒]","[调皮]","[呲牙]","[惊讶]","[难过]","[酷]","[冷汗]","[抓狂]","[吐]","[偷笑]","[愉快]","[白眼]","[傲慢]","[饥饿]","[困]","[恐惧]","[流汗]","[憨笑]","[悠闲]","[奋斗]","[咒骂]","[疑问]","[嘘]","[晕]","[疯了]","[衰]","[骷髅]","[敲打]","[再见]","[擦汗]","[抠鼻]","[鼓掌]","[糗大了]","[坏笑]","[左哼哼]","[右哼哼]","[哈欠]","[鄙视]","[委屈]","[快哭了]","[阴险]","[亲亲]","[吓]","[可怜]","[菜刀]","[西瓜]","[啤酒]","[篮球]","[乒乓]","[咖啡]","[饭]","[猪头]","[玫瑰]","[凋谢]","[嘴唇]","[爱心]","[心碎]","[蛋糕]","[闪电]","[炸弹]","[刀]","[足球]","[瓢虫]","[便便]","[月亮]","[太阳]","[礼物]","[拥抱]","[强]","[弱]","[握手]","[胜利]","[抱拳]","[勾引]","[拳头]","[差劲]","[爱你]","[NO]","[OK]","[爱情]","[飞吻]","[跳跳]","[发抖]","[怄火]","[转圈]","[磕头]","[回头]","[跳绳]","[投降]","[激动]","[街舞]","[献吻]","[左太极]","[右太极]"]',
);

// a compact picture of the parts: text as it is, an emoticon as #N
const shape = (text: unknown) => textParts(text).map((p) => ('text' in p ? p.text : `#${p.emoticon.n}`));

describe('emoticon table', () => {
  it('holds the 105 names in order, each with its own numbered picture in the folder', () => {
    expect(EMOTICONS.map((e) => e.name)).toEqual(NAMES);
    expect(EMOTICONS.map((e) => e.n)).toEqual(NAMES.map((_, i) => i + 1));
    // The folder is found from the working directory, so the tests have to be run from the project
    // root.
    const dir = join(process.cwd(), 'src/package/emotion/');
    const list = JSON.parse(readFileSync(dir + 'list.json', 'utf8')) as { name: string; file: string }[];
    expect(list.map((e) => e.file)).toEqual(NAMES.map((_, i) => `Expression_${i + 1}.png`));
    for (const e of list) expect(existsSync(dir + e.file)).toBe(true);
    // The dot right after the number keeps Expression_1 from matching Expression_10; whatever
    // follows .png is left open.
    for (const e of EMOTICONS) expect(e.src).toMatch(new RegExp(`Expression_${e.n}\\.png`));
  });

  it('compares names exactly', () => {
    expect(emoticonOf('[OK]')?.n).toBe(90);
    expect(emoticonOf('[ok]')).toBeUndefined();
    expect(emoticonOf('微笑')).toBeUndefined();
  });
});

describe('drawing a text message', () => {
  // A token ends at the first "]", so "[[微笑]" is one token that is no name and stays text whole.
  // In "[a\n[微笑]" the line ends before any "]", so only the first "[" is passed over and the scan
  // still finds the emoticon on the next line.
  it.each([
    ['two characters then an emoticon', '你好[微笑]', ['你好', '#1']],
    ['the same emoticon twice', '[微笑][微笑]', ['#1', '#1']],
    ['no closing bracket', '[微笑', ['[微笑']],
    ['upper-case name', '[NO]', ['#89']],
    ['lower-case letters are no name', '[no]好', ['[no]好']],
    ['an extra "[" just before a name', '[[微笑]', ['[[微笑]']],
    ['an earlier "[" on the line with no "]" between', 'a[b [微笑] c', ['a[b [微笑] c']],
    ['a "[" and "]" on two lines', '[微\n笑]', ['[微\n笑]']],
    ['a "[" left open on an earlier line', '[a\n[微笑]', ['[a\n', '#1']],
    ['markup shows as typed', '<b>粗</b>&amp;[色]', ['<b>粗</b>&amp;', '#3']],
    ['a token that is no name, then a name', '[图片][OK]!', ['[图片]', '#90', '!']],
    ['empty text', '', []],
    ['absent text', undefined, []],
    ['a number', 12, ['12']],
  ])('%s', (_, text, want) => {
    expect(shape(text)).toEqual(want);
  });
});
