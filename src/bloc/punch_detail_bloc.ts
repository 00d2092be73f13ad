import { TimeRepository } from '../data/time_repository';
import { Di } from '../di';
import { type ClientCostCenter } from '../models/client/cost-center/client_cost_center';
import { type ClientDepartment } from '../models/client/department/client_department';
import { type ClientEarning } from '../models/client/earning/client_earning';
import { type JobCosting } from '../models/job-costing/job_costing';
import { type JobCostingAssignment } from '../models/job-costing/job_costing_assignment';
import { type JobCostingAvailableAssignments } from '../models/job-costing/job_costing_available_assignments';
import { type NextPunchDetail } from '../models/punches/next_punch_detail';
import { type PunchTypeItem } from '../models/punches/punch_type_result';
import { type EmployeeTimePolicyLunchConfiguration } from '../models/time-policy/employee_time_policy_lunch_configuration';
import { TimeConstants } from '../models/time_constants';
import { PunchService } from '../services/punch_service';
import { AppClock } from '../utils/clock';
import { runDetached } from '../utils/error_reporting';
import { wholeNumberFromText } from '../utils/json_readers';
import { KsDateTime } from '../utils/ks_date_time';
import { ReplayStream } from '../utils/replay_stream';
import { ReplyOrder } from '../utils/reply_order';
import { adjustDate, weekRange } from '../utils/week_range';
import { HoursWorkedBloc } from './hours_worked_bloc';
import { JobCostingChain } from './job_costing_chain';
import { isLunchInSchedule, lunchPunchTypeProposal } from './lunch_proposal';
import { lastClientIdOf, signedInUser } from '../models/signed_in_user';
import {
  allRequirementsMet,
  recordRequirementMet,
  requirementKey,
  SubmitButtonRequirementType,
  type SubmitButtonRequirementHolder,
  type SubmitButtonRequirements,
} from './submit_button_requirements';

/**
 * The next punch detail and everything the three punch screens share: which
 * controls the time policy shows, the lists behind them, the selections,
 * whether the submit button may be pressed, and the two punch flags.
 *
 * The streams are public so that screens can follow them; write them only
 * through the sinks, which keep replies in order.
 */
export class PunchDetailBloc implements SubmitButtonRequirementHolder {
  readonly timeRepository = Di.require(TimeRepository);
  readonly punchService = Di.require(PunchService);

  readonly nextPunchDetail = new ReplayStream<NextPunchDetail>();
  readonly hasPendingPunchRequest = new ReplayStream<boolean>();
  readonly hasOpenPunchDialog = new ReplayStream<boolean>();
  readonly costCenter = new ReplayStream<number | null>(TimeConstants.defaultCostCenter.clientCostCenterId ?? -1);
  readonly department = new ReplayStream<number | null>(TimeConstants.defaultDepartment.clientDepartmentId ?? -1);
  readonly division = new ReplayStream<number | null>(TimeConstants.defaultDivision.clientDivisionId ?? -1);
  readonly punchType = new ReplayStream<number | null>(TimeConstants.defaultPunchType.id ?? -1);
  readonly earning = new ReplayStream<number | null>();
  readonly earningList = new ReplayStream<ClientEarning[]>();
  readonly submitButtonEnabled = new ReplayStream<boolean>();
  readonly submitButtonRequirements = new ReplayStream<SubmitButtonRequirements>();
  readonly costCenterList = new ReplayStream<ClientCostCenter[]>();
  readonly punchTypeList = new ReplayStream<PunchTypeItem[]>();
  readonly departmentList = new ReplayStream<ClientDepartment[]>();

  /** The detail most recently applied by a fetch; it is the one then published. */
  appliedPunchDetail: NextPunchDetail | undefined;
  showCostCenter = false;
  showDepartment = false;
  showEarnings = false;
  showJobCosting = false;
  showNotes = false;
  /** The punch type proposed for the next punch, as text; only the lunch rule writes it. */
  pendingPunchTypeId = '-1';

