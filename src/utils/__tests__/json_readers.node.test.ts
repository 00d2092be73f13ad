/*
 * Fixes how strict the JSON and text readers are. The typed readers take a value of the right
 * kind, give undefined for null or an absent value and throw on a wrong kind, while dates and
 * numbers from text give undefined for what they cannot read.
 */
import { decimalFromText, JsonReadError, readDate, readInt, readList, readReal, readText, wholeNumberFromText } from '../json_readers';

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
    // The readers return different types, so a cast to one common signature lets a single table
    // drive them.
    expect((reader as (j: object, k: string) => unknown)({ k: value }, 'k')).toBe(expected);
  });

  // No conversion is attempted: the text '12' is not a whole number, and 2 ** 53 is refused
  // because integers are no longer exact from there on.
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
    // One bad item rejects the whole list; it is not dropped.
    expect(() => readList({ k: [1, 'x'] }, 'k', (v) => { if (typeof v !== 'number') throw new JsonReadError('k', 'n', v); return v; })).toThrow(JsonReadError);
  });

  it('reads a date leniently', () => {
    expect(readDate({ d: 'not a date' }, 'd')).toBeUndefined();
    expect(readDate({ d: '2021-03-05' }, 'd')?.toYmd()).toBe('2021-03-05');
  });
});

describe('wholeNumberFromText', () => {
  // Only an optional sign and decimal digits count, with outer spaces ignored. The two long rows
  // sit on either side of the largest exact integer.
  it.each([
    ['42', 42],
    [' 12 ', 12],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['', undefined],
    ['  ', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['- 1', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(wholeNumberFromText(text)).toBe(expected);
  });
});

describe('decimals from text', () => {
  // `Number()` would accept '0x10', '1e3' and 'Infinity' and turn '' into 0; here these are
  // undefined.
  it.each([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['+.5', 0.5],
    ['7.', 7],
    ['0x10', undefined],
    ['0b101', undefined],
    ['0o17', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['', undefined],
    ['1,5', undefined],
    [null, undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(decimalFromText(text)).toBe(expected);
  });
});
