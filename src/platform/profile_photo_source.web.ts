import type { ProfilePhotoPlatform } from './profile_photo';
import { cropImage, pickImage } from './profile_photo_picker';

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

export function createProfilePhotoSource(): ProfilePhotoPlatform {
  return { pick: pickImage, crop: cropImage, readBase64 };
}
