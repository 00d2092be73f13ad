import type { ProfilePhotoPlatform } from './profile_photo';
import { UnusablePhotoError } from './profile_photo_types';

/** The Base64 part of a file the browser holds (a blob: or data: address). */
async function readBase64(path: string): Promise<string> {
  const blob = await (await fetch(path)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The picked photo can no longer be read.'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

// The picker and cropper are fetched when a photo is first picked, not at start.
const picker = () => import('./profile_photo_picker');

export function createProfilePhotoSource(): ProfilePhotoPlatform {
  return {
    // The browser's picker refuses a file that is neither picture nor video with an error of its own.
    pick: async (source) => {
      const { pickImage } = await picker();
      try {
        return await pickImage(source);
      } catch (error) {
        throw error instanceof UnusablePhotoError ? error : new UnusablePhotoError();
      }
    },
    crop: async (image, crop) => (await picker()).cropImage(image, crop),
    readBase64,
  };
}
