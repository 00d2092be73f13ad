/*
 * Shows one dependent, or edits an existing or new one and saves it. useProfileDetailForm is given
 * the steps for building the working copy, validating, sending and reloading, and returns that
 * copy with the editing flag and the save. Inputs write into the copy through copy.text or
 * copy.set. Values the page itself derives from the copy, such as the age and the toggles, need a
 * rebuild after the write to appear, while gender is also held in React state, whose change
 * redraws the page.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { DependentsInformationBloc } from '../../../bloc/user-profile/dependents_information_bloc';
import { notRefreshedText } from '../../../bloc/change_then_refresh';
import { useStateHolders } from '../../../services/state_holders';
import { dependentWorkingCopy, isMaleGender, type Dependent } from '../../../models/user-profile/dependent';
import { ageInYears, EARLIEST_BIRTH_DATE, isBirthDateInRange, profileDateText, readProfileDate } from '../../../models/user-profile/profile_dates';
import { lastFourOfSsn } from '../../../models/user-profile/social_security_number';
import { AppClock } from '../../../utils/clock';
import { KsDateTime } from '../../../utils/ks_date_time';
import {
  KsBaseTextFormField,
  KsFirstNameInput,
  KsForm,
  KsFormRow,
  type KsFormState,
  KsLastNameInput,
  KsMiddleInitialInput,
  KsNotesInput,
  KsRelationshipInput,
  KsSocialSecurityInput,
  ksToggle,
} from '../../../widgets/form';
import { DateContainer, KsDateWidget } from '../../../widgets/pickers';
import { Localization } from '../../../utils/localization';
import { useProfileDetailForm } from '../widgets/profile_detail_form';
import { ProfileCard } from '../widgets/profile_list_screen';
import { UserProfileCancel, UserProfileSave } from '../widgets/user_profile_form_buttons';

const SSN_LABEL = 'Social Security Number';

export interface DependentsDetailPageProps {
  /** The dependent to show; none opens an empty form for a new one. */
  dependent?: Dependent;
}

/**
 * Reads the clock on each call instead of keeping one value, so a page left open past midnight
 * uses the new day for the age and the latest allowed birth date at its next render.
 */
const nowDateTime = (): KsDateTime => KsDateTime.fromDate(AppClock.now());

