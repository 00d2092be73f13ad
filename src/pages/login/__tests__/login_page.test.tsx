/*
 * Opens the sign-in page over prepared storage and checks which form appears and which stored keys
 * survive. A token inside its validity window brings the welcome-back form, while one outside it,
 * or one belonging to a different user than the stored one, brings the password form and clears
 * storage. A token that can't be read also brings the password form, but storage stays untouched.
 * Each test fills the store before opening the page, because the choice rests on what is stored by
 * then.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { AppClock } from '../../../utils/clock';
import { accessToken, DANA, setUpSignInWorld, type SignInWorld } from './sign_in_fixture';

/**
 * Whole seconds from the app's own clock, the unit and source the fixture uses for its default
 * token window.
 */
const now = (): number => Math.floor(AppClock.now().getTime() / 1000);

let world: SignInWorld;
beforeEach(() => {
  world = setUpSignInWorld();
});

const STORED_KEYS = ['kelvane', 'user', 'fcount'];

describe('the choice of form by the stored sign-in', () => {
  it('welcomes back the user of a token within its validity window', async () => {
    world.keepSignIn(DANA, { window: { exp: now() + 60, auth_time: now() - 3600 } });
    await world.open();
    expect(await screen.findByText('WELCOME BACK,')).toBeOnTheScreen();
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Username')).not.toBeOnTheScreen();
    expect(STORED_KEYS.every((key) => world.store.entries.has(key))).toBe(true);
  });

  // The windows are functions so that now() is read when the test runs, not when the table is
  // built. In the second row exp is an hour ahead, so only auth_time, 120 seconds ahead, rules the
  // token out.
  it.each([
    ['expired a second ago', () => ({ exp: now() - 1, auth_time: now() - 3600 })],
    ['authenticated in the future (device clock behind)', () => ({ exp: now() + 3600, auth_time: now() + 120 })],
  ])('offers the password and forgets everything stored for a token %s', async (_case, window) => {
    world.keepSignIn(DANA, { window: window() });
    await world.open();
    await waitFor(() => expect(STORED_KEYS.filter((key) => world.store.entries.has(key))).toEqual([]));
    expect(screen.getByLabelText('Username')).toBeOnTheScreen();
    expect(screen.queryByText(/WELCOME BACK/)).not.toBeOnTheScreen();
  });

  it('never welcomes back with one employee\'s token and another\'s user: both are forgotten, the password is asked', async () => {
    const SAM = { ...DANA, userName: 'sam.ortiz', userId: 777, employeeId: 1777, firstName: 'Sam', lastName: 'Ortiz' };
    world.keepSignIn(DANA);
    // Sam signed in afterwards without keeping the sign-in: only the user was written.
    world.store.entries.set('user', JSON.stringify(world.service.userJson(SAM)));
    await world.open();
    await waitFor(() => expect(STORED_KEYS.filter((key) => world.store.entries.has(key))).toEqual([]));
    expect(screen.getByLabelText('Username')).toBeOnTheScreen();
    expect(screen.queryByText(/WELCOME BACK/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/face id|fingerprint/i)).not.toBeOnTheScreen();
  });

  it('offers the password and keeps what is stored when the access token is not a three-part token', async () => {
    world.keepSignIn(DANA);
    // Keeps the rest of the stored reply and drops only the signature part, so the claims
    // themselves would still be within their window.
    const stored = JSON.parse(world.store.entries.get('kelvane')!);
    const [header, payload] = accessToken({ exp: now() + 3600, auth_time: now() }).split('.');
    world.store.entries.set('kelvane', JSON.stringify({ ...stored, access_token: `${header}.${payload}` }));
    await world.open();
    expect(await screen.findByText('Keep me signed in'.toUpperCase())).toBeOnTheScreen();
    expect(screen.getByLabelText('Username')).toBeOnTheScreen();
    expect(STORED_KEYS.every((key) => world.store.entries.has(key))).toBe(true);
  });
});
