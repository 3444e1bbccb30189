import { ltr } from '@/ui/format/ltr';

/** The way back into a lesson, offered when it opens. */
export const RESUME_MESSAGES = {
  fromTime: (time: string) => `ادامه از ${ltr(time)}`,
  fromPage: (page: number) => `ادامه از صفحه ${ltr(page)}`,
} as const;
