/*
 * Exercises the login form by its visible labels and roles, from typing to the shell or an error
 * dialog. Each test gets its own world, whose service records the requests and whose store holds
 * what is kept after a sign-in. A test first arranges users, trouble or stored entries, then signs
 * in, then checks the screen, the store or the recorded requests. Sign-in is asynchronous, so a
 * findBy query or waitFor has to come before checks that read at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Auth } from '../../../auth';
import { QuickActionBloc } from '../../../bloc/quick_action_bloc';
import { Di } from '../../../di';
import { captureLog } from '../../../utils/logger';
import { DANA, PASSWORD, press, RITA, setUpSignInWorld, type, type SignInWorld, WRONG_PASSWORD_TEXT } from './sign_in_fixture';

/**
 * Reassigned before each test. The helpers below read it when they are called, so they see the
 * current test's world.
 */
let world: SignInWorld;
beforeEach(async () => {
  world = setUpSignInWorld();
  await world.open();
  // Waits until the form is rendered, so that tests can use the immediate getBy queries from their
  // first line.
  await screen.findByText('KEEP ME SIGNED IN');
});

/**
 * Does not check the outcome: callers wait for a text of the shell or of a dialog.
 */
async function signIn(userName: string, password: string): Promise<void> {
  type('Username', userName);
  type('Password', password);
  await press('SIGN IN');
}

const NO_REPLY = 'Could not reach the server. Check your connection and try again.';

/**
 * Matches by ending, so the method and host at the front of a recorded request do not matter.
 */
const tokenRequests = (): string[] => world.service.requests.filter((r) => r.endsWith('/connect/token'));

describe('the password form', () => {
  it('asks for both fields and sends nothing while one is empty', async () => {
    await press('SIGN IN');
    expect(screen.getByText('Please enter a username')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a password.')).toBeOnTheScreen();

    type('Username', 'demo.employee');
    await press('SIGN IN');
    expect(screen.getByText('Please enter a password.')).toBeOnTheScreen();
    // Covers both presses above, the one with two empty fields and the one with just the password
    // missing.
    expect(world.service.requests).toEqual([]);
  });

  it('signs the demo employee in and opens the shell on the pay tab', async () => {
    await signIn('demo.employee', PASSWORD);
    expect(await screen.findByText('Shell on /pay, tab 0, signed in true')).toBeOnTheScreen();
    // arrayContaining ignores order and extra entries, so other requests of the sign-in, such as
    // the one for the token, need not be listed.
    expect(world.service.requests).toEqual(
      expect.arrayContaining(['GET https://api.test/account/userinfo', 'GET https://api.test/account/permissions', 'GET https://api.test/app-version']),
    );
  });

  it('opens the time tab when the app was opened from the "Punch" shortcut', async () => {
    // Set before signing in, so that it is in place when the landing tab is chosen: /time with tab
    // 1 instead of /pay with tab 0.
    Di.require(QuickActionBloc).changeQuickPunch(true);
    await signIn('demo.employee', PASSWORD);
    expect(await screen.findByText('Shell on /time, tab 1, signed in true')).toBeOnTheScreen();
  });
});

describe('"Keep me signed in"', () => {
  it('is off on a device with nothing stored, and then nothing of the sign-in is kept', async () => {
    expect(screen.getByRole('checkbox', { name: 'KEEP ME SIGNED IN' })).not.toBeChecked();
    await signIn('demo.employee', PASSWORD);
    await screen.findByText(/Shell on \/pay/);
    // Lets pending promise callbacks run first; otherwise a write that lands just after the shell
    // appears could slip past the absence checks.
    await act(async () => undefined);
    expect(world.store.entries.has('kelvane')).toBe(false);
    expect(world.store.entries.has('fcount')).toBe(false);
  });

  it('keeps the token, the user and a failure count of "0" when switched on', async () => {
    await press('KEEP ME SIGNED IN');
    expect(screen.getByRole('checkbox', { name: 'KEEP ME SIGNED IN' })).toBeChecked();
    await signIn('demo.employee', PASSWORD);
    await screen.findByText(/Shell on \/pay/);
    // Polled, because the write may land after the shell is shown. The two direct reads below come
    // after it for that reason.
    await waitFor(() => expect(world.store.entries.get('fcount')).toBe('0'));
    expect(JSON.parse(world.store.entries.get('kelvane')!).access_token).toEqual(expect.any(String));
    expect(JSON.parse(world.store.entries.get('user')!).userName).toBe('demo.employee');
  });
});

describe('a sign-in that does not get through', () => {
  it('shows the service\'s message for a wrong password and starts again on an empty form', async () => {
    // Held for an identity check: after the error dialog closes, a different Auth instance must be
    // registered.
    const auth = Di.require(Auth);
    await signIn('demo.employee', 'wrong');
    expect(await screen.findByText('LOGIN ERROR')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(WRONG_PASSWORD_TEXT))).toBeOnTheScreen();
    // The OAuth error code must not reach the user, who sees the service's own sentence.
    expect(screen.queryByText(/invalid_grant/)).toBeNull();

    await world.closeDialog();
    expect(Di.require(Auth)).not.toBe(auth);
    expect(await screen.findByLabelText('Username')).toHaveDisplayValue('');
  });

  it.each([
    ['user type 1', { userTypeId: 1 }],
    ['user type 2', { userTypeId: 2 }],
    ['employee id 0', { employeeId: 0 }],
  ])('turns away a user with %s, forgetting everything stored', async (_case, change) => {
    // The change is spread last, so it overrides a single field of the user and the refusal can be
    // traced to that field.
    world.service.users = [{ ...DANA, ...change }];
    // Together with the switch below, this gives the refusal something to forget; with an empty
    // store the later check would prove little.
    world.store.entries.set('fcount', '1');
    await press('KEEP ME SIGNED IN');
    await signIn('demo.employee', PASSWORD);
    expect(await screen.findByText('You must have employee self-service access to use this app.')).toBeOnTheScreen();
    expect(screen.getByText('LOGIN ERROR')).toBeOnTheScreen();
    expect(Di.require(Auth).isLoggedIn).toBe(false);
    // One key is allowed to remain; any other leftover fails the test and shows up by name.
    expect([...world.store.entries.keys()].filter((key) => key !== 'kelvaneHasStorageAccess')).toEqual([]);

    await world.closeDialog();
    expect(await screen.findByLabelText('Username')).toBeOnTheScreen();
    expect(screen.queryByText(/Shell on/)).not.toBeOnTheScreen();
  });

  it('asks for an update when the service requires a newer version, and leaves the form usable', async () => {
    world.service.minimum = { version: '9.0.0+900', buildNumber: '900' };
    // Unlike after a wrong password, the same instance must still be registered once this dialog
    // is closed.
    const auth = Di.require(Auth);
    await signIn('demo.employee', PASSWORD);
    expect(await screen.findByText('Update Required')).toBeOnTheScreen();
    expect(screen.queryByText(/Shell on/)).not.toBeOnTheScreen();

    await world.closeDialog();
    expect(screen.queryByText('Update Required')).not.toBeOnTheScreen();
    expect(Di.require(Auth)).toBe(auth);
    // The password went with the request: nothing of it is left in the form.
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('');
  });

  it('lets the next employee in after the update card: the card\'s sign-in leaves no authorization behind', async () => {
    world.service.users = [RITA, DANA];
    await signIn('old.version', PASSWORD);
    expect(await screen.findByText('Update Required')).toBeOnTheScreen();
    await world.closeDialog();

    await signIn('demo.employee', PASSWORD);
    expect(await screen.findByText('Shell on /pay, tab 0, signed in true')).toBeOnTheScreen();
    // One token request for each sign-in, which shows that the second did not reuse an
    // authorization from the first.
    expect(tokenRequests()).toHaveLength(2);
  });

  it.each([
    ['the identity server refuses the connection', 'refused', NO_REPLY],
    ['its host name does not resolve', 'unknownHost', NO_REPLY],
    ['it never answers', 'timeout', NO_REPLY],
    ['the browser reports a network error', 'networkError', NO_REPLY],
    ['it answers a web page instead of a token', 'htmlPage', 'Something went wrong. Please try again later.'],
    ['it answers broken JSON', 'brokenJson', 'The server sent a reply that could not be read. Please try again later.'],
  ] as const)('says so in a plain sentence when %s', async (_case, trouble, sentence) => {
    // Has to be set before signIn, which is what triggers the token request.
    world.service.tokenTrouble = trouble;
    await signIn('demo.employee', PASSWORD);
    expect(await screen.findByText('LOGIN ERROR')).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    // Catches a missing value or a raw error text that has found its way into a message.
    expect(screen.queryByText(/null|undefined|Error\(s\)/)).toBeNull();
  });

  it('never prints the password', async () => {
    const lines: string[] = [];
    // Capturing starts before the sign-in and stops once the error is shown, so the lines cover
    // the whole failed attempt.
    const stop = captureLog((_level, text) => lines.push(text));
    await signIn('demo.employee', 'Wr0ng!Secret');
    await screen.findByText('LOGIN ERROR');
    stop();
    // Shows that the attempt got as far as the token request; without that, a log free of the
    // password would mean nothing.
    expect(tokenRequests()).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('Wr0ng!Secret');
  });
});

