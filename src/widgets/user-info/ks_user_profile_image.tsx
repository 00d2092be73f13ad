import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserProfileImageBloc, type KsImageProvider } from '../../bloc/user-profile/user_profile_image_bloc';
import { Di } from '../../di';
import type { User } from '../../models/user';
import { KsImageView, type ImageSourceAddress } from '../../platform/network_image';
import { KsColors } from '../../utils/ks_colors';
import { TextStyleConstants } from '../../utils/text_styles';
import { ReplayStream } from '../../utils/replay_stream';
import { useCombinedStreams } from '../../utils/use_stream';

const INITIALS_BACKGROUND = KsColors.tealFill;

// Streams that never publish, for an avatar drawn while no photo state holder is registered.
const NO_PHOTO = new ReplayStream<KsImageProvider>();
const NO_FLAG = new ReplayStream<boolean>();

/** The first character of the first name and of the last name; a missing or empty name gives none. */
export function displayedText(user: Pick<User, 'firstName' | 'lastName'> | undefined): string {
  return `${user?.firstName?.charAt(0) ?? ''}${user?.lastName?.charAt(0) ?? ''}`;
}

/** What the circle shows: a picture, or the initials on the teal circle. */
export type AvatarContent = { kind: 'image'; source: ImageSourceAddress } | { kind: 'initials' };

/** The avatar's content for the latest photo value and updated flag. */
export function getUserProfileImageProvider(provider: KsImageProvider, updated: boolean): AvatarContent {
  const local = provider.localImageProvider;
  if (updated) return local !== undefined ? { kind: 'image', source: { uri: local } } : { kind: 'initials' };
  if (provider.imageProvider === undefined) return { kind: 'initials' };
  return { kind: 'image', source: local !== undefined ? { uri: local } : provider.imageProvider };
}

export interface KsUserProfileImageProps {
  user: User | undefined;
  radius: number;
}

/**
 * The employee's round photo, or their initials. When the avatar is created
 * it drops a picked or removed photo that was not saved, so it starts from
 * the service's photo; later renders keep whatever was picked since.
 */
export function KsUserProfileImage({ user, radius }: KsUserProfileImageProps): ReactNode {
  const [bloc] = useState(() => Di.resolve(UserProfileImageBloc));
  useEffect(() => {
    bloc?.clearLocalUserProfileImage();
  }, [bloc]);
  const values = useCombinedStreams(bloc?.userProfileImageProviderStream ?? NO_PHOTO, bloc?.userProfileImageIsUpdatedStream ?? NO_FLAG);
  const circle = { width: radius * 2, height: radius * 2, borderRadius: radius };

  if (!values) return <View style={[circle, styles.empty]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
  const [provider, updated] = values;
  const content = getUserProfileImageProvider(provider, updated);
  if (content.kind === 'image') {
    return (
      <View style={[circle, styles.clip]}>
        <KsImageView source={content.source} style={circle} accessibilityLabel="Profile photo" />
      </View>
    );
  }
  return (
    <View style={[circle, styles.initials]} accessible accessibilityRole="image" accessibilityLabel={`Profile photo: ${displayedText(user)}`}>
      <Text style={TextStyleConstants.avatarTxt(radius * 0.75)} importantForAccessibility="no">
        {displayedText(user)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: 'transparent' },
  clip: { overflow: 'hidden' },
  initials: { backgroundColor: INITIALS_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
});
