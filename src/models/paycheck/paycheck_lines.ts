/*
 * Reads and writes the detail lines of a paycheck: earnings, deductions, disbursements and
 * company-paid benefits. Each line class has a constant table of keys and kinds that serves both
 * its reader and its writer, so the two cannot drift apart. The list classes take a raw JSON
 * array, check that it is one, and pass its entries one by one to the matching line reader. A
 * failure in one entry ends the read of the whole list.
 */
import { asJsonMap, JsonReadError, type JsonMap } from '../../utils/json_readers';
import { readValueKind, writeKeys, type ValueKind } from '../shared/value_kinds';

/** How a value of a paycheck line is read: never as a strict date. */
export type LineKind = Exclude<ValueKind, 'date'>;

/** Reads `keys` in order into a plain map of the same names. */
function readLine<T>(json: JsonMap, keys: readonly (readonly [string, LineKind])[]): T {
  // Values are stored under the JSON key itself, so a table's keys must equal the field names of
  // its class. The cast to T is unchecked: a misspelled key would leave the real field undefined.
  const out: Record<string, unknown> = {};
  for (const [key, kind] of keys) out[key] = readValueKind(json, key, kind);
  return out as T;
}

/** A JSON list of maps, each read with `fromJson`, in the list's order. */
export function readLineList<T>(value: unknown, what: string, fromJson: (m: JsonMap) => T): T[] {
  // Stricter than the year pairing in the pay history: null or an absent list throws here, and
  // only a real array, which may be empty, gets through.
  if (!Array.isArray(value)) throw new JsonReadError(what, 'a list', value);
  return value.map((entry, i) => fromJson(asJsonMap(entry, `${what}[${i}]`)));
}

/**
 * "as const" keeps each kind a literal type; widened to string, the rows would no longer fit
 * LineKind. Hours and employeeClientRate use the tolerant reader, the other amounts the plain one.
 */
const EARNING = [
  ['employeeId', 'int'],
  ['description', 'text'],
  ['hours', 'tolerantReal'],
  ['totalAmount', 'real'],
  ['ytdTotalAmount', 'real'],
  ['rate', 'real'],
  ['amount', 'real'],
  ['employeeClientRate', 'tolerantReal'],
  ['sequence', 'int'],
  ['clientEarningId', 'int'],
  ['genPaycheckHistoryId', 'int'],
] as const;

const DEDUCTION = [
  ['uniqueId', 'text'],
  ['displayOrder', 'int'],
  ['description', 'text'],
  ['employeeId', 'int'],
  ['currentAmount', 'real'],
  ['ytdAmount', 'real'],
  ['genPaycheckHistoryId', 'int'],
] as const;

/**
 * Row order is reading order, so when several values are bad, the error names the one listed
 * first.
 */
const DISBURSEMENT = [
  ['employeeId', 'int'],
  ['headerOne', 'text'],
  ['headerTwo', 'text'],
  ['headerThree', 'text'],
  ['headerFour', 'text'],
  ['description', 'text'],
  ['groupCode', 'int'],
  ['displayOrder', 'int'],
  ['routingNumber', 'text'],
  ['accountNumber', 'text'],
  ['currentAmount', 'real'],
  ['printRoutingOption', 'int'],
  ['genPaycheckHistoryId', 'int'],
] as const;

/**
 * The amounts are called current and endYtd here, not currentAmount and ytdAmount as in a
 * deduction.
 */
const BENEFIT = [
  ['displayOrder', 'int'],
  ['description', 'text'],
  ['employeeId', 'int'],
  ['current', 'real'],
  ['endYtd', 'real'],
  ['genPaycheckHistoryId', 'int'],
] as const;

export class PaycheckEarning {
  employeeId?: number;
  description?: string;
  hours?: number;
  totalAmount?: number;
  ytdTotalAmount?: number;
  rate?: number;
  amount?: number;
  employeeClientRate?: number;
  sequence?: number;
  clientEarningId?: number;
  genPaycheckHistoryId?: number;