  private readonly jobCosting: JobCostingChain;
  private readonly detailFetches = new ReplyOrder();
  private readonly listLoads = {
    punchTypes: new ReplyOrder(),
    costCenters: new ReplyOrder(),
    departments: new ReplyOrder(),
    earnings: new ReplyOrder(),
  };
  /** Set by a punch reply: the next fetch must not be answered by a cached reply from before it. */
  private refreshDetailAfterPunch = false;
  private punchesInFlight = 0;

  constructor() {
    this.jobCosting = new JobCostingChain(this.timeRepository, () =>
      this._updateSubmitButtonRequirementItem(SubmitButtonRequirementType.jobCostings),
    );
    runDetached(this.fetchNextPunchDetail());
  }

  // ---- the detail ----

  get lastPunchDetail(): NextPunchDetail | null {
    return this.nextPunchDetail.value ?? null;
  }

  /**
   * Publishes the detail that came back with a punch. It is newer than any
   * fetch still under way, whose reply is then dropped, and the next fetch
   * bypasses the response cache, which may hold the detail from before the punch.
   */
  readonly changePunchDetail = (detail: NextPunchDetail): void => {
    this.detailFetches.supersede();
    this.refreshDetailAfterPunch = true;
    this.nextPunchDetail.add(detail);
  };

  /** Fetches the signed-in employee's next punch detail and applies it; the week follows without waiting. */
  async fetchNextPunchDetail(): Promise<void> {
    const detail = await this.loadNextPunchDetail();
    const week = detail && this.weekQueryOf(detail);
    if (week) runDetached(this.fetchHoursWorked(week));
  }

  /**
   * After a punch whose outcome is unknown: asks the service (never the
   * cache) for the next punch detail and then the week, so the screens show
   * whether the punch was recorded. Nothing is sent again.
   */
  async refreshAfterUnclearPunch(): Promise<void> {
    this.refreshDetailAfterPunch = true;
    const detail = (await this.loadNextPunchDetail()) ?? this.lastPunchDetail ?? undefined;
    const week = detail && this.weekQueryOf(detail);
    if (week) await this.fetchHoursWorked({ ...week, forceRefresh: true });
  }

  /** The detail applied by this fetch; none when it failed or a newer detail overtook it. */
  private async loadNextPunchDetail(): Promise<NextPunchDetail | undefined> {
    const ticket = this.detailFetches.next();
    const forced = this.refreshDetailAfterPunch;
    const reply = await this.timeRepository.getNextPunchDetail(forced ? { forceRefresh: true } : {});
    const detail = reply.data;
    if (!reply.ok || !detail) return undefined;
    if (!this.detailFetches.admit(ticket)) return undefined;
    if (forced) this.refreshDetailAfterPunch = false;
    this._setPunchDetail(detail);
    return detail;
  }

  private weekQueryOf(detail: NextPunchDetail): { punchOptionType: number; firstDayOfWeek: number | null | undefined } | undefined {
    const timePolicy = detail.employeeClockConfiguration?.clockEmployee?.timePolicy;
    return timePolicy ? { punchOptionType: detail.punchOption ?? 0, firstDayOfWeek: timePolicy.rules?.startWeekday } : undefined;
  }

