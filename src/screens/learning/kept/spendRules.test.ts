/*
 * Checks the decision taken before a keep starts, mostly by changing a few fields of one base
 * input that would start at once. The cases sit on the edges of the space and size limits and also
 * fix the order of the checks: space comes before the network, and the Wi-Fi switch before asking.
 */
import { decideSpend, MOBILE_ASK_BYTES, type SpendInput } from './spendRules';

const MB = 1024 * 1024;
/**
 * With 5 MB to bring, the space check needs 10 MB free, so the base passes it with room to spare.
 */
const base: SpendInput = {
  size: 5 * MB,
  free: 100 * MB,
  network: 'unmetered',
  wifiOnly: true,
  whole: false,
};

// Each row overrides the base, so a larger size must still fit twice into the 100 MB free unless
// free is null, as in the 80 MB row.
it.each<[string, Partial<SpendInput>, string]>([
  ['Wi-Fi, room enough', {}, 'start'],
  ['free space just twice the size', { free: 10 * MB }, 'start'],
  ['free space a byte short of twice the size', { free: 10 * MB - 1 }, 'noSpace'],
  ['no room refuses even on a mobile link', { free: MB, network: 'metered' }, 'noSpace'],
  ['free space unknown does not stop it', { free: null }, 'start'],
  ['mobile link with Wi-Fi only on', { network: 'metered' }, 'waitForWifi'],
  ['mobile link, switch off, small lesson', { network: 'metered', wifiOnly: false }, 'start'],
  [
    'mobile link, switch off, exactly 10 MB',
    { network: 'metered', wifiOnly: false, size: MOBILE_ASK_BYTES },
    'start',
  ],
  [
    'mobile link, switch off, above 10 MB',
    { network: 'metered', wifiOnly: false, size: MOBILE_ASK_BYTES + 1 },
    'ask',
  ],
  [
    'mobile link, switch off, size unknown',
    { network: 'metered', wifiOnly: false, size: null },
    'ask',
  ],
  [
    'mobile link, switch off, a small whole course',
    { network: 'metered', wifiOnly: false, whole: true, size: 1000 },
    'ask',
  ],
  // Where the link's kind cannot be read there is no switch: nothing waits or asks for it.
  [
    'kind of link unknown',
    { network: 'unknown', wifiOnly: null, size: 80 * MB, free: null },
    'start',
  ],
  ['a whole course on Wi-Fi', { whole: true, size: 40 * MB }, 'start'],
])('%s', (_name, change, kind) => {
  expect(decideSpend({ ...base, ...change }).kind).toBe(kind);
});

it('says how much room is needed and how much is left', () => {
  expect(decideSpend({ ...base, size: 300, free: 500 })).toEqual({
    kind: 'noSpace',
    needed: 600,
    free: 500,
  });
});
