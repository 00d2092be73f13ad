/*
 * Turns paycheck JSON, or an entry of the paycheck history, into one object that also carries the
 * chart of its pay breakdown. fromJson and toJson walk the same FIELDS table, so what is read,
 * what is written and the written order come from one set of rows. Both factories end in the
 * constructor, which checks three amounts, copies the fields, and then derives the deductions and
 * the chart series from the copies. Those two results have no row in FIELDS, so they stay out of
 * the JSON and are worked out afresh for a new object.
 */
import { argbToCss } from '../../utils/ks_colors';
import { KsDateTime } from '../../utils/ks_date_time';
import { type JsonMap } from '../../utils/json_readers';
import { Localization } from '../../utils/localization';
import {
  type PaycheckCompanyPaidBenefit,
  PaycheckCompanyPaidBenefitList,
  type PaycheckDeduction,
  PaycheckDeductionList,
  type PaycheckDisbursement,
  PaycheckDisbursementList,
  type PaycheckEarning,
  PaycheckEarningList,
  type LineKind,
} from './paycheck_lines';
import { subtractMoney } from '../../utils/money';
import { readValueKind } from '../shared/value_kinds';
import { type PaycheckHistory } from './paycheck_history';

/** One slice of a pay breakdown; `index` (0 net pay, 1 taxes, 2 deductions) picks its colour. */
export class PaycheckChartData {
  /**
   * The index is stored with the slice instead of being taken from its place in the array, so a
   * slice keeps its colour when the data is reordered.
   */
  constructor(
    readonly label: string,
    readonly index: number,
    readonly value: number,
  ) {}
}

/** A chart series: the slices and how the chart reads them. */
export interface PaycheckChartSeries {
  id: string;
  data: PaycheckChartData[];
  domainFn(slice: PaycheckChartData, position: number): number;
  measureFn(slice: PaycheckChartData, position: number): number;
  colorFn(slice: PaycheckChartData, position: number): string;
  labelFn(slice: PaycheckChartData, position: number): string;
}

const SLICE_COLORS = { net: argbToCss(0xff51b2af), taxes: argbToCss(0xff374a65), deductions: argbToCss(0xffb5dd50) } as const;

/** The breakdown's series: position in the data as domain, the value as measure. */
export function paycheckChartSeries(id: string, data: PaycheckChartData[]): PaycheckChartSeries {
  // Fetched once per series and kept by labelFn. Since the constructor of Paycheck builds a
  // series, creating a paycheck already needs a currency formatter, even if no chart is drawn.
  const currency = Localization.getCurrencyFormatter();
  return {
    id,
    data,
    // The domain is the place in `data`, not the slice's `index`; the two agree for a paycheck
    // because its slices are listed in index order.
    domainFn: (_slice, position) => position,
    measureFn: (slice) => slice.value,
    // Paycheck is declared further down. The name is looked up when the callback runs, so the
    // order of the declarations does not matter here.
    colorFn: (slice, position) => Paycheck.getChartDataFillColor(slice, position),
    labelFn: (slice) => `${slice.label}: \n${currency.format(slice.value)}`,
  };
}

/**
 * These kinds hold lists of lines and are handled by readKind itself; the other kinds go to
 * readValueKind.
 */
type ListKind = 'earnings' | 'deductions' | 'disbursements' | 'companyPaidBenefits';
type Kind = LineKind | ListKind;

