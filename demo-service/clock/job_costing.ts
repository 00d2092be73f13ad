import { ASSIGNMENTS, type Assignment, EMPLOYEE_LEVEL, type Level, LEVELS } from '../fixtures/job_costing';
import { type DemoEmployee } from '../fixtures/types';

function assignmentWire(a: Assignment, clientId: number) {
  return {
    clientJobCostingAssignmentId: a.clientJobCostingAssignmentId,
    clientId,
    clientJobCostingId: a.clientJobCostingId,
    foreignKeyId: null,
    description: a.description,
    code: a.code,
    isEnabled: true,
  };
}

/** The employee level's only choice is the employee.  */
function employeeAssignment(level: Level, employee: DemoEmployee) {
  return {
    clientJobCostingAssignmentId: employee.employeeId,
    clientId: level.clientId,
    clientJobCostingId: level.clientJobCostingId,
    foreignKeyId: employee.employeeId,
    description: `${employee.lastName}, ${employee.firstName}`,
    code: employee.employeeNumber,
    isEnabled: true,
  };
}

const levelAssignments = (level: Level) => ASSIGNMENTS.filter((a) => a.clientJobCostingId === level.clientJobCostingId);

/** The client's job costing levels, every assignment of each level listed. */
export function jobCostingLevels(clientId: number) {
  return LEVELS.filter((l) => l.clientId === clientId).map((level) => ({
    clientJobCostingId: level.clientJobCostingId,
    clientId: level.clientId,
    sequence: level.sequence,
    level: level.sequence,
    selectedAvailableAssignmentId: null,
    jobCostingTypeId: level.jobCostingTypeId,
    jobCostingTypeDescription: level.jobCostingTypeDescription,
    description: level.description,
    jobCostingAssignmentSelection: null,
    availableAssignments:
      level.jobCostingTypeId === EMPLOYEE_LEVEL ? null : levelAssignments(level).map((a) => assignmentWire(a, clientId)),
    hideOnScreen: level.hideOnScreen,
    isRequired: level.isRequired,
    parentJobCostingIds: level.parentJobCostingIds,
  }));
}

export interface Association {
  clientJobCostingId: number;
  parentJobCostingIds: number[];
  parentJobCostingAssignmentIds: (number | null)[];
}

/**
 * The assignments allowed on a level given what was chosen on its parents:
 * a top level allows all of its own, a child only those under a chosen parent
 * assignment (none while the parent has no choice).
 */
export function allowedAssignments(clientId: number, employee: DemoEmployee, item: Association) {
  const level = LEVELS.find((l) => l.clientId === clientId && l.clientJobCostingId === item.clientJobCostingId);
  if (!level) return null;
  if (level.jobCostingTypeId === EMPLOYEE_LEVEL) {
    return { clientJobCostingId: level.clientJobCostingId, availableAssignments: [employeeAssignment(level, employee)] };
  }
  const chosen = new Set(item.parentJobCostingAssignmentIds.filter((id): id is number => id !== null));
  const hasParents = (level.parentJobCostingIds ?? []).length > 0;
  const allowed = levelAssignments(level).filter((a) => !hasParents || (a.parentAssignmentId !== null && chosen.has(a.parentAssignmentId)));
  return { clientJobCostingId: level.clientJobCostingId, availableAssignments: allowed.map((a) => assignmentWire(a, clientId)) };
}

const isIdList = (v: unknown, allowNull: boolean): boolean =>
  Array.isArray(v) && v.every((id) => Number.isInteger(id) || (allowNull && id === null));

/** The items of an allowed-assignments body; null when the body is not a list of them. */
export function readAssociations(body: unknown): Association[] | null {
  if (!Array.isArray(body)) return null;
  const ok = body.every(
    (item) =>
      typeof item === 'object' &&
      item !== null &&
      Number.isInteger(item.clientJobCostingId) &&
      isIdList(item.parentJobCostingIds, false) &&
      isIdList(item.parentJobCostingAssignmentIds, true),
  );
  return ok ? (body as Association[]) : null;
}
