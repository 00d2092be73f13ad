/*
 * Reads the answer to which assignments are allowed on each job costing level. The list class
 * takes the outer array and hands each element to the single-level class, which reads the level's
 * id and leaves the inner array to JobCostingAssignmentList. One stored array is reachable under
 * two names, the field's and the JSON key's.
 */
import { asJsonMap, JsonReadError, readInt } from '../../utils/json_readers';
import { type RecordFields } from '../shared/record_fields';
import { type JobCostingAssignment, JobCostingAssignmentList } from './job_costing_assignment';

/** The assignments the service allows on one level, given the parents' choices. */
export class JobCostingAvailableAssignments {
  readonly clientJobCostingId?: number;
  /** Sent under the key "availableAssignments". */
  jobCostingAssignments?: JobCostingAssignment[];

  /**
   * The accessor's name is left out of the accepted fields, so callers pass the list as
   * jobCostingAssignments.
   */
  constructor(fields: RecordFields<Omit<JobCostingAvailableAssignments, 'availableAssignments'>> = {}) {
    Object.assign(this, fields);
  }

  /** The same list under the name of its JSON key. */
  get availableAssignments(): JobCostingAssignment[] | undefined {
    return this.jobCostingAssignments;
  }

  set availableAssignments(assignments: JobCostingAssignment[] | undefined) {
    this.jobCostingAssignments = assignments;
  }

  static fromJson(value: unknown): JobCostingAvailableAssignments {
    const json = asJsonMap(value, 'available assignments');
    return new JobCostingAvailableAssignments({
      clientJobCostingId: readInt(json, 'clientJobCostingId'),
      jobCostingAssignments: JobCostingAssignmentList.fromJson(json.availableAssignments, 'availableAssignments')?.assignments,
    });
  }
}

export class JobCostingAvailableAssignmentsList {
  constructor(readonly availableAssignments: JobCostingAvailableAssignments[]) {}

  /** Null gives no list. */
  static fromJson(value: unknown): JobCostingAvailableAssignmentsList | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonReadError('available assignments', 'a list', value);
    // Nothing is filtered out, so the entries keep the order and number of the elements; a null
    // element goes on to asJsonMap instead of being dropped.
    return new JobCostingAvailableAssignmentsList(value.map((element) => JobCostingAvailableAssignments.fromJson(element)));
  }
}
