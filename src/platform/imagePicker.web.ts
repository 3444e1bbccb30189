import type { ImagePickerOptions } from 'expo-image-picker';

import { centredCrop, jpegName } from './imagePickerCrop';
import type { PickResult, PictureSettings, PictureSource } from './imagePickerTypes';

export type { PickedPicture, PickResult, PictureSettings, PictureSource } from './imagePickerTypes';

async function decode(file: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(file);
  } catch {
    return null;
  }
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * The browser's file chooser (the camera where the browser offers one). The browser has no
 * crop frame, so the picture is cropped to its centre at the settings' size and compressed
 * to their quality here.
 */
export async function pickPicture(
  source: PictureSource,
  settings: PictureSettings,
): Promise<PickResult> {
  // Fetched when first needed: two screens share it, and shared code would load at start.
  const ExpoImagePicker = await import('expo-image-picker');
  const options: ImagePickerOptions = { mediaTypes: ['images'] };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  const file = result.canceled ? undefined : result.assets?.[0]?.file;
  if (!file) return { kind: 'cancelled' };
  if (!file.type.startsWith('image/')) return { kind: 'unreadable' };

  const bitmap = await decode(file);
  const area = bitmap && centredCrop(bitmap.width, bitmap.height, settings.width, settings.height);
  if (!bitmap || !area) return { kind: 'unreadable' };
  const canvas = document.createElement('canvas');
  canvas.width = settings.width;
  canvas.height = settings.height;
  const context = canvas.getContext('2d');
  if (!context) return { kind: 'unreadable' };
  context.drawImage(
    bitmap,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    settings.width,
    settings.height,
  );
  bitmap.close();
  const jpeg = await toJpeg(canvas, settings.quality);
  if (!jpeg) return { kind: 'unreadable' };

  const filename = jpegName(file.name);
  const cropped = new File([jpeg], filename, { type: 'image/jpeg' });
  return {
    kind: 'picked',
    picture: { path: URL.createObjectURL(cropped), mime: cropped.type, filename, file: cropped },
  };
}

/**
 * A camera is offered on touch devices that have one: there the chooser opens it. A desktop
 * browser only ever opens its file chooser, which the gallery choice already does.
 */
export async function cameraAvailable(): Promise<boolean> {
  if (typeof window === 'undefined' || !window.matchMedia?.('(pointer: coarse)').matches) {
    return false;
  }
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}
