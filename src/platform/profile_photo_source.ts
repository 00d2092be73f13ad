/*
 * Joins the shared picker and cropper with a direct Base64 read through expo-file-system, with no
 * FileReader step.
 */
import { File } from 'expo-file-system';
import type { ProfilePhotoPlatform } from './profile_photo';
import { cropImage, pickImage } from './profile_photo_picker';

export function createProfilePhotoSource(): ProfilePhotoPlatform {
  return {
    pick: pickImage,
    crop: cropImage,
    readBase64: (path) => new File(path).base64(),
  };
}
