// The forms inside a tax's detail screen: the 2020 federal W-4 (edit and
// view) and the form of a tax without the 2020 setup, with their inputs.
import { useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EmployeeFederalTax } from '../../../models/user-profile/employee_federal_tax';
import { isFederalTax, type EmployeeStandardTax } from '../../../models/user-profile/employee_standard_tax';
import {
  numberText,
  realFromText,
  validateFullName,
  validateIntText,
  wholeNumberFromText,
} from '../../../models/user-profile/tax_inputs';
import { argbToCss } from '../../../utils/ks_colors';
import { KsBaseTextFormField, KsCheckboxRow, KsDecimalInput, KsFormRow, KsNumberInput, optionalLabel, useOwnerValue } from '../../../widgets/form';
import { YesNoToggle } from '../widgets/yes_no_toggle';

// A darker red than the brand's 0xFFE15B48, which is too light on white to read.
const ERROR_RED = argbToCss(0xffb3261e);
const HINT_GREY = '#616161';

/** A field that shows `text` after every render of its owner, as the record holds it. */
/** Selects Yes (true) or No in a pair of answers held by the detail screen. */
export function answer(pair: [boolean, boolean], yes: boolean): void {
  // Writes both slots so that exactly one is true: `yes = false` leaves `[false, true]`. The array
  // itself stays the same, so React sees no change and the caller has to redraw.
  pair[0] = yes;
  pair[1] = !yes;
}

export interface IntInputProps {
  initialValue: string;
  enabled: boolean;
  /**
   * Receives the raw text; turning it into a number is left to the caller, and so is the value
   * used for an empty field.
   */
  onChanged: (text: string) => void;
  labelText: string;
  padding?: { left?: number };
}

/** A whole-number field: empty or digits only ("Please enter a valid number"). */
export function IntInput({ initialValue, enabled, onChanged, labelText, padding }: IntInputProps): ReactNode {
  // Validation only decides on the message. The text is still handed to `onChanged` on each
  // change, so callers must cope with text that is not a number.
  return (
    <KsNumberInput
      initVal={initialValue}
      labelText={labelText}
      enabled={enabled}
      onChanged={onChanged}
      keyboardType="number-pad"
      validator={validateIntText}
      padding={padding}
    />
  );
}

/** The e-signature's name; any non-empty text passes. It is not sent. */
export function FullNameInput({ initialValue, enabled, onChanged }: { initialValue: string; enabled: boolean; onChanged: (text: string) => void }): ReactNode {
  // The text belongs to the owner, which stores each change through `onChanged` and passes it back
  // on its next render.
  const controller = useOwnerValue(initialValue);
  return (
    <KsBaseTextFormField
      controller={controller}
      labelText={['First Name', ' & ', 'Last Name'].join('')}
      maxLength={50}
      enabled={enabled}
      onChanged={onChanged}
      validator={validateFullName}
    />
  );
}

/** A labelled value that is only shown. */
export function TaxTextFormField({ enabled, text, labelText }: { enabled: boolean; text: string; labelText: string }): ReactNode {
  const controller = useOwnerValue(text);
  // `enabled && false` is false for either value, so the field can't be edited whatever the caller
  // passes.
  return <KsBaseTextFormField controller={controller} labelText={labelText} maxLength={50} enabled={enabled && false} validate={false} />;
}

export interface EditFederal2020W4Props {
  disclaimerAccepted: boolean;
  /** The W-4 record; changed in place. */
  employeeFederalTax: EmployeeFederalTax;
  /**
   * Read only to decide whether the tax is federal; the answers go to the W-4 record.
   */
  employeeTax: EmployeeStandardTax;
  /**
   * False hides the whole form instead of showing it greyed out.
   */
  enabled: boolean;
  /** The other-adjustments answer (Yes, No); changed in place. */
  isSelected: [boolean, boolean];
  /**
   * Holds back the disclaimer message until a save has been tried.
   */
  saveAttempted: boolean;
  /** Flips the disclaimer on the detail screen. */
  toggle: () => void;
}

/**
 * The 2020 federal W-4's questions, shown only while editing the federal tax.
 * It keeps its own answers (income, whether adjustments show, the name) while
 * it is hidden, until the detail screen closes.
 */
