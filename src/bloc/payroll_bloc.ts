import { PaycheckRepository } from '../data/paycheck_repository';
import { ParsedResponse } from '../data/response';
import { Di } from '../di';
import { PaginationEvent } from '../models/pagination_event';
import { type Paycheck } from '../models/paycheck/paycheck';
import { type PaycheckHistory, type PaycheckHistoryPairing } from '../models/paycheck/paycheck_history';
import { PaycheckHistoryYtdTotals, withoutCatchUpChecks } from '../models/paycheck/paycheck_history_ytd_totals';
import { User } from '../models/user';
import { AppClock } from '../utils/clock';
import { JsonReadError } from '../utils/json_readers';
import { KsDateTime } from '../utils/ks_date_time';
import { Log } from '../utils/logger';
import { ReplayStream } from '../utils/replay_stream';
import { paystubService } from '../services/paystub_service';
import { loadFailureText } from './user-profile/load_failure';
import { lastClientIdOf, signedInUser } from '../models/signed_in_user';

/** Said when a year's checks could not be read. */
export const YTD_NOT_LOADED_TEXT = "This year's totals could not be loaded just now. Please try again later.";

/** The text a pay stub request answers when the service named no document. */
export const NO_PAY_STUB_TEXT = 'The pay stub is not available right now.';

/** The signed-in employee's ids for the pay calls: the own employee id, the last client id first. */
function payIds(user: User | undefined = signedInUser() ?? Di.resolve(User)): { employeeId: number; clientId: number } | undefined {
  if (!user) return undefined;
  const employeeId = user.employeeId;
  const clientId = lastClientIdOf(user);
  if (employeeId === undefined || employeeId === null || clientId === undefined || clientId === null) return undefined;
  return { employeeId, clientId };
}

const pairingsKey = (ids: { employeeId: number; clientId: number }, year: number): string =>
  `${ids.employeeId}/${ids.clientId}/${year}`;

/** The pay area's state: the year pairings, the new-hire flag, the year-to-date totals and the selected paycheck. */
export class PayrollBloc {
  readonly repository = Di.require(PaycheckRepository);

  readonly paycheckHistoryPairingList = new ReplayStream<PaycheckHistoryPairing[]>();
  readonly showNewHireCard = new ReplayStream<boolean>();
  /** Why the last pairings load failed, in a plain sentence; null once a load succeeded. */
  readonly paycheckHistoryLoadFailure = new ReplayStream<string | null>();
  readonly ytdTotals = new ReplayStream<PaycheckHistoryYtdTotals | null>();
  /** Why the last year's checks could not be loaded, in a plain sentence; null while they load and once they came. */
  readonly ytdTotalsLoadFailure = new ReplayStream<string | null>();
  readonly paycheckDetail = new ReplayStream<Paycheck | null>();
  readonly paycheckHistory = new ReplayStream<PaginationEvent<PaycheckHistory>>();

  readonly changePaycheckHistoryPairingList = (list: PaycheckHistoryPairing[]): void => this.paycheckHistoryPairingList.add(list);
  readonly changeNewHireCard = (show: boolean): void => this.showNewHireCard.add(show);
  readonly changeYtdTotals = (totals: PaycheckHistoryYtdTotals | null): void => this.ytdTotals.add(totals);
  readonly changePaycheckDetail = (paycheck: Paycheck | null): void => this.paycheckDetail.add(paycheck);
  readonly changePaycheckHistory = (event: PaginationEvent<PaycheckHistory>): void => this.paycheckHistory.add(event);

  /** The pairings request that sign-in sent ahead of the dashboard, kept until the dashboard takes it. */
  private preloaded: { key: string; answer: Promise<ParsedResponse<PaycheckHistoryPairing[]>> } | undefined;

  /**
   * Sends this year's pairings request for `user` as soon as sign-in knows the
   * user, so the dashboard need not wait for it. Nothing is published: the
   * dashboard's next load takes the answer instead of asking again.
   */
  preloadPaycheckHistoryPairings(user: User | undefined): void {
    const ids = payIds(user);
    if (!ids) return;
    const year = AppClock.now().getFullYear();
    const answer = this.repository.getPaycheckHistoryPairings(ids.employeeId, ids.clientId, year);
    // Whoever takes the answer sees a failure; one never taken fails nothing.
    answer.catch(() => undefined);
    this.preloaded = { key: pairingsKey(ids, year), answer };
  }

