import { KsDateTime } from '../../utils/ks_date_time';
import { KelvaneCoordinates } from './kelvane_coordinates';

export type FieldKind = 'text' | 'flag' | 'date' | 'whole' | 'real' | 'position';

/** The fields of a request that can be set by name, with the kind of value each takes. */
export type FieldKinds = Readonly<Record<string, FieldKind>>;

function hasKind(value: unknown, kind: FieldKind): boolean {
  if (value === null || value === undefined) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'date':
      return value instanceof KsDateTime;
    case 'whole':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'position':
      return value instanceof KelvaneCoordinates;
  }
}

/**
 * Sets a field by its name after checking the kind of value; unknown names are
 * ignored. Only the table's own names count: "toString", "constructor" or
 * "__proto__" are not fields, whatever the prototype chain holds.
 */
export function setFieldByName(target: object, kinds: FieldKinds, key: string, value: unknown): void {
  if (!Object.prototype.hasOwnProperty.call(kinds, key)) return;
  const kind = kinds[key];
  if (!hasKind(value, kind)) throw new TypeError(`${key} takes a ${kind} value, not ${typeof value}`);
  (target as Record<string, unknown>)[key] = value;
}