describe('for screen readers, the keyboard and password managers', () => {
  it('types names as they are and offers the user name and the current password for filling in', () => {
    const name = screen.getByLabelText('Username');
    const secret = screen.getByLabelText('Password');
    // textContentType is the iOS hint for filling in and stands beside autoComplete, so both are
    // checked.
    expect(name.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'username', textContentType: 'username' });
    expect(secret.props).toMatchObject({ autoCapitalize: 'none', autoComplete: 'current-password', textContentType: 'password', secureTextEntry: true });
  });

  it('announces a field\'s error as an alert', async () => {
    await press('SIGN IN');
    const alerts = screen.getAllByRole('alert');
    // The order counts as well: the user name's error must come before the password's.
    expect(alerts.map((alert) => alert.props.children)).toEqual(['Please enter a username', 'Please enter a password.']);
    // A polite live region makes Android read out new text without interrupting what is being
    // spoken.
    expect(alerts.every((alert) => alert.props.accessibilityLiveRegion === 'polite')).toBe(true);
  });

  it('offers "Keep me signed in" as a checkbox with its checked state', async () => {
    const keep = screen.getByRole('checkbox', { name: 'KEEP ME SIGNED IN' });
    expect(keep).not.toBeChecked();
    await press('KEEP ME SIGNED IN');
    // Queried afresh after the press, so the state is read from the current tree.
    expect(screen.getByRole('checkbox', { name: 'KEEP ME SIGNED IN' })).toBeChecked();
  });
});

describe('the keyboard', () => {
  it('signs in from the password field\'s "go" key', async () => {
    type('Username', 'demo.employee');
    type('Password', PASSWORD);
    // React Native fires submitEditing for the keyboard's submit key, so this signs in without
    // touching the button.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByText(/Shell on \/pay/)).toBeOnTheScreen();
  });
});
