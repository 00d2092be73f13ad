/*
 * Carries a time-off request in both directions: toJson builds a JSON map from the fields, and
 * fromJson turns such a map back into the same class. Both methods use the same 13 keys, one per
 * field, and that pairing has to be kept when a field is added. The fields are optional and
 * mutable, so a request can be filled in steps before it is written.
 */
import { readDate, readInt, readReal, readText, type JsonMap } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type RecordFields } from '../shared/record_fields';
import { jsonValue } from './json_values';

/** The request that is sent when time off is filed or changed, and that the service answers with. */
export class TimeOffRequest {
  /** Absent (or not above 0) for a new request. */
  requestTimeOffId?: number;
  /** The policy's id. */
  clientAccrualId?: number;
  employeeId?: number;
  requestFrom?: KsDateTime;
  requestUntil?: KsDateTime;
  modifiedBy?: number;
  amountInOneDay?: number;
  requesterNotes?: string;
  balanceBeforeApp?: number;
  balanceAfterApp?: number;
  originalRequestDate?: KsDateTime;
  clientId?: number;
  timeOffStatusType?: number;

  constructor(fields: RecordFields<TimeOffRequest> = {}) {
    // Values are copied as given with no check here, so a new request can simply leave out
    // requestTimeOffId.
    Object.assign(this, fields);
  }

  /**
   * Ids and the status type are read as whole numbers, while the day amount and both balances use
   * readReal, which leaves room for part hours such as 7.5.
   */
  static fromJson(json: JsonMap): TimeOffRequest {
    return new TimeOffRequest({
      requestTimeOffId: readInt(json, 'requestTimeOffId'),
      clientAccrualId: readInt(json, 'clientAccrualId'),
      employeeId: readInt(json, 'employeeId'),
      requestFrom: readDate(json, 'requestFrom'),
      requestUntil: readDate(json, 'requestUntil'),
      modifiedBy: readInt(json, 'modifiedBy'),
      amountInOneDay: readReal(json, 'amountInOneDay'),
      requesterNotes: readText(json, 'requesterNotes'),
      balanceBeforeApp: readReal(json, 'balanceBeforeApp'),
      balanceAfterApp: readReal(json, 'balanceAfterApp'),
      originalRequestDate: readDate(json, 'originalRequestDate'),
      clientId: readInt(json, 'clientId'),
      timeOffStatusType: readInt(json, 'timeOffStatusType'),
    });
  }

  /**
   * Each key is listed even when its field is unset; the value then goes through jsonValue, dates
   * included.
   */
  toJson(): JsonMap {
    return {
      requestTimeOffId: jsonValue(this.requestTimeOffId),
      clientAccrualId: jsonValue(this.clientAccrualId),
      employeeId: jsonValue(this.employeeId),
      requestFrom: jsonValue(this.requestFrom),
      requestUntil: jsonValue(this.requestUntil),
      modifiedBy: jsonValue(this.modifiedBy),
      amountInOneDay: jsonValue(this.amountInOneDay),
      requesterNotes: jsonValue(this.requesterNotes),
      balanceBeforeApp: jsonValue(this.balanceBeforeApp),
      balanceAfterApp: jsonValue(this.balanceAfterApp),
      originalRequestDate: jsonValue(this.originalRequestDate),
      clientId: jsonValue(this.clientId),
      timeOffStatusType: jsonValue(this.timeOffStatusType),
    };
  }
}
