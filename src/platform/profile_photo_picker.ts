// The picker and cropper that the device and browser forms share.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PhotoSource, PickedImage, SquareCrop } from './profile_photo';
import { UnusablePhotoError } from './profile_photo_types';

/**
 * Asks only for the permission that the source needs, camera or media library, and treats a
 * missing answer as a refusal.
 */
async function permissionGranted(source: PhotoSource): Promise<boolean> {
  const answer = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer?.granted === true;
}

export async function pickImage(source: PhotoSource): Promise<PickedImage | undefined> {
  if (!(await permissionGranted(source))) return undefined;
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, exif: false, base64: false };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return undefined;
  // A file that is no picture has no size (the browser's picker reads it so).
  if (!(asset.width > 0 && asset.height > 0)) throw new UnusablePhotoError();
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

export async function cropImage(image: PickedImage, crop: SquareCrop): Promise<string | undefined> {
  try {
    const context = ImageManipulator.manipulate(image.uri);
    context.crop({ originX: crop.originX, originY: crop.originY, width: crop.width, height: crop.height });
    context.resize({ width: crop.side, height: crop.side });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return saved?.uri;
  } catch {
    // The manipulator cannot draw the file (in the browser it fails with its canvas, not an error).
    throw new UnusablePhotoError();
  }
}
