// The one clock of every dated record the dev server writes: Tehran's wall clock in the
// Persian calendar, as the platform dates them, whatever zone the machine runs in.

const TEHRAN = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

export type TehranTime = { date: string; time: string };

/** {date: "1405/10/04", time: "00:30"} at the given moment. */
export function tehranTime(at: Date = new Date()): TehranTime {
  const parts = Object.fromEntries(TEHRAN.formatToParts(at).map((p) => [p.type, p.value]));
  return {
    date: `${parts.year}/${parts.month}/${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
  };
}

/** "1405/10/04": the day, as the payment list shows dates. */
export const persianToday = (at: Date = new Date()): string => tehranTime(at).date;

/** "1405/10/04 - 00:30": the stamp tickets, replies and hand-ins carry. */
export function persianStamp(at: Date = new Date()): string {
  const { date, time } = tehranTime(at);
  return `${date} - ${time}`;
}
