import { asJsonMap, JsonReadError, readFlag, readInt, readText } from '../../utils/json_readers';
import { type RecordFields } from '../shared/record_fields';

/** One assignment that can be charged on a job costing level. */
export class JobCostingAssignment {
  readonly clientJobCostingAssignmentId?: number;
  readonly clientId?: number;
  /** The level it belongs to. */
  readonly clientJobCostingId?: number;
  readonly foreignKeyId?: number;
  readonly description?: string;
  readonly code?: string;
  readonly isEnabled?: boolean;

  constructor(fields: RecordFields<JobCostingAssignment> = {}) {
    Object.assign(this, fields);
  }

  /** Null or an empty object gives no assignment. */
  static fromJson(value: unknown): JobCostingAssignment | undefined {
    if (value === null || value === undefined) return undefined;
    const json = asJsonMap(value, 'job costing assignment');
    if (Object.keys(json).length === 0) return undefined;
    return new JobCostingAssignment({
      clientJobCostingAssignmentId: readInt(json, 'clientJobCostingAssignmentId'),
      clientId: readInt(json, 'clientId'),
      clientJobCostingId: readInt(json, 'clientJobCostingId'),
      foreignKeyId: readInt(json, 'foreignKeyId'),
      description: readText(json, 'description'),
      code: readText(json, 'code'),
      isEnabled: readFlag(json, 'isEnabled'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      clientJobCostingAssignmentId: this.clientJobCostingAssignmentId ?? null,
      clientId: this.clientId ?? null,
      clientJobCostingId: this.clientJobCostingId ?? null,
      foreignKeyId: this.foreignKeyId ?? null,
      description: this.description ?? null,
      code: this.code ?? null,
      isEnabled: this.isEnabled ?? null,
    };
  }
}

export class JobCostingAssignmentList {
  constructor(readonly assignments: JobCostingAssignment[]) {}

  /**
   * Null gives no list. Null or empty elements carry no assignment and are
   * left out, so the list holds only real choices.
   */
  static fromJson(value: unknown, what = 'assignments'): JobCostingAssignmentList | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonReadError(what, 'a list', value);
    const assignments = value
      .map((element) => JobCostingAssignment.fromJson(element))
      .filter((assignment): assignment is JobCostingAssignment => assignment !== undefined);
    return new JobCostingAssignmentList(assignments);
  }
}
