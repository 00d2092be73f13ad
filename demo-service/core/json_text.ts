// The app's readers tell reals from whole numbers by how the number is
// written: 40.0 is a real, 40 is a whole number. JSON.stringify drops the
// fraction of 40.0, so fixtures mark their reals and this writer keeps it.

export class Real {
  constructor(readonly value: number) {}
}

/** A number that goes on the wire with a fraction ("8.0", "7.25"). */
export function real(value: number): Real {
  return new Real(value);
}

/** Rounds to hundredths, the precision the service reports hours in. */
export function hours(value: number): Real {
  return new Real(Math.round(value * 100) / 100);
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** JSON text of `value`, reals written with a fraction. */
export function toJsonText(value: unknown): string {
  if (value instanceof Real) return writeReal(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => toJsonText(item ?? null)).join(',')}]`;
  if (typeof value === 'object') {
    if (value instanceof Date) return JSON.stringify(value.toISOString());
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined && typeof v !== 'function')
      .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`);
    return `{${members.join(',')}}`;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  return JSON.stringify(value) ?? 'null';
}
