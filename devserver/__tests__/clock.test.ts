import { realClock } from '../areas/exams/clock';
import { persianToday } from '../areas/payments/money';
import { persianStamp } from '../clock';

// Every dated record is written on Tehran's wall clock, whatever zone the machine runs in.
describe('the dev server clock', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    // Just after midnight in Tehran: still the day before in UTC and on this machine.
    ['2026-12-24T20:40:00Z', '1405/10/04'],
    // Late evening in Tehran: the next day in UTC on some machines, not in Tehran.
    ['2026-12-24T20:20:00Z', '1405/10/03'],
    ['2026-12-24T08:00:00Z', '1405/10/03'],
  ])('at %s a payment, an exam attempt and a ticket reply are all dated %s', (at, day) => {
    const moment = new Date(at);
    expect({
      payment: persianToday(moment),
      exam: realClock(moment).date,
      reply: persianStamp(moment).slice(0, 10),
    }).toEqual({ payment: day, exam: day, reply: day });
  });
});
