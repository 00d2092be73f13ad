/*
 * Checks the form logic behind the contact information page as plain function calls, without
 * drawing a screen. A form state starts from the signed-in user, then passes through
 * `applyResources` with a record, a state list and a country list, and the tests read the working
 * copy and choices that come back. The last group checks how the selected ids are turned into
 * names for the save. Fixtures are shared by the tests, so variations are made as copies.
 */
import { Country } from '../../../../models/location/country';
import { State } from '../../../../models/location/state';
import { User } from '../../../../models/user';
import { ContactInfo } from '../../../../models/user-profile/contact_info';
import {
  applyResources,
  initialCountryValue,
  initialStateValue,
  recordToSave,
  selectedCountryValue,
  selectedStateValue,
  startContactForm,
  type ContactFormState,
} from '../contact_info_form';

const user = User.fromJson({ employeeId: 1001, firstName: 'Dana', middleInitial: 'R', lastName: 'Whitfield' });
const countries = [Country.fromJson({ countryId: 1, name: 'United States' }), Country.fromJson({ countryId: 7, name: 'Canada' })];
const state = (stateId: number, name: string) => State.fromJson({ stateId, name, countryId: 1 });
/**
 * Id 23 appears twice on purpose: the choices must keep "Michigan" and drop "Michigan again".
 */
const usStates = [state(1, 'Alabama'), state(23, 'Michigan'), state(23, 'Michigan again')];
const canadaStates = [state(106, 'Ontario')];
/**
 * `fields` is spread last, so a test can override any default, such as `stateId: 999`.
 */
const record = (fields: Record<string, unknown> = {}) =>
  ContactInfo.fromJson({ employeeId: 1001, addressLine1: '100 Harbor Way', city: 'Grand Haven', countryId: 1, stateId: 23, stateName: 'Michigan', countryName: 'United States', ...fields });

/**
 * An omitted or null `states` falls back to `usStates`, while an empty array is passed on as it
 * is; the empty-list case below depends on that.
 */
function take(form: ContactFormState, values: { record: ContactInfo; states?: State[] | null; isEditing?: boolean }): ContactFormState {
  return applyResources(form, { record: values.record, states: values.states ?? usStates, countries, isEditing: values.isEditing ?? false });
}

describe('filling the working copy', () => {
  it('starts from the signed-in user\'s id and names only', () => {
    expect(startContactForm(user).working).toEqual({ employeeId: 1001, firstName: 'Dana', middleInitial: 'R', lastName: 'Whitfield' });
  });

  it('copies the record\'s values but not its names, country name or state name', () => {
    const form = take(startContactForm(user), { record: record({ firstName: 'Other' }) });
    expect(form.working).toMatchObject({ firstName: 'Dana', addressLine1: '100 Harbor Way', countryId: 1, stateId: 23 });
    expect(form.working.countryName).toBeUndefined();
    expect(form.working.stateName).toBeUndefined();
  });

  // Imitates typing by changing only the working copy; `filledFrom` is kept, so the form still
  // knows which record it was filled from.
  const typed = (form: ContactFormState): ContactFormState => ({ ...form, working: { ...form.working, city: 'Muskegon' } });

  it.each([
    ['view mode, a new record', false, true, 'Holland'],
    ['edit mode, a new record', true, true, 'Muskegon'],
    ['view mode, the same record again', false, false, 'Muskegon'],
    ['edit mode, the same record again', true, false, 'Muskegon'],
  ])('%s: the city reads %s', (_case, isEditing, newRecord, city) => {
    const first = record();
    const form = typed(take(startContactForm(user), { record: first }));
    // With `newRecord` false the very same object goes in again, so the typed "Muskegon" must
    // survive even in view mode. Only a different record in view mode replaces it with "Holland".
    const next = take(form, { record: newRecord ? record({ city: 'Holland' }) : first, isEditing });
    expect(next.working.city).toBe(city);
  });

  it('fills a copy from the first record even in edit mode (nothing could be typed before it)', () => {
    expect(take(startContactForm(user), { record: record(), isEditing: true }).working.city).toBe('Grand Haven');
  });
});

