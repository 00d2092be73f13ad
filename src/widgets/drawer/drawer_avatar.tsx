/*
 * Draws a user's round picture from the image stream of the profile image bloc, and falls back to
 * a coloured circle with initials while that stream holds no image. Both variants share one size,
 * so swapping them does not move the layout.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { UserProfileImageBloc } from '../../bloc/user-profile/user_profile_image_bloc';
import { Di } from '../../di';
import type { User } from '../../models/user';
import { TextStyleConstants } from '../../utils/text_styles';
import { useStream } from '../../utils/use_stream';

const INITIALS_BACKGROUND = '#51B2AF';

/** The first letters of the first and last name, in capitals. */
export function initialsOf(user: User | undefined): string {
  // Trimming first keeps a leading space from becoming the initial. A missing name adds nothing: "
  // ada" with no last name gives "A".
  const first = user?.firstName?.trim().charAt(0) ?? '';
  const last = user?.lastName?.trim().charAt(0) ?? '';
  return `${first}${last}`.toUpperCase();
}

interface Props {
  user: User | undefined;
  radius: number;
}

/** The user's round photo as the profile area holds it, else the initials. */
export function DrawerAvatar({ user, radius }: Props): ReactNode {
  const [bloc] = useState(() => Di.resolve(UserProfileImageBloc));
  const image = useStream(bloc?.image).value;
  // A corner radius of half the side makes a circle: radius 20 gives a 40 by 40 box, with initials
  // at size 16.
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  if (image) return <Image source={{ uri: image.uri, headers: image.headers }} style={size} accessibilityLabel="profile photo" />;
  return (
    <View style={[styles.initials, size]}>
      <Text style={TextStyleConstants.avatarTxt(radius * 0.8)}>{initialsOf(user)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { backgroundColor: INITIALS_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
});
