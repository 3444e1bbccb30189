import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { runFormAction } from '@/api/formAction';
import { withParams } from '@/api/joinUrl';
import { runAction } from '@/api/outcome';
import { WRITE_READINGS } from '@/api/writeReadings';

/** Body of a new ticket, fields in the order the platform reads them. */
export type TicketBody = {
  departmentId: string;
  title: string;
  comment: string;
  accessible: string;
};

/** Every ticket opened from the app goes to the same department with the same priority. */
export const NEW_TICKET_FIXED = { departmentId: '5', accessible: 'low' } as const;

export function newTicketBody(title: string, comment: string): TicketBody {
  return {
    departmentId: NEW_TICKET_FIXED.departmentId,
    title,
    comment,
    accessible: NEW_TICKET_FIXED.accessible,
  };
}

export const TicketSave = (body: TicketBody) =>
  runAction(API.SaveTicket, body, WRITE_READINGS.SaveTicket);

/** One ticket and its replies, read directly (not cached); a failed read rejects. */
export const getMyTicket = (id: string | number) =>
  fetcher<unknown>(withParams(API.showTicket, id));

/** Sends one reply: the parts `comment`, `id` and, when picked, `file`. */
export const SaveReplayTicket = (form: FormData) =>
  runFormAction(API.SaveReplayTicket, form, WRITE_READINGS.SaveReplayTicket);
