import type { Observable } from 'rxjs';
import { combineLatest, map } from '../utils/rx';

import { LeaveManagementRepository } from '../data/leave_management_repository';
import { type ParsedResponse } from '../data/response';
import { Di } from '../di';
import { type EmployeeLeaveManagementInfo } from '../models/employee/employee_leave_management_info';
import { type LastPayrollDates } from '../models/last_payroll_dates';
import { LeaveManagementApiResources } from '../models/time-off/leave_management_api_resources';
import { TimeOffEvent } from '../models/time-off/time_off_event';
import { TimeOffEventNotes } from '../models/time-off/time_off_event_notes';
import { TimeOffPolicy } from '../models/time-off/time_off_policy';
import { TimeOffRequest } from '../models/time-off/time_off_request';
import { User } from '../models/user';
import { reportError, runDetached } from '../utils/error_reporting';
import { ReplayStream } from '../utils/replay_stream';
import { lastClientIdOf } from '../models/signed_in_user';
import { loadFailureText } from './user-profile/load_failure';

/**
 * How a policy load ended:
 * - `loaded`: the policies were published;
 * - `none`: the employee has no policy, the no-policy state was published;
 * - `notRefreshed`: the policies could not be read; what was shown stays (with
 *   nothing shown yet, `loadFailure` says so).
 */
export type TimeOffLoadResult = 'loaded' | 'none' | 'notRefreshed';

/** Said when the time-off area's data could not be had and nothing is shown yet. */
export const TIME_OFF_NOT_LOADED_TEXT = 'Your time off could not be loaded just now. Please try again later.';

/**
 * The time-off area's state: the employee's policies with their activity, the
 * policy the screens work on, and the payroll dates and records of the first
 * policy. Files, changes and cancels requests.
 */
export class LeaveManagementBloc {
  private readonly repository = Di.require(LeaveManagementRepository);
  private readonly policies = new ReplayStream<TimeOffPolicy[]>();
  private readonly selected = new ReplayStream<TimeOffPolicy | null>();
  private readonly payrollDates = new ReplayStream<LastPayrollDates | null>();
  private readonly info = new ReplayStream<EmployeeLeaveManagementInfo[] | null>();
  /**
   * Why the screens have nothing to show, in a plain sentence: the policies,
   * or the first policy's payroll dates or records, could not be had. Null
   * while a load runs and once the screens have what they need. A failed read
   * is never "no policy".
   */
  readonly loadFailure = new ReplayStream<string | null>();
  private forcedLoad: Promise<TimeOffLoadResult> | undefined;

  get timeOffPoliciesWithEvents(): ReplayStream<TimeOffPolicy[]> {
    return this.policies;
  }
  get selectedTimeOffPolicy(): ReplayStream<TimeOffPolicy | null> {
    return this.selected;
  }
  get lastPayrollDates(): ReplayStream<LastPayrollDates | null> {
    return this.payrollDates;
  }
  get leaveManagementInfo(): ReplayStream<EmployeeLeaveManagementInfo[] | null> {
    return this.info;
  }
  get changeTimeOffPoliciesWithEvents(): (value: TimeOffPolicy[]) => void {
    return this.policies.add;
  }
  get changeSelectedTimeOffPolicy(): (value: TimeOffPolicy | null) => void {
    return this.selected.add;
  }
  get changeLastPayrollDates(): (value: LastPayrollDates | null) => void {
    return this.payrollDates.add;
  }
  get changeLeaveManagementInfo(): (value: EmployeeLeaveManagementInfo[] | null) => void {
    return this.info.add;
  }

  /** A new stream of the four values together, once each has one. */
  get leaveManagementResources(): Observable<LeaveManagementApiResources> {
    return combineLatest([this.policies.stream, this.selected.stream, this.payrollDates.stream, this.info.stream]).pipe(
      map(([policies, selection, dates, info]) => combineResources(policies, selection, dates, info)),
    );
  }

  /** The combined value now, or none while a stream has no value yet. */
  get currentResources(): LeaveManagementApiResources | undefined {
    if (!this.policies.hasValue || !this.selected.hasValue || !this.payrollDates.hasValue || !this.info.hasValue) return undefined;
    return combineResources(this.policies.value ?? [], this.selected.value ?? null, this.payrollDates.value ?? null, this.info.value ?? null);
  }

