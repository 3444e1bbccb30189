/*
 * Pins down the pure rules behind the Plus screens, without rendering or requests. The tables feed
 * raw server values, often malformed ones, to the readers, the paging helpers, the answer rules
 * and the post card rules, and compare the exact results. They also fix the contents of the
 * refetch sets, so changing a set means changing its list here as well.
 */
import type { InfiniteData } from '@tanstack/react-query';

import { acceptStatus, outcomeOf } from '@/api/outcome';
import { API } from '@/api/config';
import { acceptFixedMessage, acceptFixedText } from '@/api/writeReadings';

import {
  archiveEntriesToPosts,
  COMMENT_ADD_SET,
  COMMENT_LIKE_SET,
  COMMENT_REMOVE_SET,
  FOLLOW_SET,
  isPrivileged,
  POST_CHANGE_SET,
  POST_DELETE_SET,
  readPlusProfile,
  readPost,
  readPosts,
} from '../api';
import { getFileFormat, getFileType } from '../post/fileType';
import { flattenPages, nextPageIndex } from '../paging';
import { acceptCreatedPost, notOkText } from '../plusAnswers';
import { mediaOf, menuItemsFor, showsMore } from '../post/postCardRules';
import { postFileUrl, postRowKeys, sameId } from '../records';

describe('getFileType', () => {
  // The type is whatever follows the last dot, with its case kept. A name without a dot comes back
  // whole, and a missing name or a trailing dot gives an empty text.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['clip.mp4', 'mp4'],
    ['uploads/plus/a.b/clip.MP4', 'MP4'],
    ['no-dot', 'no-dot'],
    // The whole text counts, not just the last segment.
    ['dir.v2/file', 'v2/file'],
    ['trailing.', ''],
  ])('%p gives %p', (name, type) => {
    expect(getFileType(name)).toBe(type);
  });
});

describe('getFileFormat', () => {
  // Matching is by exact spelling: 'mp4' and 'MP4' are both video, but 'Mp4' is not, and 'JPG' is
  // not an image though 'jpg' is. A type that is not recognised is returned as it stands, as with
  // 'docx'.
  it.each([
    ['a.jpg', 'image'],
    ['a.jpeg', 'image'],
    ['a.gif', 'image'],
    ['a.bmp', 'image'],
    ['a.png', 'image'],
    ['a.JPG', 'JPG'],
    ['a.mp4', 'video'],
    ['a.MP4', 'video'],
    ['a.Mp4', 'Mp4'],
    ['a.m4v', 'video'],
    ['a.M4V', 'video'],
    ['a.avi', 'video'],
    ['a.AVI', 'video'],
    ['a.mpg', 'video'],
    ['a.MPG', 'video'],
    ['a.webm', 'video'],
    ['a.WEBM', 'video'],
    ['a.pdf', 'pdf'],
    ['a.PDF', 'PDF'],
    ['a.docx', 'docx'],
    ['', ''],
  ])('%p is %p', (name, format) => {
    expect(getFileFormat(name)).toBe(format);
  });
});

describe('paging', () => {
  // The next index is the number of pages held: after [[1], [2]] it is 2, as counting starts at 0.
  // An empty last page, or one that is not a list, gives undefined, which React Query takes as the
  // end.
  it.each([
    ['a non-empty last page after one page', [[1]], [1], 1],
    ['a non-empty last page after two pages', [[1], [2]], [2], 2],
    ['an empty last page', [[1], []], [], undefined],
    ['a last page that is not a list', [{}], {}, undefined],
    ['a null last page', [null], null, undefined],
  ])('%s', (_case, all, last, next) => {
    expect(nextPageIndex(last, all)).toBe(next);
  });

  it('flattens pages in order, keeps the other fields and skips pages that are not lists', () => {
    // The 'oops' page is dropped but its parameter 1 stays, so after flattening, `pages` and
    // `pageParams` no longer line up by index.
    const data = {
      pages: [[{ id: 1 }, { id: 2 }], 'oops', [{ id: 3 }]],
      pageParams: [0, 1, 2],
    } as unknown as InfiniteData<unknown, number>;
    expect(flattenPages(data)).toEqual({
      pages: [{ id: 1 }, { id: 2 }, { id: 3 }],
      pageParams: [0, 1, 2],
    });
  });
});

