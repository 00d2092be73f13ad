/*
 * Drives the real-time punch on the time page, from the pressed button to the request the demo
 * service receives and the dialog that follows. Tests open the page with openTimePage, wait for a
 * usable button through punchButton and then press. Delays and faults are set on the service only
 * after that wait, so they hit the punch and not the loading of the page. The service's request
 * log then shows how many punches really left the app, which the dialogs alone cannot prove.
 */
import { fireEvent } from '@testing-library/react-native';

import { closeDemoService, openTimePage, resetPlatformForTests, screen } from './time_world';
import { eventually, settle } from '../../../../test/support/settle';

// Jest's default of 5 seconds is shorter than a single wait of 8000 below, and several tests chain
// two or three of them.
jest.setTimeout(30_000);

// Only the device overrides are undone after a test. The service stays up for the whole file, and
// openTimePage resets it at the start of the next test.
afterEach(resetPlatformForTests);
afterAll(closeDemoService);

/**
 * Call this from the top level down, Project before Task. It waits for the drop-down to be enabled
 * because its items depend on the choice above, and the closing pause gives the reload of the next
 * level time to begin before the caller goes on.
 */
async function chooseFirst(level: string): Promise<void> {
  await eventually(() => expect(screen.getByRole('button', { name: level })).not.toBeDisabled());
  fireEvent.press(screen.getByRole('button', { name: level }));
  await eventually(() => expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByRole('menuitem')[0]!);
  await settle(150);
}

/** The button once it can be pressed and the week it punches into has arrived. */
async function punchButton(label: 'PUNCH IN' | 'PUNCH OUT') {
  await eventually(() => expect(screen.getByText(/^HOURS FOR /)).toBeOnTheScreen(), 8000);
  await eventually(() => expect(screen.getByRole('button', { name: label })).not.toBeDisabled(), 8000);
  // Looked up again after the waits, so the caller gets the button as it is rendered now.
  return screen.getByRole('button', { name: label });
}

