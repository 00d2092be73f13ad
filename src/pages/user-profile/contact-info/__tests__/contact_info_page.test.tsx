/*
 * Runs the contact information page in a signed-in app against the demo service, and checks the
 * fields, the bars and the exact body of each save. A test opens the page, turns on edit mode,
 * changes fields or drop-downs, submits, and then reads the recorded PUT. Blocked saves are proved
 * by the absence of that PUT. Faults for a save are set after the page has loaded, while faults
 * for a load are set before the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SentRequest } from '../../../../../test/support/node_transport';
import { ContactInformationBloc } from '../../../../bloc/user-profile/contact_information_bloc';
import { UNKNOWN_OUTCOME_TEXT } from '../../../../data/reply_envelope';
import { Di } from '../../../../di';
import { Config } from '../../../../models/config';
import { openFromMenu, requestsTo, signedInApp, demoServiceForEachTest, whileRequestsRun } from '../../__tests__/profile_screen_harness';
import { settle } from '../../../../../test/support/settle';

const demo = demoServiceForEachTest();

/**
 * Finds a control by its visible label at each call, so the props read are those of the latest
 * redraw, also after a drop-down has changed other fields.
 */
const field = (label: string) => screen.getByLabelText(label);
const MOBILE = 'Mobile Phone (Optional)';

/**
 * Returns only when the first requests have finished, so that edits, request counts and faults in
 * the tests start from a fully loaded record.
 */
async function openContactInfo(userName = 'demo.employee') {
  const world = await signedInApp(demo.current, userName);
  await openFromMenu('Contact Information', 'CONTACT INFORMATION');
  await whileRequestsRun();
  return world;
}

async function startEditing(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Edit'));
  await settle();
}

/**
 * Waits for requests after the choice and not just for a redraw, because the states are loaded
 * from the service by country.
 */
async function choose(dropDown: string, item: string): Promise<void> {
  fireEvent.press(field(dropDown));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await whileRequestsRun();
}

/**
 * Gives the latest save of employee 1001, or undefined when none was sent. The tests of blocked
 * saves rely on that undefined; the others parse the body straight away.
 */
const lastPut = (sent: SentRequest[]) =>
  requestsTo(sent, 'PUT', '/employees/1001/contact-info').at(-1);