describe('refetch sets', () => {
  it('hold their keys in their order', () => {
    // `toEqual` compares arrays by position, so moving a key within a set fails the test as well.
    expect(POST_CHANGE_SET).toEqual([
      'GET_PLUS_BLOGS_KEY',
      'GET_SEARCH_PLUS_KEY',
      'GET_POST_VIEW_LIST_KEY',
      'GET_PLUS_ARCHIVE_LIST_KEY',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_PLUS_POST_COMMENTS_KEY',
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
    ]);
    // The same keys as for a post change, without the news list.
    expect(COMMENT_ADD_SET).toEqual([
      'GET_SEARCH_PLUS_KEY',
      'GET_POST_VIEW_LIST_KEY',
      'GET_PLUS_ARCHIVE_LIST_KEY',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_PLUS_POST_COMMENTS_KEY',
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
    ]);
    // Unlike the set for adding, this one holds the news list but not the single post view, and
    // puts the user's posts before the archive.
    expect(COMMENT_REMOVE_SET).toEqual([
      'GET_PLUS_BLOGS_KEY',
      'GET_SEARCH_PLUS_KEY',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_PLUS_ARCHIVE_LIST_KEY',
      'GET_PLUS_POST_COMMENTS_KEY',
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
    ]);
    expect(COMMENT_LIKE_SET).toEqual(['GET_POST_VIEW_LIST_KEY', 'GET_PLUS_POST_COMMENTS_KEY']);
    // The archive, post view and comments keys are not part of this set.
    expect(POST_DELETE_SET).toEqual([
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_SEARCH_PLUS_KEY',
      'GET_PLUS_BLOGS_KEY',
    ]);
    expect(FOLLOW_SET).toEqual([
      'GET_PLUS_USER_FOLLOWERS',
      'GET_PLUS_USER_FOLLOWING',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
    ]);
  });
});

