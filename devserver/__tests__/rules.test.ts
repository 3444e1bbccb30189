// Pure rules of the dev server, checked without starting it.
import { endpointOf } from '../apiRoute';
import { FaultTable } from '../faults';
import { isValidNationalCode } from '../nationalCode';
import { SEED_USERS } from '../seed';

describe('isValidNationalCode', () => {
  // The last digit is a check digit. For 1234567891 the first nine, weighted 10 down to 2, add up
  // to 210, which leaves 1 when divided by 11. Ten equal digits would pass that sum, so they need
  // a rule of their own. Persian digits are refused even where the same code in Latin digits is
  // valid.
  it.each([
    ['1234567891', true],
    ['0012345679', true],
    ['1234567890', false],
    ['0012345678', false],
    ['0000000000', false],
    ['1111111111', false],
    ['123456789', false],
    ['۰۰۱۲۳۴۵۶۷۹', false],
  ])('%s → %s', (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });

  it('holds for every seeded user', () => {
    for (const user of SEED_USERS) expect(isValidNationalCode(user.nationalNumber)).toBe(true);
  });
});

describe('endpointOf', () => {
  // Route parameters are dropped, so course/12 counts as `course`. With no route, or only a
  // wildcard, the name comes from the path after the prefix.
  it.each([
    ['/app-v1/app', '/app-v1/app', 'app'],
    ['/app-v1/course/:id', '/app-v1/course/12', 'course'],
    ['/app-v1/getExamDetails/:id/:factor', '/app-v1/getExamDetails/3/9', 'getExamDetails'],
    ['/app-v1/plus/post/view', '/app-v1/plus/post/view', 'plus/post/view'],
    [undefined, '/app-v1/no/such/path', 'no/such/path'],
    ['/*', '/app-v1/app', 'app'],
  ])('route %s, path %s → %s', (route, urlPath, endpoint) => {
    expect(endpointOf(route, urlPath)).toBe(endpoint);
  });
});

describe('FaultTable', () => {
  it('counts down `times` and then stops applying', () => {
    // `take` uses up one application per call.
    const table = new FaultTable();
    table.set({ endpoint: 'app', status: 500, times: 2 });
    expect(table.take('app')?.status).toBe(500);
    expect(table.take('app')?.status).toBe(500);
    expect(table.take('app')).toBeNull();
  });

  it('covers the endpoints below a leading part, the most specific winning', () => {
    const table = new FaultTable();
    table.set({ endpoint: 'plus', status: 500 });
    table.set({ endpoint: 'plus/post/view', malformed: 'text' });
    expect(table.take('plus/search')?.status).toBe(500);
    expect(table.take('plus/post/view')?.malformed).toBe('text');
    // A leading part matches only up to a slash, so `plus` does not cover `plusUp`.
    expect(table.take('plusUp')).toBeNull();
    expect(table.take('app')).toBeNull();
  });

  it('replaces the fault of an endpoint when set again', () => {
    const table = new FaultTable();
    table.set({ endpoint: 'app', status: 500 });
    table.set({ endpoint: 'app', delayMs: 10 });
    // The status is gone: the new fault replaces the old one and is not merged with it.
    expect(table.take('app')).toEqual({ endpoint: 'app', delayMs: 10 });
  });
});
