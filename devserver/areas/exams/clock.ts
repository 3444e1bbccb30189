import { tehranTime } from '../../clock';
import type { Db } from '../../db';

// The server time exams are checked against: Tehran's wall clock in the Persian calendar,
// unless a test has pinned it through the control route.

export type ExamClock = { date: string; time: string };

export const realClock = (at: Date = new Date()): ExamClock => tehranTime(at);

export function readClock(db: Db): ExamClock {
  const row = db.prepare('SELECT date, time FROM exam_clock WHERE id = 1').get() as
    ExamClock | undefined;
  return row ?? realClock();
}

export function pinClock(db: Db, clock: ExamClock | null): void {
  if (clock === null) db.prepare('DELETE FROM exam_clock').run();
  else
    db.prepare(
      `INSERT INTO exam_clock (id, date, time) VALUES (1, @date, @time)
       ON CONFLICT (id) DO UPDATE SET date = excluded.date, time = excluded.time`,
    ).run(clock);
}

const DATE = /^\d{4}\/\d{2}\/\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A clock sent to the control route: {date: "1405/10/02", time: "09:30"} or {real: true}. */
export function parseClock(input: unknown): { clock: ExamClock | null } | { error: string } {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    return { error: 'body must be an object' };
  const raw = input as Record<string, unknown>;
  if (raw.real === true) return { clock: null };
  if (typeof raw.date !== 'string' || !DATE.test(raw.date))
    return { error: 'date must look like 1405/10/02' };
  if (typeof raw.time !== 'string' || !TIME.test(raw.time))
    return { error: 'time must look like 09:30' };
  return { clock: { date: raw.date, time: raw.time } };
}

/** The answer of the `time` endpoint. */
export function timeAnswer(clock: ExamClock) {
  return {
    now: clock.date.replaceAll('/', ''),
    nowSpite: clock.date,
    time: Number(clock.time.replace(':', '')),
  };
}
