/*
 * Turns the service's description of the next punch into a typed object and back into JSON. The
 * static key names are shared by the reader and the writer, which keeps both sides on the same
 * spelling. Most values may be missing, but the pay period, the punch option and the clock
 * configuration must be present, or the whole read fails. After construction lastPunchTime is the
 * one field that can be reassigned; the others are readonly.
 */
import { type PunchOptionType, punchOptionTypeAt } from '../../enums/punch_option_type';
import { asJsonMap, JsonReadError, readDate, readFlag, readInt, readText, type JsonMap } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { ClockEmployeePayPeriodEnded } from '../clock-employee/clock_employee_pay_period_ended';
import { EmployeeClockConfiguration } from '../employee/employee_clock_configuration';
import { readRequiredObject } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';

/**
 * Reads a punch option that must be present, unlike the plain readers used for the optional
 * fields. A missing key and a number without a matching option end in the same error, so the
 * caller gets a real option or an exception.
 */
function readPunchOption(json: JsonMap, key: string): PunchOptionType {
  const index = readInt(json, key);
  // The test is against undefined and not for a falsy value, because 0 is a valid index.
  const option = index === undefined ? undefined : punchOptionTypeAt(index);
  // The error carries the raw value from the JSON, so a reply with 4 reports that 4 and not the
  // undefined that the lookup gave.
  if (option === undefined) throw new JsonReadError(key, 'a punch option 0-3', json[key]);
  return option;
}

/** The clock service's description of the employee's next punch, with the time policy behind it. */
export class NextPunchDetail {
  /**
   * These strings are the JSON keys of the service. Changing one changes both what is read and
   * what is written, and an optional field whose key no longer matches would turn undefined
   * without an error.
   */
  static readonly dbLastPunchTime = 'lastPunchTime';
  static readonly dbIsFirstPunchOfDay = 'isFirstPunchOfDay';
  static readonly dbIsOutPunch = 'isOutPunch';
  static readonly dbShouldDisablePunchTypeSelection = 'shouldDisablePunchTypeSelection';
  static readonly dbShouldHideCostCenter = 'shouldHideCostCenter';
  static readonly dbShouldHideDepartment = 'shouldHideDepartment';
  static readonly dbShouldHideJobCosting = 'shouldHideJobCosting';
  static readonly dbShouldHideEmployeeNotes = 'shouldHideEmployeeNotes';
  static readonly dbCanPunchFromIp = 'canPunchFromIp';
  static readonly dbAllowInputPunches = 'allowInputPunches';
  static readonly dbHasMobilePunching = 'hasMobilePunching';
  static readonly dbIsCostCenterSelectionRequired = 'isCostCenterSelectionRequired';
  static readonly dbCostCenterId = 'costCenterId';
  static readonly dbLastOutCostCenterId = 'lastOutCostCenterId';
  static readonly dbLunchCostCenterId = 'lunchCostCenterId';
  static readonly dbDepartmentId = 'departmentId';
  static readonly dbPunchTypeId = 'punchTypeId';
  static readonly dbHomeCostCenterId = 'homeCostCenterId';
  static readonly dbHomeDepartmentId = 'homeDepartmentId';
  /**
   * The number at the end is part of the key, so each of the six assignments has its own constant
   * and its own field.
   */
  static readonly dbClientJobCostingAssignmentId1 = 'clientJobCostingAssignmentId1';
  static readonly dbClientJobCostingAssignmentId2 = 'clientJobCostingAssignmentId2';
  static readonly dbClientJobCostingAssignmentId3 = 'clientJobCostingAssignmentId3';
  static readonly dbClientJobCostingAssignmentId4 = 'clientJobCostingAssignmentId4';
  static readonly dbClientJobCostingAssignmentId5 = 'clientJobCostingAssignmentId5';
  static readonly dbClientJobCostingAssignmentId6 = 'clientJobCostingAssignmentId6';
  static readonly dbIpAddress = 'ipAddress';
  static readonly dbPayPeriodEnded = 'payPeriodEnded';
  static readonly dbPunchOption = 'punchOption';
  static readonly dbEmployeeClockConfiguration = 'employeeClockConfiguration';

