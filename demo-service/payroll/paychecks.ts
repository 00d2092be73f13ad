// Two years of biweekly paychecks per employee, made from the service's clock:
// last year's and this year's up to today. Last year holds a voided check with
// its reissue; this year holds an automatic SUTA catch-up check.
import { addDays, dayText, startOfDay } from '../core/wire_dates';

export interface DemoPaycheck {
  genPaycheckHistoryId: number;
  genPayrollHistoryId: number;
  employeeId: number;
  clientId: number;
  payrollId: number;
  checkNumber: number;
  subCheck: string;
  checkDate: Date;
  periodStart: Date;
  periodEnd: Date;
  grossPay: number;
  netPay: number;
  totalTax: number;
  socSecTax: number;
  medicareTax: number;
  federalTax: number;
  stateTax: number;
  retirement: number;
  health: number;
  straightHours: number;
  isVoid: boolean;
  firstName: string;
  lastName: string;
}

const cents = (n: number): number => Math.round(n * 100) / 100;

/** The biweekly pay Fridays from `from` to `to`. */
function payFridays(from: Date, to: Date): Date[] {
  // A fixed Friday anchors the biweekly rhythm: Friday 1 January 2021.
  let day = new Date(2021, 0, 1);
  const days: Date[] = [];
  while (day <= to) {
    if (day >= from) days.push(day);
    day = addDays(day, 14);
  }
  return days;
}

export interface PayProfile {
  employeeId: number;
  clientId: number;
  firstName: string;
  lastName: string;
  annualSalary: number;
}

function check(profile: PayProfile, id: number, checkNumber: number, payDay: Date, gross: number, extra: Partial<DemoPaycheck> = {}): DemoPaycheck {
  const socSecTax = cents(gross * 0.062);
  const medicareTax = cents(gross * 0.0145);
  const federalTax = cents(gross * 0.118);
  const stateTax = cents(gross * 0.0495);
  const retirement = cents(gross * 0.05);
  const health = gross > 0 ? 86.4 : 0;
  const totalTax = cents(socSecTax + medicareTax + federalTax + stateTax);
  const netPay = cents(gross - totalTax - retirement - health);
  return {
    genPaycheckHistoryId: id,
    genPayrollHistoryId: 700000 + id,
    employeeId: profile.employeeId,
    clientId: profile.clientId,
    payrollId: 40000 + Math.floor(id / 10),
    checkNumber,
    subCheck: '',
    checkDate: payDay,
    periodStart: addDays(payDay, -19),
    periodEnd: addDays(payDay, -6),
    grossPay: gross,
    netPay,
    totalTax,
    socSecTax,
    medicareTax,
    federalTax,
    stateTax,
    retirement,
    health,
    straightHours: gross > 0 ? 80 : 0,
    isVoid: false,
    firstName: profile.firstName,
    lastName: profile.lastName,
    ...extra,
  };
}

/** The employee's checks of last year and of this year up to `now`, oldest first. */
export function paychecksOf(profile: PayProfile, now: Date): DemoPaycheck[] {
  const today = startOfDay(now);
  const lastYear = today.getFullYear() - 1;
  const gross = cents(profile.annualSalary / 26);
  const checks: DemoPaycheck[] = [];
  let id = profile.employeeId * 1000;
  let number = 10000 + (profile.employeeId % 100) * 100;
  for (const payDay of payFridays(new Date(lastYear, 0, 1), today)) {
    id += 1;
    number += 1;
    checks.push(check(profile, id, number, payDay, gross));
  }
  // Last year's fifth check was voided and reissued the next day.
  const voided = checks.find((c, i) => c.checkDate.getFullYear() === lastYear && i === 4);
  if (voided) {
    voided.isVoid = true;
    id += 1;
    number += 1;
    const reissue = check(profile, id, number, addDays(voided.checkDate, 1), voided.grossPay);
    checks.splice(checks.indexOf(voided) + 1, 0, reissue);
  }
  // This year's state unemployment catch-up: withholding only, no pay.
  const thisYear = checks.filter((c) => c.checkDate.getFullYear() === today.getFullYear());
  const afterThird = thisYear[2];
  if (afterThird) {
    id += 1;
    number += 1;
    const catchUp: DemoPaycheck = {
      ...check(profile, id, number, afterThird.checkDate, 0),
      subCheck: 'Auto SUTA Tax Catch Up',
      stateTax: 18.75,
      totalTax: 18.75,
      netPay: -18.75,
    };
    checks.splice(checks.indexOf(afterThird) + 1, 0, catchUp);
  }
  return checks;
}

const wall = (d: Date): string => `${dayText(d)}T00:00:00`;

/** A check as the check-history calls list it. */
export function listedCheck(c: DemoPaycheck): Record<string, unknown> {
  return {
    genPaycheckHistoryId: c.genPaycheckHistoryId,
    genPayrollHistoryId: c.genPayrollHistoryId,
    employeeId: c.employeeId,
    subCheck: c.subCheck,
    periodEnd: wall(c.periodEnd),
    periodStart: wall(c.periodStart),
    checkAmount: c.netPay,
    checkNumber: c.checkNumber,
    grossPay: c.grossPay,
    partialGrossPay: 0.0,
    tips: 0.0,
    partialTips: 0.0,
    netPay: c.netPay,
    isAdjustment: false,
    isFicaExempt: false,
    isFutaExempt: false,
    isSutaExempt: false,
    isIncomeTaxExempt: false,
    is1099Exempt: false,
    socSecWages: c.grossPay,
    medicareWages: c.grossPay,
    futaWages: c.grossPay,
    medicareTax: c.medicareTax,
    employerMedicareTax: c.medicareTax,
    socSecTax: c.socSecTax,
    employerSocSecTax: c.socSecTax,
    employerFutaTax: cents(c.grossPay * 0.006),
    exemptWages: 0.0,
    flexDeductions: c.health,
    totalTax: c.totalTax,
    straightHours: c.straightHours,
    straightPay: c.grossPay,
    premiumHours: 0.0,
    premiumPay: 0.0,
    isLt3Psp: false,
    isSt3Psp: false,
    tipCredits: 0.0,
    hireActWages: 0.0,
    hireActCredit: 0.0,
    clientId: c.clientId,
    modified: `${dayText(addDays(c.checkDate, -2))}T16:42:10.417`,
    modifiedBy: 'payroll.processor',
    customGrossPay: 0.0,
    payrollCheckDate: wall(c.checkDate),
    payrollId: c.payrollId,
    isStateTaxExempt: false,
    void: c.isVoid,
    firstName: c.firstName,
    lastName: c.lastName,
    amount: c.netPay,
  };
}

/** The service's year pairings: the asked year and the one before, each with its checks oldest first. */
export function pairingsOf(checks: readonly DemoPaycheck[], year: number): Record<string, unknown>[] {
  if (checks.length === 0) return [];
  return [year, year - 1].map((y) => ({
    year: y,
    paycheckHistory: checks.filter((c) => c.checkDate.getFullYear() === y).map(listedCheck),
  }));
}
