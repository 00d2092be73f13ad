/*
 * Checks that setting a record field by an inherited name such as "toString" is silently ignored,
 * for both record classes and for values of several kinds.
 */
import { ClockEmployeeBenefit } from '../../clock-employee/clock_employee_benefit';
import { AppRealTimePunchRequest } from '../../punches/app_punch_request';

// Names that every object answers through its prototype chain, but that no request has as a field.
const INHERITED_NAMES = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'];
const VALUES: unknown[] = [5, 'text', null, { polluted: true }, () => 'x'];

const records = [
  ['AppRealTimePunchRequest', () => new AppRealTimePunchRequest()],
  ['ClockEmployeeBenefit', () => new ClockEmployeeBenefit()],
] as const;

describe.each(records)('%s.set by name', (_name, make) => {
  it.each(INHERITED_NAMES)('ignores "%s" for every value, without throwing or changing the record', (key) => {
    const record = make();
    const before = JSON.stringify(record.toJson());
    for (const value of VALUES) expect(() => record.set(key, value)).not.toThrow();
    expect(JSON.stringify(record.toJson())).toBe(before);
    // Assigning an object to "__proto__" would swap the record's prototype, which the JSON
    // comparison above could miss.
    expect(Object.getPrototypeOf(record)).toBe(Object.getPrototypeOf(make()));
    // A fresh object shows whether the value leaked into the prototype shared by plain objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(typeof record.toString).toBe('function');
  });
});
