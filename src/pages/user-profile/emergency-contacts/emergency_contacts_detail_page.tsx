/*
 * Shows one emergency contact in a form that can be viewed, edited and saved, and enforces that at
 * least one phone is filled in. Every input writes into one working copy, which
 * `useProfileDetailForm` builds from the contact and the user and later passes to the bloc. The
 * three phone inputs write through `PhoneRule` instead of straight to the copy, so that the shared
 * flag is refreshed on each change. That rule also holds the form handle used for validation.
 */
import { useState, type ReactNode } from 'react';
import { EmergencyContactInformationBloc } from '../../../bloc/user-profile/emergency_contact_information_bloc';
import { notRefreshedText } from '../../../bloc/change_then_refresh';
import { useStateHolders } from '../../../services/state_holders';
import { emergencyContactWorkingCopy, hasAnyPhone, type EmergencyContact } from '../../../models/user-profile/emergency_contact';
import { ReplayStream } from '../../../utils/replay_stream';
import { KsEmailInput, KsFirstNameInput, KsForm, type KsFormState, KsLastNameInput, KsPhoneInput, KsRelationshipInput } from '../../../widgets/form';
import { useProfileDetailForm } from '../widgets/profile_detail_form';
import { ProfileCard } from '../widgets/profile_list_screen';
import { UserProfileCancel, UserProfileSave } from '../widgets/user_profile_form_buttons';
import type { WorkingCopy } from '../widgets/working_copy';

type PhoneKey = 'homePhoneNumber' | 'workPhoneNumber' | 'cellPhoneNumber';

export interface EmergencyContactsDetailPageProps {
  /** The contact to show; none opens an empty form for a new one. */
  contact?: EmergencyContact;
}

/** One emergency contact: viewed, changed or added; at least one of the three phones must hold a number. */
export function EmergencyContactsDetailPage({ contact }: EmergencyContactsDetailPageProps): ReactNode {
  const contacts = useStateHolders((h) => h.require(EmergencyContactInformationBloc));
  // The callbacks below name `phones`, which is declared only after this call. That works because
  // they look it up when they run; calling one during this hook call in the first render would
  // throw a ReferenceError.
  const { profile, editing, features, copy, save } = useProfileDetailForm({
    record: (user) => emergencyContactWorkingCopy(contact, user),
    validate: (): boolean => phones.validate(),
    send: (working, noChangeRequest) => contacts.updateEmergencyContact(working, noChangeRequest),
    reload: () => contacts.fetchEmergencyContactInfo(true),
    notRefreshedText: notRefreshedText('your emergency contacts', 'Emergency Contacts'),
    onSavePressed: (): void => phones.submit(),
  });
  const working = copy.record;
  // The rule needs `copy`, so it can't be created before the hook above. The initializer runs on
  // the first render only, so the rule stays bound to that render's copy and keeps its submitted
  // state across redraws.
  const [phones] = useState<PhoneRule>(() => new PhoneRule(copy));

  return (
    <ProfileCard title={profile.userProfileViewTitle(editing, 'Emergency Contact')}>
      <KsForm formRef={phones.attach}>
        <KsFirstNameInput initVal={working.firstName} enabled={editing} onChanged={copy.text('firstName')} />
        <KsLastNameInput initVal={working.lastName} enabled={editing} onChanged={copy.text('lastName')} />
        <KsRelationshipInput maxLength={20} initVal={working.relation} enabled={editing} onChanged={copy.text('relation')} />
        <KsPhoneInput labelText="Home Phone" initVal={working.homePhoneNumber} enabled={editing} onChanged={phones.update('homePhoneNumber')} hasAnyPhoneNumber={phones.anyPhone} />
        <KsPhoneInput labelText="Work Phone" initVal={working.workPhoneNumber} enabled={editing} onChanged={phones.update('workPhoneNumber')} hasAnyPhoneNumber={phones.anyPhone} />
        <KsPhoneInput labelText="Mobile Phone" initVal={working.cellPhoneNumber} enabled={editing} onChanged={phones.update('cellPhoneNumber')} hasAnyPhoneNumber={phones.anyPhone} />
        <KsEmailInput labelText="Email" maxLength={120} initVal={working.emailAddress} enabled={editing} onChanged={copy.text('emailAddress')} />
        <UserProfileSave features={features} visible={editing} onPressed={save.run} />
        <UserProfileCancel visible={editing} resetIconToAdd />
      </KsForm>
    </ProfileCard>
  );
}

/**
 * The at-least-one-phone rule of one form: its own flag stream, read by each
 * phone input's rule, and after a first press on Save every phone change
 * checks the whole form again, so messages come and go while typing.
 */
class PhoneRule {
  readonly anyPhone: ReplayStream<boolean>;
  /**
   * Goes from false to true on the first press of Save and is not reset while the form is open.
   */
  private submitted = false;
  private form: KsFormState | null = null;

  constructor(private readonly copy: WorkingCopy<EmergencyContact>) {
    // The starting value true is replaced at once by `check()`, so the stream reflects the record
    // before an input reads it.
    this.anyPhone = new ReplayStream<boolean>(true);
    this.check();
  }

  /**
   * An arrow property, because it is passed to `KsForm` without its object and still has to reach
   * `this`.
   */
  readonly attach = (form: KsFormState | null): void => {
    this.form = form;
  };

  update(key: PhoneKey): (text: string) => void {
    // The order matters: the text goes into the record, the flag is worked out from the record,
    // and only then does the form validate. Validating earlier would judge the phones by the
    // previous flag.
    return (text) => {
      this.copy.set(key, text);
      this.check();
      if (this.submitted) this.form?.validate();
    };
  }

  submit(): void {
    this.submitted = true;
    this.check();
  }

  validate(): boolean {
    // With no form attached there is nothing to check, so the result is true.
    return this.form?.validate() ?? true;
  }

  private check(): void {
    this.anyPhone.add(hasAnyPhone(this.copy.record));
  }
}
