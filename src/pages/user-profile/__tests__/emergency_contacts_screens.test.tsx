/*
 * Walks the emergency contacts list through an edit and an add, with the rule that a contact needs
 * at least one complete phone number as the main subject. Each test first submits a form that
 * breaks the rule and checks that messages appear, then repairs it and submits twice. The request
 * log of that test's own world then shows a single PUT, and the row label shows the reloaded
 * result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openFromMenu, requestsTo, startProfileWorld, waitUntil, whileRequestsRun, type ProfileWorld } from './profile_screen_harness';

let world: ProfileWorld;
afterEach(async () => {
  await world?.close();
});

describe('the emergency contacts screens', () => {
  it('refuses a change that leaves no phone, then saves once with one complete number', async () => {
    world = await startProfileWorld();
    await openFromMenu('Emergency Contacts');
    // The row's second line is the first number there is: mobile, else home, else work.
    fireEvent.press(await waitUntil(() => screen.queryByLabelText('2, Helen Marsh, Mother, 773-555-0178'), 'the second contact'));
    await waitUntil(() => screen.queryByText(/^View Emergency Contact$/i), 'view mode');
    fireEvent.press(screen.getByLabelText('Edit'));
    await waitUntil(() => screen.queryByText(/^Edit Emergency Contact$/i), 'edit mode');

    // The row showed the home number, so there is no mobile one, and emptying this field leaves
    // the contact without any phone.
    fireEvent.changeText(screen.getByLabelText('Home Phone (Optional)'), '');
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(6);
    // One message under each of the three phone fields, as no single field is at fault.
    expect(screen.getAllByText('Please enter at least one phone number')).toHaveLength(3);
    expect(screen.getByText('Please correct required fields.')).toBeTruthy();
    // This shorter path end matches a contacts PUT for whichever employee, so the zero is stricter
    // than with the full path.
    expect(requestsTo(world.sent, 'PUT', '/emergency-contacts')).toHaveLength(0);

    // One digit clears the at-least-one messages at once and asks for a complete number.
    fireEvent.changeText(screen.getByLabelText('Mobile Phone (Optional)'), '3');
    await whileRequestsRun(2);
    // The query form returns an empty array, where `getAllByText` would throw on no match.
    expect(screen.queryAllByText('Please enter at least one phone number')).toHaveLength(0);
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();

    // `changeText` replaces the whole value, so the earlier 3 is gone and the ten digits become
    // 312-555-0111.
    fireEvent.changeText(screen.getByLabelText('Mobile Phone (Optional)'), '3125550111');
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    // The mobile number comes first in the row's order, so the label changes from the home number
    // to this one once the list is reloaded.
    await waitUntil(() => screen.queryByLabelText('2, Helen Marsh, Mother, 312-555-0111'), 'the changed row');
    const puts = requestsTo(world.sent, 'PUT', '/employees/1001/emergency-contacts');
    expect(puts).toHaveLength(1);
    // A cleared phone is sent as an empty string, not left out, and the id stays that of the
    // edited contact.
    expect(JSON.parse(puts[0].body ?? '{}')).toMatchObject({ employeeEmergencyContactId: 8202, homePhoneNumber: '', cellPhoneNumber: '312-555-0111' });
    expect(requestsTo(world.sent, 'GET', '/emergency-contacts/ess').length).toBeGreaterThanOrEqual(2);
  });

  it('a new contact with three empty phones shows the at-least-one message under each, then is added once', async () => {
    world = await startProfileWorld();
    await openFromMenu('Emergency Contacts');
    await waitUntil(() => screen.queryByText('Helen Marsh'), 'the list');
    fireEvent.press(screen.getByLabelText('Add'));
    await waitUntil(() => screen.queryByText(/^Add Emergency Contact$/i), 'the add form');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Sam');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Okafor');
    fireEvent.changeText(screen.getByLabelText('Relationship'), 'Neighbor');
    fireEvent.changeText(screen.getByLabelText('Email'), 'sam.okafor@example.com');
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(6);
    expect(screen.getAllByText('Please enter at least one phone number')).toHaveLength(3);

    // Work is the last choice for the row's second line, so showing it there proves that the
    // mobile and home numbers are both empty.
    fireEvent.changeText(screen.getByLabelText('Work Phone (Optional)'), '3125550123');
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitUntil(() => screen.queryByLabelText('3, Sam Okafor, Neighbor, 312-555-0123'), 'the new row');
    const puts = requestsTo(world.sent, 'PUT', '/employees/1001/emergency-contacts');
    expect(puts).toHaveLength(1);
    // Besides the typed values, the body carries the ids of the signed-in employee and client,
    // blank address parts and the preset country and state, none of which the test entered.
    expect(JSON.parse(puts[0].body ?? '{}')).toMatchObject({
      employeeEmergencyContactId: 0, employeeId: 1001, clientId: 501, addressLine1: '', city: '', postalCode: '', countryId: 1, stateId: 1,
      insertApproved: 0, workPhoneNumber: '312-555-0123', homePhoneNumber: '', cellPhoneNumber: '',
    });
  });
});
