import { asJsonMap, readFlag, readReal } from '../../utils/json_readers';
import { type RecordFields } from '../shared/record_fields';
import { type ScheduledHoursWorked, ScheduledHoursWorkedList } from './scheduled_hours_worked';

/** One week of scheduled and worked hours, its days in calendar order. */
export class ScheduledHoursWorkedResult {
  readonly hasSchedule?: boolean;
  readonly totalHoursScheduled?: number;
  readonly totalHoursWorked?: number;
  readonly days?: ScheduledHoursWorked[];

  constructor(fields: RecordFields<ScheduledHoursWorkedResult> = {}) {
    Object.assign(this, fields);
  }

  /** Needs an object with a "days" list; whole hour totals such as 40 are read like 40.0. */
  static fromJson(value: unknown): ScheduledHoursWorkedResult {
    const json = asJsonMap(value, 'scheduledHoursResult');
    return new ScheduledHoursWorkedResult({
      hasSchedule: readFlag(json, 'hasSchedule'),
      totalHoursScheduled: readReal(json, 'totalHoursScheduled'),
      totalHoursWorked: readReal(json, 'totalHoursWorked'),
      days: ScheduledHoursWorkedList.fromJson(json.days).days,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      hasSchedule: this.hasSchedule ?? null,
      totalHoursScheduled: this.totalHoursScheduled ?? null,
      totalHoursWorked: this.totalHoursWorked ?? null,
      days: this.days?.map((day) => day.toJson()) ?? null,
    };
  }
}
