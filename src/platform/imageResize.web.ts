import type { ResizedPicture } from './imageResizeTypes';
import type { PictureSettings } from './imagePickerTypes';

export type { ResizedPicture };

/**
 * The browser's picker already draws the crop at the settings' size and quality (see
 * imagePicker.web.ts), so there is nothing left to do here.
 */
export async function resizePicture(
  uri: string,
  settings: PictureSettings,
): Promise<ResizedPicture> {
  return { uri, width: settings.width, height: settings.height };
}