  /** Time of the last punch; the punch detail state never lets it move back. */
  lastPunchTime?: KsDateTime;
  /**
   * Flags have three states: true, false and undefined when the reply gave none. A plain truth
   * test treats the last two alike, so compare with undefined where the difference matters.
   */
  readonly isFirstPunchOfDay?: boolean;
  /** The next punch ends a work period. */
  readonly isOutPunch?: boolean;
  readonly shouldDisablePunchTypeSelection?: boolean;
  readonly shouldHideCostCenter?: boolean;
  readonly shouldHideDepartment?: boolean;
  readonly shouldHideJobCosting?: boolean;
  readonly shouldHideEmployeeNotes?: boolean;
  /** The service accepts punches from the device's network address. */
  readonly canPunchFromIp?: boolean;
  /** The employee enters punch pairs instead of punching in real time. */
  readonly allowInputPunches?: boolean;
  readonly hasMobilePunching?: boolean;
  /** A cost center must be chosen before punching. */
  readonly isCostCenterSelectionRequired?: boolean;
  /**
   * The cost center ids below are kept side by side as the service sent them; this class does not
   * choose among them or fall back from one to another.
   */
  readonly costCenterId?: number;
  readonly lastOutCostCenterId?: number;
  readonly lunchCostCenterId?: number;
  readonly departmentId?: number;
  readonly punchTypeId?: number;
  readonly homeCostCenterId?: number;
  readonly homeDepartmentId?: number;
  /**
   * Numbered job costing assignments, each undefined when the reply has no value for that number.
   */
  readonly clientJobCostingAssignmentId1?: number;
  readonly clientJobCostingAssignmentId2?: number;
  readonly clientJobCostingAssignmentId3?: number;
  readonly clientJobCostingAssignmentId4?: number;
  readonly clientJobCostingAssignmentId5?: number;
  readonly clientJobCostingAssignmentId6?: number;
  /** The network address that the service saw. */
  readonly ipAddress?: string;
  /**
   * Optional in the type because the constructor accepts partial fields, but set on a detail that
   * came from fromJson, which requires it. The same holds for punchOption and
   * employeeClockConfiguration.
   */
  readonly payPeriodEnded?: ClockEmployeePayPeriodEnded;
  /** Which punch screen the time page shows. */
  readonly punchOption?: PunchOptionType;
  readonly employeeClockConfiguration?: EmployeeClockConfiguration;

