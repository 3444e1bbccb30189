/*
 * Takes one picture from the camera or the library and turns it into an upload-ready JPEG. The
 * system picker crops, resizePicture then scales and compresses the result, and jpegName matches
 * the file name to the new format. Refusal, cancelling and unreadable files come back as result
 * kinds rather than as errors.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { jpegName } from './imagePickerCrop';
import type { PickResult, PictureSettings, PictureSource } from './imagePickerTypes';
import { resizePicture } from './imageResize';

export type { PickedPicture, PickResult, PictureSettings, PictureSource } from './imagePickerTypes';

/**
 * The system picker with its square crop frame. The crop keeps the settings' proportions;
 * the cropped picture is then brought to the settings' size as a JPEG at their quality.
 */
export async function pickPicture(
  source: PictureSource,
  settings: PictureSettings,
): Promise<PickResult> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
  }
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [settings.width, settings.height],
    quality: settings.quality,
  };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !result.assets?.[0]) return { kind: 'cancelled' };
  const asset = result.assets[0];
  // A missing type is taken as JPEG, so only a stated non-image type stops here; a file that
  // cannot be decoded is caught at the resize.
  const mime = asset.mimeType ?? 'image/jpeg';
  if (!mime.startsWith('image/')) return { kind: 'unreadable' };
  let resized;
  try {
    resized = await resizePicture(asset.uri, settings);
  } catch {
    return { kind: 'unreadable' };
  }
  // Without a file name the last part of the address serves: ".../abc.png" gives "abc.jpg".
  const name = asset.fileName ?? asset.uri.split('/').pop();
  return {
    kind: 'picked',
    picture: { path: resized.uri, mime: 'image/jpeg', filename: jpegName(name) },
  };
}

export async function cameraAvailable(): Promise<boolean> {
  return true;
}
