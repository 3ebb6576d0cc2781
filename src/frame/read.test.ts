/*
 * Runs the value readers over tables of ordinary and odd input, then the record and list readers
 * built from them. Several tables put related readers on the same value, so it shows where one
 * answers with an empty default and another with undefined. The shared odd values are spread into
 * three of the tables, so a value added there is tried in each of these.
 */
import { describe, expect, it } from 'vitest';
import { writtenOf, figure, figureOf, flag, id, idOf, isRecord, list, record, recordOf, records, text, textOf, texts } from './read';
import { listOf, shaped } from './shape';

/**
 * None of these is a text or a finite number. [1] and true are the telling ones: Number() turns
 * both into 1, so a reader that merely converted would be caught.
 */
const odd = [null, undefined, {}, { a: 1 }, [1], true, NaN, Infinity];

describe('readers of reply values', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [' 12 ', ' 12 '],
    [12, '12'],
    [0, '0'],
    [-1.5, '-1.5'],
    ...odd.map((v): [unknown, string] => [v, '']),
  ])('text(%j) is %j', (v, want) => {
    expect(text(v)).toBe(want);
    // An empty text is still a text and comes back as '', while an odd value gives undefined;
    // `want` alone cannot tell the two apart.
    expect(writtenOf(v)).toBe(typeof v === 'string' || want !== '' ? want : undefined);
  });

  // An undefined default falls back to the parameter's own 0. Blank text must be caught before
  // Number(), which reads '  ' as 0 where 7 is wanted. '12abc' becomes NaN and gives 7, while '0'
  // is a real zero and beats the default.
  it.each<[unknown, number | undefined, number]>([
    [3, undefined, 3],
    ['3', undefined, 3],
    [' 2.5 ', undefined, 2.5],
    ['-4', undefined, -4],
    ['0', 7, 0],
    ['', undefined, 0],
    ['  ', 7, 7],
    ['12abc', 7, 7],
    ['abc', undefined, 0],
    ...odd.map((v): [unknown, number | undefined, number] => [v, 7, 7]),
  ])('figure(%j, %j) is %j', (v, otherwise, want) => {
    expect(figure(v, otherwise)).toBe(want);
  });

  it.each<[unknown, string | number | undefined, string]>([
    [5, 5, '5'],
    ['5', '5', '5'],
    ['a1', 'a1', 'a1'],
    ['', undefined, ''],
    ...odd.map((v): [unknown, undefined, string] => [v, undefined, '']),
  ])('id of %j is %j, %j as text', (v, want, shown) => {
    expect(idOf(v)).toBe(want);
    expect(id(v)).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [2, false],
    ['', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('flag(%j) is %j', (v, want) => {
    expect(flag(v)).toBe(want);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('%j is a record: %j', (v, want) => {
    expect(isRecord(v)).toBe(want);
    expect(record(v)).toEqual(want ? v : {});
    expect(recordOf(v)).toEqual(want ? v : undefined);
  });

  it.each<[unknown, unknown[], unknown[], string[]]>([
    [[{ a: 1 }, null, 'x', [2], { b: 2 }, 3], [{ a: 1 }, null, 'x', [2], { b: 2 }, 3], [{ a: 1 }, { b: 2 }], ['x', '3']],
    [[], [], [], []],
    [null, [], [], []],
    [{ 0: { a: 1 } }, [], [], []],
    ['[{}]', [], [], []],
  ])('list(%j): all, records, texts', (v, all, recs, txts) => {
    expect(list(v)).toEqual(all);
    expect(records(v)).toEqual(recs);
    expect(texts(v)).toEqual(txts);
  });

  // Nothing is converted here: '7' stays a text for both readers, where `figure` would make it 7.
  it.each<[unknown, string | undefined, number | string | undefined]>([
    ['7', '7', '7'],
    [7, undefined, 7],
    ['', '', ''],
    [null, undefined, undefined],
    [{}, undefined, undefined],
    [NaN, undefined, undefined],
  ])('%j as it was sent: text %j, figure %j', (v, t, f) => {
    expect(textOf(v)).toBe(t);
    expect(figureOf(v)).toBe(f);
  });
});

describe('readers of records by their fields', () => {
  const goods = shaped({ id: idOf, name: textOf, price: figureOf, pictures: listOf(textOf), seller: shaped({ name: textOf }) });

  // A field whose reader refuses the value drops out without refusing the record: name 5 goes
  // because `textOf` takes no numbers. toEqual treats a key holding undefined like a missing one.
  it.each<[unknown, unknown]>([
    [{ id: 3, name: '笔', price: '1.5', pictures: ['a', 'b'] }, { id: 3, name: '笔', price: '1.5', pictures: ['a', 'b'] }],
    [{ id: 3, extra: { x: 1 } }, { id: 3, extra: { x: 1 } }],
    [{ id: {}, name: 5, price: null, pictures: 'a' }, {}],
    [{ pictures: ['a', 1, null, 'b'] }, { pictures: ['a', 'b'] }],
    [{ seller: { name: 'x', age: 3 } }, { seller: { name: 'x', age: 3 } }],
    [{ seller: [{ name: 'x' }] }, {}],
    [{ seller: { name: {} } }, { seller: {} }],
    [[{ id: 3 }], undefined],
    [null, undefined],
    ['{"id":3}', undefined],
  ])('%j reads as %j', (v, want) => {
    expect(goods(v)).toEqual(want);
  });

  it('lists read each entry and drop the ones refused', () => {
    // null and 'x' are no records and drop out, but { id: {} } is one: it loses only its id and
    // stays as {}.
    expect(listOf(shaped({ id: idOf }))([{ id: 1 }, null, 'x', { id: {} }])).toEqual([{ id: 1 }, {}]);
    expect(listOf(idOf)({ 0: 1 })).toBeUndefined();
  });
});
