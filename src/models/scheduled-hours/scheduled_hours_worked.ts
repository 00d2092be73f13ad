import { asJsonMap, readDate, readInt, readReal, readTopList } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type RecordFields } from '../shared/record_fields';

/** One day of the week's schedule and worked hours. */
export class ScheduledHoursWorked {
  readonly date?: KsDateTime;
  /** Scheduled start. */
  readonly startTime?: KsDateTime;
  /** Scheduled end. */
  readonly endTime?: KsDateTime;
  /** 0 to 6: the index of the day's colour. */
  readonly dayOfWeek?: number;
  readonly scheduledHours?: number;
  readonly hoursWorked?: number;

  constructor(fields: RecordFields<ScheduledHoursWorked> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ScheduledHoursWorked {
    const json = asJsonMap(value, 'day');
    const date = readDate(json, 'date');
    const dayOfWeek = readInt(json, 'dayOfWeek');
    const startTime = readDate(json, 'startTime');
    const endTime = readDate(json, 'endTime');
    const hoursWorked = readReal(json, 'hoursWorked');
    const scheduledHours = readReal(json, 'scheduledHours');
    return new ScheduledHoursWorked({ date, startTime, endTime, dayOfWeek, scheduledHours, hoursWorked });
  }

  /** Date-times go back in the form they came in: local without a zone, UTC with "Z". */
  toJson(): Record<string, unknown> {
    return {
      date: this.date?.toIso8601String() ?? null,
      dayOfWeek: this.dayOfWeek ?? null,
      startTime: this.startTime?.toIso8601String() ?? null,
      endTime: this.endTime?.toIso8601String() ?? null,
      hoursWorked: this.hoursWorked ?? null,
      scheduledHours: this.scheduledHours ?? null,
    };
  }
}

export class ScheduledHoursWorkedList {
  constructor(readonly days: ScheduledHoursWorked[]) {}

  /** A null or non-list value fails the read. */
  static fromJson(value: unknown): ScheduledHoursWorkedList {
    return new ScheduledHoursWorkedList(readTopList(value, ScheduledHoursWorked.fromJson, 'days'));
  }
}