  /**
   * Loads the policies and starts the load of the first policy's payroll
   * dates and records. A forced reload while another forced reload runs joins it.
   */
  fetchTimeOffEvents({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<TimeOffLoadResult> {
    if (!forceUpdate) return this.loadPolicies(false);
    if (!this.forcedLoad) {
      this.forcedLoad = this.loadPolicies(true).finally(() => {
        this.forcedLoad = undefined;
      });
    }
    return this.forcedLoad;
  }

  /** The load after a change, past the response cache; true when the policies could be read. */
  async refreshAfterChange(): Promise<boolean> {
    return (await this.fetchTimeOffEvents({ forceUpdate: true })) !== 'notRefreshed';
  }

  private async loadPolicies(forceUpdate: boolean): Promise<TimeOffLoadResult> {
    const user = Di.resolve(User);
    if (this.loadFailure.value) this.loadFailure.add(null);
    let reply: ParsedResponse<TimeOffPolicy[]>;
    try {
      reply = await this.repository.getTimeOffPoliciesWithActiveEvents(user?.employeeId, forceUpdate);
    } catch (error) {
      // A reply that does not read is a failed read, not "no policy".
      void reportError(error);
      return this.policiesNotRead(TIME_OFF_NOT_LOADED_TEXT);
    }
    if (!reply.ok) return this.policiesNotRead(loadFailureText(reply, 'your time off'));
    const list = reply.data ?? [];
    if (list.length === 0) {
      this.setNoActiveTimePolicies();
      return 'none';
    }
    this.policies.add(list);
    // A selection left at the no-policy state's null gives way, or the policies would never show.
    if (!this.selected.hasValue || this.selected.value === null) this.selected.add(TimeOffPolicy.placeholder());
    const first = list[0];
    if (first.policyId !== 0) runDetached(this.fetchLastPayrollDates(first.policyId));
    else this.failUnlessShown(TIME_OFF_NOT_LOADED_TEXT);
    return 'loaded';
  }

  /** A read of the policies failed: what is shown stays; with nothing shown, the screens say so. */
  private policiesNotRead(text: string): TimeOffLoadResult {
    if ((this.policies.value?.length ?? 0) === 0 || !this.currentResources) this.loadFailure.add(text);
    return 'notRefreshed';
  }

  /** The screens wait for all four values: when one of them will not come, they say so instead. */
  private failUnlessShown(text: string): void {
    if (!this.currentResources) this.loadFailure.add(text);
  }

  /** Loads the payroll dates and then the records of one policy; a failure publishes nothing. */
  async fetchLastPayrollDates(planId: number | undefined): Promise<void> {
    const user = Di.resolve(User);
    const clientId = user && lastClientIdOf(user);
    try {
      const dates = await this.repository.getEmployeeLastPayrollDates(planId, clientId, user?.userId, user?.employeeId);
      if (!dates.ok) {
        this.failUnlessShown(loadFailureText(dates, 'your time off'));
        return;
      }
      this.payrollDates.add(dates.data ?? null);
      const info = await this.repository.getEmployeeLeaveManagementInfo(planId, clientId, user?.userId, user?.employeeId);
      if (info.ok) this.info.add(info.data ?? null);
      else this.failUnlessShown(loadFailureText(info, 'your time off'));
    } catch (error) {
      this.failUnlessShown(TIME_OFF_NOT_LOADED_TEXT);
      throw error;
    }
  }

  /** The state of an employee without policies. */
  setNoActiveTimePolicies(): void {
    this.loadFailure.add(null);
    this.policies.add([]);
    this.selected.add(null);
    this.payrollDates.add(null);
    this.info.add(null);
  }

  /** A new request under the selected policy, for the request form; with `event`, a change of it. */
  getTimeOffRequestWithSelectedPolicyInfo(event?: TimeOffEvent): TimeOffRequest {
    const user = Di.resolve(User);
    const selection = this.selected.value ?? undefined;
    return new TimeOffRequest({
      clientAccrualId: selection?.policyId,
      amountInOneDay: selection?.unitsPerDay,
      employeeId: user?.employeeId,
      clientId: user && lastClientIdOf(user),
      requestTimeOffId: event?.requestTimeOffId,
      originalRequestDate: event?.requestDate,
    });
  }

  async saveTimeOffRequest(request: TimeOffRequest): Promise<ParsedResponse<TimeOffRequest>> {
    const user = Di.resolve(User);
    if (request.amountInOneDay === undefined) request.amountInOneDay = this.selected.value?.unitsPerDay;
    return this.repository.saveTimeOffRequest(request, user && lastClientIdOf(user));
  }

  /** Sends a change; on success the changed entry replaces the old one in the shown lists. */
  async updateTimeOffRequest(request: TimeOffRequest): Promise<ParsedResponse<TimeOffRequest>> {
    const user = Di.resolve(User);
    const reply = await this.repository.updateTimeOffRequest(request, user && lastClientIdOf(user));
    if (reply.ok && reply.data) this.patchChangedEntry(reply.data);
    return reply;
  }

  private patchChangedEntry(changed: TimeOffRequest): void {
    const list = this.policies.value;
    if (!list) return;
    for (const policy of list) {
      const activity = policy.activity;
      if (!activity) continue;
      const index = activity.findIndex((e) => e.requestTimeOffId === changed.requestTimeOffId);
      if (index < 0) continue;
      activity[index] = new TimeOffEvent({
        amount: changed.amountInOneDay,
        balanceAfter: changed.balanceAfterApp,
        endDate: changed.requestUntil,
        startDate: changed.requestFrom,
        requestDate: changed.originalRequestDate,
        requestTimeOffId: changed.requestTimeOffId,
        timeOffStatus: changed.timeOffStatusType,
        notes: new TimeOffEventNotes({ requesterNotes: changed.requesterNotes }),
      });
      this.policies.add(list);
      this.selected.add(policy);
      return;
    }
  }

  /**
   * Cancels a request; on success, and when the outcome is not known, the
   * lists are fetched again past the response cache. Never sent again by itself.
   */
  async cancelTimeOffRequest(requestId: number | undefined, _policyId?: number): Promise<ParsedResponse<void>> {
    const user = Di.resolve(User);
    const reply = await this.repository.cancelTimeOffRequest(requestId, user && lastClientIdOf(user));
    if (reply.ok || reply.outcomeUnknown) runDetached(this.fetchTimeOffEvents({ forceUpdate: true }));
    return reply;
  }
}

function combineResources(
  policies: TimeOffPolicy[],
  selection: TimeOffPolicy | null,
  dates: LastPayrollDates | null,
  info: EmployeeLeaveManagementInfo[] | null,
): LeaveManagementApiResources {
  return new LeaveManagementApiResources(
    policies !== null && selection !== null && dates !== null && info !== null,
    policies,
    selection,
  );
}
