// Steps the three punch state holders share.
import { ParsedResponse } from '../data/response';
import { changeThenRefresh } from './change_then_refresh';
import { type ScheduledHoursWorkedResult } from '../models/scheduled-hours/scheduled_hours_worked_result';
import { KelvaneCoordinates } from '../models/shared/kelvane_coordinates';
import { type NextPunchDetail } from '../models/punches/next_punch_detail';
import { type KsDateTime } from '../utils/ks_date_time';
import { type HoursWorkedBloc } from './hours_worked_bloc';
import { type PunchDetailBloc } from './punch_detail_bloc';

/** The answer to a punch pressed while another one is under way; nothing is sent. */
export const PUNCH_STILL_PROCESSING = 'A punch request is still processing';

/** Shown when a punch is refused because the week it belongs to is not known yet. */
export const WEEK_NOT_LOADED = "The week's hours have not loaded yet. Please try again.";

/** The first and last day of the week held, which every punch request carries; none without days. */
export function weekBounds(week: ScheduledHoursWorkedResult | undefined): { start: KsDateTime; end: KsDateTime } | undefined {
  const days = week?.days ?? [];
  const start = days[0]?.date;
  const end = days[days.length - 1]?.date;
  return start && end ? { start, end } : undefined;
}

/** A punch refused before sending: a failed envelope, so the screen shows why instead of waiting. */
export function refusedForMissingWeek<T>(): ParsedResponse<T> {
  return new ParsedResponse<T>(404, undefined, WEEK_NOT_LOADED);
}

/** A note goes with a punch only while the punch screen shows its note field (the detail does not hide it). */
export function noteToSend(punchDetailBloc: PunchDetailBloc, note: string | undefined): string | undefined {
  const detail = punchDetailBloc.appliedPunchDetail ?? punchDetailBloc.lastPunchDetail;
  return detail?.shouldHideEmployeeNotes === true ? undefined : note;
}

export function copyPosition(position: KelvaneCoordinates | null | undefined): KelvaneCoordinates | null {
  return position ? new KelvaneCoordinates({ ...position }) : null;
}

/**
 * Publishes what a successful punch reply brought back: the next punch
 * detail (the button flips) and the week's hours. Only a reply carrying both
 * publishes, so absent data never replaces what the screens show.
 */
export function publishPunchReply(
  punchDetailBloc: PunchDetailBloc,
  hoursWorkedBloc: HoursWorkedBloc,
  reply: ParsedResponse<PunchReplyData>,
): void {
  const detail = reply.data?.punchTypeResult;
  const week = reply.data?.scheduledHoursResult;
  if (!reply.ok || !detail || !week) return;
  punchDetailBloc.changePunchDetail(detail);
  hoursWorkedBloc.changeHoursWorked(week);
}

type PunchReplyData = { punchTypeResult?: NextPunchDetail; scheduledHoursResult?: ScheduledHoursWorkedResult };

/**
 * The one road of a punch request, which owns the pending flag: it sets the
 * flag before its first wait (a punch already under way refuses this one
 * with `PUNCH_STILL_PROCESSING`, sending nothing) and clears it when the
 * request has ended, on every path. A clear reply publishes its detail and
 * week; an unknown outcome refreshes both from the service before the flag
 * clears, and is never sent again.
 */
export async function runPunchRequest<T extends PunchReplyData>(
  punchDetailBloc: PunchDetailBloc,
  hoursWorkedBloc: HoursWorkedBloc,
  send: () => Promise<ParsedResponse<T>>,
): Promise<ParsedResponse<T>> {
  if (!punchDetailBloc.beginPunchRequest()) return new ParsedResponse<T>(undefined, undefined, PUNCH_STILL_PROCESSING);
  try {
    const { reply } = await changeThenRefresh({
      change: send,
      onChanged: (answer) => {
        if (!answer.outcomeUnknown) publishPunchReply(punchDetailBloc, hoursWorkedBloc, answer);
      },
      // A clear reply brought the detail and the week itself; only an unclear one loads them again.
      refresh: async (answer) => {
        if (answer.outcomeUnknown) await punchDetailBloc.refreshAfterUnclearPunch();
        return true;
      },
    });
    return reply;
  } finally {
    punchDetailBloc.endPunchRequest();
  }
}
