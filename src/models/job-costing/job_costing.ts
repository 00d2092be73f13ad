import { jobCostingTypeAt, type JobCostingType } from '../../enums/job_costing_type';
import { asJsonMap, JsonReadError, readFlag, readInt, readText } from '../../utils/json_readers';
import { readIntList } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';
import { JobCostingAssignment, JobCostingAssignmentList } from './job_costing_assignment';

/** One job costing level of the client company, with the employee's choice on it. */
export class JobCosting {
  readonly clientJobCostingId?: number;
  readonly clientId?: number;
  readonly sequence?: number;
  readonly level?: number;
  /** The chosen assignment's id; set and cleared by the selection chain. */
  selectedAvailableAssignmentId?: number;
  readonly jobCostingTypeId?: number;
  readonly jobCostingTypeDescription?: string;
  /** The level's label. */
  readonly description?: string;
  jobCostingAssignmentSelection?: JobCostingAssignment;
  /** What the employee may choose; replaced with what the service allows. */
  availableAssignments?: JobCostingAssignment[];
  readonly hideOnScreen?: boolean;
  readonly isRequired?: boolean;
  /** The levels this level depends on. */
  readonly parentJobCostingIds?: number[];
  /** Not sent by the service: the assignments chosen on the parent levels, null where none is chosen. */
  parentJobCostingAssignmentIds?: (number | null)[];

  constructor(fields: RecordFields<Omit<JobCosting, 'jobCostingType'>> = {}) {
    Object.assign(this, fields);
  }

  /** The level's type; an id outside the known types is an error. */
  get jobCostingType(): JobCostingType {
    const type = jobCostingTypeAt(this.jobCostingTypeId);
    if (type === undefined) throw new RangeError(`Unknown job costing type id: ${this.jobCostingTypeId}`);
    return type;
  }

  /**
   * With exactly one allowed assignment, makes it the choice: a level that
   * offers nothing to choose is still charged.
   */
  selectSingleAllowedAssignment(): void {
    const allowed = this.availableAssignments;
    if (allowed?.length !== 1) return;
    this.jobCostingAssignmentSelection = allowed[0];
    this.selectedAvailableAssignmentId = allowed[0].clientJobCostingAssignmentId;
  }

  /** Null or an empty object gives no level. */
  static fromJson(value: unknown): JobCosting | undefined {
    if (value === null || value === undefined) return undefined;
    const json = asJsonMap(value, 'job costing');
    if (Object.keys(json).length === 0) return undefined;
    return new JobCosting({
      clientJobCostingId: readInt(json, 'clientJobCostingId'),
      clientId: readInt(json, 'clientId'),
      sequence: readInt(json, 'sequence'),
      level: readInt(json, 'level'),
      selectedAvailableAssignmentId: readInt(json, 'selectedAvailableAssignmentId'),
      jobCostingTypeId: readInt(json, 'jobCostingTypeId'),
      jobCostingTypeDescription: readText(json, 'jobCostingTypeDescription'),
      description: readText(json, 'description'),
      jobCostingAssignmentSelection: JobCostingAssignment.fromJson(json.jobCostingAssignmentSelection),
      availableAssignments: JobCostingAssignmentList.fromJson(json.availableAssignments, 'availableAssignments')?.assignments,
      hideOnScreen: readFlag(json, 'hideOnScreen'),
      isRequired: readFlag(json, 'isRequired'),
      parentJobCostingIds: readIntList(json, 'parentJobCostingIds'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      clientJobCostingId: this.clientJobCostingId ?? null,
      clientId: this.clientId ?? null,
      sequence: this.sequence ?? null,
      level: this.level ?? null,
      selectedAvailableAssignmentId: this.selectedAvailableAssignmentId ?? null,
      jobCostingTypeId: this.jobCostingTypeId ?? null,
      jobCostingTypeDescription: this.jobCostingTypeDescription ?? null,
      description: this.description ?? null,
      jobCostingAssignmentSelection: this.jobCostingAssignmentSelection?.toJson() ?? null,
      availableAssignments: this.availableAssignments?.map((assignment) => assignment.toJson()) ?? null,
      hideOnScreen: this.hideOnScreen ?? null,
      isRequired: this.isRequired ?? null,
      parentJobCostingIds: this.parentJobCostingIds ? [...this.parentJobCostingIds] : null,
    };
  }
}

export class JobCostingList {
  constructor(readonly jobCostings: JobCosting[]) {}

  /** Null gives no list; null or empty elements carry no level and are left out. */
  static fromJson(value: unknown): JobCostingList | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonReadError('job costings', 'a list', value);
    const levels = value
      .map((element) => JobCosting.fromJson(element))
      .filter((level): level is JobCosting => level !== undefined);
    return new JobCostingList(levels);
  }
}
