import { JsonReadError, readDate, readInt, readList, readReal, readText } from '../json_readers';

describe('typed JSON readers', () => {
  it.each([
    [readInt, 12, 12],
    [readInt, 12.0, 12],
    [readReal, 0, 0],
    [readReal, 2.5, 2.5],
    [readText, 'a', 'a'],
    [readInt, null, undefined],
    [readInt, undefined, undefined],
  ])('%p reads %p', (reader, value, expected) => {
    expect((reader as (j: object, k: string) => unknown)({ k: value }, 'k')).toBe(expected);
  });

  it.each([
    [readInt, 1.5],
    [readInt, '12'],
    [readInt, 2 ** 53],
    [readReal, '2.5'],
    [readText, 3],
  ])('%p refuses %p', (reader, value) => {
    expect(() => (reader as (j: object, k: string) => unknown)({ k: value }, 'k')).toThrow(JsonReadError);
  });

  it('fails a list when one item has the wrong type', () => {
    expect(() => readList({ k: [1, 'x'] }, 'k', (v) => { if (typeof v !== 'number') throw new JsonReadError('k', 'n', v); return v; })).toThrow(JsonReadError);
  });

  it('reads a date leniently', () => {
    expect(readDate({ d: 'not a date' }, 'd')).toBeUndefined();
    expect(readDate({ d: '2021-03-05' }, 'd')?.toYmd()).toBe('2021-03-05');
  });
});
