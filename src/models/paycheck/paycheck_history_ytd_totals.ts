import { subtractMoney, sumMoney } from '../../utils/money';
import { type PaycheckHistory } from './paycheck_history';

/** The label of the checks that year-to-date views leave out. */
export const AUTO_SUTA_CATCH_UP = 'auto suta tax catch up';

/** Whether a listed check is an automatic SUTA catch-up check; a check without a label is not. */
export function isAutoSutaCatchUp(check: PaycheckHistory): boolean {
  return (check.subCheck ?? '').trim().toLowerCase() === AUTO_SUTA_CATCH_UP;
}

/** The checks that year-to-date views show and total: every check but the catch-up ones, in order. */
export function withoutCatchUpChecks(checks: readonly PaycheckHistory[]): PaycheckHistory[] {
  return checks.filter((check) => !isAutoSutaCatchUp(check));
}

function required(check: PaycheckHistory, field: 'grossPay' | 'netPay' | 'totalTax'): number {
  const value = check[field];
  if (typeof value !== 'number') throw new TypeError(`A check without ${field} cannot be totalled.`);
  return value;
}

/** Net pay, taxes and deductions summed over a list of checks; or a stand-in while they load. */
export class PaycheckHistoryYtdTotals {
  readonly ytdNetPay: number;
  readonly ytdDeductions: number;
  readonly ytdTaxes: number;
  readonly isStillLoading: boolean;

  constructor({ isStillLoading = false, items }: { isStillLoading?: boolean; items?: readonly PaycheckHistory[] } = {}) {
    this.isStillLoading = isStillLoading;
    const net: number[] = [];
    const taxes: number[] = [];
    const deductions: number[] = [];
    for (const check of items ?? []) {
      const gross = required(check, 'grossPay');
      const checkNet = required(check, 'netPay');
      const tax = required(check, 'totalTax');
      net.push(checkNet);
      taxes.push(tax);
      // Not limited at 0: a check whose taxes and net pay exceed its gross lowers the total.
      deductions.push(subtractMoney(gross, checkNet, tax));
    }
    this.ytdNetPay = sumMoney(net);
    this.ytdTaxes = sumMoney(taxes);
    this.ytdDeductions = sumMoney(deductions);
  }

  /** The stand-in that the screens publish while new totals load. */
  static loading(): PaycheckHistoryYtdTotals {
    return new PaycheckHistoryYtdTotals({ isStillLoading: true });
  }
}
