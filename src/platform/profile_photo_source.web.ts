import type { ProfilePhotoPlatform } from './profile_photo';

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
    pick: async (source) => (await picker()).pickImage(source),
    crop: async (image, crop) => (await picker()).cropImage(image, crop),
    readBase64,
  };
}
