/** How a job costing level is chosen, decided by how many assignments it allows. */
export enum JobCostingInputType {
  no_options = 0,
  single_option = 1,
  multiple_options = 2,
}

export function jobCostingInputTypeFor(assignments: readonly unknown[] | null | undefined): JobCostingInputType {
  if (!assignments || assignments.length === 0) return JobCostingInputType.no_options;
  return assignments.length === 1 ? JobCostingInputType.single_option : JobCostingInputType.multiple_options;
}
