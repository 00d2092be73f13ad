/*
 * Drives the running app through its accessibility labels: start, sign in, open the navigation
 * menu, choose a profile page, then inspect what is on screen. The tests fetch the live blocs and
 * Auth from Di, either to read the state a press leaves behind or to replace a fetch with a spy.
 * Each test signs in first, because the menu is opened from the signed-in shell. The second group
 * checks that the menu's items exist only while it is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Auth } from '../../auth';
import { LocationBloc } from '../../bloc/location/location_bloc';
import { UserProfileBloc } from '../../bloc/user-profile/user_profile_bloc';
import { UserBloc } from '../../bloc/user_bloc';
import { Di } from '../../di';
import { signIn, startApp } from './shell_harness';
import { settle } from '../../../test/support/settle';

/**
 * The menu has to settle before one of its rows can be pressed. On return the chosen page lies
 * open, so callers can query it straight away.
 */
async function openFromMenu(title: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await settle();
  fireEvent.press(screen.getByLabelText(title));
  // The frame is up at once; its page draws once its data has arrived.
  await screen.findByTestId('user-profile-frame');
  await settle();
}

describe('the side menu', () => {
  it('shows the signed-in user and the six profile pages', async () => {
    await startApp();
    await signIn();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    expect(screen.getByText('Dana Whitfield')).toBeTruthy();
    expect(screen.getByText('DW')).toBeTruthy();
    // Comparing the whole list also pins the order of the rows and rejects an extra one.
    const rows = screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['About Me', 'Contact Information', 'Dependents', 'Emergency Contacts', 'Taxes', 'Give Feedback']);
  });

  it('opens "Taxes" over the shell under a back arrow, and going back restores the menu button', async () => {
    await startApp();
    await signIn();
    // The spy goes in after sign-in, so the single call expected below can only come from opening
    // the page.
    const features = jest.spyOn(Di.require(UserBloc), 'fetchUserFeatures').mockResolvedValue();
    const profile = Di.require(UserProfileBloc);
    const auth = Di.require(Auth);

    await openFromMenu('Taxes');
    expect(profile.hideFABStream.value).toBe(true);
    expect(profile.iconStream.value).toBe('edit');
    expect(features).toHaveBeenCalledTimes(1);
    // The icon is already set to edit, yet no button may be drawn while hideFABStream holds true.
    expect(screen.queryByLabelText('Edit')).toBeNull();
    // The page lies over the shell: the destination's page is still there beneath it.
    expect(screen.getByLabelText('pay dashboard', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByRole('header', { name: 'Taxes' })).toBeNull();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
    expect(auth.canPop.value).toBe(false);
    expect(auth.continuePopValue).toBe(true);
    // The flag keeps the value it had while the page was open; going back does not reset it.
    expect(profile.hideFABStream.value).toBe(true);
  });

  it.each([
    ['Dependents', 'Add'],
    ['Emergency Contacts', 'Add'],
    ['About Me', 'Edit'],
    ['Contact Information', 'Edit'],
  ])('opens "%s" with the floating %s button', async (title, button) => {
    await startApp();
    await signIn();
    jest.spyOn(Di.require(UserBloc), 'fetchUserFeatures').mockResolvedValue();
    jest.spyOn(Di.require(LocationBloc), 'fetchCountry').mockResolvedValue();
    await openFromMenu(title);
    expect(screen.getByLabelText(button)).toBeTruthy();
    // The button is on screen but has not been pressed, so the flag must still be false.
    expect(Di.require(UserProfileBloc).addFromFAB).toBe(false);
  });

  it('opens "Give Feedback" without a floating button', async () => {
    await startApp();
    await signIn();
    await openFromMenu('Give Feedback');
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.queryByLabelText('Add')).toBeNull();
  });
});

describe('the side menu for the keyboard and screen readers', () => {
  it('has no items while closed, and none again once it has closed', async () => {
    await startApp();
    await signIn();
    // Hidden elements are included, so items that stay mounted but invisible would fail the test
    // too.
    expect(screen.queryAllByRole('menuitem', { includeHiddenElements: true })).toEqual([]);

    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    expect(screen.getAllByRole('menuitem')).toHaveLength(6);

    fireEvent.press(screen.getByLabelText('About Me'));
    await screen.findByTestId('user-profile-frame');
    // Waiting inside act applies the state changes of the closing menu before the last query looks
    // for leftovers.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryAllByRole('menuitem', { includeHiddenElements: true })).toEqual([]);
  });
});