  /** Applies a fetched detail: controls, requirements, lists, proposal, then publishes it. Never waits. */
  _setPunchDetail(detail: NextPunchDetail): void {
    this.appliedPunchDetail = detail;
    const requirements = this.currentSubmitButtonRequirements ?? new Map<string, boolean>();
    this.setPunchTypeFormDetails(detail);
    this.setCostCenterFormDetails(detail, requirements);
    this.setDepartmentFormDetails(detail, requirements);
    this.setJobCostingFormDetails(detail, requirements);
    this.setEarningFormDetails(detail, requirements);
    this.changeSubmitButtonRequirements(requirements);
    // The button is on exactly while every required list is there, so a new detail's outstanding lists turn it off at once.
    this.changeButtonSubmitEnabled(allRequirementsMet(requirements));
    if (detail.shouldHideCostCenter === true && detail.shouldHideDepartment === true && detail.shouldHideJobCosting === true) {
      this.setNoSubmitButtonRequirements();
    }
    this.showNotes = detail.shouldHideEmployeeNotes !== true;
    const proposal = lunchPunchTypeProposal(detail, KsDateTime.fromDate(AppClock.now()));
    if (proposal !== undefined) this.setPunchType(proposal);

    // The last punch time shown never moves back, even when an older reply arrives after a newer one.
    const published = this.lastPunchDetail?.lastPunchTime;
    const applied = detail.lastPunchTime;
    if (published && applied && applied.isBefore(published)) detail.lastPunchTime = published;
    this.nextPunchDetail.add(detail);
  }

  setPunchTypeFormDetails(_detail: NextPunchDetail): void {
    runDetached(this.fetchPunchTypesList());
  }

  setCostCenterFormDetails(detail: NextPunchDetail, requirements: SubmitButtonRequirements): void {
    this.showCostCenter = detail.shouldHideCostCenter !== true;
    if (!this.showCostCenter) {
      // A list this detail hides no longer holds the button back, whatever an earlier detail left.
      requirements.delete(requirementKey(SubmitButtonRequirementType.costCenters));
      return;
    }
    requirements.set(requirementKey(SubmitButtonRequirementType.costCenters), false);
    runDetached(this.fetchCostCenterList());
  }

  setDepartmentFormDetails(detail: NextPunchDetail, requirements: SubmitButtonRequirements): void {
    this.showDepartment = detail.shouldHideDepartment !== true;
    if (!this.showDepartment) {
      // A list this detail hides no longer holds the button back, whatever an earlier detail left.
      requirements.delete(requirementKey(SubmitButtonRequirementType.departments));
      return;
    }
    requirements.set(requirementKey(SubmitButtonRequirementType.departments), false);
    runDetached(this.fetchDepartmentList());
  }

  setJobCostingFormDetails(detail: NextPunchDetail, requirements: SubmitButtonRequirements): void {
    this.showJobCosting = detail.shouldHideJobCosting !== true;
    if (!this.showJobCosting) {
      // A list this detail hides no longer holds the button back, whatever an earlier detail left.
      requirements.delete(requirementKey(SubmitButtonRequirementType.jobCostings));
      return;
    }
    requirements.set(requirementKey(SubmitButtonRequirementType.jobCostings), false);
    runDetached(this.fetchJobCostings());
  }

  /** The earning control follows the policy rule's `isHidePunchType`; the list loads either way. */
  setEarningFormDetails(detail: NextPunchDetail, requirements: SubmitButtonRequirements): void {
    const rules = detail.employeeClockConfiguration?.clockEmployee?.timePolicy?.rules;
    this.showEarnings = rules?.isHidePunchType === false;
    if (this.showEarnings) requirements.set(requirementKey(SubmitButtonRequirementType.earnings), false);
    else requirements.delete(requirementKey(SubmitButtonRequirementType.earnings));
    runDetached(this.fetchEarningList());
  }

  setNoSubmitButtonRequirements(): void {
    this._updateSubmitButtonRequirementItem(SubmitButtonRequirementType.none);
  }

  setPunchType(text: string): void {
    this.pendingPunchTypeId = text;
  }

  _isLunchInSchedule(now: KsDateTime, lunch: EmployeeTimePolicyLunchConfiguration): boolean {
    return isLunchInSchedule(now, lunch);
  }

  // ---- the lists ----
  // A list reply is applied only when no newer request for the same list was
  // sent, so a slow reply for an earlier detail never fills the controls (or
  // meets a requirement) of a later one.

