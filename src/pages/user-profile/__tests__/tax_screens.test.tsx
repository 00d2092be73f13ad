/*
 * Walks through the tax pages as a signed-in employee: viewing a tax, editing it, submitting it,
 * and what a user without the permission gets. `openTax` brings each test to one tax; from there
 * the federal form ends in a PUT of the W-4 and the Illinois form in a POST of a change request.
 * The tests check the texts on screen, then the path, number and body of the recorded requests.
 * Planted replies and delays are set only once the pages that must load normally are open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { UNKNOWN_OUTCOME_TEXT } from '../../../data/reply_envelope';
import { openFromMenu, requestsTo, startProfileWorld, waitUntil, whileRequestsRun, type ProfileWorld } from './profile_screen_harness';

/**
 * Assigned inside each test and not in a `beforeEach`, as the last test signs in as another user.
 */
let world: ProfileWorld;
afterEach(async () => {
  await world?.close();
});

/**
 * Opens the tax list, presses the row labelled `description` and returns once the title of that
 * tax is there. The title may start with View or Edit in upper or lower case, and the anchors keep
 * a bare text such as Illinois from ending the wait early.
 */
async function openTax(description: string): Promise<void> {
  await openFromMenu('Taxes');
  fireEvent.press(await waitUntil(() => screen.queryByLabelText(description), `the ${description} row`));
  await waitUntil(() => screen.queryByText(new RegExp(`^(View|Edit) ${description}$`, 'i')), `the ${description} tax`);
}

