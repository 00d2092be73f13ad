import { type PaycheckHistory } from '../../../models/paycheck/paycheck_history';

/** One row of a year's list: the year-to-date row, the column header, or a check. */
export type PaycheckHistoryRow = { kind: 'ytd' } | { kind: 'header' } | { kind: 'check'; check: PaycheckHistory };

/**
 * The rows of one year's page: the year-to-date row and the column header above the
 * checks in their order. Built anew for each view, so the published list is never changed
 * and a second build never doubles the two head rows. No checks: no rows at all.
 */
export function paycheckHistoryListRows(checks: readonly PaycheckHistory[] | undefined): PaycheckHistoryRow[] {
  if (!checks || checks.length === 0) return [];
  return [{ kind: 'ytd' }, { kind: 'header' }, ...checks.map((check) => ({ kind: 'check' as const, check }))];
}
