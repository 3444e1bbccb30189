import { getFileFormat } from './fileType';
import { postFileUrl, type PlusPost } from '../records';

/** The body text is cut to two lines in lists; past this length the card says so. */
export const SHOW_MORE_AFTER = 60;

/** A menu that leads to a confirmation lets its own dialog leave first. */
export const CONFIRM_DELAY_MS = 500;

export type MenuItems = { canDelete: boolean; canReport: boolean };

/** The author may delete; a privileged user may delete anyone's; only others may report. */
export function menuItemsFor(isAuthor: boolean, privileged: boolean): MenuItems {
  return { canDelete: isAuthor || privileged, canReport: !isAuthor };
}

export const showsMore = (comment: string, isDetails: boolean): boolean =>
  !isDetails && comment.length > SHOW_MORE_AFTER;

export type PostMedia = { url: string; isVideo: boolean };

/** Only the first file is shown; a video gets a play button over it. */
export function mediaOf(post: Pick<PlusPost, 'postFiles'>): PostMedia | null {
  const first = post.postFiles[0];
  if (!first) return null;
  return { url: postFileUrl(first.uri), isVideo: getFileFormat(first.uri) === 'video' };
}