describe('the tax screens', () => {
  it('with "Tax.RequestUpdateEmployeeTax": the federal W-4 needs the disclaimer, then sends once with the filing status mapped back', async () => {
    world = await startProfileWorld();
    await openTax('Federal');
    expect(screen.getByText(/^View Federal$/i)).toBeTruthy();
    expect(screen.getByLabelText('Filing Status').props.accessibilityValue).toEqual({ text: 'Single or Married filing separately' });

    fireEvent.press(screen.getByLabelText('Edit'));
    await waitUntil(() => screen.queryByText(/^Edit Federal$/i), 'edit mode');
    fireEvent.press(screen.getByLabelText('Filing Status'));
    await whileRequestsRun(2);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Married filing jointly' }));
    await whileRequestsRun(2);

    // Submitted with both the disclaimer and the name missing, so that both messages have to
    // appear together and nothing is sent.
    fireEvent.press(screen.getByText('SUBMIT'));
    await whileRequestsRun(6);
    expect(screen.getByText('Please agree to disclaimer')).toBeTruthy();
    expect(screen.getByText('Please enter a first and last name')).toBeTruthy();
    expect(requestsTo(world.sent, 'PUT', '/employeeOnboarding/w4/sendNotification')).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox', { name: /^Under penalties of perjury/ }));
    fireEvent.changeText(screen.getByLabelText('First Name & Last Name'), 'Dana Whitfield');
    await whileRequestsRun(2);
    // The message goes once the box is ticked, without another submit.
    expect(screen.queryByText('Please agree to disclaimer')).toBeNull();
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitUntil(() => screen.queryByText('Your request has been submitted.'), 'the confirmation on the list');

    const sent = requestsTo(world.sent, 'PUT', '/employeeOnboarding/w4/sendNotification');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body ?? '{}') as Record<string, unknown>;
    // Pins the number of fields, since `toMatchObject` says nothing about additional ones.
    expect(Object.keys(body)).toHaveLength(33);
    // The label picked above travels as a number: Married filing jointly becomes 18, while the
    // next test leaves the status untouched and expects 20.
    expect(body).toMatchObject({ EmpTaxId: 10011, EmployeeId: 1001, FilingStatus: 18, LocalCode: '', HasMoreThanOneJob: false, OtherTaxableIncome: 0, WageDeduction: 0, AdditionalWithholdingAmt: 0, IsAdditionalAmountWithheld: false });
    // The list is loaded again from the service itself.
    expect(requestsTo(world.sent, 'GET', '/employee/1001/active-taxes').length).toBeGreaterThanOrEqual(2);
  });

  it('answering Yes to other adjustments sends the typed extra amount, withheld', async () => {
    world = await startProfileWorld();
    await openTax('Federal');
    fireEvent.press(screen.getByLabelText('Edit'));
    await waitUntil(() => screen.queryByText(/^Edit Federal$/i), 'edit mode');
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState).toMatchObject({ checked: true });
    // The field for the extra amount is absent at first, so it can be typed into only after the
    // presses below.
    expect(screen.queryByLabelText('Enter Any Additional Tax Withheld From Each Pay (Optional)')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Check this box if your income/ }));
    // Lets the newly shown fields render; `getByLabelText` does not wait and throws when a label
    // is missing.
    await whileRequestsRun(2);
    fireEvent.changeText(screen.getByLabelText('Enter Any Additional Tax Withheld From Each Pay (Optional)'), '25');
    fireEvent.changeText(screen.getByLabelText('Enter the number of qualifying children under 17 you are claiming'), '2');
    fireEvent.press(screen.getByRole('checkbox', { name: /^Under penalties of perjury/ }));
    // One letter is enough for the name to be accepted.
    fireEvent.changeText(screen.getByLabelText('First Name & Last Name'), 'D');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitUntil(() => screen.queryByText('Your request has been submitted.'), 'the confirmation');
    const body = JSON.parse(requestsTo(world.sent, 'PUT', '/employeeOnboarding/w4/sendNotification')[0].body ?? '{}') as Record<string, unknown>;
    // Typed text arrives as numbers, '25' as 25 and '2' as 2. An amount of 25 goes with the
    // withheld flag true; in the test before, the amount 0 goes with false.
    expect(body).toMatchObject({ AdditionalWithholdingAmt: 25, IsAdditionalAmountWithheld: true, QualifyingChildren: 2, FilingStatus: 20 });
  });

  it('a state tax is sent as a change request with the typed exemptions', async () => {
    world = await startProfileWorld();
    await openTax('Illinois');
    fireEvent.press(screen.getByLabelText('Edit'));
    await waitUntil(() => screen.queryByText(/^Edit Illinois$/i), 'edit mode');
    fireEvent.changeText(screen.getByLabelText('Exemptions'), '3');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitUntil(() => screen.queryByText('Your request has been submitted.'), 'the confirmation');
    // The tax id ends the path and is repeated in the body: 10012 for Illinois, where the federal
    // tax had 10011.
    const sent = requestsTo(world.sent, 'POST', '/employee/1001/request-change/10012');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body ?? '{}')).toMatchObject({ employeeTaxId: 10012, numberOfExemptions: 3, filingStatusId: 1 });
  });

  it('a W-4 notice answered with a 204 is submitted and the form closes', async () => {
    world = await startProfileWorld();
    await openTax('Federal');
    fireEvent.press(screen.getByLabelText('Edit'));
    await waitUntil(() => screen.queryByText(/^Edit Federal$/i), 'edit mode');
    // Planted just before the submit. The 204 has no body, so the form has to close on the status
    // alone.
    world.demo.fail({ path: '/api/employeeOnboarding/w4/sendNotification', method: 'PUT', status: 204, empty: true, times: 1 });
    fireEvent.press(screen.getByRole('checkbox', { name: /^Under penalties of perjury/ }));
    fireEvent.changeText(screen.getByLabelText('First Name & Last Name'), 'Dana Whitfield');
    await whileRequestsRun(2);
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitUntil(() => screen.queryByText('Your request has been submitted.'), 'the confirmation');
    expect(screen.queryByText(UNKNOWN_OUTCOME_TEXT)).toBeNull();
    expect(screen.queryByText(/^Edit Federal$/i)).toBeNull();
    expect(requestsTo(world.sent, 'PUT', '/employeeOnboarding/w4/sendNotification')).toHaveLength(1);
  });

  // The change request answers with its status only: a success status without a body is the request taken.
  it.each([
    ['an empty 200', { status: 200, empty: true }],
    ['a 204', { status: 204, empty: true }],
  ])('a state tax change answered with %s is submitted and the form closes', async (_name, reply) => {
    world = await startProfileWorld();
    await openTax('Illinois');
    fireEvent.press(screen.getByLabelText('Edit'));
    await waitUntil(() => screen.queryByText(/^Edit Illinois$/i), 'edit mode');
    // The two replies differ in status only; neither has a body, and neither may bring up the
    // unknown-outcome text.
    world.demo.fail({ path: '/api/employee/1001/request-change/10012', method: 'POST', times: 1, ...reply });
    fireEvent.changeText(screen.getByLabelText('Exemptions'), '3');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitUntil(() => screen.queryByText('Your request has been submitted.'), 'the confirmation');
    expect(screen.queryByText(UNKNOWN_OUTCOME_TEXT)).toBeNull();
    expect(screen.queryByText(/^Edit Illinois$/i)).toBeNull();
    expect(requestsTo(world.sent, 'POST', '/employee/1001/request-change/10012')).toHaveLength(1);
  });

  it("waits for a tax's own filing statuses rather than showing the last tax's", async () => {
    world = await startProfileWorld();
    await openTax('Federal');
    // Federal is opened first so that its filing statuses have been loaded and could be shown by
    // mistake for the next tax.
    fireEvent.press(screen.getByLabelText('Back'));
    await whileRequestsRun(6);
    // The delay starts only now, which keeps sign-in and the federal tax quick and holds back the
    // replies for Illinois.
    world.demo.setDelay(400);
    // `openTax` would wait for the title and so miss the loading state; the row is pressed
    // directly instead.
    fireEvent.press(await waitUntil(() => screen.queryByLabelText('Illinois'), 'the Illinois row'));
    // Three rounds are about 45 ms, short enough to look at the page while the delayed replies are
    // still out.
    await whileRequestsRun(3);
    expect(screen.queryByLabelText('Filing Status')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitUntil(() => screen.queryByText(/^View Illinois$/i), 'the Illinois tax');
    expect(screen.getByLabelText('Filing Status').props.accessibilityValue).toEqual({ text: 'Single' });
    expect(screen.getByLabelText('Exemptions')).toBeTruthy();
  });

  it('without the permission: no pencil, no Save, a read-only view, and nothing sent', async () => {
    // This user lacks the permission to change taxes, which the default user of the other tests
    // has.
    world = await startProfileWorld('simple.employee');
    await openTax('Federal');
    expect(screen.getByText(/^View Federal$/i)).toBeTruthy();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.getByLabelText('Filing Status').props.accessibilityState).toEqual({ disabled: true });
    // Looks at requests to every path, not just the two submit paths, and leaves out the token
    // request that sign-in itself makes.
    expect(world.sent.filter((r) => r.method !== 'GET' && !r.url.includes('/connect/token'))).toHaveLength(0);
  });
});