export function EditFederal2020W4({ disclaimerAccepted, employeeFederalTax: w4, employeeTax, enabled, isSelected, saveAttempted, toggle }: EditFederal2020W4Props): ReactNode {
  // One object kept for the life of the component and changed in place. These answers steer the
  // display and are not part of the W-4 record.
  const [own] = useState(() => ({ income: false, showAdjustments: false, fullName: '' }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must stay below the two hooks. They run even when nothing is drawn, which is how the answers
  // survive a switch to viewing and back.
  if (!enabled || !isFederalTax(employeeTax)) return null;

  // The type parameter ties the value to its key, so `income` takes only a boolean and `fullName`
  // only a string. It redraws because the first two decide which sections appear.
  const setOwn = <K extends keyof typeof own>(key: K, value: (typeof own)[K]): void => {
    Object.assign(own, { [key]: value });
    rebuild();
  };
  // Writes to the W-4 record held by the detail screen, so the save sees the change without a
  // further step. It doesn't redraw; a caller whose display depends on the value must do so
  // itself, as the job checkbox does.
  const set = <K extends keyof EmployeeFederalTax>(key: K, value: EmployeeFederalTax[K]): void => {
    Object.assign(w4, { [key]: value });
  };

  // The income box reveals the two dependant counts and the Yes answer reveals the three
  // adjustment amounts. Hiding a section leaves its numbers in the record, so they are back when
  // it is shown again. The counts fall back to 0 when parsing yields nothing, whereas the
  // adjustment fields store the missing value as it is. The name is stored without a redraw, since
  // nothing else here depends on it.
  return (
    <View>
      <View style={styles.space} />
      <KsCheckboxRow
        label="Check this box if you (1) hold more than one job at a time, or (2) are married filing jointly and your spouse also works."
        checked={w4.HasMoreThanOneJob === true}
        enabled={enabled}
        onPress={() => {
          // Comparing with true treats an unset answer as unticked, so the first press on
          // undefined stores true. A plain copy of the old value could not tell the two apart.
          set('HasMoreThanOneJob', w4.HasMoreThanOneJob !== true);
          rebuild();
        }}
      />
      <KsCheckboxRow
        label="Check this box if your income will be $200,000 or less ($400,000 or less if married filing jointly)."
        checked={own.income}
        enabled={enabled}
        onPress={() => setOwn('income', !own.income)}
      />
      <Text style={styles.question}>Do you have any other adjustments?</Text>
      <Text style={styles.hint}>This includes non-job income, deductions, or extra tax withholdings</Text>
      <YesNoToggle
        label="Do you have any other adjustments?"
        selected={isSelected}
        enabled={enabled}
        onChanged={(yes) => {
          // The answer is kept twice: the pair belongs to the detail screen, which uses it when
          // saving, and `showAdjustments` opens the section here. The pair is changed first
          // because `setOwn` triggers the redraw that shows both. Both start at No.
          answer(isSelected, yes);
          setOwn('showAdjustments', yes);
        }}
      />
      {own.income || own.showAdjustments ? <View style={styles.space} /> : null}
      {own.income ? (
        <View style={styles.indent}>
          <IntInput
            labelText="Enter the number of qualifying children under 17 you are claiming"
            initialValue={numberText(w4.QualifyingChildren, 'whole')}
            enabled={enabled}
            onChanged={(text) => set('QualifyingChildren', wholeNumberFromText(text, w4.QualifyingChildren) ?? 0)}
          />
          <IntInput
            labelText="Enter the number of other dependents you are claiming"
            initialValue={numberText(w4.OtherDependents, 'whole')}
            enabled={enabled}
            onChanged={(text) => set('OtherDependents', wholeNumberFromText(text, w4.OtherDependents) ?? 0)}
          />
        </View>
      ) : null}
      {own.showAdjustments ? (
        <View style={styles.indent}>
          <KsDecimalInput
            labelText={optionalLabel('Enter Any Other (Non-Job) Income')}
            initVal={numberText(w4.OtherTaxableIncome, 'real')}
            enabled={enabled}
            onChanged={(text) => set('OtherTaxableIncome', realFromText(text, w4.OtherTaxableIncome))}
          />
          <KsDecimalInput
            labelText={optionalLabel('Enter Any Extra Wage Deductions')}
            initVal={numberText(w4.WageDeduction, 'real')}
            enabled={enabled}
            onChanged={(text) => set('WageDeduction', realFromText(text, w4.WageDeduction))}
          />
          <IntInput
            labelText={optionalLabel('Enter Any Additional Tax Withheld From Each Pay')}
            initialValue={numberText(w4.AdditionalWithholdingAmt, 'whole')}
            enabled={enabled}
            onChanged={(text) => set('AdditionalWithholdingAmt', wholeNumberFromText(text, w4.AdditionalWithholdingAmt))}
          />
        </View>
      ) : null}
      <View style={styles.space} />
      <Text style={styles.heading} accessibilityRole="header">
        {'Disclaimer & E-Signature'.toUpperCase()}
      </Text>
      <KsCheckboxRow
        label="Under penalties of perjury, I declare that this certificate, to the best of my knowledge and belief, is true, correct, and complete."
        checked={disclaimerAccepted}
        enabled={enabled}
        onPress={toggle}
      />
      {!disclaimerAccepted && saveAttempted ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          Please agree to disclaimer
        </Text>
      ) : null}
      <FullNameInput initialValue={own.fullName} enabled={enabled} onChanged={(text) => Object.assign(own, { fullName: text })} />
    </View>
  );
}

/**
 * The detail screen passes its working copy as the tax, so the figures come from that copy and not
 * from the W-4 record.
 */
export interface ViewFederal2020W4Props {
  employeeTax: EmployeeStandardTax;
  enabled: boolean;
  /** The job answer (Yes, No); changed in place. */
  jobAnswer: [boolean, boolean];
}

/** The summary of a tax with the 2020 setup. */
export function ViewFederal2020W4({ employeeTax: tax, enabled, jobAnswer }: ViewFederal2020W4Props): ReactNode {
  // Needed because the toggle changes the pair and the tax in place, which would not cause a
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Only an explicit true passes. `Pre2020W4` asks for an explicit false, so the two never show
  // for the same tax, and one whose flag is unset shows neither.
  if (tax.using2020FederalW4Setup !== true) return null;
  // The four amounts can't be edited here: three use the display-only field and the fourth is
  // disabled outright. Only the job toggle follows `enabled`.
  return (
    <View>
      <TaxTextFormField enabled={enabled} labelText="Dep. Tax Credit" text={numberText(tax.taxCredit, 'real')} />
      <TaxTextFormField enabled={enabled} labelText="Other Income" text={numberText(tax.otherTaxableIncome, 'real')} />
      <TaxTextFormField enabled={enabled} labelText="Deductions" text={numberText(tax.wageDeduction, 'real')} />
      <KsDecimalInput labelText="Extra Witholding" initVal={numberText(tax.additionalAmount, 'real')} enabled={false} />
      <Text style={styles.question}>Employee has more than one job</Text>
      <YesNoToggle
        label="Employee has more than one job"
        selected={jobAnswer}
        enabled={enabled}
        onChanged={(yes) => {
          // The pair drives the toggle and the tax holds the value as data, so both change
          // together before the redraw. After Yes the pair is `[true, false]` and
          // `hasMoreThanOneJob` is true.
          answer(jobAnswer, yes);
          Object.assign(tax, { hasMoreThanOneJob: yes });
          rebuild();
        }}
      />
    </View>
  );
}

/** The exemptions, extra percentage and extra flat amount of a tax without the 2020 setup. */
export function Pre2020W4({ employeeTax: tax, enabled }: { employeeTax: EmployeeStandardTax; enabled: boolean }): ReactNode {
  // A strict test against false, so a tax whose flag is undefined draws nothing here.
  if (tax.using2020FederalW4Setup !== false) return null;
  // Each input writes straight into the tax it was given, which is the detail screen's working
  // copy and therefore what a change request sends. No redraw follows, as nothing else in this
  // form depends on the values. Exemptions are read as a whole number, while the percentage and
  // the flat amount may have decimals. Each parser also receives the current value of its field
  // along with the text.
  return (
    <View>
      <IntInput
        labelText="Exemptions"
        initialValue={numberText(tax.numberOfExemptions, 'whole')}
        enabled={enabled}
        onChanged={(text) => Object.assign(tax, { numberOfExemptions: wholeNumberFromText(text, tax.numberOfExemptions) })}
      />
      <KsFormRow>
        <KsDecimalInput
          labelText="Percent"
          initVal={numberText(tax.additionalPercent, 'real')}
          enabled={enabled}
          padding={{ right: 8 }}
          onChanged={(text) => Object.assign(tax, { additionalPercent: realFromText(text, tax.additionalPercent) })}
        />
        <KsDecimalInput
          labelText="Flat"
          initVal={numberText(tax.additionalAmount, 'real')}
          enabled={enabled}
          padding={{ left: 8 }}
          onChanged={(text) => Object.assign(tax, { additionalAmount: realFromText(text, tax.additionalAmount) })}
        />
      </KsFormRow>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 16 },
  indent: { paddingLeft: 8 },
  question: { fontSize: 16, marginTop: 8 },
  hint: { fontSize: 12, fontStyle: 'italic', color: HINT_GREY },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  error: { color: ERROR_RED, marginLeft: 16 },
});
