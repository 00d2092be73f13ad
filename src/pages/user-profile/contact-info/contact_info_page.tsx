/*
 * Draws the contact information form, read-only or editable, and saves it. Five streams are
 * combined into one value; each new value passes through applyResources into the form state, and
 * the inputs are drawn from that state's working copy. Typing and choosing write to the working
 * copy, and a country choice also goes to LocationBloc, whose next state list comes back through
 * the same streams. The save reads the newest working copy through a ref, adds the location's
 * country and the names belonging to the ids, and supplies a forced fetch for the refresh
 * afterwards.
 */
import { notRefreshedText } from '../../../bloc/change_then_refresh';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LocationBloc } from '../../../bloc/location/location_bloc';
import { ContactInformationBloc } from '../../../bloc/user-profile/contact_information_bloc';
import { userProfileTitle, UserProfileBloc } from '../../../bloc/user-profile/user_profile_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { useStateHolders } from '../../../services/state_holders';
import type { Country } from '../../../models/location/country';
import type { State } from '../../../models/location/state';
import type { AccountFeatures } from '../../../models/shared/account_feature';
import type { ContactInfo, EmployeeContactInfo } from '../../../models/user-profile/contact_info';
import { argbToCss, KsColors } from '../../../utils/ks_colors';
import { runDetached } from '../../../utils/error_reporting';
import { ReplayStream } from '../../../utils/replay_stream';
import { useCombinedStreams } from '../../../utils/use_stream';
import { KsDisabledDropDown, KsDropDown } from '../../../widgets/drop-down';
import {
  KsAddressInput,
  KsApartmentInput,
  KsCityInput,
  KsEmailInput,
  KsFirstNameInput,
  KsForm,
  KsFormRow,
  KsLastNameInput,
  KsMiddleInitialInput,
  KsPhoneInput,
  KsZipInput,
  type KsFormState,
} from '../../../widgets/form';
import { KsCard } from '../../../widgets/ks_card';
import { UserProfileCancel, UserProfileSave } from '../widgets/user_profile_form_buttons';
import { ProfileLoading } from '../widgets/profile_list_screen';
import { useUserProfileFrame } from '../widgets/user_profile_frame_context';
import { runProfileSave, useSingleFlight } from '../widgets/user_profile_save_sequence';
import {
  applyResources,
  initialCountryValue,
  initialStateValue,
  recordToSave,
  selectedCountryValue,
  selectedStateValue,
  startContactForm,
  type ContactFormState,
} from './contact_info_form';

const TITLE_BAND = argbToCss(0xff555555);
const TITLE_TEXT = { color: KsColors.white, fontSize: 16 } as const;

/**
 * The fields that take their text exactly as typed. Country and state ids are numbers and go
 * through updateWorking instead, so the compiler refuses them as an argument to update.
 */
type TextField = 'firstName' | 'middleInitial' | 'lastName' | 'addressLine1' | 'addressLine2' | 'city' | 'postalCode' | 'homePhoneNumber' | 'cellPhoneNumber' | 'emailAddress';

// Streams that never publish, for a page drawn without its state holders.
const NEVER_CONTACT = new ReplayStream<ContactInfo>();
/**
 * Created once for the module, so each render hands useCombinedStreams the same stream object
 * rather than a new one. In the types that allow null, null is a published value and differs from
 * having published nothing.
 */
const NEVER_FEATURES = new ReplayStream<AccountFeatures | null>();
const NEVER_STATES = new ReplayStream<State[] | null>();
const NEVER_COUNTRIES = new ReplayStream<Country[] | null>();
const NEVER_FLAG = new ReplayStream<boolean>();

