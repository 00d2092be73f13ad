/*
 * Converts one time-off policy between the service's JSON and an object the app can use. fromJson
 * reads each value by its key with a reader for its type and passes the results to the
 * constructor. toJson writes the same 13 keys back, so a new field has to be added in both methods
 * to survive a round trip. The placeholder path skips JSON and sets only the id.
 */
import { readDate, readFlag, readInt, readObjectList, readReal, readText, type JsonMap } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type RecordFields } from '../shared/record_fields';
import { jsonValue } from './json_values';
import { TimeOffEvent } from './time_off_event';

/** The id that marks "no policy chosen". */
export const PLACEHOLDER_POLICY_ID = -1;

/** One time-off policy of the employee, with its balances and activity. */
export class TimeOffPolicy {
  policyId?: number;
  policyName?: string;
  /** Hours still available. */
  unitsAvailable?: number;
  /** Hours in pending requests. */
  pendingUnits?: number;
  pendingRequest?: number;
  nextAwardDate?: KsDateTime;
  /** Requests and awards; absent when the service sent none. */
  activity?: TimeOffEvent[];
  /** The policy's total hours. */
  startingUnits?: number;
  startingUnitsAsOf?: KsDateTime;
  timeOffUnitType?: number;
  timeOffUnitTypeName?: string;
  display4Decimals?: boolean;
  /** Hours in one day off. */
  unitsPerDay?: number;

  constructor(fields: RecordFields<TimeOffPolicy> = {}) {
    // Copies just what it is given, so a field left out stays undefined, and a call with no
    // argument gives a policy with no values.
    Object.assign(this, fields);
  }

  /** The stand-in for no selected policy. */
  static placeholder(): TimeOffPolicy {
    // Each call builds a new object, so a check for the placeholder has to compare policyId with
    // the constant; comparing references would not match.
    return new TimeOffPolicy({ policyId: PLACEHOLDER_POLICY_ID });
  }

  static fromJson(json: JsonMap): TimeOffPolicy {
    return new TimeOffPolicy({
      policyId: readInt(json, 'policyId'),
      policyName: readText(json, 'policyName'),
      unitsAvailable: readReal(json, 'unitsAvailable'),
      pendingUnits: readReal(json, 'pendingUnits'),
      pendingRequest: readInt(json, 'pendingRequest'),
      nextAwardDate: readDate(json, 'nextAwardDate'),
      activity: readObjectList(json, 'activity', TimeOffEvent.fromJson),
      startingUnits: readReal(json, 'startingUnits'),
      startingUnitsAsOf: readDate(json, 'startingUnitsAsOf'),
      timeOffUnitType: readInt(json, 'timeOffUnitType'),
      timeOffUnitTypeName: readText(json, 'timeOffUnitTypeName'),
      display4Decimals: readFlag(json, 'display4Decimals'),
      unitsPerDay: readReal(json, 'unitsPerDay'),
    });
  }

  /**
   * An absent activity list is written as null but an empty one as [], which keeps the two cases
   * apart. Each event writes itself through its own toJson.
   */
  toJson(): JsonMap {
    return {
      policyId: jsonValue(this.policyId),
      policyName: jsonValue(this.policyName),
      unitsAvailable: jsonValue(this.unitsAvailable),
      pendingUnits: jsonValue(this.pendingUnits),
      pendingRequest: jsonValue(this.pendingRequest),
      nextAwardDate: jsonValue(this.nextAwardDate),
      activity: this.activity === undefined ? null : this.activity.map((e) => e.toJson()),
      startingUnits: jsonValue(this.startingUnits),
      startingUnitsAsOf: jsonValue(this.startingUnitsAsOf),
      timeOffUnitType: jsonValue(this.timeOffUnitType),
      timeOffUnitTypeName: jsonValue(this.timeOffUnitTypeName),
      display4Decimals: jsonValue(this.display4Decimals),
      unitsPerDay: jsonValue(this.unitsPerDay),
    };
  }
}
