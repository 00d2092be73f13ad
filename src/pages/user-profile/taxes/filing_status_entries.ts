// The filing-status drop-down of a tax: its entries, the value it shows and
// the text of its read-only form.
import type { EmployeeFederalTax } from '../../../models/user-profile/employee_federal_tax';
import { loadFilingStatusId, type EmployeeStandardTax, type FilingStatus } from '../../../models/user-profile/employee_standard_tax';

export interface FilingStatusEntry {
  value: number;
  label: string;
}

/**
 * One entry per offered status, in the order received; an empty first entry
 * (value 0) when the tax has no filing status or none of the offered ones is
 * the tax's own.
 */
export function getFilingStatusList(loadedTax: EmployeeStandardTax, statuses: readonly FilingStatus[]): FilingStatusEntry[] {
  const lookedFor = loadFilingStatusId(loadedTax.filingStatusId) ?? 0;
  const entries: FilingStatusEntry[] = [];
  if ((loadedTax.filingStatusId ?? 0) === 0 || !statuses.some((s) => s.filingStatusId === lookedFor)) entries.push({ value: 0, label: '' });
  for (const status of statuses) entries.push({ value: status.filingStatusId ?? 0, label: status.description ?? '' });
  return entries;
}

/** The working copy's filing status when an offered status carries it, else 0 ("not chosen"). */
export function selectedStatusValue(working: EmployeeStandardTax, statuses: readonly FilingStatus[]): number {
  const id = working.filingStatusId;
  if (id === undefined || statuses.length === 0) return 0;
  return statuses.some((s) => s.filingStatusId === id) ? id : 0;
}

/** The read-only form's text: the description of the status the W-4 record holds, or "". */
export function initialStatusValue(w4: EmployeeFederalTax, statuses: readonly FilingStatus[]): string {
  const id = w4.FilingStatus ?? -1;
  return statuses.find((s) => s.filingStatusId === id)?.description ?? '';
}
