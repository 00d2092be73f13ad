// Which lists a punch screen must have before its submit button turns on.
// The map is keyed by the requirement's full name
// ("SubmitButtonRequirementType.costCenters"); false means the list is
// required and has not arrived yet.

export enum SubmitButtonRequirementType {
  none = 'none',
  costCenters = 'costCenters',
  departments = 'departments',
  jobCostings = 'jobCostings',
  earnings = 'earnings',
}

export type SubmitButtonRequirements = Map<string, boolean>;

export function requirementKey(type: SubmitButtonRequirementType): string {
  return `SubmitButtonRequirementType.${type}`;
}

/** No entry is still waiting; an empty map counts as all met. */
export function allRequirementsMet(requirements: SubmitButtonRequirements): boolean {
  for (const met of requirements.values()) if (!met) return false;
  return true;
}

/** What the three punch state holders need of the punch detail state to record a met requirement. */
export interface SubmitButtonRequirementHolder {
  readonly currentSubmitButtonRequirements: SubmitButtonRequirements | null;
  readonly changeSubmitButtonRequirements: (requirements: SubmitButtonRequirements) => void;
  readonly changeButtonSubmitEnabled: (enabled: boolean) => void;
}

/**
 * Marks `type` as met in the holder's current map (the same map object,
 * republished) and publishes whether the submit button is enabled.
 */
export function recordRequirementMet(holder: SubmitButtonRequirementHolder, type: SubmitButtonRequirementType): void {
  const map = holder.currentSubmitButtonRequirements ?? new Map<string, boolean>();
  map.set(requirementKey(type), true);
  holder.changeSubmitButtonRequirements(map);
  holder.changeButtonSubmitEnabled(allRequirementsMet(map));
}
