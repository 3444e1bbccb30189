/*
 * Runs decideRoute over a table of inputs, one test per row. A row names just the fields that
 * differ from a settled baseline; the test spreads them over it and compares the one decision that
 * comes back. Together the rows pin the order of the checks: a missing or failed answer wins over
 * a newer version, and a newer version wins over the signed-in state.
 */
import { decideRoute, type RouteDecision, type RouteInputs } from '../decideRoute';

/**
 * With no overrides this baseline decides 'auth': nothing is loading, 1.7 does not count as newer
 * and nobody is signed in.
 */
const settled: RouteInputs = {
  isLoading: false,
  appLoading: false,
  appError: null,
  appData: { version: 1.7 },
  isSignedIn: false,
};

type Row = { name: string; inputs: Partial<RouteInputs>; expected: RouteDecision };
const down = new Error('down');

/**
 * Versions pass through Number(): "1.10" becomes 1.1, null becomes 0, and "abc" or a missing field
 * becomes NaN, so none of these asks for an update.
 */
const rows: Row[] = [
  { name: 'session still restoring', inputs: { isLoading: true }, expected: 'splash' },
  { name: 'app record loading', inputs: { appLoading: true }, expected: 'splash' },
  { name: 'app record failed', inputs: { appError: down }, expected: 'splash' },
  // A failed refresh keeps the old record in the cache and still returns to the splash.
  {
    name: 'failed refresh of a newer record',
    inputs: { appError: down, appData: { version: 1.8 } },
    expected: 'splash',
  },
  {
    name: 'record of 1.8 while the session restores',
    inputs: { isLoading: true, appData: { version: 1.8 } },
    expected: 'splash',
  },
  { name: 'version 1.8', inputs: { appData: { version: 1.8 } }, expected: 'update' },
  { name: 'version "1.8" as text', inputs: { appData: { version: '1.8' } }, expected: 'update' },
  {
    name: 'version 2 for a signed-in user',
    inputs: { appData: { version: 2 }, isSignedIn: true },
    expected: 'update',
  },
  { name: 'version 1.7', inputs: { appData: { version: 1.7 } }, expected: 'auth' },
  { name: 'version "1.10" reads 1.1', inputs: { appData: { version: '1.10' } }, expected: 'auth' },
  { name: 'version 1.69', inputs: { appData: { version: 1.69 } }, expected: 'auth' },
  { name: 'version "abc"', inputs: { appData: { version: 'abc' } }, expected: 'auth' },
  { name: 'no version field', inputs: { appData: { comment: ['x'] } }, expected: 'auth' },
  { name: 'null version', inputs: { appData: { version: null } }, expected: 'auth' },
  { name: 'an array answer', inputs: { appData: [{ version: 9 }] }, expected: 'auth' },
  { name: 'a text answer', inputs: { appData: '9.9' }, expected: 'auth' },
  { name: 'a number answer', inputs: { appData: 9 }, expected: 'auth' },
  // A read the query library paused (the browser says it is offline) has no answer yet.
  { name: 'no answer at all', inputs: { appData: undefined }, expected: 'splash' },
  {
    name: 'no answer, signed in',
    inputs: { appData: undefined, isSignedIn: true },
    expected: 'splash',
  },
  { name: 'signed in, version 1.7', inputs: { isSignedIn: true }, expected: 'main' },
  {
    name: 'signed in, version "abc"',
    inputs: { isSignedIn: true, appData: { version: 'abc' } },
    expected: 'main',
  },
];

describe('decideRoute', () => {
  it.each(rows)('$name → $expected', ({ inputs, expected }) => {
    // The row is spread last and the merge is shallow, so its appData replaces the whole record,
    // and an explicit undefined takes the 1.7 answer away.
    expect(decideRoute({ ...settled, ...inputs })).toBe(expected);
  });
});
