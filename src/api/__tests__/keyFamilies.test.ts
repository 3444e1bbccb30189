/*
 * Holds the query key factories of the shared module and of the screens against contract names
 * written out by hand in one table. A row pairs a factory with its name and some sample
 * parameters. The first test walks the rows one by one and compares the root and a built key,
 * while the second compares the table as a whole with the values that queryKeys exports. A new
 * name in queryKeys therefore needs a factory and a row here before the suite passes again.
 */
import * as account from '@/screens/account/queryKeys';
import * as catalog from '@/screens/catalog/queries';
import * as exams from '@/screens/exams/queries';
import * as chat from '@/screens/learning/chat/queryKeys';
import * as payments from '@/screens/payments/queries';
import * as plus from '@/screens/plus/queryKeys';
import * as support from '@/screens/support/queries';

import * as shared from '../keyFamilies';
import type { KeyFamily } from '../keyFamilies';
import * as K from '../queryKeys';

/**
 * KeyFamily<never[]> is the common type under which factories with different parameter lists fit
 * into one array.
 */
type Row = [name: string, family: KeyFamily<never[]>, contract: string, params: unknown[]];
/**
 * P ties the sample parameters to the factory's own signature, so a wrong sample is a type error
 * here, before the cast drops that knowledge.
 */
const row = <P extends unknown[]>(
  name: string,
  family: KeyFamily<P>,
  contract: string,
  ...params: P
): Row => [name, family as unknown as KeyFamily<never[]>, contract, params];

// The contract's names are spelled out here on purpose: the server and the kept cache rely
// on them, so a factory may never drift from its name.
const ROWS: Row[] = [
  row('appKeys', shared.appKeys, 'GET_APP_KEY'),
  row('homeKeys', shared.homeKeys, 'GET_HOME_KEY'),
  row('categoriesKeys', shared.categoriesKeys, 'GET_CATEGORIES_KEY'),
  row('courseListKeys', catalog.courseListKeys, 'GET_COURSE_LIST_KEY', 4),
  row('courseDetailsKeys', shared.courseDetailsKeys, 'GET_COURSE_DETAILS_KEY', '12'),
  row('courseTopicsKeys', shared.courseTopicsKeys, 'GET_COURSE_TOPICS_KEY', 12),
  row('coursePreInvoiceKeys', payments.coursePreInvoiceKeys, 'GET_COURSE_FOR_PAYMENT_KEY', 3),
  row('examPreInvoiceKeys', payments.examPreInvoiceKeys, 'GET_EXAM_FOR_PAYMENT_KEY', 5),
  row('walletKeys', payments.walletKeys, 'GET_Wallet_LIST_KEY'),
  row('paymentKeys', payments.paymentKeys, 'GET_PAYMENT_LIST_KEY'),
  row('userCourseKeys', shared.userCourseKeys, 'GET_USER_COURSE_LIST_KEY'),
  row('userExamKeys', shared.userExamKeys, 'GET_USER_EXAM_LIST_KEY'),
  row('examDetailsKeys', exams.examDetailsKeys, 'GET_USER_EXAM_DETAILS_KEY', 9, 'f-77'),
  row('ticketKeys', support.ticketKeys, 'GET_Ticket_LIST_KEY'),
  row('plusUpKeys', plus.plusUpKeys, 'GET_PLUS_UP_KEY'),
  row('profileKeys', shared.profileKeys, 'GET_PROFILE_KEY'),
  row('postViewKeys', shared.postViewKeys, 'GET_POST_VIEW_LIST_KEY', 31),
  row('postsOfUserKeys', shared.postsOfUserKeys, 'GET_PLUS_OF_USER_LIST_KEY', 'u-2'),
  row('postCommentsKeys', shared.postCommentsKeys, 'GET_PLUS_POST_COMMENTS_KEY', 31),
  row('socialKeys', account.socialKeys, 'GET_SOCIAL_KEY'),
  row('chatKeys', chat.chatKeys, 'GET_CHAT_KEY', 8),
  row('groupChatKeys', chat.groupChatKeys, 'GET_GROUP_CHAT_KEY', 8),
  row('archiveKeys', plus.archiveKeys, 'GET_PLUS_ARCHIVE_LIST_KEY'),
  row('blogsKeys', plus.blogsKeys, 'GET_PLUS_BLOGS_KEY'),
  row('feedKeys', plus.feedKeys, 'GET_PLUS_POST_FOLLOWER_LIST_KEY'),
  row('searchKeys', plus.searchKeys, 'GET_SEARCH_PLUS_KEY', 'ریاضی'),
  row('userFollowersKeys', plus.userFollowersKeys, 'GET_PLUS_USER_FOLLOWERS', 6),
  row('userFollowingKeys', plus.userFollowingKeys, 'GET_PLUS_USER_FOLLOWING', 6),
  row('userSuggestionsKeys', plus.userSuggestionsKeys, 'GET_PLUS_USERS_LIST_KEY'),
];

describe('query key factories', () => {
  it.each(ROWS)(
    '%s has its contract name as root, first in every key',
    (_, family, contract, params) => {
      expect(family.root).toBe(contract);
      // For examDetailsKeys this expects ['GET_USER_EXAM_DETAILS_KEY', 9, 'f-77']. Parameters must
      // come through unconverted: '12' stays a string and 12 a number.
      expect(family.of(...(params as never[]))).toEqual([contract, ...params]);
    },
  );

  it('gives every contract name exactly one factory', () => {
    // Both sides are sorted because only membership matters. Duplicates are kept, so two factories
    // sharing one name make the list too long and fail.
    const roots = ROWS.map(([, family]) => family.root).sort();
    expect(roots).toEqual(Object.values(K).sort());
  });
});