  /**
   * Loads this year's pairings; publishes them (each year newest first, without catch-up
   * checks), whether there is nothing to show, and the first year's totals. A request
   * that sign-in sent for the same employee and year answers the first load.
   */
  async fetchPaycheckHistoryPairings(): Promise<void> {
    const ids = payIds();
    if (!ids) return;
    const year = AppClock.now().getFullYear();
    const preloaded = this.preloaded;
    this.preloaded = undefined;
    const answer =
      preloaded?.key === pairingsKey(ids, year)
        ? await preloaded.answer
        : await this.repository.getPaycheckHistoryPairings(ids.employeeId, ids.clientId, year);
    if (!answer.ok || answer.data === undefined) {
      // Published before the flag, so that the dashboard never welcomes a failed load as a new hire.
      this.paycheckHistoryLoadFailure.add(loadFailureText(answer, 'your paychecks'));
      this.changeNewHireCard(true);
      return;
    }
    this.paycheckHistoryLoadFailure.add(null);
    const pairings = answer.data;
    for (const pairing of pairings) {
      // A year the service sent without a list has no checks to show.
      pairing.paycheckHistory = withoutCatchUpChecks([...(pairing.paycheckHistory ?? [])].reverse());
    }
    this.changePaycheckHistoryPairingList(pairings);
    if (pairings.length === 0) {
      this.changeNewHireCard(true);
      return;
    }
    this.changeNewHireCard(false);
    this.changeYtdTotals(new PaycheckHistoryYtdTotals({ items: pairings[0].paycheckHistory }));
  }

  /** Loads the checks paid in a date range and publishes their totals, by the same rule as the first load. */
  async fetchPaycheckHistory(startDate: KsDateTime, endDate: KsDateTime): Promise<void> {
    this.changePaycheckHistory(new PaginationEvent<PaycheckHistory>());
    if (this.ytdTotalsLoadFailure.value) this.ytdTotalsLoadFailure.add(null);
    const ids = payIds();
    if (!ids) throw new Error('No signed-in employee to load paychecks for.');
    let answer: ParsedResponse<PaycheckHistory[]>;
    try {
      answer = await this.repository.getPaycheckHistory(ids.employeeId, ids.clientId, startDate, endDate);
    } catch (error) {
      this.ytdTotalsLoadFailure.add(YTD_NOT_LOADED_TEXT);
      throw error;
    }
    if (!answer.ok || answer.data === undefined) {
      // The totals would otherwise spin on: the year's checks will not come by themselves.
      this.ytdTotalsLoadFailure.add(loadFailureText(answer, "this year's totals"));
      return;
    }
    const checks = withoutCatchUpChecks(answer.data);
    if (checks.length > 0) this.changeYtdTotals(new PaycheckHistoryYtdTotals({ items: checks }));
    Log.info('CHANGE PAYCHECK HISTORY');
    this.changePaycheckHistory(new PaginationEvent<PaycheckHistory>());
  }

  /**
   * The address of one check's stored pay stub. A success reply without an address, or with
   * an address the app may not fetch from, is a failure: there is nothing to open.
   */
  async fetchPdf(employeeId: number, genPaycheckHistoryId: number): Promise<ParsedResponse<string>> {
    let answer: ParsedResponse<string>;
    try {
      answer = await this.repository.getPaycheckPdf(employeeId, genPaycheckHistoryId);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      return new ParsedResponse<string>(404, undefined, NO_PAY_STUB_TEXT);
    }
    if (!answer.ok) return new ParsedResponse<string>(answer.statusCode, undefined, answer.message);
    const address = answer.data;
    if (typeof address !== 'string' || address.trim() === '') return new ParsedResponse<string>(404, undefined, NO_PAY_STUB_TEXT);
    // Only a secure address is fetched; the refused address itself is never printed.
    if (!paystubService().isAllowed(address.trim())) return new ParsedResponse<string>(404, undefined, NO_PAY_STUB_TEXT);
    return new ParsedResponse<string>(answer.statusCode, address.trim());
  }
}

/** January 1 of `year`, and its end: the present moment for this year, else December 31. */
export function yearToDateRange(year: number, now: Date = AppClock.now()): { start: KsDateTime; end: KsDateTime } {
  const start = KsDateTime.local(year, 1, 1);
  const end = year === now.getFullYear() ? KsDateTime.fromDate(now) : KsDateTime.local(year, 12, 31);
  return { start, end };
}