/** The keys in reading order: key read, field, key written, kind. */
const FIELDS: readonly (readonly [string, keyof PaycheckFields, string, Kind])[] = (
  [
    ['altBankAccount', 'altBankAccount', 'text'],
    ['altBankId', 'altBankId', 'int'],
    ['bankAccount', 'bankAccount', 'text'],
    ['bankId', 'bankId', 'int'],
    ['checkAmount', 'checkAmount', 'real'],
    ['checkDate', 'checkDate', 'tolerantDate'],
    ['clientId', 'clientId', 'int'],
    ['companyPaidBenefits', 'companyPaidBenefits', 'companyPaidBenefits'],
    ['customGrossPay', 'customGrossPay', 'real'],
    ['debitAccount', 'debitAccount', 'text'],
    ['debitBankId', 'debitBankId', 'int'],
    ['deductions', 'deductions', 'deductions'],
    ['disbursements', 'disbursements', 'disbursements'],
    ['earnings', 'earnings', 'earnings'],
    ['employeeId', 'employeeId', 'int'],
    ['employerFUTATax', 'employerFUTATax', 'real'],
    ['employerMedicareTax', 'employerMedicareTax', 'real'],
    ['employerSocSecTax', 'employerSocSecTax', 'real'],
    ['exemptWages', 'exemptWages', 'real'],
    ['flexDeductions', 'flexDeductions', 'real'],
    ['futaWages', 'futaWages', 'real'],
    ['genPaycheckHistoryId', 'genPaycheckHistoryId', 'int'],
    ['genPayrollHistoryId', 'genPayrollHistoryId', 'int'],
    ['grossPay', 'grossPay', 'real'],
    ['hireActCredit', 'hireActCredit', 'real'],
    ['hireActWages', 'hireActWages', 'real'],
    ['is1099Exempt', 'is1099Exempt', 'flag'],
    ['isAdjustment', 'isAdjustment', 'flag'],
    ['isFICAExempt', 'isFICAExempt', 'flag'],
    ['isFUTAExempt', 'isFUTAExempt', 'flag'],
    ['isIncomeTaxExempt', 'isIncomeTaxExempt', 'flag'],
    ['isLT3PSP', 'isLT3PSP', 'flag'],
    ['isSt3PSP', 'isSt3PSP', 'flag'],
    ['isStateTaxExempt', 'isStateTaxExempt', 'flag'],
    ['isSUTAExempt', 'isSUTAExempt', 'flag'],
    ['void', 'isVoid', 'flag', 'isVoid'],
    ['medicareTax', 'medicareTax', 'real'],
    ['medicareWages', 'medicareWages', 'real'],
    ['modified', 'modified', 'tolerantDate'],
    ['modifiedBy', 'modifiedBy', 'text'],
    ['netPay', 'netPay', 'real'],
    ['partialGrossPay', 'partialGrossPay', 'real'],
    ['partialTips', 'partialTips', 'real'],
    ['payroll_checkDate', 'payrollCheckDate', 'tolerantDate', 'payrollCheckDate'],
    ['payrollId', 'payrollId', 'int'],
    ['payroll_payrollId', 'payrollPayrollId', 'int', 'payrollPayrollId'],
    ['payrollRunTypeId', 'payrollRunTypeId', 'int'],
    ['periodEnd', 'periodEnd', 'tolerantDate'],
    ['periodStart', 'periodStart', 'tolerantDate'],
    ['premiumHours', 'premiumHours', 'real'],
    ['socSecTax', 'socSecTax', 'real'],
    ['socSecWages', 'socSecWages', 'real'],
    ['straightHours', 'straightHours', 'real'],
    ['straightPay', 'straightPay', 'real'],
    ['taxAccount', 'taxAccount', 'text'],
    ['taxBankId', 'taxBankId', 'int'],
    ['tipCredits', 'tipCredits', 'real'],
    ['tips', 'tips', 'real'],
    ['totalTax', 'totalTax', 'real'],
  ] as const
).map((row) => [row[0], row[1], row.length === 4 ? row[3] : row[1], row[2]] as const);

/**
 * FIELDS is typed by the keys of this interface, so a misspelt field name there does not compile.
 * The reverse is not checked: a field added here without a row in FIELDS is neither read nor
 * written.
 */
