/*
 * Answers what the clock screen asks about an employee: the next punch, the hours in a date range
 * and whether geofencing applies. Query checks come first, then ownership, and only then is the
 * result worked out from the employee's clock record.
 */
import { type FastifyInstance } from 'fastify';
import { nextPunchDetail } from '../clock/next_punch_detail';
import { MAX_RANGE_DAYS, weeklyHours } from '../clock/weekly_hours';
import { parseDay } from '../core/wire_dates';
import { type DemoState } from '../state/demo_state';
import { currentUser, ownClient, ownEmployee } from './access';
import { refuse } from './errors';

interface PunchDetailQuery {
  ip?: string;
  config?: string;
  punch?: string;
}

interface WeeklyQuery {
  start?: string;
  end?: string;
  punchOptionType?: string;
}

/** The employee's clock state: next punch detail, the week's hours, geofencing. */
export function registerClockStatusRoutes(api: FastifyInstance, state: DemoState): void {
  api.get<{ Params: { employeeId: string }; Querystring: PunchDetailQuery }>(
    '/clock/punchdetail/:employeeId',
    async (request, reply) => {
      const { ip, config, punch } = request.query;
      // An empty "punch=" passes because it arrives as an empty string; only leaving the key out
      // gives undefined.
      if (ip !== 'true' || config !== 'true' || punch === undefined) {
        return refuse(reply, 400, 'The query must read ip=true&config=true&punch=.');
      }
      const clock = ownEmployee(request, reply, state, request.params.employeeId);
      if (!clock) return reply;
      return nextPunchDetail(clock, state.now(), request.ip);
    },
  );

  api.get<{ Params: { clientId: string; employeeId: string }; Querystring: WeeklyQuery }>(
    '/clock/weekly-hours-worked/clients/:clientId/employees/:employeeId',
    async (request, reply) => {
      const start = parseDay(request.query.start);
      const end = parseDay(request.query.end);
      const option = request.query.punchOptionType;
      // Equal dates are allowed and ask for a single day.
      if (!start || !end || end < start) {
        return refuse(reply, 400, 'The query needs "start" and "end" as yyyy-MM-dd, the end not before the start.');
      }
      // Milliseconds are turned into days between the two dates, so the first day is not counted:
      // Monday to Sunday gives 6, not 7.
      if ((end.getTime() - start.getTime()) / 86_400_000 > MAX_RANGE_DAYS) {
        return refuse(reply, 400, `The range may span at most ${MAX_RANGE_DAYS} days.`);
      }
      if (option === undefined || !/^[0-3]$/.test(option)) {
        return refuse(reply, 400, 'The query needs "punchOptionType" as a number from 0 to 3.');
      }
      // Only the check matters here, as the hours come from the clock record alone. Null means the
      // refusal has already been sent.
      if (ownClient(request, reply, request.params.clientId) === null) return reply;
      const clock = ownEmployee(request, reply, state, request.params.employeeId);
      if (!clock) return reply;
      return weeklyHours(clock, start, end);
    },
  );

  api.get('/geofences/uses', async (request) => {
    // The id comes from the session, so there is no ownership to check. An employee without a
    // clock record gets false instead of the 404 that ownEmployee sends.
    const clock = state.clockEmployee(currentUser(request).employeeId);
    return clock?.employee.usesGeofencing ?? false;
  });
}
