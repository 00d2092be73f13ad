/*
 * Drives the dependents pages through the whole app against a demo service: adding a dependent,
 * opening one, trying to edit it, and loading the list. Each test starts its own world, opens the
 * page from the side menu and then judges both the visible text and the requests recorded in
 * `world.sent`. Faults are planted in `world.demo` before the request they are meant for, so their
 * place in a test matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openFromMenu, requestsTo, startProfileWorld, waitUntil, whileRequestsRun, type ProfileWorld } from './profile_screen_harness';

let world: ProfileWorld;
afterEach(async () => {
  // Ends the demo service of the test; the optional call covers a start that failed before any
  // world was assigned.
  await world?.close();
});

describe('the dependents screens', () => {
  it('lists the dependents; a new one is saved once, as a change request, and listed after the reload', async () => {
    world = await startProfileWorld();
    await openFromMenu('Dependents');
    await waitUntil(() => screen.queryByText('Avery Whitfield'), 'the dependents list');
    expect(screen.getByText('Jordan Whitfield')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Add'));
    await waitUntil(() => screen.queryByText(/^Add Dependent$/i), 'the add form');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Riley');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Whitfield');
    fireEvent.changeText(screen.getByLabelText('Relationship'), 'Daughter');
    fireEvent.changeText(screen.getByLabelText('Social Security Number'), '333445566');
    fireEvent.press(screen.getByText('SUBMIT'));
    // There is no wait between the two presses, so the second comes before the first save can have
    // finished; one PUT may come of them, not two.
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitUntil(() => screen.queryByText('Riley Whitfield'), 'the new dependent in the list');
    await waitUntil(() => screen.queryByText('Your request has been submitted.'), 'the confirmation');

    const puts = requestsTo(world.sent, 'PUT', '/employees/1001/dependents');
    expect(puts).toHaveLength(1);
    expect(puts[0].headers['x-no-change-request']).toBeUndefined();
    // The nine typed digits go out with dashes, 333445566 as 333-44-5566. Id 0 goes with a
    // dependent that is new, and the gender is F although the test entered only the relationship,
    // Daughter.
    expect(JSON.parse(puts[0].body ?? '{}')).toMatchObject({ employeeDependentId: 0, firstName: 'Riley', unmaskedSocialSecurityNumber: '333-44-5566', maskedSocialSecurityNumber: '333-44-5566', gender: 'F' });
  });

  it('a saved dependent whose list cannot be loaded again is confirmed, with the sentence that the list could not be refreshed', async () => {
    world = await startProfileWorld();
    await openFromMenu('Dependents');
    await waitUntil(() => screen.queryByText('Avery Whitfield'), 'the dependents list');
    fireEvent.press(screen.getByLabelText('Add'));
    await waitUntil(() => screen.queryByText(/^Add Dependent$/i), 'the add form');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Riley');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Whitfield');
    fireEvent.changeText(screen.getByLabelText('Relationship'), 'Daughter');
    fireEvent.changeText(screen.getByLabelText('Social Security Number'), '333445566');
    // Planted after the first list load and for one request only, so that it hits the reload that
    // follows the save. The status is 200 but `dependents` is a string, which makes the reply
    // unusable as a list although the request itself succeeded.
    world.demo.fail({ path: '/api/employees/1001/dependents', method: 'GET', status: 200, body: { dependents: 'none' }, times: 1 });
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitUntil(
      () => screen.queryByText('Your request has been submitted. Your dependents could not be refreshed. Open Dependents again later to see the latest.'),
      'the confirmation',
    );
    // The PUT went through, so a failed reload must neither be reported as a failed save nor leave
    // the form open for a second submit.
    expect(screen.queryByText('There was an issue saving. Please try again.')).toBeNull();
    expect(screen.queryByText(/^Add Dependent$/i)).toBeNull();
    expect(requestsTo(world.sent, 'PUT', '/employees/1001/dependents')).toHaveLength(1);
  });

  it('shows only the last four digits of a number in view mode and refuses an incomplete one', async () => {
    world = await startProfileWorld();
    await openFromMenu('Dependents');
    // The row's label begins with its number badge, hence the 1 before the name.
    fireEvent.press(await waitUntil(() => screen.queryByLabelText(/^1, Avery Whitfield/), 'the first row'));
    await waitUntil(() => screen.queryByText(/^View Dependent$/i), 'the dependent in view mode');
    expect(screen.getByDisplayValue('***-**-3344')).toBeTruthy();
    expect(screen.queryByDisplayValue('111-22-3344')).toBeNull();
    // The date of birth is only shown: no picker to open.
    expect(screen.getByLabelText('Date of Birth').props.accessibilityValue).toEqual({ text: '04/18/2012' });
    expect(screen.queryByRole('button', { name: 'Date of Birth' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Edit'));
    await waitUntil(() => screen.queryByText(/^Edit Dependent$/i), 'edit mode');
    fireEvent.changeText(screen.getByLabelText('Social Security Number'), '1112');
    fireEvent.press(screen.getByText('SUBMIT'));
    // A request that must not happen cannot be waited for, so six rounds of 15 ms give a wrongly
    // sent PUT time to show up before the count.
    await whileRequestsRun(6);
    expect(screen.getByText('Please enter a valid social security number')).toBeTruthy();
    expect(screen.getByText('Please correct required fields.')).toBeTruthy();
    expect(requestsTo(world.sent, 'PUT', '/employees/1001/dependents')).toHaveLength(0);
  });

  it('a list that cannot be loaded says so in a plain sentence instead of spinning on', async () => {
    world = await startProfileWorld();
    // Set before the page opens, as here the very first load has to fail.
    world.demo.fail({ path: '/api/employees/1001/dependents', method: 'GET', status: 503 });
    await openFromMenu('Dependents');
    await waitUntil(() => screen.queryByText('Your dependents could not be loaded just now. Please try again later.'), 'the failure sentence');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