describe('the country and state choices', () => {
  it('country choices only grow and skip countries without an id or already listed', () => {
    let form = take(startContactForm(user), { record: record() });
    // Canada is missing from this second list yet stays a choice, "Nowhere" has no id and is
    // skipped, and country 1 is already listed: the result is still [1, 7].
    form = applyResources(form, { record: form.filledFrom!, states: usStates, countries: [Country.fromJson({ name: 'Nowhere' }), countries[0]], isEditing: false });
    expect(form.countryChoices.map((c) => c.value)).toEqual([1, 7]);
  });

  it('state choices mirror the latest list, one per id', () => {
    const form = take(startContactForm(user), { record: record() });
    expect(form.stateChoices).toEqual([{ value: 1, label: 'Alabama' }, { value: 23, label: 'Michigan' }]);
  });

  // The first case copies `usStates` into a new array, so the list has the same content but counts
  // as newly delivered.
  it.each([
    ['a new state list that holds the stored state', [...usStates], 23],
    ['a state list without it (another country)', canadaStates, undefined],
    ['an empty state list', [], undefined],
  ])('%s: the stored state is selected when the list holds it', (_case, states, selected) => {
    let form = take(startContactForm(user), { record: record() });
    // Selects Alabama (1) by hand, so that getting 23 afterwards proves the selection came from
    // the stored record and not from the working copy.
    form = { ...form, working: { ...form.working, stateId: 1 } };
    form = take(form, { record: form.filledFrom!, states, isEditing: true });
    expect(form.working.stateId).toBe(selected);
    expect(selectedStateValue(form)).toBe(selected);
  });

  // View mode still needs a text when nothing is selected: state 999 is dropped and the first
  // state of the list, "Alabama", is shown.
  it('a stored record whose state is not among its country\'s states selects none', () => {
    const form = take(startContactForm(user), { record: record({ stateId: 999 }) });
    expect(form.working.stateId).toBeUndefined();
    expect(initialStateValue(form.working, usStates)).toBe('Alabama');
  });

  // In the last case only `initialCountryValue` goes without a list; the form itself still
  // received `countries`, so 1 can be selected.
  it.each([
    ['a country', 7, countries, 'Canada', 7],
    ['no country', undefined, countries, 'United States', 1],
    ['no country and no list held', undefined, undefined, 'United States', 1],
  ])('a record with %s: the country shown in view mode and the one selected in edit mode', (_case, countryId, list, text, selected) => {
    const form = take(startContactForm(user), { record: record({ countryId: countryId ?? null }) });
    expect(initialCountryValue(form.working, list)).toBe(text);
    expect(selectedCountryValue(form)).toBe(selected);
  });

  it('shows "Michigan" while no state list is held', () => {
    expect(initialStateValue({ stateId: 5 }, undefined)).toBe('Michigan');
  });
});

describe('what the save sends', () => {
  // Names are looked up from the ids in the lists given. Country 12 is not in `countries`, so its
  // id is sent with no name.
  it.each([
    ['the selected country and its name, the state\'s name', { countryId: 7, countries, states: canadaStates }, 106, { countryId: 7, countryName: 'Canada', stateName: 'Ontario' }],
    ['no state name without a state list', { countryId: 1, countries, states: undefined }, 23, { countryId: 1, stateName: undefined }],
    ['no state name with an empty list', { countryId: 12, countries, states: [] }, undefined, { countryId: 12, countryName: undefined, stateName: undefined }],
    ['no country when none is selected', { countryId: undefined, countries, states: usStates }, 23, { countryId: undefined, countryName: undefined, stateName: 'Michigan' }],
  ])('%s', (_case, location, stateId, expected) => {
    expect(recordToSave({ employeeId: 1001, stateId }, location)).toMatchObject(expected);
  });
});
