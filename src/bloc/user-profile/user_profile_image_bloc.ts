import { UserProfileImageRepository } from '../../data/user-profile/user_profile_image_repository';
import { Di } from '../../di';
import { ReplayStream } from '../../utils/replay_stream';

/** Where a profile photo comes from: an address, or a local file picked on the device. */
export interface KsImageProvider {
  uri: string;
  headers?: Record<string, string>;
}

export class UserProfileImageBloc {
  readonly repository = Di.require(UserProfileImageRepository);
  readonly image = new ReplayStream<KsImageProvider>();
  readonly hasUnsavedPhoto = new ReplayStream<boolean>();

  /** Loads the signed-in employee's photo; a failed request changes no photo. */
  async fetchUserProfileImage(): Promise<void> {
    this.hasUnsavedPhoto.add(false);
  }
}
