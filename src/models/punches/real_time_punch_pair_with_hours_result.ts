import { asJsonMap } from '../../utils/json_readers';
import { readRequiredObject } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';
import { ScheduledHoursWorkedResult } from '../scheduled-hours/scheduled_hours_worked_result';
import { NextPunchDetail } from './next_punch_detail';
import { RealTimePunchResult } from './real_time_punch_result';

/** The service's answer to a punch pair: each punch's outcome, the next punch and the week's hours. */
export class RealTimePunchPairWithHoursResult {
  readonly punchTypeResult?: NextPunchDetail;
  readonly scheduledHoursResult?: ScheduledHoursWorkedResult;
  /** The start punch; absent when the service sent no outcome for it. */
  readonly first?: RealTimePunchResult;
  /** The end punch. */
  readonly second?: RealTimePunchResult;

  constructor(fields: RecordFields<RealTimePunchPairWithHoursResult> = {}) {
    Object.assign(this, fields);
  }

  /** Needs an object holding the detail, the week and the "punchResult" object. */
  static fromJson(value: unknown): RealTimePunchPairWithHoursResult {
    const json = asJsonMap(value, 'punch pair reply');
    const punchTypeResult = readRequiredObject(json, 'punchTypeResult', NextPunchDetail.fromJson);
    const scheduledHoursResult = readRequiredObject(json, 'scheduledHoursResult', ScheduledHoursWorkedResult.fromJson);
    const punchResult = asJsonMap(json.punchResult, 'punchResult');
    return new RealTimePunchPairWithHoursResult({
      punchTypeResult,
      scheduledHoursResult,
      first: RealTimePunchResult.fromJson(punchResult.first),
      second: RealTimePunchResult.fromJson(punchResult.second),
    });
  }
}
