import { type TimeRepository } from '../data/time_repository';
import { Di } from '../di';
import { JobCostingType, jobCostingTypeAt } from '../enums/job_costing_type';
import { JobCosting } from '../models/job-costing/job_costing';
import { type JobCostingAssignment } from '../models/job-costing/job_costing_assignment';
import { JobCostingAssociations } from '../models/job-costing/job_costing_associations';
import { JobCostingAvailableAssignments } from '../models/job-costing/job_costing_available_assignments';
import { User } from '../models/user';
import { runDetached } from '../utils/error_reporting';
import { ReplayStream } from '../utils/replay_stream';
import { ReplyOrder } from '../utils/reply_order';

// The levels form chains through `parentJobCostingIds`. A level's first child
// is the first level, in the service's order, that names it as a parent; its
// parent is the first level whose id it names.

export function firstChildOf(level: JobCosting, all: readonly JobCosting[]): JobCosting | undefined {
  const id = level.clientJobCostingId;
  if (id === undefined) return undefined;
  return all.find((candidate) => candidate.parentJobCostingIds?.includes(id) === true);
}

export function parentOf(level: JobCosting, all: readonly JobCosting[]): JobCosting | undefined {
  const parents = level.parentJobCostingIds;
  if (!parents || parents.length === 0) return undefined;
  return all.find((candidate) => candidate.clientJobCostingId !== undefined && parents.includes(candidate.clientJobCostingId));
}

/** The first-child chain below the level with `id`, nearest first; stops at a repeated level. */
export function descendantsOf(id: number | undefined, all: readonly JobCosting[]): JobCosting[] {
  const chain: JobCosting[] = [];
  let current = all.find((level) => level.clientJobCostingId === id);
  while (current) {
    const child = firstChildOf(current, all);
    if (!child || chain.includes(child)) break;
    chain.push(child);
    current = child;
  }
  return chain;
}

function distinct(values: readonly (number | null)[]): (number | null)[] {
  const out: (number | null)[] = [];
  for (const value of values) if (!out.includes(value)) out.push(value);
  return out;
}

function associationFor(level: JobCosting): JobCostingAssociations {
  return new JobCostingAssociations({
    clientJobCostingId: level.clientJobCostingId,
    parentJobCostingIds: level.parentJobCostingIds ? [...level.parentJobCostingIds] : [],
    parentJobCostingAssignmentIds: level.parentJobCostingAssignmentIds,
  });
}

/**
 * The job costing levels of the client and the employee's choice on each.
 * Shown levels load their allowed assignments one after another, so each
 * sees what its parent got; a choice clears the levels below and reloads the
 * first child. Replies that a later load or choice has overtaken are dropped.
 */
export class JobCostingChain {
  /** Every level of the client, hidden ones included; none until the first load. */
  allJobCostings: JobCosting[] | undefined;
  /** The shown levels, as published. */
  readonly jobCostingList = new ReplayStream<JobCosting[]>();
  /** One entry of allowed assignments per shown level, in the same order. */
  readonly jobCostingAssignments = new ReplayStream<JobCostingAvailableAssignments[]>();
  private readonly levelLoads = new ReplyOrder();
  private readonly childReloads = new Map<number, ReplyOrder>();

  constructor(
    private readonly timeRepository: TimeRepository,
    /** Runs when a load has published its levels. */
    private readonly onLevelsPublished: () => void,
  ) {}

  readonly changeJobCostingList = (levels: JobCosting[]): void => this.jobCostingList.add(levels);

  changeJobCostingsAndAssignments(levels: JobCosting[], assignments: JobCostingAvailableAssignments[]): void {
    this.jobCostingList.add(levels);
    this.jobCostingAssignments.add(assignments);
  }