  /**
   * Copies the given fields without checking them; the checks are in fromJson. The copy is
   * shallow, so the pay period and the clock configuration are shared with the caller's object.
   */
  constructor(fields: RecordFields<NextPunchDetail> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Other reply classes hand this method to readRequiredObject as a bare function, so it must not
   * use "this"; it names the class instead. The label "punchTypeResult" is the key under which
   * those replies carry the detail.
   */
  static fromJson(value: unknown): NextPunchDetail {
    const json = asJsonMap(value, 'punchTypeResult');
    const D = NextPunchDetail;
    // The values are read in the order written here, before the constructor runs. The first bad
    // one throws, so a reply with several errors reports the earliest, and no half-read detail is
    // created.
    return new NextPunchDetail({
      lastPunchTime: readDate(json, D.dbLastPunchTime),
      isFirstPunchOfDay: readFlag(json, D.dbIsFirstPunchOfDay),
      isOutPunch: readFlag(json, D.dbIsOutPunch),
      shouldDisablePunchTypeSelection: readFlag(json, D.dbShouldDisablePunchTypeSelection),
      shouldHideCostCenter: readFlag(json, D.dbShouldHideCostCenter),
      shouldHideDepartment: readFlag(json, D.dbShouldHideDepartment),
      shouldHideJobCosting: readFlag(json, D.dbShouldHideJobCosting),
      shouldHideEmployeeNotes: readFlag(json, D.dbShouldHideEmployeeNotes),
      canPunchFromIp: readFlag(json, D.dbCanPunchFromIp),
      allowInputPunches: readFlag(json, D.dbAllowInputPunches),
      hasMobilePunching: readFlag(json, D.dbHasMobilePunching),
      isCostCenterSelectionRequired: readFlag(json, D.dbIsCostCenterSelectionRequired),
      costCenterId: readInt(json, D.dbCostCenterId),
      lastOutCostCenterId: readInt(json, D.dbLastOutCostCenterId),
      lunchCostCenterId: readInt(json, D.dbLunchCostCenterId),
      departmentId: readInt(json, D.dbDepartmentId),
      punchTypeId: readInt(json, D.dbPunchTypeId),
      homeCostCenterId: readInt(json, D.dbHomeCostCenterId),
      homeDepartmentId: readInt(json, D.dbHomeDepartmentId),
      clientJobCostingAssignmentId1: readInt(json, D.dbClientJobCostingAssignmentId1),
      clientJobCostingAssignmentId2: readInt(json, D.dbClientJobCostingAssignmentId2),
      clientJobCostingAssignmentId3: readInt(json, D.dbClientJobCostingAssignmentId3),
      clientJobCostingAssignmentId4: readInt(json, D.dbClientJobCostingAssignmentId4),
      clientJobCostingAssignmentId5: readInt(json, D.dbClientJobCostingAssignmentId5),
      clientJobCostingAssignmentId6: readInt(json, D.dbClientJobCostingAssignmentId6),
      ipAddress: readText(json, D.dbIpAddress),
      payPeriodEnded: readRequiredObject(json, D.dbPayPeriodEnded, ClockEmployeePayPeriodEnded.fromJson),
      punchOption: readPunchOption(json, D.dbPunchOption),
      employeeClockConfiguration: readRequiredObject(json, D.dbEmployeeClockConfiguration, EmployeeClockConfiguration.fromJson),
    });
  }

  /**
   * Writes the same keys that fromJson reads, with null for a missing value so that the key
   * survives JSON.stringify. False and 0 are kept, since ?? replaces just null and undefined. A
   * detail built without a pay period, punch option or clock configuration can be written, but
   * fromJson refuses the result because those three are required.
   */
  toJson(): Record<string, unknown> {
    const D = NextPunchDetail;
    // Dates become ISO 8601 text and the two nested objects write themselves through their own
    // toJson; the optional chaining skips those calls when the value is missing.
    return {
      [D.dbLastPunchTime]: this.lastPunchTime?.toIso8601String() ?? null,
      [D.dbIsFirstPunchOfDay]: this.isFirstPunchOfDay ?? null,
      [D.dbIsOutPunch]: this.isOutPunch ?? null,
      [D.dbShouldDisablePunchTypeSelection]: this.shouldDisablePunchTypeSelection ?? null,
      [D.dbShouldHideCostCenter]: this.shouldHideCostCenter ?? null,
      [D.dbShouldHideDepartment]: this.shouldHideDepartment ?? null,
      [D.dbShouldHideJobCosting]: this.shouldHideJobCosting ?? null,
      [D.dbShouldHideEmployeeNotes]: this.shouldHideEmployeeNotes ?? null,
      [D.dbCanPunchFromIp]: this.canPunchFromIp ?? null,
      [D.dbAllowInputPunches]: this.allowInputPunches ?? null,
      [D.dbHasMobilePunching]: this.hasMobilePunching ?? null,
      [D.dbIsCostCenterSelectionRequired]: this.isCostCenterSelectionRequired ?? null,
      [D.dbCostCenterId]: this.costCenterId ?? null,
      [D.dbLastOutCostCenterId]: this.lastOutCostCenterId ?? null,
      [D.dbLunchCostCenterId]: this.lunchCostCenterId ?? null,
      [D.dbDepartmentId]: this.departmentId ?? null,
      [D.dbPunchTypeId]: this.punchTypeId ?? null,
      [D.dbHomeCostCenterId]: this.homeCostCenterId ?? null,
      [D.dbHomeDepartmentId]: this.homeDepartmentId ?? null,
      [D.dbClientJobCostingAssignmentId1]: this.clientJobCostingAssignmentId1 ?? null,
      [D.dbClientJobCostingAssignmentId2]: this.clientJobCostingAssignmentId2 ?? null,
      [D.dbClientJobCostingAssignmentId3]: this.clientJobCostingAssignmentId3 ?? null,
      [D.dbClientJobCostingAssignmentId4]: this.clientJobCostingAssignmentId4 ?? null,
      [D.dbClientJobCostingAssignmentId5]: this.clientJobCostingAssignmentId5 ?? null,
      [D.dbClientJobCostingAssignmentId6]: this.clientJobCostingAssignmentId6 ?? null,
      [D.dbIpAddress]: this.ipAddress ?? null,
      [D.dbPayPeriodEnded]: this.payPeriodEnded?.toJson() ?? null,
      [D.dbPunchOption]: this.punchOption ?? null,
      [D.dbEmployeeClockConfiguration]: this.employeeClockConfiguration?.toJson() ?? null,
    };
  }
}
