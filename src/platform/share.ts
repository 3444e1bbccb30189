import { Share, type ShareContent as NativeShareContent } from 'react-native';

export type ShareContent = { url?: string; title?: string; message?: string };

/**
 * Opens the share sheet and resolves once it closes, shared or dismissed. Rejects when the
 * platform cannot share (e.g. a browser without navigator.share).
 */
export async function share({ url, title, message }: ShareContent): Promise<void> {
  let content: NativeShareContent;
  if (url !== undefined) content = { url, title, message };
  else if (message !== undefined) content = { title, message };
  else throw new Error('Nothing to share: give a url or a message');

  try {
    await Share.share(content);
  } catch (error) {
    // navigator.share rejects when the user closes the sheet; native resolves. Same outcome.
    if (
      typeof error === 'object' &&
      error !== null &&
      (error as { name?: unknown }).name === 'AbortError'
    ) {
      return;
    }
    throw error;
  }
}
