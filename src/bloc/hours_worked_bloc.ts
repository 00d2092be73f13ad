import { TimeRepository } from '../data/time_repository';
import { Di } from '../di';
import { type ScheduledHoursWorkedResult } from '../models/scheduled-hours/scheduled_hours_worked_result';
import { type KsDateTime } from '../utils/ks_date_time';
import { ReplayStream } from '../utils/replay_stream';
import { ReplyOrder } from '../utils/reply_order';
import { buildWeeklyHoursSeries, type HoursChartSeries } from './hours_worked_series';
import { UserBloc } from './user_bloc';

export interface WeekQuery {
  clientId: number;
  employeeId: number;
  start: KsDateTime;
  end: KsDateTime;
  punchOptionType: number;
  forceRefresh?: boolean;
}

/**
 * The week of scheduled and worked hours, kept for the whole run. It comes
 * from two places: the weekly-hours call and the reply of every punch. A
 * punch reply is newer than anything fetched before it, so it makes fetches
 * still under way stale and has the next fetch bypass the response cache.
 */
export class HoursWorkedBloc {
  readonly timeRepository = Di.require(TimeRepository);
  readonly userBloc = Di.require(UserBloc);
  /** The weeks as published; write through `changeHoursWorked`. */
  readonly hoursWorkedStream = new ReplayStream<ScheduledHoursWorkedResult>();
  private readonly fetches = new ReplyOrder();
  private refreshAfterPunch = false;

  /** The latest week, none before the first. */
  get hoursWorked(): ScheduledHoursWorkedResult | undefined {
    return this.hoursWorkedStream.value;
  }

  /** Publishes the week of a punch reply; it replaces the whole week. */
  readonly changeHoursWorked = (week: ScheduledHoursWorkedResult): void => {
    this.fetches.supersede();
    this.refreshAfterPunch = true;
    this.hoursWorkedStream.add(week);
  };

  /**
   * Asks the service for a week and publishes it. A failed call, a reply
   * without a week and a reply overtaken by a newer week publish nothing;
   * the answer says whether this call published.
   */
  async loadWeek(query: WeekQuery): Promise<boolean> {
    const ticket = this.fetches.next();
    const forced = (query.forceRefresh ?? false) || this.refreshAfterPunch;
    const reply = await this.timeRepository.getWeeklyHoursWorked(
      query.clientId,
      query.employeeId,
      query.start,
      query.end,
      query.punchOptionType,
      forced,
    );
    if (!reply.ok || !reply.data) return false;
    if (!this.fetches.admit(ticket)) return false;
    if (forced) this.refreshAfterPunch = false;
    this.hoursWorkedStream.add(reply.data);
    return true;
  }

  /** The gauge's chart series from the latest week. */
  getGraphData(): HoursChartSeries[] {
    return buildWeeklyHoursSeries(this.hoursWorked);
  }
}
