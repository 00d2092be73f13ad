/*
 * Checks the frame around a profile page: the switch from view to edit mode, the texts of its
 * buttons, leaving by Cancel, the list rows that open a detail, and the wording of titles. The
 * tests share state with the page through the blocs in `Di`, so `startApp` and `signIn` come
 * first; then `openFrame` sets up the profile bloc and pushes the page. The title tests need none
 * of this and use a bare bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { LoggedInAppBar } from '../../../appbar';
import { UserProfileBloc } from '../../../bloc/user-profile/user_profile_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { Di } from '../../../di';
import { AccountFeatures } from '../../../models/shared/account_feature';
import { useStream } from '../../../utils/use_stream';
import { signIn, startApp } from '../../../widgets/__tests__/shell_harness';
import { RootNavigatorKey } from '../../../widgets/navigator/navigator_key';
import { UserProfilePage } from '../user_profile_page';
import { UserProfileCancel, UserProfileSave } from '../widgets/user_profile_form_buttons';
import { UserProfileMenuListTile } from '../widgets/user_profile_menu_list_tile';
import { settle } from '../../../../test/support/settle';

/**
 * A minimal form that follows the bloc: the edit flag decides the title and whether Save and
 * Cancel are visible. Save does nothing when pressed, as the tests only read its text.
 */
function FormInFrame({ resetIconToAdd = false }: { resetIconToAdd?: boolean }): ReactNode {
  const bloc = Di.require(UserProfileBloc);
  // The stream may have no value yet; comparing with true counts that as view mode.
  const editing = useStream(bloc.hideFABStream).value === true;
  const features = useStream(Di.require(UserBloc).featuresStream).value;
  return (
    <View>
      <Text accessibilityRole="header">{bloc.userProfileTitle(editing, 'Contact Information')}</Text>
      <UserProfileSave features={features} visible={editing} onPressed={() => undefined} />
      <UserProfileCancel visible={editing} resetIconToAdd={resetIconToAdd} />
    </View>
  );
}

/**
 * Pushes `page` inside the frame and returns once it has settled. `closed` resolves when the page
 * is closed; it is wrapped in an object because an async function returning the promise itself
 * would make its caller wait for the closing.
 */
async function openFrame(page: ReactNode, editMode = false): Promise<{ closed: Promise<void> }> {
  const profile = Di.require(UserProfileBloc);
  // Set before the push, so that the first render already has the wanted mode.
  profile.changeHideFAB(editMode);
  profile.changeFABIcon('edit');
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept and not awaited: waiting for it inside act() would block until something
    // closes the page.
    closed = Di.require(RootNavigatorKey).push(() =>
      createElement(UserProfilePage, {
        appBar: createElement(LoggedInAppBar, { showBack: true, popRoot: true, isAddFab: false }),
        page: page as never,
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
  return { closed };
}

describe('the profile frame', () => {
  it('shows the pencil in view mode; the pencil turns on edit mode with Save and Cancel', async () => {
    await startApp();
    await signIn();
    Di.require(UserBloc).changeFeatures(null);
    await openFrame(<FormInFrame />);
    expect(screen.getByRole('header', { name: 'Contact Information' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Edit'));
    await settle();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.getByRole('header', { name: 'Edit Contact Information' })).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });

  it.each([
    ['none', null, 'SAVE'],
    ['present', new AccountFeatures(501, 0, 'hr'), 'SUBMIT'],
  ])('with features %s the Save button reads %s', async (_name, features, text: string) => {
    await startApp();
    await signIn();
    // Comes after sign-in, so that the value given here is the one the button reads.
    Di.require(UserBloc).changeFeatures(features);
    await openFrame(<FormInFrame />, true);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [false, 'edit'],
    [true, 'add'],
  ])('Cancel (reset icon %s) leaves edit mode, closes the frame and leaves the %s icon', async (reset, icon) => {
    await startApp();
    await signIn();
    const { closed } = await openFrame(<FormInFrame resetIconToAdd={reset} />, true);
    fireEvent.press(screen.getByText('CANCEL'));
    // Shows that Cancel closed the page; otherwise the test would wait here until its timeout.
    await closed;
    await settle();
    expect(screen.queryByRole('header', { name: 'Edit Contact Information' })).toBeNull();
    const profile = Di.require(UserProfileBloc);
    // `openFrame` started with 'edit', so a reset of false leaves the icon as it was and true
    // turns it into 'add'.
    expect(profile.iconStream.value).toBe(icon);
    expect(profile.hideFABStream.value).toBe(false);
  });
});

describe('the profile list row', () => {
  it('shows the number badge, name and relationship, and opens the detail in view mode with the pencil', async () => {
    await startApp();
    await signIn();
    const profile = Di.require(UserProfileBloc);
    profile.changeFABIcon('add');
    const detail = <Text accessibilityRole="header">Dependent detail</Text>;
    await openFrame(
      <View>
        <UserProfileMenuListTile detailWidget={detail} displayName="Sam Lee" relationship="Child" index={0} hideFAB={false} showIndexBadge scaffoldKey={undefined} />
        <UserProfileMenuListTile detailWidget={detail} displayName="Ann Lee" relationship="Spouse" index={1} hideFAB={false} showIndexBadge={false} scaffoldKey={undefined} />
      </View>,
    );
    // The badge shows index + 1, so Sam at index 0 gets 1. Hidden elements are included so that a
    // badge kept from screen readers is found too, and so that the missing 2 for Ann at index 1
    // really means no badge.
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('2', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Ann Lee, Spouse')).toBeTruthy();
    // With a badge the row's label starts with the number; Ann's label has only the name and
    // relationship.
    fireEvent.press(screen.getByLabelText('1, Sam Lee, Child'));
    await screen.findByRole('header', { name: 'Dependent detail' });
    await settle();
    expect(profile.iconStream.value).toBe('edit');
    expect(screen.getAllByLabelText('Edit').length).toBeGreaterThan(0);
  });
});

describe('titles', () => {
  // The add button matters only while editing: true with true gives Add, but false with true still
  // gives View. An undefined flag counts as not editing.
  it.each([
    [true, true, 'Add Dependent'],
    [true, false, 'Edit Dependent'],
    [false, true, 'View Dependent'],
    [undefined, false, 'View Dependent'],
  ])('editing %s, reached by the add button %s: "%s"', (editing, added, title) => {
    const bloc = new UserProfileBloc();
    bloc.changeAddFromFAB(added);
    expect(bloc.userProfileViewTitle(editing, 'Dependent')).toBe(title);
  });

  // This title has no View prefix: outside edit mode the name stands alone.
  it.each([
    [true, 'Edit About Me'],
    [false, 'About Me'],
    [undefined, 'About Me'],
  ])('userProfileTitle editing %s: "%s"', (editing, title) => {
    expect(new UserProfileBloc().userProfileTitle(editing, 'About Me')).toBe(title);
  });
});
