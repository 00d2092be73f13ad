import { loadFilingStatusId, type EmployeeStandardTax } from './employee_standard_tax';

/** The W-4 record that the federal save sends to the W-4 notification call. */
export class EmployeeFederalTax {
  EmpTaxId?: number;
  EmployeeId?: number;
  TaxCategory = 1;
  LocalCode?: string;
  Allowances = 0;
  FilingStatus?: number;
  IsAdditionalAmountWithheld = false;
  AdditionalWithholdingAmt?: number;
  QualifyingChildren = 0;
  QualifyingChildrenAmount = 0.0;
  OtherDependents = 0;
  OtherDependentsAmount = 0.0;
  OtherTaxableIncome?: number;
  WageDeduction?: number;
  HasMoreThanOneJob?: boolean;
  Using2020FederalW4Setup = true;

  /** The record as a tax opens: its ids, its filing status in the form's ids, its amounts. */
  static fromTax(tax: EmployeeStandardTax): EmployeeFederalTax {
    const w4 = new EmployeeFederalTax();
    w4.EmpTaxId = tax.employeeTaxId;
    w4.EmployeeId = tax.employeeId;
    w4.FilingStatus = loadFilingStatusId(tax.filingStatusId);
    w4.AdditionalWithholdingAmt = tax.additionalAmount === undefined ? undefined : roundHalfAwayFromZero(tax.additionalAmount);
    w4.OtherTaxableIncome = tax.otherTaxableIncome;
    w4.WageDeduction = tax.wageDeduction;
    w4.HasMoreThanOneJob = tax.hasMoreThanOneJob;
    return w4;
  }

  /** A filing-status id of the form as the service's id, by whether the employee has more than one job. */
  getSpecificFilingStatus(id: number | undefined): number | undefined {
    const moreThanOneJob = this.HasMoreThanOneJob === true;
    switch (id) {
      case 1:
        return moreThanOneJob ? 19 : 20;
      case 2:
        return moreThanOneJob ? 17 : 18;
      case 3:
        return moreThanOneJob ? 21 : 22;
      default:
        return id;
    }
  }

  /** All 33 keys in their order; the keys this app never fills are null. */
  toJson(): Record<string, unknown> {
    return {
      EmpTaxId: this.EmpTaxId ?? null,
      EmployeeId: this.EmployeeId ?? null,
      TaxCategory: this.TaxCategory,
      LocalCode: this.LocalCode ?? null,
      Allowances: this.Allowances,
      FilingStatus: this.FilingStatus ?? null,
      IsAdditionalAmountWithheld: this.IsAdditionalAmountWithheld,
      AdditionalWithholdingAmt: this.AdditionalWithholdingAmt ?? null,
      RenaissanceZone: null,
      TaxExemptReason: null,
      CreateDt: null,
      Modified: null,
      ModifiedBy: null,
      Age: null,
      RecommendedAllowanceCount: null,
      TaxCredit: null,
      QualifyingChildren: this.QualifyingChildren,
      QualifyingChildrenAmount: this.QualifyingChildrenAmount,
      OtherDependents: this.OtherDependents,
      OtherDependentsAmount: this.OtherDependentsAmount,
      OtherTaxableIncome: this.OtherTaxableIncome ?? null,
      WageDeduction: this.WageDeduction ?? null,
      HasMoreThanOneJob: this.HasMoreThanOneJob ?? null,
      Using2020FederalW4Setup: this.Using2020FederalW4Setup,
      IsSpouseOver65: null,
      IsBlind: null,
      IsSpouseBlind: null,
      IsSpouseEmployed: null,
      TotalNumberOfDependents: null,
      IsClaimedAsDependent: null,
      IsClaimingSpouseExemption: null,
      IsMarriedFilingSeparately: null,
      IsPersonalExemption: null,
    };
  }
}

/** 12.5 → 13, -12.5 → -13, 12.4 → 12. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * What the federal save sends: the filing status back in the service's ids,
 * the three adjustments cleared when the answer to "other adjustments" is No,
 * and whether an additional amount is withheld.
 */
export function prepareFederalW4(w4: EmployeeFederalTax, workingFilingStatusId: number | undefined, otherAdjustmentsYes: boolean): EmployeeFederalTax {
  w4.FilingStatus = w4.getSpecificFilingStatus(workingFilingStatusId);
  if (!otherAdjustmentsYes) {
    w4.OtherTaxableIncome = 0.0;
    w4.WageDeduction = 0.0;
    w4.AdditionalWithholdingAmt = 0;
  }
  w4.IsAdditionalAmountWithheld = w4.AdditionalWithholdingAmt !== undefined && w4.AdditionalWithholdingAmt !== 0;
  return w4;
}
