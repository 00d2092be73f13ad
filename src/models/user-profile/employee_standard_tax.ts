import { JsonReadError } from '../../utils/json_readers';
import { readSchema, readSchemaList, writeSchema, type SchemaRecord } from './record_schema';

const FILING_STATUS_SCHEMA = [
  ['filingStatusId', 'int'],
  ['description', 'text'],
  ['displayOrder', 'int'],
] as const;

/** One filing status that a tax offers. */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FilingStatus extends SchemaRecord<typeof FILING_STATUS_SCHEMA> {}

export class FilingStatus {
  static readonly fromJson = (json: unknown): FilingStatus => readSchema(json, FILING_STATUS_SCHEMA, 'filing status');
  static readonly toJson = (status: FilingStatus): Record<string, unknown> => writeSchema(status, FILING_STATUS_SCHEMA);
  /** The filing-status reply: the list itself; an empty body gives an empty list. */
  static readonly listFromJson = (json: unknown): FilingStatus[] => readSchemaList(json, FILING_STATUS_SCHEMA, 'filing statuses') ?? [];
}

const EMPLOYEE_STANDARD_TAX_SCHEMA = [
  ['employeeTaxId', 'int'],
  ['employeeId', 'int'],
  ['description', 'text'],
  ['filingStatusId', 'int'],
  ['filingStatusDescription', 'text'],
  ['numberOfExemptions', 'int'],
  ['additionalAmountTypeId', 'int'],
  ['additionalAmount', 'real'],
  ['additionalPercent', 'real'],
  ['clientId', 'int'],
  ['taxCredit', 'real'],
  ['otherTaxableIncome', 'real'],
  ['wageDeduction', 'real'],
  ['hasMoreThanOneJob', 'flag'],
  ['using2020FederalW4Setup', 'flag'],
] as const;

/** One active tax of the employee: the list row, the detail's working copy and the change request's body. */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EmployeeStandardTax extends SchemaRecord<typeof EMPLOYEE_STANDARD_TAX_SCHEMA> {}

export class EmployeeStandardTax {
  static readonly keys = EMPLOYEE_STANDARD_TAX_SCHEMA.map(([key]) => key);
  static readonly fromJson = (json: unknown): EmployeeStandardTax => readSchema(json, EMPLOYEE_STANDARD_TAX_SCHEMA, 'tax');
  static readonly toJson = (tax: EmployeeStandardTax): Record<string, unknown> => writeSchema(tax, EMPLOYEE_STANDARD_TAX_SCHEMA);
  /**
   * The active-taxes reply: a list whose first element is the list of taxes.
   * A reply without that inner list (an empty body, an empty outer list, a
   * null first element) has no taxes: it reads as an empty list.
   */
  static activeTaxesFromJson(json: unknown): EmployeeStandardTax[] {
    if (json === null || json === undefined || json === '') return [];
    if (!Array.isArray(json)) throw new JsonReadError('active taxes', 'a list', json);
    return readSchemaList(json[0], EMPLOYEE_STANDARD_TAX_SCHEMA, 'active taxes') ?? [];
  }
}

/** The federal tax is the one whose description, in lower case, is exactly "federal". */
export function isFederalTax(tax: EmployeeStandardTax): boolean {
  return tax.description?.toLowerCase() === 'federal';
}

/** The service's filing-status id as the form works with it. */
export function loadFilingStatusId(id: number | undefined): number | undefined {
  switch (id) {
    case 17:
    case 18:
      return 2;
    case 19:
    case 20:
      return 1;
    case 21:
    case 22:
      return 3;
    default:
      return id;
  }
}
