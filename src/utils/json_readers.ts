// Typed readers for decoded JSON. Every record's `fromJson` is built on these:
// an absent key or null gives `undefined`; a value of another type throws
// `JsonReadError`, which fails the whole read.

import { KsDateTime } from './ks_date_time';

export type JsonMap = Record<string, unknown>;

/** The values readers refused, kept off the error itself so that no report or dump of it carries them. */
const refusedValues = new WeakMap<JsonReadError, unknown>();

/**
 * A value of the wrong type. Its message names the key, the kind expected and
 * the kind found, never the value: the value may be personal (an SSN, an
 * account number) and the message reaches logs and error reports. The value
 * itself is for a debugging line of the local and qa levels (`refusedExcerpt`).
 */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`JSON key "${key}": expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonReadError';
    refusedValues.set(this, actual);
  }

  /** Up to 40 characters of the refused value, for `Log.detail` only. */
  get refusedExcerpt(): string {
    const v = refusedValues.get(this);
    if (typeof v === 'string') return `"${v.length > 40 ? `${v.slice(0, 40)}…` : v}"`;
    if (v !== null && typeof v === 'object') {
      let text: string;
      try {
        text = JSON.stringify(v);
      } catch {
        text = String(v);
      }
      return text.length > 40 ? `${text.slice(0, 40)}…` : text;
    }
    return String(v);
  }
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  switch (typeof v) {
    case 'string':
      return 'text';
    case 'number':
      if (Number.isSafeInteger(v)) return 'a whole number';
      return Number.isInteger(v) ? 'a whole number too large to hold exactly' : 'a number with a fraction';
    case 'boolean':
      return 'true or false';
    case 'object':
      return 'a map';
    default:
      return typeof v;
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The map itself, or a read error naming `what`. */
export function asJsonMap(v: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError(what, 'a map', v);
  return v;
}

function raw(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

/**
 * A whole number written as decimal text: optional blanks around, an optional
 * sign, digits only ("42", "-7", " 12 "). Anything else (fractions, exponents,
 * hex, empty text) or a number beyond what a double holds exactly gives undefined.
 * The one reader of whole numbers from text: stored counts, version parts, claims.
 */
export function wholeNumberFromText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A number written as plain decimal text: optional blanks around, an optional sign,
 * digits with an optional fraction ("12.5", "-3", " .5 "). Hex, binary and octal forms
 * ("0x10", "0b1", "0o7"), exponents, "Infinity", "NaN" and empty text give undefined.
 */
export function decimalFromText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number: any JSON number without a fraction that a double holds exactly. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const v = raw(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || !Number.isSafeInteger(v)) {
    throw new JsonReadError(key, 'a whole number', v);
  }
  return v;
}

/** A real: any finite JSON number (JSON cannot tell 12 from 12.0 once parsed). */
export function readReal(json: JsonMap, key: string): number | undefined {
  const v = raw(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
  return v;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const v = raw(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonReadError(key, 'text', v);
  return v;
}

export function readFlag(json: JsonMap, key: string): boolean | undefined {
  const v = raw(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'true or false', v);
  return v;
}

/** A list whose items are read with `item`; the item reader gets the raw value. */
export function readList<T>(json: JsonMap, key: string, item: (v: unknown, index: number) => T): T[] | undefined {
  const v = raw(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((entry, i) => item(entry, i));
}

/** A list of maps, each read with `fromJson`. */
export function readObjectList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
  return readList(json, key, (v, i) => fromJson(asJsonMap(v, `${key}[${i}]`)));
}

/** Reads a top-level JSON list of maps. */
export function readTopList<T>(v: unknown, fromJson: (m: JsonMap) => T, what = 'list'): T[] {
  if (!Array.isArray(v)) throw new JsonReadError(what, 'a list', v);
  return v.map((entry, i) => fromJson(asJsonMap(entry, `${what}[${i}]`)));
}

/** A date read leniently: text that is not an ISO-8601 date gives undefined. */
export function readDate(json: JsonMap, key: string): KsDateTime | undefined {
  const text = readText(json, key);
  return text === undefined ? undefined : (KsDateTime.tryParse(text) ?? undefined);
}

/** A date read strictly: text that is not an ISO-8601 date fails the read. */
export function readDateStrict(json: JsonMap, key: string): KsDateTime | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const d = KsDateTime.tryParse(text);
  if (!d) throw new JsonReadError(key, 'an ISO-8601 date', text);
  return d;
}
