import { NO_RESPONSE_MESSAGE } from '@/api/outcome';

/** What the certificate actions say. */
export const CERTIFICATE_MESSAGES = {
  /** A second press opens the made certificate where the browser refused a new tab. */
  view: 'مشاهده گواهی',
  notMade: 'گواهی ساخته نشد. لطفا دوباره تلاش کنید.',
  noResponse: NO_RESPONSE_MESSAGE,
} as const;
