/** What the sign-in screens show when a request itself fails. */
export const FAILURE_MESSAGE = 'مشکلی رخ داده است. بعدا سعی کنید!';

/** When a request came back with no answer at all. */
export { NO_RESPONSE_MESSAGE } from '@/api/outcome';
