import { acceptStatus, isRefusalStatus, messageOf, type AcceptRule } from './outcome';
import { isRecord, type UnknownRecord } from './readers';

// How each write's answer is read, in one place. A refusal (`status` 0 or false) is taken out
// before any of these run, so none of them ever accepts one.

/** An HTML page where JSON was expected: a proxy's or a captive portal's, not the server's. */
export const isPageAnswer = (answer: unknown): boolean =>
  typeof answer === 'string' && /^\s*</.test(answer);

/** Nothing of the answer is read: any 2xx settles the write, a page or an empty body too. */
export const acceptAnyAnswer: AcceptRule<unknown> = (answer) => answer ?? null;

/**
 * The answer is not read, but a page is not the server's: the typed text, the file or the
 * report it carried stays for another try. An empty body is done.
 */
export const acceptAnyButPage: AcceptRule<unknown> = (answer) =>
  isPageAnswer(answer) ? undefined : (answer ?? null);

/**
 * A truthy JSON answer: `true`, a non-zero number, a non-empty list or a record that is not a
 * refusal. A text (a page or a bare one), an empty body, `0`, `false` and `[]` are not.
 */
export const acceptTruthy: AcceptRule<unknown> = (answer) => {
  if (answer === true) return answer;
  if (typeof answer === 'number') return answer !== 0 && !Number.isNaN(answer) ? answer : undefined;
  if (Array.isArray(answer)) return answer.length > 0 ? answer : undefined;
  return isRecord(answer) && !isRefusalStatus(answer.status) ? answer : undefined;
};

/** A record whose `message` is this fixed word ("removed", "complate"). */
export const acceptFixedMessage =
  (expected: string): AcceptRule<UnknownRecord> =>
  (answer) =>
    isRecord(answer) && messageOf(answer) === expected ? answer : undefined;

/** The body is exactly this bare text. */
export const acceptFixedText =
  <Text extends string>(expected: Text): AcceptRule<Text> =>
  (answer) =>
    answer === expected ? expected : undefined;

export { acceptStatus };

/** Read by the named fields the caller needs; the reader sits beside the call in its area. */
export const READ_BY_ITS_FIELDS = 'read by its fields';

/**
 * Every write of the app and how its answer is read. Writes that say nothing of success are
 * `acceptAnyButPage` (the server's own answer, whatever it holds) or, where nothing is at
 * stake, `acceptAnyAnswer`; the Plus toggles and the profile update take a truthy answer;
 * `acceptStatus` only where the caller branches on `status`.
 */
export const WRITE_READINGS = {
  // session
  login: acceptStatus,
  register: acceptStatus,
  recover: acceptStatus,
  // profile forms (job info, password, personal info, pictures)
  updateProfile: acceptTruthy,
  // lessons, chat, projects, certificates
  saveTopicNew: acceptAnyButPage,
  SaveMessageToTeacher: acceptAnyButPage,
  SaveMessageToGroup: acceptAnyButPage,
  saveProjectRepeat: acceptAnyButPage,
  // An error page with 200 is the likeliest page from this host: not a made certificate.
  generateReport: acceptAnyButPage,
  generateReportICDL: acceptAnyButPage,
  createFactorExamTopic: acceptStatus,
  // exams
  CreateQuestionAndStartExam: READ_BY_ITS_FIELDS,
  getTokenReport: READ_BY_ITS_FIELDS,
  // Any answer but a text leaves the exam, an empty body too; the reader sits in its area.
  SaveExam: READ_BY_ITS_FIELDS,
  // payments
  createFactor: acceptStatus,
  createFactorExam: acceptStatus,
  createFactorWall: READ_BY_ITS_FIELDS,
  walletPayment: READ_BY_ITS_FIELDS,
  walletPaymentComplate: acceptAnyAnswer,
  checkOffCode: READ_BY_ITS_FIELDS,
  // support
  SaveTicket: acceptAnyButPage,
  SaveReplayTicket: acceptAnyButPage,
  // Plus
  postAddWithFile: READ_BY_ITS_FIELDS,
  postAddWithoutFile: acceptAnyButPage,
  plusUpload: acceptAnyButPage,
  plusPostDelete: acceptFixedMessage('removed'),
  likeAdd: acceptTruthy,
  likeRemove: acceptTruthy,
  archiveAdd: acceptTruthy,
  archiveRemove: acceptTruthy,
  commentAdd: acceptTruthy,
  commentAddReply: acceptTruthy,
  // A removal reads no success, but a page or a bare text did not remove anything.
  commentRemove: acceptTruthy,
  commentRemoveReply: acceptTruthy,
  plusReport: acceptFixedMessage('complate'),
  follow: acceptTruthy,
  unfollow: acceptTruthy,
  blockUser: acceptFixedText('ok'),
  saveBio: acceptAnyButPage,
  saveUsername: acceptAnyButPage,
} as const;
