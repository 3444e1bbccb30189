/*
 * Pins how four base addresses are filled in from partial settings and an origin, and how their
 * trailing slashes are normalised.
 */
import { resolveBaseAddresses } from '../baseAddressRules';

describe('resolveBaseAddresses', () => {
  it('points every unset address at the dev server paths on the origin', () => {
    expect(resolveBaseAddresses({}, 'http://localhost:4100/')).toEqual({
      baseUrl: 'http://localhost:4100/app-v1/',
      imagesUrl: 'http://localhost:4100/',
      certificateUrl: 'http://localhost:4100/support/',
      baseSite: 'http://localhost:4100/site/',
    });
  });

  it('keeps explicit settings and makes each end with one slash', () => {
    // Three cases at once: a missing end slash is added, spaces around baseSite are trimmed, and
    // an empty imagesUrl counts as unset, so it falls back to the origin.
    const resolved = resolveBaseAddresses(
      { baseUrl: 'https://api.example/app-v1', baseSite: ' https://www.example/ ', imagesUrl: '' },
      'http://localhost:9',
    );
    expect(resolved).toEqual({
      baseUrl: 'https://api.example/app-v1/',
      imagesUrl: 'http://localhost:9/',
      certificateUrl: 'http://localhost:9/support/',
      baseSite: 'https://www.example/',
    });
  });
});