/** The employee's names, address, country and state, zip or postal code, phones and e-mail. */
export function ContactInfoPage(): ReactNode {
  // Any of the four may be missing, which is why the uses below carry a fallback: a silent stream,
  // an undefined value or an already settled promise.
  const holders = useStateHolders((h) => ({
    profile: h.resolve(UserProfileBloc),
    userBloc: h.resolve(UserBloc),
    location: h.resolve(LocationBloc),
    contact: h.resolve(ContactInformationBloc),
  }));
  const { profile, userBloc, location, contact } = holders;
  // Read once, on the first render. The names in the form start from this user and are not among
  // the values applyResources copies from a record, so a later record or a refreshed user leaves
  // the names in the inputs alone.
  const [user] = useState(() => userBloc?.user);
  const frame = useUserProfileFrame();
  const form = useRef<KsFormState>(null);

  // The order of the arguments is the order of the result: the destructuring below and the reads
  // of values[1] and values[4] depend on it, so a stream added in the middle shifts them.
  const values = useCombinedStreams(
    contact?.contactInfoStream ?? NEVER_CONTACT,
    userBloc?.featuresStream ?? NEVER_FEATURES,
    location?.stateListStream ?? NEVER_STATES,
    location?.countryListStream ?? NEVER_COUNTRIES,
    profile?.hideFABStream ?? NEVER_FLAG,
  );

  // Every combined value is taken in before the page is drawn.
  const [state, setState] = useState<ContactFormState>(() => startContactForm(user));
  // Remembers which combined value was last taken in. Without it the state updates made during
  // rendering would repeat on every pass and never settle.
  const [takenIn, setTakenIn] = useState<typeof values>(undefined);
  let current = state;
  // Setting state here makes React render again at once, before the children are drawn, so no
  // outdated form is shown. applyResources returns the same object when nothing changed, and then
  // only takenIn is updated.
  if (values && values !== takenIn) {
    const [record, , states, countries, editing] = values;
    current = applyResources(state, { record, states, countries, isEditing: editing === true });
    setTakenIn(values);
    if (current !== state) setState(current);
  }
  // The save can reach its send step after later renders, when the closure's own state is old. The
  // ref is renewed after every committed render, so the send reads what the inputs hold by then.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });

  // Both updaters build on the state React passes in, not on the one captured by this render, so
  // two changes made before the next render are both kept.
  const update = (field: TextField) => (text: string) => setState((s) => ({ ...s, working: { ...s.working, [field]: text } }));
  const updateWorking = (change: Partial<EmployeeContactInfo>): void => setState((s) => ({ ...s, working: { ...s.working, ...change } }));

  const saveFunction = (): Promise<unknown> =>
    runProfileSave({
      scaffoldKey: frame?.scaffoldKey,
      // With no form mounted the ref is null and validation counts as passed.
      validate: () => form.current?.validate() ?? true,
      usesChangeRequests: true,
      send: (rule) => {
        // recordToSave puts this country id over the working copy's own, so what is sent follows
        // LocationBloc's current country. The names are looked up in the lists held at the moment
        // of sending.
        const info = recordToSave(latest.current.working, {
          countryId: location?.currentCountryId,
          countries: location?.currentCountryList,
          states: location?.currentStateList,
        });
        // A missing bloc gives a rejected promise, so the save cannot pass for a success when
        // nothing was sent.
        return contact ? contact.updateContactInfo(info, rule.noChangeRequest) : Promise.reject(new Error('No contact information state'));
      },
      afterSuccess: () => {
        // Changed names reach the rest of the app.
        if (userBloc) runDetached(userBloc.fetchUser(true));
      },
      // The stored record becomes the saved one.
      refresh: () => contact?.fetchContactInfo({ forceRefresh: true }) ?? Promise.resolve(false),
      notRefreshedText: notRefreshedText('your contact information', 'Contact Information'),
      close: () => (frame ? frame.close() : Promise.resolve()),
      confirmation: 'shell',
    });
  const save = useSingleFlight(saveFunction);

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, whether the page is loading or drawn.
  if (!values) return <ProfileLoading failure={contact?.loadFailureStream} />;
  const features = values[1];
  const isEditing = values[4] === true;
  const { working } = current;

  // The drop-down is given this function itself, and calling it yields the handler, or undefined
  // outside editing. When the working copy has no country but the choice shows country 1, picking
  // 1 still counts as a change, because 1 differs from undefined: the id is stored and the state
  // and county are cleared.
  const updateCountry = (): ((id: number) => void) | undefined =>
    isEditing
      ? (id) => {
          // The state and the county belong to the country they were chosen in.
          if (id !== working.countryId) updateWorking({ countryId: id, stateId: undefined, countyId: undefined, countyName: undefined });
          // Runs even when the same country is picked again. The list fetched here arrives as a
          // new state list, and applyResources then selects the loaded record's state if the list
          // holds it. With a record in state 5 of country 1, switching to country 2 clears the
          // state; returning to 1 selects 5 again once that list arrives.
          location?.changeCountryId(id);
          if (location) runDetached(location.fetchState(id));
        }
      : undefined;
  const updateStateValue = (): ((id: number) => void) | undefined => (isEditing ? (id) => updateWorking({ stateId: id }) : undefined);

  // Built once because it has two possible places: beside the state when there are state choices,
  // on a line of its own when there are none.
  const zip = <KsZipInput initVal={working.postalCode} enabled={isEditing} onChanged={update('postalCode')} countryId={working.countryId} />;

  // The country and state each have two forms. While editing, they offer the choices kept in the
  // form state; otherwise they show a text looked up in the lists LocationBloc holds.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <KsForm formRef={form}>
        <KsCard
          cardTitle={userProfileTitle(isEditing, 'Contact Information')}
          cardTitleBackgroundColor={TITLE_BAND}
          cardTitleTextStyle={TITLE_TEXT}
          cardBody={
            <View>
              <KsFormRow>
                <KsFirstNameInput initVal={working.firstName} enabled={isEditing} onChanged={update('firstName')} />
                <KsMiddleInitialInput initVal={working.middleInitial} enabled={isEditing} onChanged={update('middleInitial')} />
              </KsFormRow>
              <KsLastNameInput initVal={working.lastName} enabled={isEditing} onChanged={update('lastName')} />
              {isEditing ? (
                <KsDropDown enabled labelText="Country" items={current.countryChoices} onChanged={updateCountry} value={selectedCountryValue(current)} />
              ) : (
                <KsDisabledDropDown labelText="Country" value={initialCountryValue(working, location?.currentCountryList)} />
              )}
              <KsAddressInput initVal={working.addressLine1} enabled={isEditing} onChanged={update('addressLine1')} />
              <KsApartmentInput initVal={working.addressLine2} enabled={isEditing} onChanged={update('addressLine2')} />
              <KsCityInput initVal={working.city} enabled={isEditing} onChanged={update('city')} />
              {current.stateChoices.length > 0 ? (
                <KsFormRow>
                  <View style={styles.half}>
                    {isEditing ? (
                      <KsDropDown enabled labelText="State" items={current.stateChoices} onChanged={updateStateValue} value={selectedStateValue(current)} />
                    ) : (
                      <KsDisabledDropDown labelText="State" value={initialStateValue(working, location?.currentStateList)} />
                    )}
                  </View>
                  <View style={[styles.half, styles.beside]}>{zip}</View>
                </KsFormRow>
              ) : (
                zip
              )}
              <KsPhoneInput labelText="Home Phone" validate initVal={working.homePhoneNumber} enabled={isEditing} onChanged={update('homePhoneNumber')} />
              <KsPhoneInput labelText="Mobile Phone" validate initVal={working.cellPhoneNumber} enabled={isEditing} onChanged={update('cellPhoneNumber')} />
              <KsEmailInput labelText="Email" maxLength={50} initVal={working.emailAddress} enabled={isEditing} onChanged={update('emailAddress')} />
              <UserProfileSave features={features} visible={isEditing} onPressed={() => save.run()} />
              <UserProfileCancel visible={isEditing} resetIconToAdd={false} />
            </View>
          }
        />
      </KsForm>
    </ScrollView>
  );
}

/**
 * The two halves share what the gap leaves: in a row 316 wide, the 16 of margin goes first and
 * each half gets 150.
 */
const styles = StyleSheet.create({
  scroll: { padding: 8, paddingBottom: 96 },
  half: { flex: 1 },
  beside: { marginLeft: 16 },
});
