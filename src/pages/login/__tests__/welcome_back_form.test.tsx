/*
 * Drives the welcome-back form from a kept sign-in through refused passwords, a change of account
 * and the biometric button. Each test prepares the store and device, opens the page, acts as the
 * user would, then checks both the screen and what storage holds. The count of refusals lives in
 * storage under fcount, so the tests read it there. After every test, a shared check confirms that
 * no storage change was still under way when the app restarted.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { MemoryBiometricService, type BiometricKind, type BiometricOs } from '../../../platform/biometrics';
import { DANA, PASSWORD, press, setUpSignInWorld, type, type SignInWorld, WRONG_PASSWORD_TEXT } from './sign_in_fixture';

let world: SignInWorld;
beforeEach(() => {
  world = setUpSignInWorld();
});

afterEach(() => {
  // The page that opens after a restart must read what this one stored.
  expect(world.pendingAtRestart.filter((pending) => pending > 0)).toEqual([]);
});

/**
 * Waits for the title with its comma, which appears only when the stored user has both names, as
 * DANA does. A test that needs a particular device must enrol it before this call, so the form
 * finds it on opening.
 */
async function openWelcomeBack(options: { failedCount?: string } = {}): Promise<void> {
  world.keepSignIn(DANA, options);
  await world.open();
  await screen.findByText('WELCOME BACK,');
}

/**
 * The text differs from PASSWORD, so the fixture answers 400 with invalid_grant, the reply that
 * counts as a refusal.
 */
async function refusePassword(): Promise<void> {
  type('Password', 'not-it');
  await press('SIGN IN');
}

/**
 * Names the sign-in keys still present; an empty list means the sign-in has been forgotten.
 */
const storedSignIn = (): string[] => ['kelvane', 'user', 'fcount'].filter((key) => world.store.entries.has(key));

describe('the greeting', () => {
  it('names the stored user', async () => {
    await openWelcomeBack();
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
  });

  it('greets without a comma or a name when the stored user has no last name', async () => {
    world.keepSignIn({ ...DANA, lastName: undefined });
    await world.open();
    // A string matches the whole text, so a title ending in a comma would fail here.
    expect(await screen.findByText('WELCOME BACK')).toBeOnTheScreen();
    expect(screen.queryByText(/Dana/)).not.toBeOnTheScreen();
  });
});

describe('refused passwords, counted across restarts', () => {
  // The title shows the stored count plus one. Text that is not a whole number reads as 0, so x
  // gives 1 of 3 and is overwritten with 1.
  it.each([
    ['0', 'LOGIN FAILED (1 OF 3)', '1'],
    ['1', 'LOGIN FAILED (2 OF 3)', '2'],
    ['x', 'LOGIN FAILED (1 OF 3)', '1'],
  ])('with "fcount" %s the dialog reads %s and the count becomes %s', async (stored, title, next) => {
    await openWelcomeBack({ failedCount: stored });
    await refusePassword();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(WRONG_PASSWORD_TEXT))).toBeOnTheScreen();

    await world.closeDialog();
    expect(world.store.entries.get('fcount')).toBe(next);
    expect(await screen.findByText('WELCOME BACK,')).toBeOnTheScreen();
  });

  it('forgets the stored sign-in at the third refusal in a row and offers the password form', async () => {
    await openWelcomeBack();
    // The count goes from 0 to 1 to 2 here, which makes the next refusal the last one allowed,
    // since 2 >= 3 - 1.
    for (const title of ['LOGIN FAILED (1 OF 3)', 'LOGIN FAILED (2 OF 3)']) {
      await refusePassword();
      await screen.findByText(title);
      await world.closeDialog();
      await screen.findByText('WELCOME BACK,');
    }
    await refusePassword();
    expect(await screen.findByText('LOGIN FAILED (3 OF 3). STAY SIGNED IN HAS BEEN RESET.')).toBeOnTheScreen();

    await world.closeDialog();
    expect(storedSignIn()).toEqual([]);
    expect(await screen.findByLabelText('Username')).toBeOnTheScreen();
    expect(screen.queryByText(/WELCOME BACK/)).not.toBeOnTheScreen();
  });

  it('starts the count again after a correct password', async () => {
    await openWelcomeBack({ failedCount: '1' });
    type('Password', PASSWORD);
    await press('SIGN IN');
    expect(await screen.findByText('Shell on /pay, tab 0, signed in true')).toBeOnTheScreen();
    // Storage writes land a turn of the event loop later, so the reset is waited for rather than
    // read at once.
    await waitFor(() => expect(world.store.entries.get('fcount')).toBe('0'));
  });

  it('does not count a failure that is not a refusal', async () => {
    await openWelcomeBack({ failedCount: '1' });
    // The fixture looks at tokenFailure before the password, so even the correct password gets
    // this 503. The stored count must stay at 1, because an outage says nothing about the
    // password.
    world.service.tokenFailure = { status: 503, body: { message: 'The service is temporarily unavailable.' } };
    type('Password', PASSWORD);
    await press('SIGN IN');
    expect(await screen.findByText('LOGIN ERROR')).toBeOnTheScreen();
    expect(screen.getByText(/The service is temporarily unavailable\./)).toBeOnTheScreen();

    await world.closeDialog();
    expect(world.store.entries.get('fcount')).toBe('1');
    expect(await screen.findByText('WELCOME BACK,')).toBeOnTheScreen();
  });
});

