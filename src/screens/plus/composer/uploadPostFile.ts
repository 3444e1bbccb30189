import axios from 'axios';

import { getToken } from '@/api/client';
import { hostOf } from '@/app/linking/decideLink';
import { platformHosts } from '@/app/linking/platformHosts';
import { mediaPicker } from '@/platform/mediaPicker';
import type { PickedMedia } from '@/platform/mediaTypes';

import type { PlusId } from '../records';
import { uploadFileName } from './uploadFileState';

export type UploadPostFileOptions = {
  /** The address the data-up answer gives. */
  url: string;
  postId: PlusId;
  file: PickedMedia;
  /** Each progress event's `loaded` and `total`. */
  onProgress: (loaded: number, total: number | undefined) => void;
  /** How the file's content enters the form; the platform's own by default. */
  appendFile?: typeof mediaPicker.appendMediaPart;
};

/** The data-up answer named an address off the platform's hosts: nothing was sent there. */
export class UploadAddressRefused extends Error {
  constructor() {
    super('Upload address is not on one of the platform hosts');
    this.name = 'UploadAddressRefused';
  }
}

/** Whether the token may go to this upload address: only to the platform's own hosts. */
export function isPlatformAddress(url: string, hosts: readonly string[] = platformHosts()) {
  const host = hostOf(url);
  return host !== null && hosts.includes(host);
}

/**
 * Sends the composer's file to the upload address, outside the API client: a multipart form
 * with the post's "id" and the file as "file1", the stored token raw in Authorization.
 * Resolves when the upload has finished; any failure rejects.
 */
export async function uploadPostFile({
  url,
  postId,
  file,
  onProgress,
  appendFile = mediaPicker.appendMediaPart,
}: UploadPostFileOptions): Promise<unknown> {
  if (!url) throw new Error('No upload address');
  // Checked before the token is read: a server answer must not send it anywhere else.
  if (!isPlatformAddress(url)) throw new UploadAddressRefused();
  const form = new FormData();
  form.append('id', String(postId));
  await appendFile(form, 'file1', file, uploadFileName(file));
  const token = await getToken();
  const response = await axios.post(url, form, {
    // The platform adds the multipart boundary to this type itself.
    // Without a stored token there is no Authorization header at all, not an empty one.
    headers: { 'Content-Type': 'multipart/form-data', ...(token ? { Authorization: token } : {}) },
    transformRequest: (data: unknown) => data,
    onUploadProgress: (event) => onProgress(event.loaded, event.total),
  });
  return response.data;
}
