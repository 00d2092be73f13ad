import { readRequiredObject, optionalJsonMap } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';
import { ScheduledHoursWorkedResult } from '../scheduled-hours/scheduled_hours_worked_result';
import { NextPunchDetail } from './next_punch_detail';
import { RealTimePunchResult } from './real_time_punch_result';

/** The service's answer to a real-time punch: the outcome, the next punch and the week's hours. */
export class RealTimePunchWithHoursResult {
  readonly punchTypeResult?: NextPunchDetail;
  readonly scheduledHoursResult?: ScheduledHoursWorkedResult;
  readonly punchResult?: RealTimePunchResult;

  constructor(fields: RecordFields<RealTimePunchWithHoursResult> = {}) {
    Object.assign(this, fields);
  }

  /** Null gives no result; the detail and the week must be there, the punch result may be missing. */
  static fromJson(value: unknown): RealTimePunchWithHoursResult | undefined {
    const json = optionalJsonMap(value, 'real-time punch reply');
    if (!json) return undefined;
    return new RealTimePunchWithHoursResult({
      punchTypeResult: readRequiredObject(json, 'punchTypeResult', NextPunchDetail.fromJson),
      scheduledHoursResult: readRequiredObject(json, 'scheduledHoursResult', ScheduledHoursWorkedResult.fromJson),
      punchResult: RealTimePunchResult.fromJson(json.punchResult),
    });
  }
}
