/*
 * Turns the signed-in user's JSON into a typed record and back. `fromJson` takes an object that is
 * already known to be a JSON map, reads it key by key through the shared typed readers, and
 * ignores keys it doesn't name. `toJson` builds a new map from the fields, turning dates into ISO
 * 8601 text. The yes/no fields go through one shared key list in both directions, while the other
 * fields are named by hand in each method. The profile records take their client, employee and
 * user ids from this record.
 */
import { readDate, readFlag, readInt, readList, readText, JsonReadError, type JsonMap } from '../utils/json_readers';
import { type KsDateTime } from '../utils/ks_date_time';

/**
 * Drives both the read loop and the write of the flags, and its order is their order in the
 * output. `as const` keeps the literal names, so each one must also be a boolean field of `User`
 * or the indexed accesses below don't compile.
 */
const FLAG_KEYS = [
  'isSecurityEnabled',
  'isPasswordEnabled',
  'isTimeclockEnabled',
  'isWageTaxHistoryEditable',
  'isEmployeeSelfServiceViewOnly',
  'isEmployeeSelfServiceOnly',
  'isReportingOnly',
  'isPayrollAccessBlocked',
  'isHrBlocked',
  'isEmployeeAccessOnly',
  'isApplicantTrackingAdmin',
  'isEditGlEnabled',
  'isAllowedToAddSystemAdmin',
  'isUserDisabled',
] as const;

type FlagKey = (typeof FLAG_KEYS)[number];

/**
 * The element check throws on an entry that isn't a string instead of skipping it; a number at
 * index 2 of `permissions` is reported as "permissions[2]".
 */
function readTextList(json: JsonMap, key: string): string[] | undefined {
  return readList(json, key, (value, index) => {
    if (typeof value !== 'string') throw new JsonReadError(`${key}[${index}]`, 'text', value);
    return value;
  });
}

/**
 * The signed-in user record, as the service sends it and as it is kept under
 * the storage key "user". The service's copies of the password and of the
 * secret answer are never kept: they are dropped when the record is read and
 * written as null, so neither reaches secure storage, the log or a report.
 */
export class User {
  userId?: number;
  clientId?: number;
  employeeId?: number;
  lastEmployeeId?: number;
  lastClientId?: number;
  lastModifiedByUserId?: number;
  timeoutMinutes?: number;
  secretQuestionId?: number;
  userTypeId?: number;
  firstName?: string;
  lastName?: string;
  userName?: string;
  /**
   * With the type `null`, code that tries to store the service's text here fails to compile.
   */
  readonly password: null = null;
  emailAddress?: string;
  readonly secretQuestionAnswer: null = null;
  ipAddress?: string;
  middleInitial?: string;
  permissions?: string[];
  lastLoginDate?: KsDateTime;
  tempEnableFromDate?: KsDateTime;
  tempEnableToDate?: KsDateTime;
  /**
   * `fromJson` doesn't read this key or the next, so a value the service sent for either is null
   * once the record is written back.
   */
  readonly viewEmployeePayTypes: null = null;
  readonly viewEmployeeRateRypes: null = null;
  isSecurityEnabled?: boolean;
  isPasswordEnabled?: boolean;
  isTimeclockEnabled?: boolean;
  isWageTaxHistoryEditable?: boolean;
  isEmployeeSelfServiceViewOnly?: boolean;
  isEmployeeSelfServiceOnly?: boolean;
  isReportingOnly?: boolean;
  isPayrollAccessBlocked?: boolean;
  isHrBlocked?: boolean;
  isEmployeeAccessOnly?: boolean;
  isApplicantTrackingAdmin?: boolean;
  isEditGlEnabled?: boolean;
  isAllowedToAddSystemAdmin?: boolean;
  isUserDisabled?: boolean;
  clientName?: string;

  static fromJson(json: JsonMap): User {
    const user = new User();
    user.userId = readInt(json, 'userId');
    user.clientId = readInt(json, 'clientId');
    user.clientName = readText(json, 'clientName');
    user.employeeId = readInt(json, 'employeeId');
    user.lastEmployeeId = readInt(json, 'lastEmployeeId');
    user.lastClientId = readInt(json, 'lastClientId');
    user.lastModifiedByUserId = readInt(json, 'lastModifiedByUserId');
    user.timeoutMinutes = readInt(json, 'timeoutMinutes');
    user.secretQuestionId = readInt(json, 'secretQuestionId');
    user.userTypeId = readInt(json, 'userTypeId');
    user.firstName = readText(json, 'firstName');
    user.lastName = readText(json, 'lastName');
    user.userName = readText(json, 'userName');
    user.emailAddress = readText(json, 'emailAddress');
    user.ipAddress = readText(json, 'ipAddress');
    user.permissions = readTextList(json, 'permissions');
    user.lastLoginDate = readDate(json, 'lastLoginDate');
    user.tempEnableFromDate = readDate(json, 'tempEnableFromDate');
    user.tempEnableToDate = readDate(json, 'tempEnableToDate');
    for (const key of FLAG_KEYS) user[key] = readFlag(json, key);
    user.middleInitial = readText(json, 'middleInitial');
    return user;
  }

  /** All 38 keys, in the record's order; a field without a value is written as null. */
  toJson(): JsonMap {
    // `??` replaces only an absent flag, so false stays false, where `||` would turn it into null.
    const flags = Object.fromEntries(FLAG_KEYS.map((key: FlagKey) => [key, this[key] ?? null]));
    // Absent values become null because `JSON.stringify` would leave out a key holding undefined.
    // The permissions list is copied, so changing the returned map's list doesn't alter the
    // record; an empty list stays empty and doesn't become null.
    return {
      userId: this.userId ?? null,
      clientId: this.clientId ?? null,
      clientName: this.clientName ?? null,
      employeeId: this.employeeId ?? null,
      lastEmployeeId: this.lastEmployeeId ?? null,
      lastClientId: this.lastClientId ?? null,
      lastModifiedByUserId: this.lastModifiedByUserId ?? null,
      timeoutMinutes: this.timeoutMinutes ?? null,
      secretQuestionId: this.secretQuestionId ?? null,
      userTypeId: this.userTypeId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      userName: this.userName ?? null,
      password: null,
      emailAddress: this.emailAddress ?? null,
      secretQuestionAnswer: null,
      ipAddress: this.ipAddress ?? null,
      permissions: this.permissions ? [...this.permissions] : null,
      lastLoginDate: this.lastLoginDate?.toIso8601String() ?? null,
      tempEnableFromDate: this.tempEnableFromDate?.toIso8601String() ?? null,
      tempEnableToDate: this.tempEnableToDate?.toIso8601String() ?? null,
      viewEmployeePayTypes: null,
      viewEmployeeRateRypes: null,
      ...flags,
      middleInitial: this.middleInitial ?? null,
    };
  }
}