describe('"Use A Different Account"', () => {
  it('forgets everything stored and starts again on the password form', async () => {
    await openWelcomeBack();
    await press('USE A DIFFERENT ACCOUNT');
    expect(await screen.findByLabelText('Username')).toBeOnTheScreen();
    expect(storedSignIn()).toEqual([]);
    // Only the sign-in keys go; this entry has to outlive them.
    expect(world.store.entries.has('kelvaneHasStorageAccess')).toBe(true);
  });
});

describe('the biometric sign-in', () => {
  function enrol(os: BiometricOs, kinds: BiometricKind[]): MemoryBiometricService {
    const device = new MemoryBiometricService(os, kinds);
    world.useDevice(device);
    return device;
  }

  // The first row enrols both kinds on iOS: the face wins and the fingerprint is not offered
  // beside it.
  it.each<[BiometricOs, BiometricKind[], string]>([
    ['ios', ['face', 'fingerprint'], 'USE FACE ID'],
    ['ios', ['fingerprint'], 'USE FINGERPRINT'],
    ['android', ['fingerprint'], 'USE FINGERPRINT'],
  ])('on %s with %j enrolled offers %s', async (os, kinds, button) => {
    enrol(os, kinds);
    await openWelcomeBack();
    expect(await screen.findByText(button)).toBeOnTheScreen();
  });

  it.each<[BiometricOs, BiometricKind[]]>([
    ['android', ['face']],
    ['ios', []],
    ['other', ['fingerprint']],
  ])('on %s with %j enrolled offers no biometric button', async (os, kinds) => {
    enrol(os, kinds);
    await openWelcomeBack();
    // Lets pending updates finish first, otherwise the absence check could pass before a button
    // had time to appear.
    await act(async () => undefined);
    // The pattern covers both biometric labels but not USE A DIFFERENT ACCOUNT.
    expect(screen.queryByText(/^USE F/)).not.toBeOnTheScreen();
    expect(screen.getByText('USE A DIFFERENT ACCOUNT')).toBeOnTheScreen();
  });

  it('signs in with the stored token once the device has recognised the user', async () => {
    const device = enrol('ios', ['face']);
    await openWelcomeBack();
    await screen.findByText('USE FACE ID');
    await press('USE FACE ID');
    expect(await screen.findByText('Shell on /pay, tab 0, signed in true')).toBeOnTheScreen();
    expect(device.prompts).toEqual([expect.objectContaining({ localizedReason: 'Please authenticate to sign in.' })]);
    // The stored token is used as it is: recognition by the device replaces the password, and no
    // new token is requested.
    expect(world.service.requests.some((r) => r.endsWith('/connect/token'))).toBe(false);
  });

  // An outcome of false and a thrown error must end alike, with the form still in place and not
  // one request made.
  it.each([
    ['cancelled', false],
    ['failing with an error of the service', new Error('lockout')],
  ])('stays as it was, sending nothing, when the prompt ends %s', async (_case, outcome) => {
    const device = enrol('android', ['fingerprint']);
    device.outcome = outcome;
    await openWelcomeBack();
    await screen.findByText('USE FINGERPRINT');
    await press('USE FINGERPRINT');
    expect(screen.getByText('WELCOME BACK,')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
    expect(world.service.requests).toEqual([]);
  });

  it('reports that something went wrong when the stored token no longer loads the user', async () => {
    enrol('android', ['fingerprint']);
    await openWelcomeBack({ failedCount: '1' });
    // Has to follow the opening, because keeping the sign-in is what registers the token. From
    // here the account calls answer 401, although the token is still within its window.
    world.service.forgetIssuedTokens();
    await screen.findByText('USE FINGERPRINT');
    await press('USE FINGERPRINT');
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    await world.closeDialog();
    // A token that stopped working is not a refused password, so the count stays at 1.
    expect(world.store.entries.get('fcount')).toBe('1');
    expect(await screen.findByText('WELCOME BACK,')).toBeOnTheScreen();
  });
});
