/*
 * Shows one tax with its filing status and W-4 fields, and saves the edits in one of two ways.
 * `TaxDetailState` is created once per opened screen and holds two records built from the loaded
 * tax: the working copy and the federal W-4. Inputs change these in place, and a counter redraws
 * the screen where needed. On save the state validates first; then a federal tax is sent as a W-4
 * and any other as a change request, after which the tax list is fetched again.
 */
import { notRefreshedText } from '../../../bloc/change_then_refresh';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { canUpdateTaxes, TaxesBloc } from '../../../bloc/user-profile/taxes_bloc';
import { UserProfileBloc } from '../../../bloc/user-profile/user_profile_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { useStateHolders } from '../../../services/state_holders';
import { EmployeeFederalTax, prepareFederalW4 } from '../../../models/user-profile/employee_federal_tax';
import { isFederalTax, loadFilingStatusId, type EmployeeStandardTax } from '../../../models/user-profile/employee_standard_tax';
import { runDetached } from '../../../utils/error_reporting';
import { useStream } from '../../../utils/use_stream';
import { KsDisabledDropDown, KsDropDown } from '../../../widgets/drop-down';
import { KsForm, type KsFormState } from '../../../widgets/form';
import { ProfileCard, ProfileLoading } from '../widgets/profile_list_screen';
import { UserProfileCancel, UserProfileSave } from '../widgets/user_profile_form_buttons';
import { useUserProfileFrame } from '../widgets/user_profile_frame_context';
import { runProfileSave, useSingleFlight } from '../widgets/user_profile_save_sequence';
import { getFilingStatusList, initialStatusValue, selectedStatusValue } from './filing_status_entries';
import { EditFederal2020W4, Pre2020W4, ViewFederal2020W4 } from './w4_forms';

/** What the detail screen holds while it is open; every change of it redraws the screen. */
class TaxDetailState {
  /**
   * The copy that receives the edits; it is also the record sent for a tax that is not federal.
   */
  readonly working: EmployeeStandardTax;
  readonly w4: EmployeeFederalTax;
  readonly federal: boolean;
  /**
   * Yes, No: exactly one is true. An unknown answer counts as No, so undefined gives `[false,
   * true]`.
   */
  readonly jobAnswer: [boolean, boolean];
  /** Yes, No: opens at No whatever the tax holds. */
  readonly otherAdjustments: [boolean, boolean] = [false, true];
  disclaimerAccepted = false;
  /**
   * Set by the first validation and never cleared, so the disclaimer message appears only after a
   * try at saving.
   */
  saveAttempted = false;
  form: KsFormState | null = null;

  constructor(
    readonly loadedTax: EmployeeStandardTax,
    readonly permission: boolean,
  ) {
    // The spread makes a shallow copy, so edits to its fields leave the tax passed in by the
    // caller unchanged. The filing status is the one field converted on the way.
    this.working = { ...loadedTax, filingStatusId: loadFilingStatusId(loadedTax.filingStatusId) };
    this.w4 = EmployeeFederalTax.fromTax(loadedTax);
    this.jobAnswer = [loadedTax.hasMoreThanOneJob === true, loadedTax.hasMoreThanOneJob !== true];
    this.federal = isFederalTax(loadedTax);
  }

  readonly attach = (form: KsFormState | null): void => {
    this.form = form;
  };

  updateStatus(value: number): void {
    // Both records take the new value: the drop-down reads the working copy, while the read-only
    // text reads the W-4 record. Updating just one would make the two modes disagree.
    this.working.filingStatusId = value;
    this.w4.FilingStatus = value;
  }

  toggleDisclaimer(): void {
    this.disclaimerAccepted = !this.disclaimerAccepted;
  }

  /** Every rule shows its message; the federal tax also needs the disclaimer. */
  validate(): boolean {
    this.saveAttempted = true;
    // The fields are validated before the disclaimer is looked at, so their messages show even
    // when it is not accepted. For a federal tax, valid fields with an unticked disclaimer still
    // give false; for another tax they give true.
    const fieldsValid = this.form?.validate() ?? true;
    return fieldsValid && (!this.federal || this.disclaimerAccepted);
  }
}

export interface UserTaxDetailPageProps {
  tax: EmployeeStandardTax;
}

/**
 * One tax: its filing status and the W-4 form that suits it. Only a user with
 * "Tax.RequestUpdateEmployeeTax" can edit (the pencil button) and save; the
 * federal tax goes to the W-4 notification, any other as a change request.
 */
