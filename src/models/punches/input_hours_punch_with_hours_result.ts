import { readFlag, readInt, readText } from '../../utils/json_readers';
import { optionalJsonMap, readRequiredObject } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';
import { ScheduledHoursWorkedResult } from '../scheduled-hours/scheduled_hours_worked_result';
import { InputHoursPunchResult } from './input_hours_punch_result';
import { NextPunchDetail } from './next_punch_detail';

/** The service's answer to an hours entry: the stored entry, the next punch and the week's hours. */
export class InputHoursPunchWithHoursResult {
  readonly message?: string;
  /** Whether the service took the entry. */
  readonly success?: boolean;
  readonly punchTypeResult?: NextPunchDetail;
  readonly scheduledHoursResult?: ScheduledHoursWorkedResult;
  readonly data?: InputHoursPunchResult;

  constructor(fields: RecordFields<InputHoursPunchWithHoursResult> = {}) {
    Object.assign(this, fields);
  }

  /** No body gives no result; otherwise the detail, the week and "data" must be there. */
  static fromJson(value: unknown): InputHoursPunchWithHoursResult | undefined {
    const json = optionalJsonMap(value, 'hours entry reply');
    if (!json) return undefined;
    const message = readText(json, 'message');
    readInt(json, 'requestType');
    const success = readFlag(json, 'success');
    readInt(json, 'punchId');
    return new InputHoursPunchWithHoursResult({
      message,
      success,
      punchTypeResult: readRequiredObject(json, 'punchTypeResult', NextPunchDetail.fromJson),
      scheduledHoursResult: readRequiredObject(json, 'scheduledHoursResult', ScheduledHoursWorkedResult.fromJson),
      data: readRequiredObject(json, 'data', InputHoursPunchResult.fromJson),
    });
  }
}
