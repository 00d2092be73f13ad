// The rules of the contact information page, without React: how the working
// copy is filled from the loaded record, how the country and state choices
// are kept, what the read-only texts show and what the save sends.
import type { Country } from '../../../models/location/country';
import type { State } from '../../../models/location/state';
import type { User } from '../../../models/user';
import type { ContactInfo, EmployeeContactInfo } from '../../../models/user-profile/contact_info';

export interface Choice {
  value: number;
  label: string;
}

/** What the page holds besides its inputs. */
export interface ContactFormState {
  /** What the inputs show and edit, and what the save sends. */
  working: EmployeeContactInfo;
  /** The record the working copy was last filled from. */
  filledFrom: ContactInfo | undefined;
  /** Only grow during one visit. */
  countryChoices: Choice[];
  /** Always mirror the latest state list. */
  stateChoices: Choice[];
  /** The state list the state choices were last built from. */
  statesFrom: State[] | null | undefined;
}

/** The latest values the page is drawn from. */
export interface ContactResources {
  record: ContactInfo;
  states: State[] | null;
  countries: Country[] | null;
  isEditing: boolean;
}

/** The values copied from a loaded record; the names, the employee id and the country and state names are not. */
const FILLED_FROM_RECORD = [
  'stateId', 'countryId', 'addressLine1', 'addressLine2', 'city', 'postalCode', 'homePhoneNumber', 'cellPhoneNumber',
  'emailAddress', 'employeeNumber', 'countyName', 'countyId', 'departmentName', 'departmentId', 'gender', 'birthDate',
  'jobProfileId', 'jobTitleInfoDescription', 'divisionId', 'divisionName',
] as const;

/** A new page: the working copy holds the signed-in user's id and names, nothing else. */
export function startContactForm(user: User | undefined): ContactFormState {
  return {
    working: {
      employeeId: user?.employeeId ?? undefined,
      firstName: user?.firstName ?? undefined,
      middleInitial: user?.middleInitial ?? undefined,
      lastName: user?.lastName ?? undefined,
    },
    filledFrom: undefined,
    countryChoices: [],
    stateChoices: [],
    statesFrom: undefined,
  };
}

function fillFrom(working: EmployeeContactInfo, record: ContactInfo): EmployeeContactInfo {
  const next: Record<string, unknown> = { ...working };
  for (const key of FILLED_FROM_RECORD) next[key] = record[key];
  return next as EmployeeContactInfo;
}

function appendCountries(choices: Choice[], countries: Country[] | null): Choice[] {
  const next = [...choices];
  for (const country of countries ?? []) {
    if (country.countryId === undefined || next.some((c) => c.value === country.countryId)) continue;
    next.push({ value: country.countryId, label: country.name ?? '' });
  }
  return next;
}

function stateChoicesOf(states: State[] | null): Choice[] {
  const choices: Choice[] = [];
  for (const state of states ?? []) {
    if (state.stateId === undefined || choices.some((c) => c.value === state.stateId)) continue;
    choices.push({ value: state.stateId, label: state.name ?? '' });
  }
  return choices;
}

/**
 * Takes in one combined value. A record other than the one the working copy
 * was filled from refills it, except while the employee is editing: then
 * what they typed stays (only the very first record of the visit fills a copy
 * that nothing could have been typed into yet). A new state list, or a
 * refill, selects the record's state when the new choices hold it, and none
 * otherwise.
 */
export function applyResources(state: ContactFormState, { record, states, countries, isEditing }: ContactResources): ContactFormState {
  let working = state.working;
  let filledFrom = state.filledFrom;
  const refill = record !== filledFrom && (filledFrom === undefined || !isEditing);
  if (refill) {
    working = fillFrom(working, record);
    filledFrom = record;
  }
  const countryChoices = appendCountries(state.countryChoices, countries);
  const newStates = states !== state.statesFrom;
  const stateChoices = newStates ? stateChoicesOf(states) : state.stateChoices;
  if (refill || newStates) {
    const stored = filledFrom?.stateId;
    const held = stored !== undefined && stateChoices.some((c) => c.value === stored);
    working = { ...working, stateId: held ? stored : undefined };
  }
  const unchanged = working === state.working && filledFrom === state.filledFrom && !newStates && countryChoices.length === state.countryChoices.length;
  if (unchanged) return state;
  return { working, filledFrom, countryChoices, stateChoices, statesFrom: states };
}

const COUNTRY_ONE = 1;

/** The country the editable choice shows: the working copy's, else country 1 when it is among the choices. */
export function selectedCountryValue(state: ContactFormState): number | undefined {
  if (state.working.countryId !== undefined) return state.working.countryId;
  return state.countryChoices.some((c) => c.value === COUNTRY_ONE) ? COUNTRY_ONE : undefined;
}

/** The state the editable choice shows: the working copy's when it is among the choices. */
export function selectedStateValue(state: ContactFormState): number | undefined {
  const id = state.working.stateId;
  if (id === undefined) return undefined;
  return state.stateChoices.some((c) => c.value === id) ? id : undefined;
}

/** The read-only country text: the working copy's country in the held list; "United States" while no list is held. */
export function initialCountryValue(working: EmployeeContactInfo, countryList: Country[] | undefined): string {
  if (countryList === undefined) return 'United States';
  const id = working.countryId ?? COUNTRY_ONE;
  return countryList.find((c) => c.countryId === id)?.name ?? '';
}

/** The read-only state text: the working copy's state in the held list, else the state with id 1; "Michigan" while no list is held. */
export function initialStateValue(working: EmployeeContactInfo, stateList: State[] | undefined): string {
  if (stateList === undefined) return 'Michigan';
  const match = working.stateId !== undefined ? stateList.find((s) => s.stateId === working.stateId) : undefined;
  return (match ?? stateList.find((s) => s.stateId === 1))?.name ?? '';
}

/** The working copy as the save sends it: the selected country with its name, and the state's name. */
export function recordToSave(
  working: EmployeeContactInfo,
  location: { countryId: number | undefined; countries: Country[] | undefined; states: State[] | undefined },
): EmployeeContactInfo {
  const countryId = location.countryId;
  const countryName = countryId === undefined ? undefined : location.countries?.find((c) => c.countryId === countryId)?.name;
  const states = location.states;
  const stateName =
    !states || states.length === 0 || working.stateId === undefined ? undefined : states.find((s) => s.stateId === working.stateId)?.name;
  return { ...working, countryId, countryName, stateName };
}
