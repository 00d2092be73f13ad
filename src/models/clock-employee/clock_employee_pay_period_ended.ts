/*
 * Carries the lock state of a pay period between JSON and a typed, read-only object, using the
 * same six keys in both directions.
 */
import { asJsonMap, readInt, readText } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { readRequiredDate } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';

/** The pay period lock state sent with the next punch detail. */
export class ClockEmployeePayPeriodEnded {
  readonly employeeId?: number;
  /** A number on the wire, not a truth value. */
  readonly allowScheduleEdits?: number;
  /**
   * Both dates go through readRequiredDate, unlike the dates of an hours entry, which use
   * readDate.
   */
  readonly periodEnded?: KsDateTime;
  readonly periodStartLocked?: KsDateTime;
  readonly warningMessageLocked?: string;
  readonly warningMessageClosed?: string;

  constructor(fields: RecordFields<ClockEmployeePayPeriodEnded> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ClockEmployeePayPeriodEnded {
    const json = asJsonMap(value, 'payPeriodEnded');
    // All readers run before the constructor is called, so a failing one leaves no half-filled
    // object behind.
    return new ClockEmployeePayPeriodEnded({
      employeeId: readInt(json, 'employeeId'),
      allowScheduleEdits: readInt(json, 'allowScheduleEdits'),
      periodEnded: readRequiredDate(json, 'periodEnded'),
      periodStartLocked: readRequiredDate(json, 'periodStartLocked'),
      warningMessageLocked: readText(json, 'warningMessageLocked'),
      warningMessageClosed: readText(json, 'warningMessageClosed'),
    });
  }

  /**
   * Unset fields are written as null, because JSON.stringify would drop a key whose value is
   * undefined. The dates are written as they are held, without the toLocal step that an hours
   * entry applies.
   */
  toJson(): Record<string, unknown> {
    return {
      employeeId: this.employeeId ?? null,
      allowScheduleEdits: this.allowScheduleEdits ?? null,
      periodEnded: this.periodEnded?.toIso8601String() ?? null,
      periodStartLocked: this.periodStartLocked?.toIso8601String() ?? null,
      warningMessageLocked: this.warningMessageLocked ?? null,
      warningMessageClosed: this.warningMessageClosed ?? null,
    };
  }
}