export interface PaycheckFields {
  genPaycheckHistoryId?: number;
  genPayrollHistoryId?: number;
  employeeId?: number;
  clientId?: number;
  payrollId?: number;
  bankId?: number;
  altBankId?: number;
  taxBankId?: number;
  debitBankId?: number;
  payrollRunTypeId?: number;
  payrollPayrollId?: number;
  grossPay?: number;
  partialGrossPay?: number;
  tips?: number;
  partialTips?: number;
  netPay?: number;
  socSecWages?: number;
  medicareWages?: number;
  futaWages?: number;
  medicareTax?: number;
  socSecTax?: number;
  employerSocSecTax?: number;
  employerMedicareTax?: number;
  employerFUTATax?: number;
  exemptWages?: number;
  flexDeductions?: number;
  totalTax?: number;
  straightHours?: number;
  straightPay?: number;
  premiumHours?: number;
  tipCredits?: number;
  hireActWages?: number;
  hireActCredit?: number;
  customGrossPay?: number;
  checkAmount?: number;
  isAdjustment?: boolean;
  isFICAExempt?: boolean;
  isFUTAExempt?: boolean;
  isSUTAExempt?: boolean;
  isIncomeTaxExempt?: boolean;
  is1099Exempt?: boolean;
  isLT3PSP?: boolean;
  isSt3PSP?: boolean;
  isStateTaxExempt?: boolean;
  /**
   * Read from the key `void` but written as `isVoid`, so the two directions use different names.
   */
  isVoid?: boolean;
  checkDate?: KsDateTime;
  periodStart?: KsDateTime;
  periodEnd?: KsDateTime;
  modified?: KsDateTime;
  /**
   * Read from `payroll_checkDate`, apart from the paycheck's own `checkDate`; fromPaycheckHistory
   * fills both with one value.
   */
  payrollCheckDate?: KsDateTime;
  bankAccount?: string;
  altBankAccount?: string;
  taxAccount?: string;
  debitAccount?: string;
  modifiedBy?: string;
  deductions?: PaycheckDeduction[];
  earnings?: PaycheckEarning[];
  disbursements?: PaycheckDisbursement[];
  companyPaidBenefits?: PaycheckCompanyPaidBenefit[];
}


/**
 * Gives the field value for one row of FIELDS. A list that is missing or null becomes undefined,
 * not an empty array, so toJson later writes null for it, while a list that is present but empty
 * is written as [].
 */
function readKind(json: JsonMap, key: string, kind: Kind): unknown {
  const raw = json[key];
  switch (kind) {
    case 'earnings':
      return raw === undefined || raw === null ? undefined : PaycheckEarningList.fromJson(raw).earnings;
    case 'deductions':
      return raw === undefined || raw === null ? undefined : PaycheckDeductionList.fromJson(raw).deductions;
    case 'disbursements':
      return raw === undefined || raw === null ? undefined : PaycheckDisbursementList.fromJson(raw).disbursements;
    case 'companyPaidBenefits':
      return raw === undefined || raw === null ? undefined : PaycheckCompanyPaidBenefitList.fromJson(raw).companyPaidBenefits;
    default:
      // Passes the whole map and the key, not `raw`, because readValueKind does its own lookup.
      return readValueKind(json, key, kind);
  }
}

function writeValue(value: unknown): unknown {
  // Tests for undefined and null explicitly, so 0 and false are kept: tips of 0 are written as 0,
  // not as null.
  if (value === undefined || value === null) return null;
  // Has to come before the final return, which would hand the date object itself to the JSON map.
  if (value instanceof KsDateTime) return value.toIso8601String();
  // The four array fields hold line objects, so an array is taken to contain items with a toJson
  // method; an array of plain values would fail here.
  if (Array.isArray(value)) return value.map((line: { toJson(): JsonMap }) => line.toJson());
  return value;
}

/** The whole of one paycheck, with its breakdown into net pay, taxes withheld and deductions. */
export interface Paycheck extends Omit<PaycheckFields, 'grossPay' | 'netPay' | 'totalTax'> {
  /**
   * Optional in PaycheckFields, but required from here on, because the constructor refuses to
   * build a paycheck without them.
   */
  grossPay: number;
  netPay: number;
  totalTax: number;
}
 
/**
 * Merges with the interface of the same name, which gives instances their typed fields without
 * declaring them in the class. The values arrive through Object.assign in the constructor.
 */
export class Paycheck {
  /** Gross pay less net pay less taxes, never below 0. */
  readonly totalDeductions: number;
  /** One series of three slices: net pay, taxes withheld, deductions. */
  readonly chartData: PaycheckChartSeries[];

  /** Fails when gross pay, net pay or total tax is missing: the breakdown needs all three. */
  constructor(fields: PaycheckFields) {
    // Checks in this order and reports the first failure. An amount of 0 passes; null and a
    // numeric string such as '100' do not.
    for (const required of ['grossPay', 'netPay', 'totalTax'] as const) {
      if (typeof fields[required] !== 'number') throw new TypeError(`A paycheck needs its ${required}.`);
    }
    // Must run before the subtraction, which reads the amounts from `this`. The copy is shallow:
    // date objects and line arrays stay shared with the caller.
    Object.assign(this, fields);
    const deductions = subtractMoney(this.grossPay, this.netPay, this.totalTax);
    // Gross 1000, net 700 and taxes 200 leave 100. Gross 100, net 90 and taxes 15 would leave -5,
    // so the result is 0. PaycheckHistoryYtdTotals keeps the -5 for the same check, so its total
    // can be lower than the sum of these values.
    this.totalDeductions = deductions < 0 ? 0 : deductions;
    // Built last because it needs totalDeductions. The slices hold copies of the numbers, so
    // assigning a new netPay to a finished paycheck does not change its chart.
    this.chartData = [
      paycheckChartSeries('Paycheck', [
        new PaycheckChartData('NET PAY', 0, this.netPay),
        new PaycheckChartData('TAXES WITHHELD', 1, this.totalTax),
        new PaycheckChartData('DEDUCTIONS', 2, this.totalDeductions),
      ]),
    ];
  }

