import { asJsonMap, readFlag, readInt, readReal, readText, readTopList } from '../../../utils/json_readers';
import { type RecordFields } from '../../shared/record_fields';

// Flags of an earning that the app checks for type but does not use, in the service's order.
const UNUSED_FLAGS_BEFORE_DEFAULT = ['isShowOnStub', 'isShowYtdDollars', 'isShowYtdHours', 'isTips'];
const UNUSED_FLAGS_AFTER_DEFAULT = [
  'isIncludeInDeductions',
  'isEic',
  'isIncludeInOvertimeCalcs',
  'isActive',
  'isBlockFromTimeClock',
  'isIncludeInAvgRate',
  'isShowOnlyIfCurrent',
  'isUpMinWage',
  'isShowLifetimeHours',
  'isExcludeHrsInArpCalc',
  'isExcludePayInArpCalc',
  'isServiceChargeTips',
  'isAcaWorkedHours',
  'isReimburseTaxes',
];

/** One earning type of the client company. */
export class ClientEarning {
  readonly clientEarningId?: number;
  /** The first earning of category 2 is preselected. */
  readonly earningCategoryId?: number;
  readonly description?: string;
  /** The hours entry falls back to the first default earning. */
  readonly isDefault?: boolean;

  constructor(fields: RecordFields<ClientEarning> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ClientEarning {
    const json = asJsonMap(value, 'earning');
    const clientEarningId = readInt(json, 'clientEarningId');
    readInt(json, 'clientId');
    // Whole amounts such as 0 are valid reals: JSON does not tell 0 from 0.0.
    readReal(json, 'percent');
    readInt(json, 'calcShiftPremium');
    readReal(json, 'additionalAmount');
    readInt(json, 'blockedSecurityUser');
    readInt(json, 'taxOptionId');
    const earningCategoryId = readInt(json, 'earningCategoryId');
    const description = readText(json, 'description');
    readText(json, 'code');
    for (const key of UNUSED_FLAGS_BEFORE_DEFAULT) readFlag(json, key);
    const isDefault = readFlag(json, 'isDefault');
    for (const key of UNUSED_FLAGS_AFTER_DEFAULT) readFlag(json, key);
    return new ClientEarning({ clientEarningId, earningCategoryId, description, isDefault });
  }
}

export class ClientEarningList {
  constructor(readonly earnings: ClientEarning[]) {}

  /** A null or non-list value fails the read. */
  static fromJson(value: unknown): ClientEarningList {
    return new ClientEarningList(readTopList(value, ClientEarning.fromJson, 'earnings'));
  }
}
