import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ResizedPicture } from './imageResizeTypes';
import type { PictureSettings } from './imagePickerTypes';

export type { ResizedPicture };

/**
 * The system crop keeps the proportions but not the size: a 12-megapixel photo comes back
 * as a 3000 × 3000 square. Brought to the settings' size here, as a JPEG at their quality.
 */
export async function resizePicture(
  uri: string,
  settings: PictureSettings,
): Promise<ResizedPicture> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: settings.width, height: settings.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: settings.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