describe('the contact information page', () => {
  it('opens in view mode with the stored record and the read-only country and state', async () => {
    await openContactInfo();
    expect(screen.getByRole('header', { name: 'CONTACT INFORMATION' })).toBeTruthy();
    expect(field('Address').props.value).toBe('100 Harbor Way');
    expect(field('Address').props.editable).toBe(false);
    expect(field('First Name').props.value).toBe('Dana');
    // Drop-downs give their choice as an accessibility value, while text fields give it in the
    // value prop, so the two kinds are read differently.
    expect(field('Country').props.accessibilityValue).toEqual({ text: 'United States' });
    expect(field('State').props.accessibilityValue).toEqual({ text: 'Michigan' });
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  // The first five columns fill the title. The last one, the employee id, is used only for the
  // request path. An undefined header means that the request must not carry it at all.
  it.each([
    ['demo.employee', 'a company with change requests', 'SUBMIT', undefined, 'Your request has been submitted.', 1001],
    ['direct.employee', 'a company without change requests', 'SAVE', 'true', 'Your changes have been saved.', 2002],
  ])('%s (%s): the button reads %s, the header is %s, the bar "%s"', async (userName, _kind, button, header, bar, employeeId) => {
    const { sent } = await openContactInfo(userName);
    await startEditing();
    expect(screen.getByRole('header', { name: 'EDIT CONTACT INFORMATION' })).toBeTruthy();
    // Typed as bare digits; the body below must carry 312-555-0199, so the hyphens come from the
    // app.
    fireEvent.changeText(field(MOBILE), '3125550199');
    fireEvent.press(screen.getByText(button));
    // A second press while the first save is under way must not send a second PUT.
    fireEvent.press(screen.getByText(button));
    await whileRequestsRun(12);
    const puts = requestsTo(sent, 'PUT', `/employees/${employeeId}/contact-info`);
    expect(puts).toHaveLength(1);
    expect(puts[0].headers['x-no-change-request']).toBe(header);
    const body = JSON.parse(puts[0].body!);
    // The save sends the whole record and not just the changed phone number: 26 keys, the same
    // number that the full body in the next test lists.
    expect(Object.keys(body)).toHaveLength(26);
    expect(body.cellPhoneNumber).toBe('312-555-0199');
    expect(await screen.findByText(bar)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'EDIT CONTACT INFORMATION' })).toBeNull();
    // The saved record is loaded again past the cache.
    expect(requestsTo(sent, 'GET', `/employees/${employeeId}/contact-info`).length).toBeGreaterThanOrEqual(2);
  });

  it('sends the names as edited and the other values exactly as the service sent them', async () => {
    const { sent } = await openContactInfo();
    await startEditing();
    fireEvent.changeText(field('Last Name'), 'Whitfield-Ames');
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(12);
    // Compares the complete body, so a value that is lost, added or reformatted on the way fails
    // here. The birth date, for one, must keep its time part although the page was only used to
    // change the last name.
    expect(JSON.parse(lastPut(sent)!.body!)).toEqual({
      employeeId: 1001, employeeNumber: 'E1001', firstName: 'Dana', middleInitial: 'R', lastName: 'Whitfield-Ames',
      addressLine1: '100 Harbor Way', addressLine2: 'Unit 4', city: 'Grand Haven', postalCode: '49417',
      countryId: 1, countryName: 'United States', stateId: 23, stateName: 'Michigan',
      homePhoneNumber: '616-555-0100', cellPhoneNumber: '616-555-0142', emailAddress: 'dana.whitfield@example.com',
      countyId: 70, countyName: 'Ottawa', gender: 'F', birthDate: '1988-04-12T00:00:00', jobProfileId: 12,
      jobTitleInfoDescription: 'Logistics Coordinator', divisionId: 1, divisionName: 'Operations', departmentId: 301, departmentName: 'Dispatch',
    });
  });

  it('keeps a typed address when another country is chosen; Canada clears the state and takes a postal code', async () => {
    const { sent } = await openContactInfo();
    await startEditing();
    // Typed before the country is changed, so the check below shows that the choice leaves unsaved
    // text alone.
    fireEvent.changeText(field('Address'), '8 Riverside Dr');
    await choose('Country', 'Canada');
    expect(field('Address').props.value).toBe('8 Riverside Dr');
    // Michigan does not belong to Canada, so the state must be empty until a new one is picked.
    expect(field('State').props.accessibilityValue?.text).toBeUndefined();
    // The list is opened by hand instead of through choose, so that its content can be checked
    // before an item is picked.
    fireEvent.press(field('State'));
    await settle();
    expect(screen.getByRole('menuitem', { name: 'Ontario' })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ontario' }));
    await settle();

    // The stored five-digit zip no longer fits the country.
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun();
    expect(screen.getByText('Please enter a valid zip/postal code')).toBeTruthy();
    // The stored zip 49417 passed for the United States but is refused for Canada, and the refusal
    // must come before anything is sent.
    expect(lastPut(sent)).toBeUndefined();

    fireEvent.changeText(field('Zip / Postal Code'), 'N9A 5K6');
    await settle();
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(12);
    const body = JSON.parse(lastPut(sent)!.body!);
    // Ids and names must change together: country 7 with Canada and state 106 with Ontario, never
    // a new id beside an old name.
    expect(body).toMatchObject({ addressLine1: '8 Riverside Dr', countryId: 7, countryName: 'Canada', stateId: 106, stateName: 'Ontario', postalCode: 'N9A 5K6' });
    // Ottawa county was Michigan's: it does not travel to Canada.
    expect(body).toMatchObject({ countyId: null, countyName: null });
  });

  it('keeps the state and county when the same country is chosen again', async () => {
    const { sent } = await openContactInfo();
    await startEditing();
    // Picks the country that the record already has. Only a real change may clear the state and
    // the county.
    await choose('Country', 'United States');
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(12);
    expect(JSON.parse(lastPut(sent)!.body!)).toMatchObject({ countryId: 1, stateId: 23, stateName: 'Michigan', countyId: 70, countyName: 'Ottawa' });
  });

  // The first three forms all come down to the ten digits 6165550199 and are shown as
  // 616-555-0199. The British number cannot be read that way, so the field keeps the stored
  // 616-555-0142 instead of a cut-down piece of the pasted digits.
  it.each([
    ['a US number with its country code', '+1 616 555 0199', '616-555-0199'],
    ['a number with a leading 1 and hyphens', '1-616-555-0199', '616-555-0199'],
    ['a number in dots with blanks around', ' 616.555.0199 ', '616-555-0199'],
    ['a number of another country', '+44 20 7946 0958', '616-555-0142'],
  ])('reads %s pasted into a phone field as meant, never as another number', async (_case, pasted, shown) => {
    const { sent } = await openContactInfo();
    await startEditing();
    // Hands over the whole text in one change, as a paste does, and not digit by digit.
    fireEvent.changeText(field(MOBILE), pasted);
    await settle();
    expect(field(MOBILE).props.value).toBe(shown);
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(12);
    // The saved number must equal the one shown, so the employee never saves something other than
    // what the field displays.
    expect(JSON.parse(lastPut(sent)!.body!).cellPhoneNumber).toBe(shown);
  });

  it('takes a pasted zip code without the blanks around it', async () => {
    const { sent } = await openContactInfo();
    await startEditing();
    fireEvent.changeText(field('Zip / Postal Code'), ' 49418 ');
    await settle();
    // The blanks are gone from the field itself before the save, so the check of the zip code and
    // the saved body both see 49418.
    expect(field('Zip / Postal Code').props.value).toBe('49418');
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(12);
    expect(screen.queryByText('Please enter a valid zip/postal code')).toBeNull();
    expect(JSON.parse(lastPut(sent)!.body!).postalCode).toBe('49418');
  });

  it('a country without states removes the state control and saves no state', async () => {
    const { sent } = await openContactInfo();
    await startEditing();
    await choose('Country', 'Ireland');
    expect(screen.queryByLabelText('State')).toBeNull();
    fireEvent.changeText(field('Zip / Postal Code'), 'D02 X285');
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(12);
    // The state must be sent as null. Leaving the two keys out would not match here, and the old
    // value 23 with Michigan would be wrong for Ireland.
    expect(JSON.parse(lastPut(sent)!.body!)).toMatchObject({ countryId: 12, countryName: 'Ireland', stateId: null, stateName: null });
  });

  // Each row spoils one field and leaves the rest as stored, so the message can only come from
  // that field. The phone may be empty, but seven digits are not a full number.
  it.each([
    ['Email', '', 'Please enter a valid email'],
    [MOBILE, '3125550', 'Please enter a valid phone number'],
    ['Address', '', 'Please enter an address'],
  ])('%s "%s" blocks the save with "%s" and "Please correct required fields."', async (label, text, message) => {
    const { sent } = await openContactInfo();
    await startEditing();
    fireEvent.changeText(field(label), text);
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun();
    // Accepts the message in more than one place on the screen; it only has to appear.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(screen.getByText('Please correct required fields.')).toBeTruthy();
    expect(lastPut(sent)).toBeUndefined();
  });

  it('empty phones do not block the save', async () => {
    const { sent } = await openContactInfo();
    await startEditing();
    fireEvent.changeText(field('Home Phone (Optional)'), '');
    fireEvent.changeText(field(MOBILE), '');
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(12);
    // Cleared phones are sent as empty strings, not as null and not as the old numbers.
    expect(JSON.parse(lastPut(sent)!.body!)).toMatchObject({ homePhoneNumber: '', cellPhoneNumber: '' });
  });

  it('a record that loads while the employee is editing does not overwrite what they typed', async () => {
    await openContactInfo();
    await startEditing();
    fireEvent.changeText(field('City'), 'Muskegon');
    // The load is started outside any press or typing, so act is needed for its state updates to
    // be applied before the checks. The forced refresh makes it a real load and not a cached
    // answer.
    await act(async () => {
      await Di.require(ContactInformationBloc).fetchContactInfo({ forceRefresh: true });
    });
    await whileRequestsRun();
    expect(field('City').props.value).toBe('Muskegon');
  });

  it('a failed save shows the failed-save bar and keeps the page in edit mode with the edits', async () => {
    const { demo: service } = await openContactInfo();
    await startEditing();
    // Limited to one PUT, so the loads of the page are not touched and only this save fails.
    service.fail({ path: '/api/employees/1001/contact-info', method: 'PUT', status: 500, times: 1 });
    fireEvent.changeText(field('City'), 'Holland');
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(12);
    expect(await screen.findByText('There was an issue saving. Please try again.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'EDIT CONTACT INFORMATION' })).toBeTruthy();
    expect(field('City').props.value).toBe('Holland');
  });

  it('a save that times out says its outcome is unknown, loads the record again and is not sent again by itself', async () => {
    const { sent, demo: service } = await openContactInfo();
    await startEditing();
    // Taken before the save, because opening the page has already loaded the record at least once.
    const loadsBefore = requestsTo(sent, 'GET', '/employees/1001/contact-info').length;
    // With a limit of 150 ms and replies after 600 ms, the client gives up while the service may
    // still carry out the change. Both are set after the page has loaded, so only the save and
    // what follows it are slowed.
    Di.require(Config).requestTimeoutMs = 150;
    service.setDelay(600);
    fireEvent.changeText(field('City'), 'Holland');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText(UNKNOWN_OUTCOME_TEXT, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('There was an issue saving. Please try again.')).toBeNull();
    // Lets requests from here on be answered within the limit again.
    service.setDelay(0);
    await whileRequestsRun(20);
    // One PUT in all: the app must not repeat a save that may already have been made. The record
    // is read again instead, and the page stays in edit mode.
    expect(requestsTo(sent, 'PUT', '/employees/1001/contact-info')).toHaveLength(1);
    expect(requestsTo(sent, 'GET', '/employees/1001/contact-info').length).toBeGreaterThan(loadsBefore);
    expect(screen.getByRole('header', { name: 'EDIT CONTACT INFORMATION' })).toBeTruthy();
  });

  it('a record that cannot be loaded says so in a plain sentence instead of spinning on', async () => {
    await signedInApp(demo.current);
    // Set between sign-in and the opening of the page, so that the page's own load of the record
    // meets the fault.
    demo.current.fail({ path: '/api/employees/1001/contact-info', method: 'GET', status: 503 });
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    fireEvent.press(screen.getByLabelText('Contact Information'));
    expect(await screen.findByText('Your contact information could not be loaded just now. Please try again later.')).toBeTruthy();
  });

  // Each row breaks one load other than the record itself, with a different kind of failure, and
  // all must lead to the same sentence. The states are those of country 1, the country in the
  // stored record.
  it.each([
    ['the account features', { path: '/api/clients/*', method: 'GET', status: 503 }],
    ['the country list', { path: '/api/location/countries', method: 'GET', status: 500 }],
    ['the states', { path: '/api/location/countries/1/states', method: 'GET', drop: true }],
  ])('when %s cannot be loaded the page says so in a plain sentence instead of spinning on', async (_what, rule) => {
    // The features are loaded at sign-in as well: the fault is in place from the start.
    demo.current.fail(rule);
    await signedInApp(demo.current);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    fireEvent.press(screen.getByLabelText('Contact Information'));
    expect(await screen.findByText('Your contact information could not be loaded just now. Please try again later.')).toBeTruthy();
    // The sentence has to replace the spinner, not stand beside it.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