  async fetchPunchTypesList(): Promise<void> {
    const ticket = this.listLoads.punchTypes.next();
    const reply = await this.timeRepository.getPunchTypes();
    if (!this.listLoads.punchTypes.isLatest(ticket)) return;
    const loaded = reply.ok && reply.data && reply.data.length > 0 ? reply.data : [TimeConstants.defaultPunchType];
    for (const item of loaded) if (item.id === undefined || item.id === null) item.id = -1;
    const chosen = this.punchType.value;
    if (chosen === undefined || chosen === null || chosen < 0) this.changePunchType(wholeNumberFromText(this.pendingPunchTypeId) ?? null);
    this.changePunchTypeList(loaded);
  }

  async fetchCostCenterList(): Promise<void> {
    const ticket = this.listLoads.costCenters.next();
    // The head item follows the detail being applied, which is published only after its lists start loading.
    const required = (this.appliedPunchDetail ?? this.lastPunchDetail)?.isCostCenterSelectionRequired;
    const list = await this.punchService.getCostCenterList(required);
    if (!this.listLoads.costCenters.isLatest(ticket)) return;
    this.changeCostCenterList(list);
    this._updateSubmitButtonRequirementItem(SubmitButtonRequirementType.costCenters);
  }

  async fetchDepartmentList(): Promise<void> {
    const ticket = this.listLoads.departments.next();
    const list = await this.punchService.getDepartmentList();
    if (!this.listLoads.departments.isLatest(ticket)) return;
    this.changeDepartmentList(list);
    this._updateSubmitButtonRequirementItem(SubmitButtonRequirementType.departments);
  }

  /** Preselects the first earning of category 2 (none when there is none) whenever a list arrives. */
  async fetchEarningList(): Promise<void> {
    const ticket = this.listLoads.earnings.next();
    const list = await this.punchService.getClientEarnings();
    if (!this.listLoads.earnings.isLatest(ticket)) return;
    if (list.length > 0) this.changeEarning(list.find((earning) => earning.earningCategoryId === 2)?.clientEarningId ?? null);
    this.changeEarningList(list);
    this._updateSubmitButtonRequirementItem(SubmitButtonRequirementType.earnings);
  }

  // ---- the week's hours ----

  /** Asks for the week that holds today, by the time policy's first day, and hands it to `HoursWorkedBloc`. */
  async fetchHoursWorked({
    punchOptionType,
    firstDayOfWeek,
    forceRefresh = false,
  }: {
    punchOptionType: number;
    firstDayOfWeek: number | null | undefined;
    forceRefresh?: boolean;
  }): Promise<void> {
    const user = signedInUser();
    const hours = Di.resolve(HoursWorkedBloc);
    if (!user || !hours) return;
    const clientId = lastClientIdOf(user);
    const employeeId = user.employeeId;
    if (clientId === undefined || employeeId === undefined) return;
    const { start, end } = weekRange(KsDateTime.fromDate(AppClock.now()), firstDayOfWeek);
    await hours.loadWeek({ clientId, employeeId, start, end, punchOptionType, forceRefresh });
  }

  _adjustDate(date: KsDateTime, weekday: number): KsDateTime {
    return adjustDate(date, weekday);
  }

  // ---- submit-button requirements ----

  get currentSubmitButtonRequirements(): SubmitButtonRequirements | null {
    return this.submitButtonRequirements.value ?? null;
  }

  readonly changeSubmitButtonRequirements = (requirements: SubmitButtonRequirements): void => this.submitButtonRequirements.add(requirements);

  get getSubmitButtonEnabled(): boolean {
    return this.submitButtonEnabled.value ?? false;
  }

  readonly changeButtonSubmitEnabled = (enabled: boolean): void => this.submitButtonEnabled.add(enabled);

  /** Records that the list behind `requirement` has arrived, and re-derives the button. */
  _updateSubmitButtonRequirementItem(requirement: SubmitButtonRequirementType): void {
    recordRequirementMet(this, requirement);
  }

  // ---- the punch flags ----
  // The pending flag is true exactly while a punch request is under way, so a
  // second press cannot send a second punch. Its one owner is the submit road
  // (`runPunchRequest`): it begins the flag before the first wait and ends it
  // on every path. Screens only read it.

