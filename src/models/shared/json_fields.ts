// Readers for the shapes that the clock records share, built on the typed
// readers so that a wrong type still fails the whole read.

import { asJsonMap, JsonReadError, readDateStrict, readInt, readList, type JsonMap } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';

/** A nested record that must be there: absent or null fails the read like a wrong type. */
export function readRequiredObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T {
  return fromJson(asJsonMap(json[key], key));
}

/** A list of whole numbers, copied; a null or non-whole element fails the read. */
export function readIntList(json: JsonMap, key: string): number[] | undefined {
  return readList(json, key, (value, index) => {
    const name = `${key}[${index}]`;
    const n = readInt({ [name]: value }, name);
    if (n === undefined) throw new JsonReadError(name, 'a whole number', value);
    return n;
  });
}

/** Accepts only null/absent or a map; the map is handed on. */
export function optionalJsonMap(value: unknown, what: string): JsonMap | undefined {
  return value === null || value === undefined ? undefined : asJsonMap(value, what);
}

/** A date-time that must be there and parse; anything else fails the read. */
export function readRequiredDate(json: JsonMap, key: string): KsDateTime {
  const date = readDateStrict(json, key);
  if (date === undefined) throw new JsonReadError(key, 'an ISO-8601 date', json[key]);
  return date;
}
