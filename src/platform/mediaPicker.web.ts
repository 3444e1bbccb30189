import type { ImagePickerAsset } from 'expo-image-picker';

import {
  PICKER_CANCELLED,
  unreadableMediaError,
  type MediaPicker,
  type PickedMedia,
} from './mediaTypes';

// The browser hands over the file as chosen: no compression on the web.
function toPickedMedia(asset: ImagePickerAsset): PickedMedia {
  if (!asset.uri) throw unreadableMediaError('no address');
  const isVideo = asset.type === 'video';
  // The browser's File fills in a missing type, name or size. A video of 12.3456 seconds becomes
  // 12346; an infinite or NaN length is left undefined.
  return {
    path: asset.uri,
    mime: asset.mimeType || asset.file?.type || (isVideo ? 'video/mp4' : 'image/jpeg'),
    filename: asset.fileName || asset.file?.name || undefined,
    size: typeof asset.fileSize === 'number' ? asset.fileSize : asset.file?.size,
    // The browser reports seconds; the limits are in milliseconds.
    duration:
      isVideo && typeof asset.duration === 'number' && Number.isFinite(asset.duration)
        ? Math.round(asset.duration * 1000)
        : undefined,
  };
}

export const mediaPicker: MediaPicker = {
  async pickMedia() {
    let result;
    try {
      // Fetched when first needed: two screens share it, and shared code would load at start.
      const { launchImageLibraryAsync } = await import('expo-image-picker');
      result = await launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: false,
      });
    } catch (error) {
      throw unreadableMediaError(error instanceof Error ? error.message : 'read failed');
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new Error(PICKER_CANCELLED);
    return toPickedMedia(asset);
  },

  async appendMediaPart(form, name, file, filename) {
    // A browser form needs the content itself, so the address is read into a Blob first.
    const response = await fetch(file.path);
    if (!response.ok) throw unreadableMediaError(`status ${response.status}`);
    form.append(name, await response.blob(), filename);
  },
};
