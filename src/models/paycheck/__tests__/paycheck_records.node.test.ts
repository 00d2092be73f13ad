/*
 * Pins how paycheck records are read from JSON, written back and summed. The `check` helper builds
 * listed checks through `PaycheckHistory.fromJson`, so fixtures pass the same type checks as
 * service data. Those checks then feed the conversion to a `Paycheck`, the catch-up filter and the
 * year-to-date totals. The two record types differ on purpose in the cases below: a listed check
 * refuses a malformed date or a real sent as text, while a `Paycheck` tolerates both.
 */
import { KsDateTime } from '../../../utils/ks_date_time';
import { Paycheck } from '../paycheck';
import { PaycheckHistory, PaycheckHistoryPairing } from '../paycheck_history';
import { Localization } from '../../../utils/localization';
import { isAutoSutaCatchUp, PaycheckHistoryYtdTotals, withoutCatchUpChecks } from '../paycheck_history_ytd_totals';

/**
 * The spread comes last, so a case can replace the default id, as `listed` does further down.
 */
const check = (fields: Record<string, unknown>) => PaycheckHistory.fromJson({ genPaycheckHistoryId: 1, ...fields });

describe('PaycheckHistory reading', () => {
  it.each([
    ['a whole number where text is due', { subCheck: 3 }],
    ['text where a real is due', { netPay: '812.50' }],
    ['a fraction where a whole number is due', { checkNumber: 1043.5 }],
    ['a number where a flag is due', { void: 1 }],
    ['a date that is not ISO-8601', { payrollCheckDate: '03/05/2021' }],
    ['a number where a date is due', { periodEnd: 20210305 }],
  ])('fails the whole read on %s', (_case, fields) => {
    // Nothing is converted on the way in: '812.50' is not turned into 812.5, and one bad field
    // fails the record instead of being dropped.
    expect(() => check(fields)).toThrow();
  });

  it.each([
    ['netPay 812.5', { netPay: 812.5 }, 'netPay', 812.5],
    ['netPay 812 (a whole JSON number)', { netPay: 812 }, 'netPay', 812],
    ['a null date as absent', { payrollCheckDate: null }, 'payrollCheckDate', undefined],
    ['"void" as isVoid', { void: true }, 'isVoid', true],
    ['a key "isVoid" ignored', { isVoid: true }, 'isVoid', undefined],
  ])('reads %s', (_case, fields, field, expected) => {
    // The JSON key and the field name differ for the void flag, so a key spelled like the field is
    // ignored and leaves it undefined.
    expect(check(fields)[field as keyof PaycheckHistory]).toEqual(expected);
  });

  it('writes 49 keys, "void" for the flag and no author, dates in their own form', () => {
    const json = check({ void: true, modifiedBy: 'payroll', payrollCheckDate: '2021-03-05T00:00:00', modified: '2021-03-05T00:00:00Z' }).toJson();
    // Only five fields were supplied, so the count also shows that absent fields still get a key.
    expect(Object.keys(json)).toHaveLength(49);
    expect(json).not.toHaveProperty('modifiedBy');
    expect(json.void).toBe(true);
    // Text without a zone stays without one, and text ending in Z keeps it; both gain
    // milliseconds.
    expect(json.payrollCheckDate).toBe('2021-03-05T00:00:00.000');
    expect(json.modified).toBe('2021-03-05T00:00:00.000Z');
    expect(Object.values(new PaycheckHistory(undefined).toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads a local check date as local midnight', () => {
    const date = check({ payrollCheckDate: '2021-03-05T00:00:00' }).payrollCheckDate!;
    // Reading this text as UTC would move the day to March 4 in zones west of Greenwich. Months
    // count from 1 here, unlike those of a JavaScript `Date`.
    expect([date.isUtc, date.year, date.month, date.day, date.hour]).toEqual([false, 2021, 3, 5, 0]);
  });
});

describe('PaycheckHistoryPairing reading', () => {
  it.each([
    ['no list', { year: 2021 }, undefined],
    ['a null list', { year: 2021, paycheckHistory: null }, undefined],
    ['an empty list', { year: 2021, paycheckHistory: [] }, 0],
    ['two checks', { year: 2021, paycheckHistory: [{ genPaycheckHistoryId: 1 }, { genPaycheckHistoryId: 2 }] }, 2],
  ])('reads a pairing with %s', (_case, json, length) => {
    // An undefined length means no list at all and 0 means an empty one; the two must stay
    // distinguishable.
    expect(PaycheckHistoryPairing.fromJson(json).paycheckHistory?.length).toBe(length);
  });

  it.each([
    ['a list that is not a list', { year: 2021, paycheckHistory: {} }],
    ['a check that is not a map', { year: 2021, paycheckHistory: [7] }],
    ['one bad check', { year: 2021, paycheckHistory: [{ genPaycheckHistoryId: 1 }, { payrollCheckDate: 'soon' }] }],
  ])('fails on %s', (_case, json) => {
    // In the last case the first check is good, yet no partial list comes back.
    expect(() => PaycheckHistoryPairing.fromJson(json)).toThrow();
  });
});

describe('Paycheck breakdown', () => {
  it.each([
    ['taxes and deductions', 1000, 700, 200, 100],
    ['net and taxes above gross: never below 0', 1000, 900, 200, 0],
    ['nothing left for deductions', 1000, 800, 200, 0],
    ['cents that floating point leaves a hair above 0', 100.3, 70.1, 30.2, 0],
    ['cents that floating point leaves a hair below 0', 1500.7, 1100.4, 400.3, 0],
  ])('totals the deductions with %s', (_case, grossPay, netPay, totalTax, deductions) => {
    // Deductions are gross less net less taxes: 1000 - 700 - 200 gives 100, while 1000 - 900 - 200
    // gives -100 and is raised to 0. `toBe` compares with `Object.is`, so a leftover fraction of a
    // cent or a negative zero would fail too.
    expect(new Paycheck({ grossPay, netPay, totalTax }).totalDeductions).toBe(deductions);
  });

  it('builds the series in order with captions, amounts and colours', () => {
    const [series] = new Paycheck({ grossPay: 1000, netPay: 700, totalTax: 200 }).chartData;
    expect(series.id).toBe('Paycheck');
    expect(series.data.map((s, i) => [series.domainFn(s, i), s.label, s.index, series.measureFn(s, i), series.colorFn(s, i), series.labelFn(s, i)])).toEqual([
      [0, 'NET PAY', 0, 700, '#51B2AF', 'NET PAY: \n$700.00'],
      [1, 'TAXES WITHHELD', 1, 200, '#374A65', 'TAXES WITHHELD: \n$200.00'],
      [2, 'DEDUCTIONS', 2, 100, '#B5DD50', 'DEDUCTIONS: \n$100.00'],
    ]);
  });

  it.each(['grossPay', 'netPay', 'totalTax'])('refuses a paycheck without %s', (missing) => {
    const fields: Record<string, number> = { grossPay: 1000, netPay: 700, totalTax: 200 };
    // The map is built anew for each case, so a deleted key does not carry over to the next.
    delete fields[missing];
    expect(() => Paycheck.fromJson(fields)).toThrow();
  });

  it('reads tolerant dates and reals, strict kinds elsewhere', () => {
    // The three required amounts must be present, or the throwing cases below would pass for the
    // wrong reason.
    const base = { grossPay: 1, netPay: 1, totalTax: 0 };
    expect(Paycheck.fromJson({ ...base, checkDate: '13/45/2021' }).checkDate).toBeUndefined();
    expect(() => Paycheck.fromJson({ ...base, checkDate: 20210305 })).toThrow();
    const earnings = Paycheck.fromJson({ ...base, earnings: [{ hours: '7.5' }, { hours: 7.5 }, { hours: 'seven' }, { hours: null }] }).earnings!;
    expect(earnings.map((e) => e.hours)).toEqual([7.5, 7.5, undefined, undefined]);
    expect(Paycheck.fromJson({ ...base, deductions: null }).deductions).toBeUndefined();
    // Only plain decimals are read from text: the other number forms of JavaScript are absent.
    const odd = ['0x10', '0b11', '0o17', '1e3', 'Infinity', '-0x10', ' 2.25 ', '-.5'];
    const readHours = Paycheck.fromJson({ ...base, earnings: odd.map((hours) => ({ hours })) }).earnings!;
    // `Number` would turn '0x10' into 16 and '1e3' into 1000; here both read as undefined. Outer
    // spaces and a missing leading zero are accepted.
    expect(readHours.map((e) => e.hours)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, 2.25, -0.5]);
    expect(Paycheck.fromJson({ ...base, deductions: [] }).deductions).toEqual([]);
    expect(() => Paycheck.fromJson({ ...base, deductions: [{ displayOrder: 'first' }] })).toThrow();
  });

  it('loses only the three renamed fields on a write and read back', () => {
    const paycheck = Paycheck.fromJson({
      grossPay: 1000, netPay: 700, totalTax: 200, genPaycheckHistoryId: 9001, void: true,
      payroll_checkDate: '2021-03-05T00:00:00', payroll_payrollId: 12, checkDate: '2021-03-05T00:00:00', tips: 4.5,
    });
    const json = paycheck.toJson();
    expect(Object.keys(json)).toHaveLength(59);
    const back = Paycheck.fromJson(json);
    // These three are written under keys other than the ones they are read from, so reading the
    // output back does not find them.
    expect([back.isVoid, back.payrollCheckDate, back.payrollPayrollId]).toEqual([undefined, undefined, undefined]);
    expect([back.genPaycheckHistoryId, back.checkDate?.toIso8601String(), back.tips]).toEqual([9001, '2021-03-05T00:00:00.000', 4.5]);
  });

  it('is built from a listed check with both dates from its payroll check date', () => {
    const listed = check({ grossPay: 1000, netPay: 700, totalTax: 200, tips: 12, employerFutaTax: 6, isFicaExempt: true, payrollCheckDate: '2021-03-05T00:00:00', checkNumber: 77 });
    const paycheck = Paycheck.fromPaycheckHistory(listed);
    expect(paycheck.checkDate?.isSameInstant(paycheck.payrollCheckDate!)).toBe(true);
    expect([paycheck.tips, paycheck.employerFUTATax, paycheck.isFICAExempt, paycheck.bankId, paycheck.deductions]).toEqual([12, 6, true, undefined, undefined]);
  });
});

describe('year-to-date totals', () => {
  const listed = (id: number, grossPay: number, netPay: number, totalTax: number, extra: Record<string, unknown> = {}) =>
    check({ genPaycheckHistoryId: id, grossPay, netPay, totalTax, ...extra });

  it.each([
    ['Auto SUTA Tax Catch Up', true],
    ['  auto suta TAX catch up  ', true],
    ['Auto SUTA Tax Catch Up 2', false],
    ['', false],
    [undefined, false],
  ])('counts %p as a catch-up check: %p', (subCheck, expected) => {
    // Case and outer spaces do not matter, but the whole text must match: a trailing " 2" makes it
    // an ordinary check.
    expect(isAutoSutaCatchUp(check({ subCheck }))).toBe(expected);
  });

  it('sums a fixture year: the void check counts, the catch-up check does not', () => {
    const year = [
      listed(1, 1000, 700, 200),
      listed(2, 500, 450, 100),
      listed(3, 1000, 700, 200, { void: true }),
      listed(4, 0, -18.75, 18.75, { subCheck: 'Auto SUTA Tax Catch Up' }),
      listed(5, 1000, 700, 200, { subCheck: null }),
    ];
    const totals = new PaycheckHistoryYtdTotals({ items: withoutCatchUpChecks(year) });
    // Checks 1, 2, 3 and 5 remain: net 700 + 450 + 700 + 700 = 2550, taxes 200 + 100 + 200 + 200 =
    // 700, gross 3500, leaving 250. Check 2 contributes -50, so raising single checks to 0 would
    // give 300. Keeping check 4 would change net to 2531.25 and taxes to 718.75.
    expect([totals.ytdNetPay, totals.ytdTaxes, totals.ytdDeductions, totals.isStillLoading]).toEqual([2550, 700, 250, false]);
  });

  it('sums in whole cents: a year without deductions has exactly none, and its legend reads "$0.00"', () => {
    const totals = new PaycheckHistoryYtdTotals({ items: [listed(1, 1500.7, 1100.4, 400.3), listed(2, 812.35, 600.12, 212.23), listed(3, 0.1, 0, 0.1), listed(4, 0.2, 0, 0.2)] });
    // Gross is 2313.35, exactly net plus taxes. Adding plain floating-point amounts can leave a
    // residue, as 0.1 + 0.2 does.
    expect([totals.ytdNetPay, totals.ytdTaxes]).toEqual([1700.52, 612.83]);
    // A negative zero equals 0 under `===` but can be formatted with a minus sign.
    expect(Object.is(totals.ytdDeductions, 0)).toBe(true);
    expect(Localization.getCurrencyFormatter().format(totals.ytdDeductions)).toBe('$0.00');
  });

  it('keeps a negative deduction when taxes and net pay exceed gross', () => {
    // The same amounts give 0 in `Paycheck.totalDeductions`; the yearly figure has no lower limit.
    expect(new PaycheckHistoryYtdTotals({ items: [listed(1, 1000, 900, 200)] }).ytdDeductions).toBe(-100);
  });

  it('has sums of 0 while loading or without checks', () => {
    for (const totals of [PaycheckHistoryYtdTotals.loading(), new PaycheckHistoryYtdTotals({ items: [] })]) {
      expect([totals.ytdNetPay, totals.ytdTaxes, totals.ytdDeductions]).toEqual([0, 0, 0]);
    }
    // The sums are 0 in both states, so only this flag tells loading from a year without checks.
    expect(PaycheckHistoryYtdTotals.loading().isStillLoading).toBe(true);
  });

  it('refuses a check without its amounts', () => {
    // Reading accepts a check without `totalTax`; the refusal comes from building the totals.
    expect(() => new PaycheckHistoryYtdTotals({ items: [check({ grossPay: 1, netPay: 1 })] })).toThrow();
  });
});

it('keeps a date written back in its form', () => {
  expect(KsDateTime.parse('2021-03-05T00:00:00Z').toIso8601String()).toBe('2021-03-05T00:00:00.000Z');
});
