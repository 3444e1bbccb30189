import { NO_RESPONSE_MESSAGE } from '@/api/outcome';
import type { OutcomeWording } from '@/api/outcomeText';

// The texts the payment screens show in the snackbar.
export const PAY_MESSAGES = {
  wrongRegisterCode: 'کد ثبت نام صحیح نمی باشد',
  chooseGateway: 'لطفا درگاه بانک را انتخاب کنید',
  toGateway: 'در حال انتقال به درگاه بانک',
  walletTooLow: 'موجودی کیف پول شما کافی نمی باشد',
  acceptConditions: 'لطفا شرایط شرکت در دوره را مطالعه و تایید نمایید',
  discountApplied: 'تخفیف اعمال شد.',
  /** A refused discount code whose answer gave no reason. */
  codeNotTaken: 'کد تخفیف پذیرفته نشد.',
  failed: 'خطای رخ داد',
  examInactive: 'آزمون غیرفعال است',
  notEligible: 'شما شرایط شرکت در دوره آموزشی را ندارید. لطفا با پشتیبانی تماس بگیرید',
  /** What the call wrappers say when the server sent no body at all. */
  noResponse: NO_RESPONSE_MESSAGE,
  /** Said after a wallet payment whose settlement gave no text of its own. */
  paid: 'پرداخت با موفقیت انجام شد',
  /** Where the pay button stood once the exam is paid for. */
  examPaid: 'هزینه این آزمون پرداخت شده است',
} as const;

/** A payment write that did not succeed always says so, with the payments' failure text. */
export const PAY_WORDING: OutcomeWording = { failed: PAY_MESSAGES.failed };
