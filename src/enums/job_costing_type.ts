/** The kind of a job costing level; the service's `jobCostingTypeId` is the index. */
export enum JobCostingType {
  na = 0,
  Custom = 1,
  Division = 2,
  Department = 3,
  CostCenter = 4,
  Group = 5,
  Employee = 6,
}

/** The type at `index`, or undefined for an id this app does not know. */
export function jobCostingTypeAt(index: number | null | undefined): JobCostingType | undefined {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= JobCostingType.Employee
    ? (index as JobCostingType)
    : undefined;
}
