/*
 * Turns pay-history JSON into check objects and back, with the checks grouped by calendar year.
 * One table of rows drives both directions: reading walks it to fetch each value by its kind, and
 * writing walks it again to put the fields back under the same keys, minus the read-only one. A
 * year's pairing passes each list entry to the check's own reader and writer, so one bad entry
 * stops the read of that whole year. Fields are optional throughout, and an undefined one is
 * written as null.
 */
import { asJsonMap, JsonReadError, readInt, type JsonMap } from '../../utils/json_readers';
import { readValueKind, type ValueKind } from '../shared/value_kinds';
import { type KsDateTime } from '../../utils/ks_date_time';

/**
 * A row in FIELDS may use just these five kinds; 'tolerantReal', which the paycheck lines use,
 * does not compile there.
 */
type Kind = Extract<ValueKind, 'int' | 'real' | 'text' | 'flag' | 'date'>;

/** The listed check's keys in reading (and writing) order, with the field each fills. */
const FIELDS: readonly (readonly [key: string, field: keyof PaycheckHistoryFields, kind: Kind])[] = [
  ['genPaycheckHistoryId', 'genPaycheckHistoryId', 'int'],
  ['genPayrollHistoryId', 'genPayrollHistoryId', 'int'],
  ['employeeId', 'employeeId', 'int'],
  ['subCheck', 'subCheck', 'text'],
  ['periodEnd', 'periodEnd', 'date'],
  ['periodStart', 'periodStart', 'date'],
  ['checkAmount', 'checkAmount', 'real'],
  ['checkNumber', 'checkNumber', 'int'],
  ['grossPay', 'grossPay', 'real'],
  ['partialGrossPay', 'partialGrossPay', 'real'],
  ['tips', 'tips', 'real'],
  ['partialTips', 'partialTips', 'real'],
  ['netPay', 'netPay', 'real'],
  ['isAdjustment', 'isAdjustment', 'flag'],
  ['isFicaExempt', 'isFicaExempt', 'flag'],
  ['isFutaExempt', 'isFutaExempt', 'flag'],
  ['isSutaExempt', 'isSutaExempt', 'flag'],
  ['isIncomeTaxExempt', 'isIncomeTaxExempt', 'flag'],
  ['is1099Exempt', 'is1099Exempt', 'flag'],
  ['socSecWages', 'socSecWages', 'real'],
  ['medicareWages', 'medicareWages', 'real'],
  ['futaWages', 'futaWages', 'real'],
  ['medicareTax', 'medicareTax', 'real'],
  ['employerMedicareTax', 'employerMedicareTax', 'real'],
  ['socSecTax', 'socSecTax', 'real'],
  ['employerSocSecTax', 'employerSocSecTax', 'real'],
  ['employerFutaTax', 'employerFutaTax', 'real'],
  ['exemptWages', 'exemptWages', 'real'],
  ['flexDeductions', 'flexDeductions', 'real'],
  ['totalTax', 'totalTax', 'real'],
  ['straightHours', 'straightHours', 'real'],
  ['straightPay', 'straightPay', 'real'],
  ['premiumHours', 'premiumHours', 'real'],
  ['premiumPay', 'premiumPay', 'real'],
  ['isLt3Psp', 'isLt3Psp', 'flag'],
  ['isSt3Psp', 'isSt3Psp', 'flag'],
  ['tipCredits', 'tipCredits', 'real'],
  ['hireActWages', 'hireActWages', 'real'],
  ['hireActCredit', 'hireActCredit', 'real'],
  ['clientId', 'clientId', 'int'],
  ['modified', 'modified', 'date'],
  ['modifiedBy', 'modifiedBy', 'text'],
  ['customGrossPay', 'customGrossPay', 'real'],
  ['payrollCheckDate', 'payrollCheckDate', 'date'],
  ['payrollId', 'payrollId', 'int'],
  ['isStateTaxExempt', 'isStateTaxExempt', 'flag'],
  ['void', 'isVoid', 'flag'],
  ['firstName', 'firstName', 'text'],
  ['lastName', 'lastName', 'text'],
  ['amount', 'amount', 'real'],
];

/** Read, never written back. */
const READ_ONLY: ReadonlySet<string> = new Set(['modifiedBy']);

/**
 * A new field needs a row in FIELDS as well. The compiler rejects a row that names an unknown
 * field, but not a field without a row, which would be neither read nor written.
 */