  /** Loads the levels and the allowed assignments of the shown ones, then publishes both. */
  async fetchJobCostings(): Promise<void> {
    const user = Di.resolve(User);
    const clientId = user?.clientId;
    if (!user || clientId === undefined) return;
    const ticket = this.levelLoads.next();
    const reply = await this.timeRepository.getClientJobCostingList(clientId);
    const levels = reply.data;
    if (!reply.ok || !levels || levels.length === 0) return;

    const shown = levels.filter((level) => level.hideOnScreen !== true);
    const employeeLevel = levels.find((level) => level.hideOnScreen === true && jobCostingTypeAt(level.jobCostingTypeId) === JobCostingType.Employee);
    if (employeeLevel) employeeLevel.selectedAvailableAssignmentId = user.employeeId;
    if (shown.length > 0) await this.loadAvailableAssignments(shown, levels);
    if (!this.levelLoads.admit(ticket)) return;

    this.allJobCostings = levels;
    this.childReloads.clear();
    this.changeJobCostingsAndAssignments(
      shown,
      shown.map((level) => new JobCostingAvailableAssignments({ clientJobCostingId: level.clientJobCostingId, jobCostingAssignments: level.availableAssignments })),
    );
    this.onLevelsPublished();
  }

  /**
   * Loads the allowed assignments of each level in turn and gives back the
   * same list. A failed reply leaves that level as it was.
   */
  async loadAvailableAssignments(levels: JobCosting[], all: readonly JobCosting[] = this.allJobCostings ?? levels): Promise<JobCosting[]> {
    for (const level of levels) {
      const parent = parentOf(level, all) ?? new JobCosting();
      level.parentJobCostingAssignmentIds = distinct([...(level.parentJobCostingAssignmentIds ?? []), parent.selectedAvailableAssignmentId ?? null]);
      const reply = await this.timeRepository.getEmployeeJobCostingAssignmentList({ associations: [associationFor(level)] });
      if (reply.ok && reply.data) {
        level.availableAssignments = reply.data.availableAssignments;
        level.selectSingleAllowedAssignment();
      }
    }
    return levels;
  }

  /** Records the employee's choice on `level` and reloads the level below it. */
  changeSelectedJobCostingAssignment(level: JobCosting, assignment: JobCostingAssignment | undefined): void {
    if (!assignment) return;
    level.jobCostingAssignmentSelection = assignment;
    level.selectedAvailableAssignmentId = assignment.clientJobCostingAssignmentId;
    runDetached(this.loadJobCostingChildrenAssignments(level));
  }

  /** Clears the choices below `parent` and reloads the allowed assignments of its first child. */
  async loadJobCostingChildrenAssignments(parent: JobCosting): Promise<void> {
    const all = this.allJobCostings ?? [];
    const child = firstChildOf(parent, all);
    this._clearChildrenSelections(parent.clientJobCostingId);
    // Reloads below the child were asked with choices that are now cleared.
    for (const below of descendantsOf(child?.clientJobCostingId, all)) this.reloadOrderOf(below).supersede();
    if (!child) {
      this.changeJobCostingList(this._filteredJobCostings() ?? []);
      return;
    }
    child.parentJobCostingAssignmentIds = [parent.selectedAvailableAssignmentId ?? null];
    const order = this.reloadOrderOf(child);
    const ticket = order.next();
    const reply = await this.timeRepository.getEmployeeJobCostingAssignmentList({ associations: [associationFor(child)] });
    if (!reply.ok || !reply.data) return;
    if (this.allJobCostings !== all || !order.admit(ticket)) return;

    const fresh = reply.data.availableAssignments;
    if (fresh) child.availableAssignments = fresh;
    else if (child.availableAssignments) child.availableAssignments.splice(0);
    else child.availableAssignments = [];
    child.selectSingleAllowedAssignment();
    const current = this.jobCostingAssignments.value ?? [];
    const entry = current.find((item) => item.clientJobCostingId === child.clientJobCostingId);
    if (entry) entry.availableAssignments = child.availableAssignments;
    this.changeJobCostingsAndAssignments(this._filteredJobCostings() ?? [], current);
  }

  /** Clears the choice of the first child of the level with `id`, and so on down the chain. */
  _clearChildrenSelections(id: number | undefined): void {
    for (const level of descendantsOf(id, this.allJobCostings ?? [])) {
      level.selectedAvailableAssignmentId = undefined;
      level.jobCostingAssignmentSelection = undefined;
    }
  }

  /** The levels that are shown, in order; none before the first load. */
  _filteredJobCostings(): JobCosting[] | undefined {
    return this.allJobCostings?.filter((level) => level.hideOnScreen !== true);
  }

  private reloadOrderOf(level: JobCosting): ReplyOrder {
    const id = level.clientJobCostingId ?? -1;
    let order = this.childReloads.get(id);
    if (!order) {
      order = new ReplyOrder();
      this.childReloads.set(id, order);
    }
    return order;
  }
}