  static fromJson(json: JsonMap): Paycheck {
    const fields: Record<string, unknown> = {};
    // Skips the third column, the written key. Keys in the JSON without a row in FIELDS are
    // dropped, and a row whose value is missing does not stop the reading; the constructor then
    // decides whether the paycheck is complete.
    for (const [key, field, , kind] of FIELDS) fields[field] = readKind(json, key, kind);
    return new Paycheck(fields as PaycheckFields);
  }

  /** The 59 fields in reading order, under their written keys. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // Keys are added in table order, which is the order they have in the serialized text. Fields
    // without a value are written as null instead of being left out.
    for (const [, field, written] of FIELDS) json[written] = writeValue(this[field]);
    return json;
  }

  /** The paycheck of a listed check; both check dates are the payroll's check date. */
  static fromPaycheckHistory(check: PaycheckHistory): Paycheck {
    // Copies field by field because some names differ in case, such as employerFutaTax and
    // employerFUTATax. Bank details, partial tips, the run type and the four line lists are not
    // set, so toJson writes null for them. A check without gross pay, net pay or total tax makes
    // the constructor throw.
    return new Paycheck({
      genPaycheckHistoryId: check.genPaycheckHistoryId,
      genPayrollHistoryId: check.genPayrollHistoryId,
      employeeId: check.employeeId,
      clientId: check.clientId,
      payrollId: check.payrollId,
      checkAmount: check.checkAmount,
      periodStart: check.periodStart,
      periodEnd: check.periodEnd,
      modified: check.modified,
      modifiedBy: check.modifiedBy,
      grossPay: check.grossPay,
      partialGrossPay: check.partialGrossPay,
      tips: check.tips,
      netPay: check.netPay,
      totalTax: check.totalTax,
      socSecWages: check.socSecWages,
      medicareWages: check.medicareWages,
      futaWages: check.futaWages,
      medicareTax: check.medicareTax,
      socSecTax: check.socSecTax,
      employerSocSecTax: check.employerSocSecTax,
      employerMedicareTax: check.employerMedicareTax,
      exemptWages: check.exemptWages,
      flexDeductions: check.flexDeductions,
      straightHours: check.straightHours,
      straightPay: check.straightPay,
      premiumHours: check.premiumHours,
      tipCredits: check.tipCredits,
      hireActWages: check.hireActWages,
      hireActCredit: check.hireActCredit,
      customGrossPay: check.customGrossPay,
      isAdjustment: check.isAdjustment,
      isIncomeTaxExempt: check.isIncomeTaxExempt,
      is1099Exempt: check.is1099Exempt,
      isStateTaxExempt: check.isStateTaxExempt,
      isVoid: check.isVoid,
      employerFUTATax: check.employerFutaTax,
      isFICAExempt: check.isFicaExempt,
      isFUTAExempt: check.isFutaExempt,
      isSUTAExempt: check.isSutaExempt,
      isLT3PSP: check.isLt3Psp,
      isSt3PSP: check.isSt3Psp,
      checkDate: check.payrollCheckDate,
      payrollCheckDate: check.payrollCheckDate,
    });
  }

  /** The slice's colour by its index; the position is not used. */
  static getChartDataFillColor(slice: PaycheckChartData, _position?: number): string {
    if (slice.index === 0) return SLICE_COLORS.net;
    if (slice.index === 2) return SLICE_COLORS.deductions;
    // Index 1 ends here, and so does an index outside 0 to 2: a slice with index 5 gets the taxes
    // colour.
    return SLICE_COLORS.taxes;
  }
}

/**
 * Lets modules that import Paycheck take the date type from the same place.
 */
export { KsDateTime };
