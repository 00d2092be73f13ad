// How one value of a flat JSON record is read, for the records that list their
// keys with a kind each. The strict kinds fail the read on a wrong type; the
// tolerant ones never fail on text.

import { decimalFromText, readDate, readDateStrict, readFlag, readInt, readReal, readText, type JsonMap } from '../../utils/json_readers';

export type ValueKind = 'int' | 'real' | 'text' | 'flag' | 'date' | 'tolerantDate' | 'tolerantReal';

/**
 * Any JSON value read as a real: a finite number, or text that is a plain decimal;
 * anything else (null, hex or exponent text included) is absent.
 */
function readTolerantReal(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  return typeof v === 'string' ? decimalFromText(v) : undefined;
}

export function readValueKind(json: JsonMap, key: string, kind: ValueKind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'real':
      return readReal(json, key);
    case 'text':
      return readText(json, key);
    case 'flag':
      return readFlag(json, key);
    case 'date':
      return readDateStrict(json, key);
    case 'tolerantDate':
      return readDate(json, key);
    case 'tolerantReal':
      return readTolerantReal(json, key);
  }
}

/** Writes every listed key of `record` in the list's order; an absent field is written as null. */
export function writeKeys(record: object, keys: readonly (readonly [string, ValueKind])[]): JsonMap {
  const values = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key] of keys) json[key] = values[key] ?? null;
  return json;
}