  static fromJson(json: JsonMap): PaycheckEarning {
    // readLine returns a plain map without methods; copying it onto a new instance is what gives
    // the result its toJson.
    return Object.assign(new PaycheckEarning(), readLine<PaycheckEarning>(json, EARNING));
  }

  /** Written with the keys it was read from, for the route parameter's round trip. */
  toJson(): JsonMap {
    return writeKeys(this, EARNING);
  }
}

export class PaycheckDeduction {
  uniqueId?: string;
  displayOrder?: number;
  description?: string;
  employeeId?: number;
  currentAmount?: number;
  ytdAmount?: number;
  genPaycheckHistoryId?: number;

  static fromJson(json: JsonMap): PaycheckDeduction {
    return Object.assign(new PaycheckDeduction(), readLine<PaycheckDeduction>(json, DEDUCTION));
  }

  /**
   * A new row in DEDUCTION changes reading and writing together; the class needs the matching
   * field declared as well.
   */
  toJson(): JsonMap {
    return writeKeys(this, DEDUCTION);
  }
}

export class PaycheckDisbursement {
  employeeId?: number;
  headerOne?: string;
  headerTwo?: string;
  headerThree?: string;
  headerFour?: string;
  description?: string;
  groupCode?: number;
  displayOrder?: number;
  /**
   * Kept as text, like the account number, because a number would lose leading zeros: 012 would
   * become 12.
   */
  routingNumber?: string;
  accountNumber?: string;
  currentAmount?: number;
  printRoutingOption?: number;
  genPaycheckHistoryId?: number;

  static fromJson(json: JsonMap): PaycheckDisbursement {
    return Object.assign(new PaycheckDisbursement(), readLine<PaycheckDisbursement>(json, DISBURSEMENT));
  }

  toJson(): JsonMap {
    return writeKeys(this, DISBURSEMENT);
  }
}

export class PaycheckCompanyPaidBenefit {
  displayOrder?: number;
  description?: string;
  employeeId?: number;
  current?: number;
  endYtd?: number;
  genPaycheckHistoryId?: number;

  static fromJson(json: JsonMap): PaycheckCompanyPaidBenefit {
    return Object.assign(new PaycheckCompanyPaidBenefit(), readLine<PaycheckCompanyPaidBenefit>(json, BENEFIT));
  }

  toJson(): JsonMap {
    return writeKeys(this, BENEFIT);
  }
}

export class PaycheckEarningList {
  /**
   * readonly protects the reference, not the contents: the array can still be changed in place.
   */
  constructor(readonly earnings: PaycheckEarning[]) {}
  static fromJson(json: unknown): PaycheckEarningList {
    // The reader is passed as a bare function, which works because it names its class instead of
    // using "this". The other three lists depend on the same thing.
    return new PaycheckEarningList(readLineList(json, 'earnings', PaycheckEarning.fromJson));
  }
}

export class PaycheckDeductionList {
  constructor(readonly deductions: PaycheckDeduction[]) {}
  static fromJson(json: unknown): PaycheckDeductionList {
    return new PaycheckDeductionList(readLineList(json, 'deductions', PaycheckDeduction.fromJson));
  }
}

export class PaycheckDisbursementList {
  constructor(readonly disbursements: PaycheckDisbursement[]) {}
  static fromJson(json: unknown): PaycheckDisbursementList {
    return new PaycheckDisbursementList(readLineList(json, 'disbursements', PaycheckDisbursement.fromJson));
  }
}

export class PaycheckCompanyPaidBenefitList {
  constructor(readonly companyPaidBenefits: PaycheckCompanyPaidBenefit[]) {}
  static fromJson(json: unknown): PaycheckCompanyPaidBenefitList {
    return new PaycheckCompanyPaidBenefitList(readLineList(json, 'companyPaidBenefits', PaycheckCompanyPaidBenefit.fromJson));
  }
}