export interface PaycheckHistoryFields {
  genPaycheckHistoryId?: number;
  genPayrollHistoryId?: number;
  employeeId?: number;
  checkNumber?: number;
  clientId?: number;
  payrollId?: number;
  /**
   * isAutoSutaCatchUp compares this label trimmed and in lower case, so " Auto SUTA Tax Catch Up "
   * matches too.
   */
  subCheck?: string;
  modifiedBy?: string;
  firstName?: string;
  lastName?: string;
  periodEnd?: KsDateTime;
  periodStart?: KsDateTime;
  modified?: KsDateTime;
  payrollCheckDate?: KsDateTime;
  checkAmount?: number;
  /**
   * Optional here, but PaycheckHistoryYtdTotals throws a TypeError for a check that lacks
   * grossPay, netPay or totalTax. Gross 1000, net 700 and tax 200 add 100 to its deductions.
   */
  grossPay?: number;
  partialGrossPay?: number;
  tips?: number;
  partialTips?: number;
  netPay?: number;
  socSecWages?: number;
  medicareWages?: number;
  futaWages?: number;
  medicareTax?: number;
  employerMedicareTax?: number;
  socSecTax?: number;
  employerSocSecTax?: number;
  employerFutaTax?: number;
  exemptWages?: number;
  flexDeductions?: number;
  totalTax?: number;
  straightHours?: number;
  straightPay?: number;
  premiumHours?: number;
  premiumPay?: number;
  tipCredits?: number;
  hireActWages?: number;
  hireActCredit?: number;
  amount?: number;
  customGrossPay?: number;
  isAdjustment?: boolean;
  isFicaExempt?: boolean;
  isFutaExempt?: boolean;
  isSutaExempt?: boolean;
  isIncomeTaxExempt?: boolean;
  is1099Exempt?: boolean;
  isLt3Psp?: boolean;
  isSt3Psp?: boolean;
  isStateTaxExempt?: boolean;
  /**
   * Read from and written to the key "void", the one row whose key and field names differ.
   */
  isVoid?: boolean;
}

/** One check as the pay history lists it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaycheckHistory extends PaycheckHistoryFields {}
 
export class PaycheckHistory {
  constructor(genPaycheckHistoryId?: number, fields: Omit<PaycheckHistoryFields, 'genPaycheckHistoryId'> = {}) {
    Object.assign(this, fields);
    // Set after the copy, so the argument wins even if the fields object carries an id at run
    // time.
    this.genPaycheckHistoryId = genPaycheckHistoryId;
  }

  /** Reads the keys in order; the first value of a wrong kind fails the whole read. */
  static fromJson(json: JsonMap): PaycheckHistory {
    const fields: Record<string, unknown> = {};
    for (const [key, field, kind] of FIELDS) fields[field] = readValueKind(json, key, kind);
    // The cast holds only while FIELDS gives each field a kind that fits its declared type; the
    // compiler does not check that pairing.
    const { genPaycheckHistoryId, ...rest } = fields as PaycheckHistoryFields;
    return new PaycheckHistory(genPaycheckHistoryId, rest);
  }

  /** The 49 keys of the listed check (everything but the author of the last change). */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, field] of FIELDS) {
      if (READ_ONLY.has(key)) continue;
      const value = this[field];
      // The test is for undefined, so 0 and false are written as they are. The object branch
      // expects a KsDateTime; a null stored against the declared types would throw here.
      json[key] = value === undefined ? null : typeof value === 'object' ? value.toIso8601String() : value;
    }
    return json;
  }
}

/** One calendar year with that year's checks. */
export class PaycheckHistoryPairing {
  constructor(
    public year?: number,
    public paycheckHistory?: PaycheckHistory[],
  ) {}

  static fromJson(json: JsonMap): PaycheckHistoryPairing {
    const year = readInt(json, 'year');
    const raw = json.paycheckHistory;
    // No list and an empty list stay distinct: null or an absent key becomes undefined, which
    // toJson writes as null, while [] is read and written as [].
    if (raw === undefined || raw === null) return new PaycheckHistoryPairing(year);
    if (!Array.isArray(raw)) throw new JsonReadError('paycheckHistory', 'a list', raw);
    // The index goes into the label, so a third entry that is not a map is reported as
    // paycheckHistory[2].
    return new PaycheckHistoryPairing(
      year,
      raw.map((entry, i) => PaycheckHistory.fromJson(asJsonMap(entry, `paycheckHistory[${i}]`))),
    );
  }

  toJson(): JsonMap {
    return { year: this.year ?? null, paycheckHistory: this.paycheckHistory?.map((c) => c.toJson()) ?? null };
  }
}
