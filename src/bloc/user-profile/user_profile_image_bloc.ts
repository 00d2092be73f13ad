import { UserProfileImageRepository } from '../../data/user-profile/user_profile_image_repository';
import { ParsedResponse } from '../../data/response';
import { Di } from '../../di';
import { Config } from '../../models/config';
import { photoAddressOf, type PhotoAddress, type UserProfileImage } from '../../models/user-profile/user_profile_image';
import { centredSquareCrop, profilePhotoPlatform, type PhotoSource } from '../../platform/profile_photo';
import { ReplayStream } from '../../utils/replay_stream';
import { signedInUser } from '../../models/signed_in_user';
import { UserBloc } from '../user_bloc';

/** The permission that lets an employee change their own photo. */
export const WRITE_SELF_IMAGE_PERMISSION = 'EmployeeProfiles.WriteSelfImage';

/** What a refused photo change answers; nothing was sent. */
export const PHOTO_NOT_ALLOWED_TEXT = 'You are not allowed to change your photo.';

/** The photo the avatar shows: the service's photo, and a picked local file waiting for the save. */
export class KsImageProvider {
  constructor(
    /** The service's photo, or none. */
    readonly imageProvider?: PhotoAddress,
    /** A picked, cropped local file, or none. */
    readonly path?: string,
  ) {}

  /** The picked file, when there is one. */
  get localImageProvider(): string | undefined {
    return this.path !== undefined && this.path !== '' ? this.path : undefined;
  }
}

/** The photo stream and the updated flag, paired for the avatar. */
export interface UserProfileImageResources {
  provider: KsImageProvider;
  updated: boolean;
}

/**
 * The employee's photo: fetched at sign-in, shown by the side menu and About
 * Me; a picked photo or a removal waits here for the About Me save.
 */
export class UserProfileImageBloc {
  readonly repository = Di.require(UserProfileImageRepository);
  readonly userProfileImageProviderStream = new ReplayStream<KsImageProvider>();
  /** True while a picked photo or a removal waits for the About Me save. */
  readonly userProfileImageIsUpdatedStream = new ReplayStream<boolean>();

  get userProfileImageProvider(): KsImageProvider | undefined {
    return this.userProfileImageProviderStream.value;
  }

  get userProfileImageIsUpdated(): boolean | undefined {
    return this.userProfileImageIsUpdatedStream.value;
  }

  readonly changeUserProfileImageProvider = (value: KsImageProvider): void => this.userProfileImageProviderStream.add(value);
  readonly changeUserProfileImageIsUpdated = (value: boolean): void => this.userProfileImageIsUpdatedStream.add(value);

  /**
   * Loads the signed-in employee's photo; a failed read changes no photo. Whatever the reply,
   * nothing is pending afterwards. True when the photo was read.
   */
  async fetchUserProfileImage(): Promise<boolean> {
    const user = signedInUser();
    const reply = await this.repository.getUserProfileImage({ clientId: user?.clientId, employeeId: user?.employeeId });
    if (reply.ok) this.setProfileImageProvider(reply.data);
    this.changeUserProfileImageIsUpdated(false);
    return reply.ok;
  }

  /** Publishes the first stored image (or an empty photo when none is stored). */
  setProfileImageProvider(image: UserProfileImage | undefined): void {
    if (!image) return;
    this.changeUserProfileImageProvider(new KsImageProvider(photoAddressOf(image, Di.resolve(Config)?.apiUrl) ?? undefined));
  }

  /** Drops a picked or removed photo that was not saved. */
  clearLocalUserProfileImage(): void {
    this.changeUserProfileImageProvider(new KsImageProvider(this.userProfileImageProvider?.imageProvider));
    this.changeUserProfileImageIsUpdated(false);
  }

  /** Marks the photo for removal at the next save. */
  removeLocalUserProfileImage(): void {
    this.changeUserProfileImageProvider(new KsImageProvider(this.userProfileImageProvider?.imageProvider));
    this.changeUserProfileImageIsUpdated(true);
  }

  /** Holds a picked, cropped file until the save. */
  setLocalUserProfileImage(path: string): void {
    this.changeUserProfileImageProvider(new KsImageProvider(this.userProfileImageProvider?.imageProvider, path));
    this.changeUserProfileImageIsUpdated(true);
  }

  /** Whether the signed-in user may change their photo. */
  mayChangePhoto(): Promise<boolean> {
    const userBloc = Di.resolve(UserBloc);
    return userBloc ? userBloc.canPerformActions(WRITE_SELF_IMAGE_PERMISSION) : Promise.resolve(false);
  }

  /**
   * Picks a photo from `source` and crops it to the centred square of at most
   * 223 by 223 pixels; answers the cropped JPEG's path, or none when the
   * permission was refused or the picker or cropper was cancelled. Fails with
   * `UnusablePhotoError` when the chosen file is no picture.
   */
  async cropImageFromSource(source: PhotoSource): Promise<string | undefined> {
    const platform = profilePhotoPlatform();
    const picked = await platform.pick(source);
    if (!picked) return undefined;
    return platform.crop(picked, centredSquareCrop(picked.width, picked.height));
  }

  /**
   * Sends the pending change: the delete when a removal is pending, else the
   * upload of the picked file. Refused without a request when the user lacks
   * the photo permission. A file that can no longer be read fails the call.
   */
  async updateAzureUserProfileImage(clientId: number | undefined, employeeId: number | undefined): Promise<ParsedResponse<unknown>> {
    if (!(await this.mayChangePhoto())) return new ParsedResponse(403, undefined, PHOTO_NOT_ALLOWED_TEXT);
    const path = this.userProfileImageProvider?.localImageProvider;
    if (path === undefined) {
      const reply = await this.repository.deleteProfileImage({ clientId, employeeId });
      return new ParsedResponse(reply.statusCode, undefined, reply.message, reply.outcomeUnknown);
    }
    const base64 = await profilePhotoPlatform().readBase64(path);
    return this.repository.saveProfileImage({ clientId, employeeId, dataUrl: `data:image/jpeg;base64,${base64}` });
  }
}
