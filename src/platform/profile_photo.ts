// Picking and cropping the employee's photo on the device, and reading the
// cropped file back for the upload. The app relies on a JPEG file of a
// centred square of at most 223 by 223 pixels.
import { createProfilePhotoSource } from './profile_photo_source';
import { UnusablePhotoError } from './profile_photo_types';

export { UnusablePhotoError };

/** The largest side of a cropped profile photo, in pixels. */
export const PROFILE_PHOTO_MAX_SIDE = 223;

export type PhotoSource = 'library' | 'camera';

/** An image the picker answered: its local address and size in pixels. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** The crop of a picked image: the centred square, then scaled down to `side` pixels. */
export interface SquareCrop {
  originX: number;
  originY: number;
  width: number;
  height: number;
  /** The side of the result; never more than `PROFILE_PHOTO_MAX_SIDE`. */
  side: number;
}

/** The centred square of a `width` by `height` image, scaled to at most `maxSide`. */
export function centredSquareCrop(width: number, height: number, maxSide = PROFILE_PHOTO_MAX_SIDE): SquareCrop {
  const square = Math.max(1, Math.floor(Math.min(width, height)));
  return {
    originX: Math.floor((width - square) / 2),
    originY: Math.floor((height - square) / 2),
    width: square,
    height: square,
    side: Math.min(square, maxSide),
  };
}

export interface ProfilePhotoPlatform {
  /**
   * Asks for the permission the source needs, then opens the picker. None
   * when the permission is refused (a refusal counts as a cancel) or the
   * picker is closed without a choice. Fails with `UnusablePhotoError` when
   * the chosen file is no picture.
   */
  pick(source: PhotoSource): Promise<PickedImage | undefined>;
  /**
   * Crops the image to `crop` and saves it as a JPEG; answers the file's
   * address, none when the cropper was cancelled. Fails with
   * `UnusablePhotoError` when the image cannot be drawn.
   */
  crop(image: PickedImage, crop: SquareCrop): Promise<string | undefined>;
  /** The whole file at `path` in standard Base64. Fails when the file can no longer be read. */
  readBase64(path: string): Promise<string>;
}

/** The device in memory, for tests: what the next pick, crop and read answer, and what was asked. */
export class MemoryProfilePhotoPlatform implements ProfilePhotoPlatform {
  /** Whether each source's permission is granted. */
  permissions: Record<PhotoSource, boolean> = { library: true, camera: true };
  /** What the next pick answers (none: the picker was closed). */
  nextPick: PickedImage | undefined = { uri: 'file:///picked/original.heic', width: 3024, height: 4032 };
  /** False: the cropper is cancelled. */
  cropSucceeds = true;
  /** True: the picked file is no picture, and the cropper cannot draw it. */
  pickedFileUnusable = false;
  /** The files the device holds, by address, as Base64. */
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  readonly crops: SquareCrop[] = [];
  private cropCount = 0;

  async pick(source: PhotoSource): Promise<PickedImage | undefined> {
    this.calls.push(`pick ${source}`);
    if (!this.permissions[source]) return undefined;
    return this.nextPick;
  }

  async crop(image: PickedImage, crop: SquareCrop): Promise<string | undefined> {
    this.calls.push(`crop ${image.uri}`);
    this.crops.push(crop);
    if (this.pickedFileUnusable) throw new UnusablePhotoError();
    if (!this.cropSucceeds) return undefined;
    this.cropCount += 1;
    const path = `file:///cache/cropped-${this.cropCount}.jpg`;
    if (!this.files.has(path)) this.files.set(path, btoa(`jpeg ${this.cropCount}`));
    return path;
  }

  async readBase64(path: string): Promise<string> {
    this.calls.push(`read ${path}`);
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error('The picked photo can no longer be read.');
    return bytes;
  }
}

let current: ProfilePhotoPlatform | undefined;

export function profilePhotoPlatform(): ProfilePhotoPlatform {
  current ??= createProfilePhotoSource();
  return current;
}

/** Replaces the device's picker and cropper (tests); none restores the device's. */
export function setProfilePhotoPlatform(platform: ProfilePhotoPlatform | undefined): void {
  current = platform;
}
