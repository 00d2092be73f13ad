import { type RecordFields } from '../shared/record_fields';

/** One item of the allowed-assignments request: a level and its parents' choices. */
export class JobCostingAssociations {
  readonly clientJobCostingId?: number;
  /** An empty list when the level has no parents. */
  readonly parentJobCostingIds?: number[];
  /** Null where a parent has no choice yet. */
  readonly parentJobCostingAssignmentIds?: (number | null)[];

  constructor(fields: RecordFields<JobCostingAssociations> = {}) {
    Object.assign(this, fields);
  }

  /** Both id lists travel as JSON text in this form. */
  toJson(): Record<string, unknown> {
    return {
      clientJobCostingId: this.clientJobCostingId ?? null,
      parentJobCostingIds: JSON.stringify(this.parentJobCostingIds ?? null),
      parentJobCostingAssignmentIds: JSON.stringify(this.parentJobCostingAssignmentIds ?? null),
    };
  }
}
