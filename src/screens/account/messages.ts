/** What the sign-in screens show when a request itself fails. */
export const FAILURE_MESSAGE = 'مشکلی رخ داده است. بعدا سعی کنید!';