  get getHasPendingPunchRequest(): boolean {
    return this.hasPendingPunchRequest.value ?? false;
  }

  /** True: one more punch request is under way. False: one of them has ended. */
  readonly changeHasPendingPunchRequest = (pending: boolean): void => {
    this.punchesInFlight = pending ? this.punchesInFlight + 1 : Math.max(0, this.punchesInFlight - 1);
    this.hasPendingPunchRequest.add(this.punchesInFlight > 0);
  };

  /** Marks a punch as under way unless one already is; false means "refuse this press". */
  beginPunchRequest(): boolean {
    if (this.getHasPendingPunchRequest) return false;
    this.changeHasPendingPunchRequest(true);
    return true;
  }

  endPunchRequest(): void {
    this.changeHasPendingPunchRequest(false);
  }

  /** For the time page when it opens: clears a left-over flag, never the flag of a punch under way. */
  releaseStalePendingPunchRequest(): void {
    if (this.punchesInFlight === 0) this.hasPendingPunchRequest.add(false);
  }

  get getHasOpenPunchDialog(): boolean {
    return this.hasOpenPunchDialog.value ?? false;
  }

  readonly changeHasOpenPunchDialog = (open: boolean): void => this.hasOpenPunchDialog.add(open);

  // ---- selections and lists ----

  readonly changeCostCenter = (id: number | null): void => this.costCenter.add(id);
  readonly changeDepartment = (id: number | null): void => this.department.add(id);
  readonly changeEarning = (id: number | null): void => this.earning.add(id);
  readonly changePunchType = (id: number | null): void => this.punchType.add(id);
  readonly changeEarningList = (list: ClientEarning[]): void => this.earningList.add(list);
  readonly changeCostCenterList = (list: ClientCostCenter[]): void => this.costCenterList.add(list);
  readonly changePunchTypeList = (list: PunchTypeItem[]): void => this.punchTypeList.add(list);
  readonly changeDepartmentList = (list: ClientDepartment[]): void => this.departmentList.add(list);

  get currentEarningList(): ClientEarning[] | undefined {
    return this.earningList.value;
  }

  // ---- job costing ----

  get jobCostingList(): ReplayStream<JobCosting[]> {
    return this.jobCosting.jobCostingList;
  }

  get jobCostingAssignments(): ReplayStream<JobCostingAvailableAssignments[]> {
    return this.jobCosting.jobCostingAssignments;
  }

  /** Every job costing level of the client, hidden ones included; the punch requests read the choices here. */
  get allJobCostings(): JobCosting[] | undefined {
    return this.jobCosting.allJobCostings;
  }

  readonly changeJobCostingList = (levels: JobCosting[]): void => this.jobCosting.changeJobCostingList(levels);

  changeJobCostingsAndAssignments(levels: JobCosting[], assignments: JobCostingAvailableAssignments[]): void {
    this.jobCosting.changeJobCostingsAndAssignments(levels, assignments);
  }

  fetchJobCostings(): Promise<void> {
    return this.jobCosting.fetchJobCostings();
  }

  loadAvailableAssignments(levels: JobCosting[]): Promise<JobCosting[]> {
    return this.jobCosting.loadAvailableAssignments(levels);
  }

  changeSelectedJobCostingAssignment(level: JobCosting, assignment: JobCostingAssignment | undefined): void {
    this.jobCosting.changeSelectedJobCostingAssignment(level, assignment);
  }

  loadJobCostingChildrenAssignments(parent: JobCosting): Promise<void> {
    return this.jobCosting.loadJobCostingChildrenAssignments(parent);
  }

  _clearChildrenSelections(id: number | undefined): void {
    this.jobCosting._clearChildrenSelections(id);
  }

  _filteredJobCostings(): JobCosting[] | undefined {
    return this.jobCosting._filteredJobCostings();
  }
}