describe('the real-time punch', () => {
  it('punches in with a cost center, shows the result and flips to "PUNCH OUT"', async () => {
    const world = await openTimePage('demo.employee');
    await eventually(() => expect(screen.getByText('TIME CLOCK')).toBeOnTheScreen(), 8000);
    await punchButton('PUNCH IN');
    // Opens the menu, reads its labels and leaves it open, so the press that follows can pick from
    // it. More than one item is awaited because the first is the "Select Cost Center" heading,
    // which makes options[1] the first real cost center.
    const options = await (async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cost Center' }));
      await eventually(() => expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(1));
      return screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
    })();
    fireEvent.press(screen.getByRole('menuitem', { name: options[1]! }));
    await settle();
    // Every shown job costing level needs a choice before the punch goes; a choice reloads the level below.
    await chooseFirst('Project');
    await chooseFirst('Task');
    fireEvent.changeText(screen.getByTestId('punch-note'), 'Dock door 4');
    fireEvent.press(await punchButton('PUNCH IN'));
    await eventually(() => expect(screen.getByText('YOUR PUNCH IS RECORDED')).toBeOnTheScreen(), 8000);
    expect(screen.getByText('PUNCH TIME:')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByRole('button', { name: 'PUNCH OUT' })).toBeOnTheScreen());
    // Pins the shape and not the moment, since the clock is not fixed here: "Your last punch was
    // at 9:05 AM on Wed 6/10" would match.
    expect(screen.getByText(/^Your last punch was at \d{1,2}:\d\d (AM|PM) on \w{3} \d{1,2}\/\d{1,2}$/)).toBeOnTheScreen();

    const sent = world.posts('/clock/app/real-time-punch-with-hours');
    expect(sent).toHaveLength(1);
    // Comparing the cost center with its own numeric form holds for a number, and fails for text
    // such as "12" or for null, which Number turns into 0.
    expect(sent[0]).toMatchObject({ isOutPunch: false, employeeComment: 'Dock door 4', costCenterId: Number(world.demo && sent[0]!.costCenterId) });
    expect(sent[0]!.costCenterId).not.toBeNull();
    // The note went with this punch only: the field is empty for the next one.
    expect(screen.getByTestId('punch-note').props.value).toBe('');
  });

  it('refuses a cost center left on "Select Cost Center" when one is required, and sends nothing', async () => {
    const world = await openTimePage('demo.employee');
    fireEvent.press(await punchButton('PUNCH IN'));
    await settle();
    const required = screen.queryByText('Please select a Cost Center');
    const jobCosting = screen.queryAllByText('Please select a job costing.');
    // Either message proves the refusal. The queryBy forms are used because getBy would throw for
    // the one that is not shown.
    expect(required !== null || jobCosting.length > 0).toBe(true);
    expect(world.posts('/clock/app/real-time-punch-with-hours')).toHaveLength(0);
  });

  it('takes each job costing message away once its level is chosen', async () => {
    await openTimePage('demo.employee');
    // Pressing with nothing chosen is what brings the messages up; the choices below then have
    // something to clear.
    fireEvent.press(await punchButton('PUNCH IN'));
    await settle();
    await eventually(() => expect(screen.getAllByText('Please select a job costing.').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('button', { name: 'Cost Center' }));
    await eventually(() => expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(1));
    fireEvent.press(screen.getAllByRole('menuitem')[1]!);
    await settle();
    await chooseFirst('Project');
    await chooseFirst('Task');
    await eventually(() => expect(screen.queryAllByText('Please select a job costing.')).toHaveLength(0));
    expect(screen.queryByText('Please select a Cost Center')).toBeNull();
  });

  it('sends one punch for two quick presses and says the first is still processing', async () => {
    const world = await openTimePage('simple.employee');
    const button = await punchButton('PUNCH IN');
    // Set once the page has loaded. The first punch then stays unanswered for 400 ms, long enough
    // for the second press to find it in flight.
    world.demo.setDelay(400);
    fireEvent.press(button);
    // No await stands between the two presses, so the second cannot come after the reply.
    fireEvent.press(button);
    await eventually(() => expect(screen.getByText('A punch request is still processing')).toBeOnTheScreen());
    await eventually(() => expect(screen.getByText('YOUR PUNCH IS RECORDED')).toBeOnTheScreen(), 8000);
    expect(world.posts('/clock/app/real-time-punch-with-hours')).toHaveLength(1);
  });

  it('shows the service refusal in "Punch was not recorded" and keeps the button', async () => {
    const world = await openTimePage('simple.employee');
    const button = await punchButton('PUNCH IN');
    // The fault applies to one request only and takes the full path with "/api", whereas posts()
    // compares just the end of the path.
    world.demo.fail({ path: '/api/clock/app/real-time-punch-with-hours', method: 'POST', status: 500, body: { message: 'The clock is closed for payroll.' }, times: 1 });
    fireEvent.press(button);
    await eventually(() => expect(screen.getByText('PUNCH WAS NOT RECORDED')).toBeOnTheScreen(), 8000);
    expect(screen.getByText(/The clock is closed for payroll\./)).toBeOnTheScreen();
    // Still "PUNCH IN": a refused punch must not flip the direction of the next one.
    expect(screen.getByRole('button', { name: 'PUNCH IN' })).toBeOnTheScreen();
  });

  it('says plainly that a punch whose connection dropped may have been recorded, refreshes, and never sends it again', async () => {
    const world = await openTimePage('simple.employee');
    const button = await punchButton('PUNCH IN');
    world.demo.fail({ path: '/api/clock/app/real-time-punch-with-hours', method: 'POST', drop: true, times: 1 });
    fireEvent.press(button);
    await eventually(() => expect(screen.getByText('PUNCH NOT CONFIRMED')).toBeOnTheScreen(), 8000);
    expect(screen.getByText('The server did not confirm this request. It may have been recorded: check before trying again.')).toBeOnTheScreen();
    // The service did record it: the refreshed detail shows the next punch as a punch out.
    await eventually(() => expect(screen.getByRole('button', { name: 'PUNCH OUT' })).toBeOnTheScreen(), 8000);
    // Exactly one request shows that the client did not retry by itself. A second one would have
    // been recorded as another punch.
    expect(world.posts('/clock/app/real-time-punch-with-hours')).toHaveLength(1);
  });

  it('treats a punch whose reply never came as an unknown outcome', async () => {
    // The client gives up after 400 ms while the service answers after 800, so the timeout comes
    // first. The longer delay is set only after loading, or the page's own requests would time out
    // too.
    const world = await openTimePage('simple.employee', {}, 400);
    const button = await punchButton('PUNCH IN');
    world.demo.setDelay(800);
    fireEvent.press(button);
    await eventually(() => expect(screen.getByText('PUNCH NOT CONFIRMED')).toBeOnTheScreen(), 8000);
    // "Not recorded" would be a false promise here, because the service may still handle the
    // request after the client stopped waiting.
    expect(screen.queryByText('PUNCH WAS NOT RECORDED')).toBeNull();
    // Without the delay later requests can finish, and the pause after it leaves room for an
    // unwanted second punch to show up in the log.
    world.demo.setDelay(0);
    await settle(1000);
    expect(world.posts('/clock/app/real-time-punch-with-hours').length).toBeLessThanOrEqual(1);
  });

  it('shows the result in a dialog of its own when the spinner was closed before the reply', async () => {
    const world = await openTimePage('simple.employee');
    const button = await punchButton('PUNCH IN');
    // Holds the reply back long enough for the spinner to appear and be closed first.
    world.demo.setDelay(500);
    fireEvent.press(button);
    await eventually(() => expect(screen.getByLabelText('Loading')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The result must not be there yet; otherwise the wait below would not prove that it opened
    // after the spinner was gone.
    expect(screen.queryByText('YOUR PUNCH IS RECORDED')).toBeNull();
    await eventually(() => expect(screen.getByText('YOUR PUNCH IS RECORDED')).toBeOnTheScreen(), 8000);
    expect(world.posts('/clock/app/real-time-punch-with-hours')).toHaveLength(1);
  });
});
