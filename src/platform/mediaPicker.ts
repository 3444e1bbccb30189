/*
 * Lets the user choose one picture or video from the device library and turns the picker's asset
 * into a PickedMedia, which can then be appended to an upload form. The form receives the file's
 * address rather than its bytes, so the file must still exist when the request is sent.
 */
import {
  launchImageLibraryAsync,
  VideoExportPreset,
  type ImagePickerAsset,
} from 'expo-image-picker';

import {
  PICKER_CANCELLED,
  unreadableMediaError,
  type MediaPicker,
  type PickedMedia,
} from './mediaTypes';

function toPickedMedia(asset: ImagePickerAsset): PickedMedia {
  if (!asset.uri) throw unreadableMediaError('no address');
  // Used only when the picker gives no MIME type: a video becomes video/mp4, anything else
  // image/jpeg.
  const fallbackMime = asset.type === 'video' ? 'video/mp4' : 'image/jpeg';
  return {
    path: asset.uri,
    mime: asset.mimeType || fallbackMime,
    filename: asset.fileName || undefined,
    size: typeof asset.fileSize === 'number' ? asset.fileSize : undefined,
    // The native pickers report video length in milliseconds.
    duration: typeof asset.duration === 'number' ? asset.duration : undefined,
  };
}

export const mediaPicker: MediaPicker = {
  async pickMedia() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: false,
      quality: 0.8,
      videoExportPreset: VideoExportPreset.MediumQuality,
    });
    // A closed picker and an empty asset list both end in the PICKER_CANCELLED error below.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new Error(PICKER_CANCELLED);
    return toPickedMedia(asset);
  },

  async appendMediaPart(form, name, file, filename) {
    // React Native's FormData streams a local file given by address.
    form.append(name, { uri: file.path, type: file.mime, name: filename } as unknown as Blob);
  },
};
