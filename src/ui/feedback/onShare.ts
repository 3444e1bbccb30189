import { share } from '@/platform/share';

import { logError } from '../log';

type ShareContent = { url?: string; title?: string; message?: string };

/** Opens the share sheet; whether the user shared or dismissed makes no difference. */
export async function onShare({ url, title, message }: ShareContent = {}): Promise<void> {
  try {
    await share({ url: url ?? 'اشتراک گذاری محتوا', title: title ?? '', message: message ?? '' });
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
  }
}
