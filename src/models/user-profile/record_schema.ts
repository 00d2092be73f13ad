// Records of the profile area are flat JSON objects whose keys are read with a
// strict type check and written back, every key, in a fixed order. A schema
// lists the keys with their kinds; the record type follows from it.

import { asJsonMap, JsonReadError, type JsonMap } from '../../utils/json_readers';
import { readValueKind, writeKeys, type ValueKind } from '../shared/value_kinds';

export type FieldKind = Extract<ValueKind, 'int' | 'real' | 'text' | 'flag'>;
export type RecordSchema = readonly (readonly [string, FieldKind])[];

type KindValue<K extends FieldKind> = K extends 'int' | 'real' ? number : K extends 'text' ? string : boolean;

/** One optional field per key of the schema. */
export type SchemaRecord<S extends RecordSchema> = { [E in S[number] as E[0]]?: KindValue<E[1]> };

/** Reads every key of the schema; an absent key or null gives an absent field, another type fails the read. */
export function readSchema<S extends RecordSchema>(value: unknown, schema: S, what: string): SchemaRecord<S> {
  const json = asJsonMap(value, what);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of schema) {
    const field = readValueKind(json, key, kind);
    if (field !== undefined) out[key] = field;
  }
  return out as SchemaRecord<S>;
}

/** Writes every key of the schema in its order; an absent field is written as null. */
export function writeSchema<S extends RecordSchema>(record: SchemaRecord<S>, schema: S): JsonMap {
  return writeKeys(record, schema);
}

/** A top-level JSON list of records; null gives none. */
export function readSchemaList<S extends RecordSchema>(value: unknown, schema: S, what: string): SchemaRecord<S>[] | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(what, 'a list', value);
  return value.map((item, i) => readSchema(item, schema, `${what}[${i}]`));
}