export function UserTaxDetailPage({ tax }: UserTaxDetailPageProps): ReactNode {
  const holders = useStateHolders((h) => ({ profile: h.require(UserProfileBloc), taxes: h.require(TaxesBloc), user: h.require(UserBloc) }));
  const { profile, taxes, user } = holders;
  const frame = useUserProfileFrame();
  // Tax and permission are read once. Later changes to either don't rebuild this state while the
  // screen stays mounted.
  const [state] = useState(() => new TaxDetailState(tax, canUpdateTaxes(user)));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const filing = useStream(taxes.filingStatusListStream);
  const editMode = useStream(profile.hideFABStream);
  const features = useStream(user.featuresStream);

  useEffect(() => {
    // With the permission the frame shows its pencil and the tax opens for viewing; without it, no button at all.
    profile.changeHideFAB(!state.permission);
    // Runs detached because an effect can't await it; the result arrives through the filing status
    // stream read above.
    runDetached(taxes.fetchFilingStatuses(tax.employeeTaxId));
  }, [profile, taxes, state, tax.employeeTaxId]);

  const save = useSingleFlight(() => {
    const result = runProfileSave({
      scaffoldKey: frame?.scaffoldKey,
      validate: () => {
        const valid = state.validate();
        // Redraws after a failed check too, since `saveAttempted` is a plain field and the
        // disclaimer message would not appear without it.
        rebuild();
        return valid;
      },
      usesChangeRequests: true,
      send: () => {
        // The ids come from the W-4 record in both branches; here the edited working copy is what
        // gets sent.
        if (!state.federal) return taxes.insertTaxChangeRequest(state.w4.EmployeeId, state.w4.EmpTaxId, state.working);
        // Index 0 is the Yes slot, so true means the user has other adjustments.
        const w4 = prepareFederalW4(state.w4, state.working.filingStatusId, state.otherAdjustments[0]);
        return taxes.updateEmployeeW4(w4.EmployeeId, w4.EmpTaxId, w4);
      },
      afterSuccess: () => profile.changeFABIcon('add'),
      refresh: () => taxes.fetchEmployeeTaxes(true),
      notRefreshedText: notRefreshedText('your taxes', 'Taxes'),
      close: () => frame?.close() ?? Promise.resolve(),
      confirmation: 'list',
    });
    return result;
  });

  // The statuses shown are the ones loaded for this tax: another tax's list never stands in for them.
  const statuses = filing.value?.taxId === tax.employeeTaxId ? filing.value?.statuses : undefined;
  // All three streams must have delivered before the form is drawn. This return comes after the
  // hooks so that their order stays the same.
  if (!statuses || !editMode.hasValue || !features.hasValue) return <ProfileLoading failure={taxes.filingStatusFailureStream} />;

  const permission = state.permission;
  // The permission test is needed because the effect above publishes true when the permission is
  // missing, which alone would read as edit mode.
  const editing = editMode.value === true && permission;
  // Built from the loaded tax, not the working copy, so the entries don't change with the
  // selection. A tax that opened without a status keeps its blank entry, value 0, after another is
  // picked.
  const entries = getFilingStatusList(tax, statuses);

  // Viewing offers the 2020 summary and the older form, each of which decides by the tax's setup
  // flag whether to draw. Editing a federal tax shows only the W-4 questions; editing another
  // shows only the older form. `EditFederal2020W4` depends on the permission and not on edit mode,
  // so it stays mounted while hidden and keeps its answers.
  return (
    <View style={styles.page} pointerEvents={permission ? 'auto' : 'none'} accessibilityState={{ disabled: !permission }}>
      <ProfileCard title={profile.userProfileViewTitle(editing, tax.description ?? '')}>
        <KsForm formRef={state.attach}>
          {entries.length > 0 ? (
            editing ? (
              <KsDropDown
                enabled
                labelText="Filing Status"
                items={entries.map((e) => ({ value: e.value, label: e.label }))}
                value={selectedStatusValue(state.working, statuses)}
                onChanged={() => (value: number) => {
                  // The state has to change before the redraw, which reads the selected value from
                  // it.
                  state.updateStatus(value);
                  rebuild();
                }}
              />
            ) : (
              <KsDisabledDropDown labelText="Filing Status" value={initialStatusValue(state.w4, statuses)} />
            )
          ) : null}
          {!editing ? <ViewFederal2020W4 employeeTax={state.working} enabled={editing} jobAnswer={state.jobAnswer} /> : null}
          {!(state.federal && editing) ? <Pre2020W4 employeeTax={state.working} enabled={editing} /> : null}
          {state.federal && permission ? (
            <EditFederal2020W4
              disclaimerAccepted={state.disclaimerAccepted}
              employeeFederalTax={state.w4}
              employeeTax={tax}
              enabled={editing}
              isSelected={state.otherAdjustments}
              saveAttempted={state.saveAttempted}
              toggle={() => {
                state.toggleDisclaimer();
                rebuild();
              }}
            />
          ) : null}
          <View style={styles.space} />
          {permission ? <UserProfileSave features={features.value} visible={editing} onPressed={save.run} /> : null}
          {permission ? <UserProfileCancel visible={editing} resetIconToAdd /> : null}
        </KsForm>
      </ProfileCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  space: { height: 16 },
});
