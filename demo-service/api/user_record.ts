/*
 * Turns a stored user into the account record sent to the client, mixing the user's own fields
 * with fixed settings and a few flags derived from the user type and permissions. The last login
 * is not stored anywhere here: it is computed as 17:42 on the day before `now`. An employee id of
 * 0 stays 0 in `employeeId` but becomes null in `lastEmployeeId`.
 */
import { addDays, atTime, wallClock } from '../core/wire_dates';
import { clientById } from '../fixtures/company';
import { TIME_CLOCK_PERMISSION } from '../fixtures/users';
import { type DemoUser } from '../fixtures/types';

const SYSTEM_ADMIN = 1;
const EMPLOYEE = 3;

/**
 * The user record of "/account/userinfo", its 38 keys in the service's order.
 * The password and the secret answer never leave the service: they go out as null.
 */
export function userRecord(user: DemoUser, now: Date, ipAddress: string) {
  // Drives both the self-service-only and the employee-access-only flags, so the two cannot
  // differ. Permission to add system administrators depends on the other user type constant
  // instead.
  const isEmployeeUser = user.userTypeId === EMPLOYEE;
  return {
    userId: user.userId,
    clientId: user.clientId,
    clientName: clientById(user.clientId)?.clientName ?? null,
    employeeId: user.employeeId,
    lastEmployeeId: user.employeeId === 0 ? null : user.employeeId,
    lastClientId: user.clientId,
    lastModifiedByUserId: 1,
    timeoutMinutes: 20,
    secretQuestionId: 3,
    userTypeId: user.userTypeId,
    firstName: user.firstName,
    lastName: user.lastName,
    userName: user.userName,
    password: null,
    emailAddress: user.emailAddress,
    secretQuestionAnswer: null,
    ipAddress,
    permissions: user.permissions,
    lastLoginDate: wallClock(atTime(addDays(now, -1), '17:42')),
    tempEnableFromDate: null,
    tempEnableToDate: null,
    viewEmployeePayTypes: null,
    viewEmployeeRateRypes: null,
    isSecurityEnabled: true,
    isPasswordEnabled: true,
    isTimeclockEnabled: user.permissions.includes(TIME_CLOCK_PERMISSION),
    isWageTaxHistoryEditable: false,
    isEmployeeSelfServiceViewOnly: false,
    isEmployeeSelfServiceOnly: isEmployeeUser,
    isReportingOnly: false,
    isPayrollAccessBlocked: false,
    isHrBlocked: false,
    isEmployeeAccessOnly: isEmployeeUser,
    isApplicantTrackingAdmin: false,
    isEditGlEnabled: false,
    isAllowedToAddSystemAdmin: user.userTypeId === SYSTEM_ADMIN,
    isUserDisabled: false,
    middleInitial: user.middleInitial,
  };
}
