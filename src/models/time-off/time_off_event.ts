/*
 * Holds one activity entry of a time-off policy and converts it from and to the service's JSON.
 * Reading passes each value through a typed reader and leaves the nested notes to their own class;
 * writing mirrors this, with absent values turned into null.
 */
import { readDate, readInt, readReal, type JsonMap } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type RecordFields } from '../shared/record_fields';
import { jsonValue } from './json_values';
import { TimeOffEventNotes } from './time_off_event_notes';

/** One entry of a policy's activity: a request or an award. */
export class TimeOffEvent {
  /** Hours of the entry; requests carry them negative. */
  amount?: number;
  balanceAfter?: number;
  endDate?: KsDateTime;
  startDate?: KsDateTime;
  requestDate?: KsDateTime;
  requestTimeOffId?: number;
  /** 1 pending, 2 approved, 3 declined. */
  timeOffStatus?: number;
  /** Set only on awards: 1 projected, 2 carry over, 3 expired, 4 adjustment. */
  timeOffAward?: number;
  /**
   * Never absent after construction, so readers and toJson can use it without a check.
   */
  notes: TimeOffEventNotes;

  constructor(fields: RecordFields<TimeOffEvent> = {}) {
    this.amount = fields.amount;
    this.balanceAfter = fields.balanceAfter;
    this.endDate = fields.endDate;
    this.startDate = fields.startDate;
    this.requestDate = fields.requestDate;
    this.requestTimeOffId = fields.requestTimeOffId;
    this.timeOffStatus = fields.timeOffStatus;
    this.timeOffAward = fields.timeOffAward;
    // Missing notes become an empty notes object, which is written as two null texts rather than
    // as a null "notes".
    this.notes = fields.notes ?? new TimeOffEventNotes();
  }

  /**
   * Numbers of the wrong type fail the read, and so does a date that is not text. Date text that
   * cannot be parsed merely leaves that date undefined.
   */
  static fromJson(json: JsonMap): TimeOffEvent {
    return new TimeOffEvent({
      amount: readReal(json, 'amount'),
      balanceAfter: readReal(json, 'balanceAfter'),
      endDate: readDate(json, 'endDate'),
      startDate: readDate(json, 'startDate'),
      requestDate: readDate(json, 'requestDate'),
      requestTimeOffId: readInt(json, 'requestTimeOffId'),
      timeOffStatus: readInt(json, 'timeOffStatus'),
      timeOffAward: readInt(json, 'timeOffAward'),
      notes: TimeOffEventNotes.fromJson(json.notes),
    });
  }

  /**
   * Dates come out in normalised form, not as the original text: "2024-03-05" is written as
   * "2024-03-05T00:00:00.000".
   */
  toJson(): JsonMap {
    return {
      amount: jsonValue(this.amount),
      balanceAfter: jsonValue(this.balanceAfter),
      endDate: jsonValue(this.endDate),
      startDate: jsonValue(this.startDate),
      requestDate: jsonValue(this.requestDate),
      requestTimeOffId: jsonValue(this.requestTimeOffId),
      timeOffStatus: jsonValue(this.timeOffStatus),
      timeOffAward: jsonValue(this.timeOffAward),
      notes: this.notes.toJson(),
    };
  }
}