describe('records', () => {
  it('replaces each archive entry by its post, an entry without one by an empty slot', () => {
    // Three entries give three slots, so positions are kept and callers must expect undefined
    // among the posts.
    expect(archiveEntriesToPosts([{ id: 1, post: { id: 9 } }, { id: 2 }, 'x'])).toEqual([
      { id: 9 },
      undefined,
      undefined,
    ]);
    // An answer that is not a list passes through unchanged.
    expect(archiveEntriesToPosts({ message: 'x' })).toEqual({ message: 'x' });
  });

  it('reads a post with wrong field types as blanks and empty lists', () => {
    // The number 5 becomes the text '5', while null and an object become ''. Fields that are
    // absent, such as `createdAt`, are filled in too, so the result has its full shape whatever
    // came in.
    expect(
      readPost({ id: 'x', title: 5, comment: null, link: {}, postFiles: 'a', likes: {}, user: 3 }),
    ).toEqual({
      id: 'x',
      title: '5',
      comment: '',
      link: '',
      createdAt: '',
      user: null,
      postFiles: [],
      likes: [],
      userLike: [],
      postArchives: [],
      postComments: [],
    });
    // Elements that are not records are dropped here, unlike in the archive mapping, which leaves
    // a slot for them.
    expect(readPosts([null, 3, { id: 1 }]).map((post) => post.id)).toEqual([1]);
    expect(readPosts('<html>')).toEqual([]);
  });

  it('keys rows by post, giving a post listed twice a second key', () => {
    // The empty record survives the reading but has no id, so its row is keyed by its index, '#3'.
    // The second post with id 1 gets '~2' to keep the keys unique within the list.
    const posts = readPosts([{ id: 1 }, { id: 2 }, { id: 1 }, {}]);
    expect(postRowKeys(posts)).toEqual(['key1', 'key2', 'key1~2', '#3']);
  });

  // A number and its text form count as the same id. Missing ids never match, not even null with
  // null, so two records without an id are not taken for one.
  it.each([
    [5, '5', true],
    ['7', 7, true],
    [5, 6, false],
    [null, null, false],
    [undefined, '', false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    ['yes', false],
  ])('useLink %p is privileged: %p', (useLink, privileged) => {
    expect(isPrivileged(useLink)).toBe(privileged);
  });

  it('reads the Plus profile from element 0 of the profile answer only', () => {
    expect(readPlusProfile([{ id: 4, name: 'علی', useLink: '1' }])).toMatchObject({
      id: 4,
      name: 'علی',
      privileged: true,
    });
    // A body that is not a list and a list without a first record both read as no profile.
    expect(readPlusProfile({ status: false })).toBeNull();
    expect(readPlusProfile([])).toBeNull();
  });
});

describe('answers', () => {
  const status = (answer: unknown) => outcomeOf(answer, acceptStatus).kind;
  // A refusal needs a status that is present and not a success, such as 0. Without any status the
  // outcome is 'failed', even when the body carries a message.
  it.each([
    [{ status: 1, message: 'ok' }, 'ok'],
    [{ status: true }, 'ok'],
    // Only 1 or true is a success; a body without a status is not one.
    [{ message: 'done' }, 'failed'],
    ['ok', 'failed'],
    [{ status: 0, message: 'no' }, 'refused'],
    // An empty body is an answer, one that says nothing of success.
    ['', 'failed'],
    [null, 'failed'],
  ])('%p comes to %p', (answer, kind) => {
    expect(status(answer)).toBe(kind);
  });

  // Each write has its own proof of success, and a status of 1 does not replace it. The block
  // needs the bare text 'ok', a report or a delete needs its exact message, and the create needs
  // an id. The spelling 'complate' is part of the match.
  it.each([
    ['the block', acceptFixedText('ok'), 'ok', 'ok'],
    ['the block', acceptFixedText('ok'), { status: 1 }, 'failed'],
    ['a report', acceptFixedMessage('complate'), { message: 'complate' }, 'ok'],
    ['a report', acceptFixedMessage('complate'), { status: 1, message: 'done' }, 'failed'],
    ['a delete', acceptFixedMessage('removed'), { status: 1, message: 'removed' }, 'ok'],
    ['the create', acceptCreatedPost, { status: 1, id: 41 }, 'ok'],
    ['the create', acceptCreatedPost, { status: 1, message: 'ok' }, 'failed'],
  ])('%s: %p comes to %p', (_what, accept, answer, kind) => {
    // The rules in the table accept different result types, so the cast lets one call take them
    // all.
    expect(outcomeOf(answer, accept as never).kind).toBe(kind);
  });

  // Only a refusal with a text of its own is shown in the server's words; an empty one falls back
  // to the general message. A missing response has a separate text, and the error's own 'offline'
  // is not shown.
  it.each([
    [{ kind: 'refused', message: 'اجازه این کار را ندارید' }, 'اجازه این کار را ندارید'],
    [{ kind: 'refused', message: '' }, 'مشکلی رخ داده است. بعدا تلاش کنید'],
    [{ kind: 'noResponse' }, 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید'],
    [outcomeOf('<html>', acceptStatus), 'مشکلی رخ داده است. بعدا تلاش کنید'],
    [{ kind: 'failed', error: new Error('offline') }, 'مشکلی رخ داده است. بعدا تلاش کنید'],
  ])('a write that came to %p says %p', (outcome, text) => {
    expect(notOkText(outcome as never)).toBe(text);
  });
});

describe('post card rules', () => {
  // Being the author removes the report item, even for a privileged user. Being privileged only
  // adds deletion, so on another's post both items appear.
  it.each([
    ['the author', true, false, { canDelete: true, canReport: false }],
    ['another user', false, false, { canDelete: false, canReport: true }],
    ['a privileged user on another post', false, true, { canDelete: true, canReport: true }],
    ['a privileged author', true, true, { canDelete: true, canReport: false }],
  ])('%s', (_who, isAuthor, privileged, items) => {
    expect(menuItemsFor(isAuthor, privileged)).toEqual(items);
  });

  // The limit is 60 letters: 60 still fits, 61 is cut. On the details page the text is never
  // shortened.
  it.each([
    [60, false, false],
    [61, false, true],
    [61, true, false],
  ])('a %i-letter text in details=%p shows more: %p', (length, isDetails, more) => {
    expect(showsMore('ب'.repeat(length), isDetails)).toBe(more);
  });

  it('shows the first file only, from its full address or under the images host', () => {
    expect(mediaOf({ postFiles: [] })).toBeNull();
    // The second file is ignored, and a full address is used as it is.
    expect(mediaOf({ postFiles: [{ uri: 'https://cdn.test/a.MP4' }, { uri: 'b.jpg' }] })).toEqual({
      url: 'https://cdn.test/a.MP4',
      isVideo: true,
    });
    // 'Mp4' is not among the recognised video spellings, so this file is not treated as a video,
    // in line with the `getFileFormat` table.
    expect(mediaOf({ postFiles: [{ uri: 'uploads/plus/a.Mp4' }] })).toEqual({
      url: postFileUrl('uploads/plus/a.Mp4'),
      isVideo: false,
    });
    // Trailing slashes of the host are removed before joining, so exactly one separates it from
    // the path.
    expect(postFileUrl('uploads/plus/a.jpg')).toBe(
      `${API.imagesUrl.replace(/\/+$/, '')}/uploads/plus/a.jpg`,
    );
  });
});
