/*
 * Converts one leave-management record between JSON and an object with typed fields. fromJson
 * picks a reader for each key by the kind of its value, and toJson passes each field through
 * jsonValue under the same key. No field depends on another, and no rule between them, such as the
 * order of the two request dates, is checked here.
 */
import { readDate, readInt, readReal, readText, type JsonMap } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type RecordFields } from '../shared/record_fields';
import { jsonValue } from '../time-off/json_values';

/** One leave-management record of a policy. */
export class EmployeeLeaveManagementInfo {
  /**
   * The fields are optional and writable, unlike the read-only ones of the client lookup models. A
   * new field has to be added to the declaration, the reader and the writer; the compiler does not
   * report one that was forgotten in the reader or the writer.
   */
  requestTimeOffId?: number;
  employeeName?: string;
  clientAccrualId?: number;
  clientEarningId?: number;
  employeeId?: number;
  planDescription?: string;
  /**
   * The hour amounts are read as reals, so a part of an hour such as 7.5 is kept; units is read
   * with readInt.
   */
  requestHoursPrior?: number;
  requestHoursAfter?: number;
  hoursInDay?: number;
  units?: number;
  requestFrom?: KsDateTime;
  until?: KsDateTime;
  dateRequested?: KsDateTime;
  status?: number;
  statusDescription?: string;
  hours?: number;
  payrollId?: number;
  periodEnded?: KsDateTime;
  clockEmployeeBenefitId?: number;
  leaveManagementPendingAwardId?: number;
  pendingAwardType?: number;
  awardOrder?: number;

  constructor(fields: RecordFields<EmployeeLeaveManagementInfo> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Expects a map that has already been narrowed, so a caller holding an unknown value must check
   * it first.
   */
  static fromJson(json: JsonMap): EmployeeLeaveManagementInfo {
    return new EmployeeLeaveManagementInfo({
      requestTimeOffId: readInt(json, 'requestTimeOffId'),
      employeeName: readText(json, 'employeeName'),
      clientAccrualId: readInt(json, 'clientAccrualId'),
      clientEarningId: readInt(json, 'clientEarningId'),
      employeeId: readInt(json, 'employeeId'),
      planDescription: readText(json, 'planDescription'),
      requestHoursPrior: readReal(json, 'requestHoursPrior'),
      requestHoursAfter: readReal(json, 'requestHoursAfter'),
      hoursInDay: readReal(json, 'hoursInDay'),
      units: readInt(json, 'units'),
      requestFrom: readDate(json, 'requestFrom'),
      until: readDate(json, 'until'),
      dateRequested: readDate(json, 'dateRequested'),
      status: readInt(json, 'status'),
      statusDescription: readText(json, 'statusDescription'),
      hours: readReal(json, 'hours'),
      payrollId: readInt(json, 'payrollId'),
      periodEnded: readDate(json, 'periodEnded'),
      clockEmployeeBenefitId: readInt(json, 'clockEmployeeBenefitId'),
      leaveManagementPendingAwardId: readInt(json, 'leaveManagementPendingAwardId'),
      pendingAwardType: readInt(json, 'pendingAwardType'),
      awardOrder: readInt(json, 'awardOrder'),
    });
  }

  /**
   * Dates, numbers and texts all go through jsonValue, so their written form, and that of an unset
   * field, is decided there and not per key.
   */
  toJson(): JsonMap {
    return {
      requestTimeOffId: jsonValue(this.requestTimeOffId),
      employeeName: jsonValue(this.employeeName),
      clientAccrualId: jsonValue(this.clientAccrualId),
      clientEarningId: jsonValue(this.clientEarningId),
      employeeId: jsonValue(this.employeeId),
      planDescription: jsonValue(this.planDescription),
      requestHoursPrior: jsonValue(this.requestHoursPrior),
      requestHoursAfter: jsonValue(this.requestHoursAfter),
      hoursInDay: jsonValue(this.hoursInDay),
      units: jsonValue(this.units),
      requestFrom: jsonValue(this.requestFrom),
      until: jsonValue(this.until),
      dateRequested: jsonValue(this.dateRequested),
      status: jsonValue(this.status),
      statusDescription: jsonValue(this.statusDescription),
      hours: jsonValue(this.hours),
      payrollId: jsonValue(this.payrollId),
      periodEnded: jsonValue(this.periodEnded),
      clockEmployeeBenefitId: jsonValue(this.clockEmployeeBenefitId),
      leaveManagementPendingAwardId: jsonValue(this.leaveManagementPendingAwardId),
      pendingAwardType: jsonValue(this.pendingAwardType),
      awardOrder: jsonValue(this.awardOrder),
    };
  }
}
