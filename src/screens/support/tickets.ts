import { MESSAGES } from '@/api/config';
import { isRecord, keyOf, recordsOf, textOf, type UnknownRecord } from '@/api/readers';

export const TICKET_STATUS: Record<number, string> = {
  0: 'در انتظار پاسخ',
  1: 'پاسخ داده شد',
  2: 'در حال بررسی',
  3: 'بسته شده',
};

export const NO_TICKET = MESSAGES.noTicket;
export const STAFF_AUTHOR = 'مدیریت';
export const TITLE_LIMIT = 100;
export const COMMENT_LIMIT = 200;
export const TITLE_MISSING = 'موضوع را وارد کنید';
export const COMMENT_MISSING = 'توضیحات را وارد کنید';
/** Said when the new ticket was not stored: the dialog keeps what was typed. */
export const TICKET_SEND_FAILED = 'تیکت ثبت نشد. دوباره تلاش کنید';
/** Said when a reply was not stored: its text and file stay. */
export const REPLY_FAILED = 'پاسخ ارسال نشد. دوباره تلاش کنید';

/** The status text of a code; any other value (or a code written as text) has none. */
export function statusText(status: unknown): string {
  const code = typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status;
  return typeof code === 'number' ? (TICKET_STATUS[code] ?? '') : '';
}

export type TicketListItem = {
  key: string;
  id: unknown;
  title: string;
  comment: string;
  status: string;
};

/** The list answer: its first element is the list of tickets. */
export function readTicketList(answer: unknown): TicketListItem[] {
  const first = Array.isArray(answer) ? answer[0] : undefined;
  return recordsOf(first).map((ticket, index) => ({
    key: keyOf(ticket, index),
    id: ticket.id,
    title: textOf(ticket.title),
    comment: textOf(ticket.comment),
    status: statusText(ticket.status),
  }));
}

/** The first broken rule of the new-ticket form, in order; null when it may be sent. */
export function newTicketProblem(title: string, comment: string): string | null {
  if (title === '') return TITLE_MISSING;
  if (comment === '') return COMMENT_MISSING;
  return null;
}

export type TicketHead = {
  title: string;
  comment: string;
  status: string;
  department: string;
  created: string;
};

export type TicketReply = {
  key: string;
  comment: string;
  datePublish: string;
  author: string;
  media: string;
};

/** A reply with `idUser` set (not empty, not 0) is the user's; the rest are support staff's. */
function isStaffReply(reply: UnknownRecord): boolean {
  const idUser = reply.idUser;
  if (typeof idUser === 'number') return idUser === 0 || !Number.isFinite(idUser);
  if (typeof idUser === 'string') return idUser.trim() === '' || idUser.trim() === '0';
  return true;
}

function author(reply: UnknownRecord): string {
  if (isStaffReply(reply)) return STAFF_AUTHOR;
  const user = isRecord(reply.user) ? reply.user : {};
  return [textOf(user.name), textOf(user.lastname)].filter(Boolean).join(' ');
}

/** The ticket answer by position: element 0 the ticket, element 1 its replies. */
export function readTicketAnswer(
  answer: unknown,
): { ticket: TicketHead; replies: TicketReply[] } | null {
  if (!Array.isArray(answer) || !isRecord(answer[0])) return null;
  const record = answer[0];
  const department = isRecord(record.ticketDepartment) ? record.ticketDepartment : {};
  return {
    ticket: {
      title: textOf(record.title),
      comment: textOf(record.comment),
      status: statusText(record.status),
      department: textOf(department.title),
      created: textOf(record.datePublish),
    },
    replies: recordsOf(answer[1]).map((reply, index) => ({
      key: keyOf(reply, index),
      comment: textOf(reply.comment),
      datePublish: textOf(reply.datePublish),
      author: author(reply),
      media: textOf(reply.media),
    })),
  };
}
