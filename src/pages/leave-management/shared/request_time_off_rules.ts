// The request form's arithmetic and checks, apart from the screens: how a
// request's start, end and hours per day come out of what the employee chose,
// which entries may still be changed, and what the hours field accepts.

import { DateTimeExtensions } from '../../../extensions/date_time_extensions';
import { type TimeOffEvent } from '../../../models/time-off/time_off_event';
import { type TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { type TimeOffRequest } from '../../../models/time-off/time_off_request';
import { KsDateTime } from '../../../utils/ks_date_time';
import { isAward, TimeOffStatus, twoDecimals } from './time_off_texts';

export enum RequestKind {
  partial = 0,
  oneDay = 1,
  multiple = 2,
}

export const HOURS_REQUIRED = 'Please enter hours requested.';
export const HOURS_AT_LEAST_ONE = 'Please enter hours greater than 1.';
export const LAST_DAY_BEFORE_FIRST = 'The last day off cannot be before the first day off.';

// Plain decimals only: no sign of infinity, no "NaN", no hexadecimal or exponent forms.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The Hours text as a finite decimal number, or none. */
export function readHours(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const hours = Number(text.trim());
  return Number.isFinite(hours) ? hours : undefined;
}

/** The message of the Hours field, or none when the text is valid. */
export function validateHours(text: string | undefined): string | undefined {
  const hours = readHours(text);
  if (hours === undefined) return HOURS_REQUIRED;
  if (hours < 1) return HOURS_AT_LEAST_ONE;
  return undefined;
}

/** The message of the "To" date of a multiple-day request, or none when it is fine. */
export function validateDayRange(start: KsDateTime, end: KsDateTime): string | undefined {
  return DateTimeExtensions.date(end).isBefore(DateTimeExtensions.date(start)) ? LAST_DAY_BEFORE_FIRST : undefined;
}

const MINUTE_MS = 60_000;

/** `start` plus `hours`, in whole minutes rounded to the nearest (2.999 hours is three hours). */
export function addHours(start: KsDateTime, hours: number): KsDateTime {
  return start.addMillis(Math.round(hours * 60) * MINUTE_MS);
}

/** The day of `day` at `hour`:`minute`, second 0. */
export function atTime(day: KsDateTime, hour: number, minute: number): KsDateTime {
  return KsDateTime.local(day.year, day.month, day.day, hour, minute, 0);
}

/** What the form holds when SUBMIT is pressed. */
export interface RequestFormValues {
  kind: RequestKind;
  start: KsDateTime;
  end: KsDateTime | undefined;
  hoursText: string;
  notes: string | undefined;
  /** The policy of the card: set when an entry is being changed, absent for a new request. */
  cardPolicy: TimeOffPolicy | undefined;
  /** The signed-in user's id. */
  userId: number | undefined;
}

/**
 * Completes `request` (from the state holder, with the policy and the ids)
 * from the form's values. The caller checks the form first.
 */
export function completeRequest(request: TimeOffRequest, values: RequestFormValues): TimeOffRequest {
  const hours = readHours(values.hoursText);
  let end = values.end;
  let hoursPerDay: number | undefined;
  switch (values.kind) {
    case RequestKind.oneDay:
      end = addHours(values.start, request.amountInOneDay ?? 0);
      hoursPerDay = values.cardPolicy?.unitsPerDay;
      break;
    case RequestKind.multiple:
      hoursPerDay = values.cardPolicy?.unitsPerDay;
      break;
    default:
      if (hours !== undefined) {
        end = addHours(values.start, hours);
        hoursPerDay = hours;
      }
      break;
  }
  request.requesterNotes = values.notes;
  if (hoursPerDay !== undefined && hoursPerDay > 0) request.amountInOneDay = hoursPerDay;
  request.requestFrom = values.start;
  request.requestUntil = end ?? values.start;
  request.modifiedBy = values.userId;
  return request;
}

/** The form's kind and Hours text for a change of `event` under `policy`. */
export function prefillKind(event: TimeOffEvent, policy: TimeOffPolicy | undefined): { kind: RequestKind; hoursText: string } {
  const hoursText = twoDecimals(Math.abs(event.amount ?? 0));
  const hours = readHours(hoursText) ?? 0;
  const start = event.startDate;
  const end = event.endDate;
  const sameDay =
    start !== undefined && end !== undefined && DateTimeExtensions.date(start).isSameInstant(DateTimeExtensions.date(end));
  const perDay = policy?.unitsPerDay;
  if (sameDay && perDay !== undefined && hours <= perDay) {
    return { kind: hours === perDay ? RequestKind.oneDay : RequestKind.partial, hoursText };
  }
  return { kind: RequestKind.multiple, hoursText };
}

/** Whether a change goes back to the detail sheet (an existing request) instead of being filed. */
export function isChange(request: TimeOffRequest): boolean {
  return request.requestTimeOffId !== undefined && request.requestTimeOffId > 0;
}

/**
 * Whether "Edit Request" and "Cancel" are offered for an entry: a request of
 * its own (an id above 0, not an award), pending and not begun before today,
 * or approved and starting after today.
 */
export function canChangeOrCancel(event: TimeOffEvent, now: Date): boolean {
  if (event.requestTimeOffId === undefined || event.requestTimeOffId <= 0 || isAward(event)) return false;
  if (!event.startDate) return false;
  const today = DateTimeExtensions.date(KsDateTime.fromDate(now));
  const startDay = DateTimeExtensions.date(event.startDate);
  if (event.timeOffStatus === TimeOffStatus.pending) return !today.isAfter(startDay);
  if (event.timeOffStatus === TimeOffStatus.approved) return today.isBefore(startDay);
  return false;
}