/** One dependent: viewed, changed, or added (the frame's add button opens it without a record). */
export function DependentsDetailPage({ dependent }: DependentsDetailPageProps): ReactNode {
  // The bloc is used below without null checks, so this page depends on it being present, unlike
  // lookups that tolerate a missing holder.
  const dependents = useStateHolders((h) => h.require(DependentsInformationBloc));
  const formRef = useRef<KsFormState>(null);
  // The callbacks tie the shared form to dependents. The record callback receives the user as well
  // as the dependent, since a new dependent has no record to copy from, and the current time is
  // passed in rather than read inside the model.
  const { profile, editing, features, copy, save } = useProfileDetailForm({
    record: (user) => dependentWorkingCopy(dependent, user, nowDateTime()),
    // A form that is not mounted has no ref to ask and counts as valid.
    validate: () => formRef.current?.validate() ?? true,
    send: (working, noChangeRequest) => dependents.updateDependent(working, noChangeRequest),
    reload: () => dependents.fetchDependents(true),
    notRefreshedText: notRefreshedText('your dependents', 'Dependents'),
  });
  const working = copy.record;
  // The initializer runs on the first render only; afterwards chooseGender keeps this flag and the
  // copy's gender in step. Code that sets the copy's gender elsewhere must also call setMale, or
  // the buttons keep showing the old choice.
  const [male, setMale] = useState(() => isMaleGender(working.gender));
  // The counter's value is never read. Adding one gives React a different state each time, which
  // forces a render after a write to the copy.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // A missing or unreadable birth date is shown as today. This fallback is for display and is not
  // written to the copy here; only chooseBirthDate stores a date.
  const birthDate = readProfileDate(working.birthDate) ?? nowDateTime();
  const age = ageInYears(birthDate, nowDateTime());
  // Month first with leading zeros: 5 March 2010 reads 03/05/2010. Used for both the visible text
  // and the accessibility value outside editing.
  const birthText = Localization.getDateFormatter('MM/dd/yyyy').format(birthDate.toDate());

  // Ignores a null date and any call outside editing, leaving the copy as it was.
  const chooseBirthDate = (date: KsDateTime | null): void => {
    if (!editing || date === null) return;
    // The time of day is dropped before the range check and before storing, so only the calendar
    // day counts.
    const day = date.dateOnly();
    // The range is checked here as well as being given to the picker, so a day outside it is
    // dropped without a message and the earlier date stays.
    if (!isBirthDateInRange(day, nowDateTime())) return;
    // The write comes before the rebuild, because the next render reads the birth date back from
    // the copy and works out the age from it.
    copy.set('birthDate', profileDateText(day));
    rebuild();
  };

  const chooseGender = (value: string): void => {
    if (!editing) return;
    // Any value other than 'M' is stored as 'F'. No rebuild is needed: setMale redraws the page
    // when the choice changes, and when it does not, there is nothing new to draw.
    copy.set('gender', value === 'M' ? 'M' : 'F');
    setMale(value === 'M');
  };

  // Does not check editing itself; the toggles receive that flag as their last argument. Each
  // toggle has one callback that takes the new value and one that flips the current value. An
  // undefined flag is drawn as off, and flipping it gives true, since undefined !== true.
  const setFlag = (key: 'tobaccoUser' | 'isAStudent' | 'hasADisability', value: boolean): void => {
    copy.set(key, value);
    rebuild();
  };

  // Text inputs write through copy.text without a rebuild, so typing alone does not redraw the
  // page through this component's own state.
  return (
    <ProfileCard title={profile.userProfileViewTitle(editing, 'Dependent')}>
      <KsForm formRef={formRef}>
        <KsFormRow>
          <KsFirstNameInput initVal={working.firstName} enabled={editing} onChanged={copy.text('firstName')} />
          <KsMiddleInitialInput initVal={working.middleInitial} enabled={editing} onChanged={copy.text('middleInitial')} />
        </KsFormRow>
        <KsLastNameInput initVal={working.lastName} enabled={editing} onChanged={copy.text('lastName')} />
        <KsRelationshipInput maxLength={15} initVal={working.relationship} enabled={editing} onChanged={copy.text('relationship')} />
        {editing ? (
          <KsSocialSecurityInput
            labelText={SSN_LABEL}
            initVal={working.unmaskedSocialSecurityNumber}
            enabled
            onChanged={(text) => {
              // Both fields take the typed text, so the masked one cannot go on holding the number
              // from before the edit. After a change the two are identical.
              copy.set('unmaskedSocialSecurityNumber', text);
              copy.set('maskedSocialSecurityNumber', text);
            }}
          />
        ) : (
          // Outside editing only the last four digits are shown.
          <KsBaseTextFormField
            key="ssn-view"
            labelText={SSN_LABEL}
            initialValue={lastFourOfSsn(working.unmaskedSocialSecurityNumber)}
            maxLength={11}
            enabled={false}
            validate={false}
          />
        )}
        <View style={styles.dateRow}>
          <View style={styles.date}>
            {editing ? (
              <KsDateWidget
                labelText="Date of Birth"
                date={birthDate}
                callback={chooseBirthDate}
                range={{ firstDate: EARLIEST_BIRTH_DATE, lastDate: nowDateTime().dateOnly() }}
              />
            ) : (
              // Outside editing the date is only shown: no picker opens, by touch or by keyboard.
              <View style={styles.flexible} accessible accessibilityLabel="Date of Birth" accessibilityValue={{ text: birthText }}>
                <DateContainer labelText="Date of Birth" text={birthText} />
              </View>
            )}
          </View>
          <View style={styles.age} accessible accessibilityLabel={`Age ${age}`}>
            <Text style={styles.caption}>Age</Text>
            <Text style={styles.ageText}>{age}</Text>
          </View>
        </View>
        <Text style={styles.caption}>Gender</Text>
        <View pointerEvents={editing ? 'auto' : 'none'}>
          <SegmentedButtons
            value={male ? 'M' : 'F'}
            onValueChange={chooseGender}
            buttons={[
              { value: 'F', label: 'Female', disabled: !editing, accessibilityLabel: 'Female' },
              { value: 'M', label: 'Male', disabled: !editing, accessibilityLabel: 'Male' },
            ]}
          />
        </View>
        <Text style={styles.question}>Please indicate if this dependent:</Text>
        {ksToggle(working.tobaccoUser === true, 'Uses Tobacco', (v) => setFlag('tobaccoUser', v), () => setFlag('tobaccoUser', working.tobaccoUser !== true), editing)}
        {ksToggle(working.isAStudent === true, 'Is A Student', (v) => setFlag('isAStudent', v), () => setFlag('isAStudent', working.isAStudent !== true), editing)}
        {ksToggle(
          working.hasADisability === true,
          'Has A Disability',
          (v) => setFlag('hasADisability', v),
          () => setFlag('hasADisability', working.hasADisability !== true),
          editing,
        )}
        <KsNotesInput initVal={working.comments} enabled={editing} onChanged={copy.text('comments')} />
        <UserProfileSave features={features} visible={editing} onPressed={save.run} />
        <UserProfileCancel visible={editing} resetIconToAdd />
      </KsForm>
    </ProfileCard>
  );
}

/**
 * The date and the age split their row three to one: a row 320 wide gives 240 to the date and 80
 * to the age. Aligning to flex-end lines up their bottom edges although their heights may differ.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 8 },
  date: { flex: 3, flexDirection: 'row' },
  flexible: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  age: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 12, color: '#424242', marginTop: 8 },
  ageText: { fontSize: 28 },
  question: { marginTop: 16, fontSize: 14 },
});
