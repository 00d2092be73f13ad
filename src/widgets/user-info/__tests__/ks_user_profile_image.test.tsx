/*
 * Checks the avatar in two ways: its pure functions, which choose between picture and initials and
 * build the initials' text, and the mounted component on a real photo bloc. The mounted cases
 * start from photoState, which resets the container and publishes a stored photo, and await flush
 * after a render or a change, so that effects and stream values have settled before the
 * assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { KsImageProvider, UserProfileImageBloc } from '../../../bloc/user-profile/user_profile_image_bloc';
import { UserProfileImageRepository } from '../../../data/user-profile/user_profile_image_repository';
import { Di } from '../../../di';
import { User } from '../../../models/user';
import { renderWithKit } from '../../__tests__/render_with_kit';
import { displayedText, getUserProfileImageProvider, KsUserProfileImage } from '../ks_user_profile_image';

const ann = User.fromJson({ firstName: 'Ann', lastName: 'Lee' });
const STORED = { uri: 'https://storage.test/p/1.jpg?sig=abc', cacheKey: 'https://storage.test/p/1.jpg' };

function photoState(): UserProfileImageBloc {
  Di.resetForTests();
  Di.silent = true;
  Di.registerInstance(UserProfileImageRepository, new UserProfileImageRepository());
  const bloc = new UserProfileImageBloc();
  Di.registerInstance(UserProfileImageBloc, bloc);
  // The avatar draws an empty circle until it has a photo value and a flag, so both are published
  // here.
  bloc.changeUserProfileImageProvider(new KsImageProvider(STORED));
  bloc.changeUserProfileImageIsUpdated(false);
  return bloc;
}

/**
 * A zero timer inside act lets waiting promise callbacks run and their state updates reach the
 * tree.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the avatar', () => {
  // The flag decides what a missing pick means: when true, the photo was removed and the stored
  // one must not show; when false, the stored one stands. A pick wins in both cases.
  it.each([
    [true, new KsImageProvider(STORED, 'file:///picked.jpg'), { kind: 'image', source: { uri: 'file:///picked.jpg' } }],
    [true, new KsImageProvider(STORED), { kind: 'initials' }],
    [false, new KsImageProvider(STORED), { kind: 'image', source: STORED }],
    [false, new KsImageProvider(STORED, 'file:///picked.jpg'), { kind: 'image', source: { uri: 'file:///picked.jpg' } }],
    [false, new KsImageProvider(), { kind: 'initials' }],
  ])('updated %s with %o shows %o', (updated, provider, content) => {
    expect(getUserProfileImageProvider(provider, updated)).toEqual(content);
  });

  it.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'AL'],
    [{ firstName: 'Ann' }, 'A'],
    [{ firstName: '', lastName: 'Lee' }, 'L'],
    [{}, ''],
  ])('the initials of %o are "%s"', (names, text) => {
    expect(displayedText(names)).toBe(text);
  });

  it.each([
    [100, 75],
    [20, 15],
  ])('at radius %i the initials are %i points high', async (radius, size) => {
    const bloc = photoState();
    // Replaces the stored photo with an empty provider, so the avatar falls back to initials;
    // their size is radius × 0.75.
    bloc.changeUserProfileImageProvider(new KsImageProvider());
    renderWithKit(<KsUserProfileImage user={ann} radius={radius} />);
    await flush();
    expect(screen.getByText('AL', { includeHiddenElements: true }).props.style).toEqual(expect.objectContaining({ fontSize: size }));
  });

  it('drops an unsaved pick when it is created, and keeps a later pick across redraws', async () => {
    const bloc = photoState();
    bloc.setLocalUserProfileImage('file:///picked-before.jpg');
    function Host() {
      const [n, setN] = useState(0);
      return (
        <>
          <KsUserProfileImage user={ann} radius={100} />
          <Pressable onPress={() => setN(n + 1)}>
            <Text>{`redraw ${n}`}</Text>
          </Pressable>
        </>
      );
    }
    renderWithKit(<Host />);
    await flush();
    expect(bloc.userProfileImageProvider?.path).toBeUndefined();
    expect(bloc.userProfileImageIsUpdated).toBe(false);

    act(() => bloc.setLocalUserProfileImage('file:///picked-now.jpg'));
    await flush();
    fireEvent.press(screen.getByText('redraw 0'));
    await flush();
    // Proves that the redraw took place; without it the two checks below could pass on the first
    // render alone.
    expect(screen.getByText('redraw 1')).toBeTruthy();
    // The clearing effect depends on the bloc, not on the render, so the redraw leaves the later
    // pick in place.
    expect(bloc.userProfileImageProvider?.path).toBe('file:///picked-now.jpg');
    expect(bloc.userProfileImageIsUpdated).toBe(true);
  });
});
