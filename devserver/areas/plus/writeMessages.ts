// What the Plus write routes answer, shared by the routes, the upload and the tests.
import { API_PREFIX } from '../../apiRoute';

export const PLUS_WRITE_MESSAGES = {
  postAdded: 'پست با موفقیت ثبت شد',
  postFieldsMissing: 'عنوان و توضیحات پست را وارد کنید',
  uploaded: 'فایل با موفقیت آپلود شد',
  uploadRefused: 'فایل ارسال شده پذیرفته نشد',
  uploadTooLarge: 'حجم فایل بیش از حد مجاز است',
  commentAdded: 'نظر شما ثبت شد',
  commentMissing: 'متن نظر را وارد کنید',
  notFound: 'مورد مورد نظر یافت نشد',
  notAllowed: 'اجازه این کار را ندارید',
  followed: 'کاربر دنبال شد',
  unfollowed: 'دنبال کردن لغو شد',
  selfFollow: 'نمی توانید خودتان را دنبال کنید',
  blockedFollow: 'امکان دنبال کردن این کاربر نیست',
  selfBlock: 'نمی توانید خودتان را بلاک کنید',
  reportTarget: 'یک مورد برای گزارش انتخاب کنید',
  bioSaved: 'بیوگرافی ذخیره شد',
  bioTooLong: 'بیوگرافی حداکثر ۵۰۰ حرف می باشد',
  usernameSaved: 'نام کاربری با موفقیت ذخیره شد',
  usernameTaken: 'نام کاربری تکراری می باشد',
  usernameRequired: 'این فیلد اجباری است',
  usernameLength: 'نام کاربری حداقل باید شامل سه کلمه باشد',
  usernameRegex: 'نام کاربری نباید حاوی فاصله باشد',
} as const;

/** Fixed answers the app tests for: a report marks success by its message, a block by "ok". */
export const REPORT_DONE = 'complate';
export const REMOVED = 'removed';

/** Where the composer sends its file; handed out by data-up. */
export const PLUS_UPLOAD_PATH = `${API_PREFIX}plus/upload`;
/** The app refuses files above 100 MB before sending; the server holds the same line. */
export const PLUS_UPLOAD_MAX_BYTES = 100_000_000;

/** A success answer with its message. */
export const ok = (message: string, extra: Record<string, unknown> = {}) => ({
  status: 1,
  message,
  ...extra,
});
