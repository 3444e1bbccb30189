/*
 * Checks the pure rules of the job form without rendering: the starting values taken from a
 * record, the id to ask workplaces for, and the choice made once a list arrives. Each case starts
 * from the shared `RECORD` and overrides single members through a spread, so the fixture itself
 * stays unchanged.
 */
import { RECORD } from '../../personInfo/__tests__/profileFixture';
import {
  cityAfterList,
  jobInfoValues,
  organizationIdOf,
  workplaceAfterList,
} from '../jobInfoRules';

const CITIES = [
  { id: 101, title: 'تهران' },
  { id: 102, title: 'شهریار' },
];

describe('jobInfoValues', () => {
  it('takes the province and body as records and city and workplace as plain ids', () => {
    // The province is read from inside the city and the body from inside the workplace, while city
    // and workplace come from the id members beside them.
    expect(jobInfoValues(RECORD)).toEqual({
      state: { id: 3, title: 'خراسان رضوی' },
      city: 12,
      organizations: { id: 1, title: 'آموزش و پرورش' },
      workplaces: 13,
      personId: '10234',
      image: 'uploads/certificate/1.png',
    });
  });

  it('starts empty for a user without city or workplace', () => {
    expect(
      jobInfoValues({
        ...RECORD,
        idCity: null,
        city: null,
        workPlaceOrgID: null,
        workPlaceOrg: null,
      }),
    ).toMatchObject({ state: null, city: null, organizations: null, workplaces: null });
  });
});

describe('organizationIdOf', () => {
  // A nested `organization` wins over the record's own id: 13 with body 1 asks with '1'. A plain
  // id gives '' because it does not tell its body.
  it.each([
    ['an executive body', { id: 2, title: 'بهداشت' }, '2'],
    ['a record with its body as a member', { id: 13, organization: { id: 1 } }, '1'],
    ['nothing', null, ''],
    ['a plain id', 4, ''],
  ])('%s asks with %p', (_case, value, expected) => {
    expect(organizationIdOf(value)).toBe(expected);
  });
});

describe('after a list arrives', () => {
  it.each([
    ["the user's province", '3', RECORD.city],
    ['another province', '1', CITIES[0]],
  ])('in %s the city is chosen', (_case, provinceId, expected) => {
    expect(cityAfterList(RECORD, provinceId, CITIES)).toEqual(expected);
  });

  it('compares ids whether the server sends them as numbers or as text', () => {
    const city = { ...RECORD.city, idState: '3' };
    // The city's `idState` is text here and a number in the fixture; both must match '3'.
    expect(cityAfterList({ ...RECORD, city }, '3', CITIES)).toEqual(city);
  });

  it('chooses nothing from an empty list elsewhere', () => {
    expect(cityAfterList(RECORD, '7', [])).toBeNull();
    // Province 3 would match, but with no city of their own the user gets the first of the list.
    expect(cityAfterList({ ...RECORD, city: null }, '3', CITIES)).toEqual(CITIES[0]);
  });

  it("keeps the user's own workplace under its body, else the first", () => {
    const list = [{ id: 21, title: 'بیمارستان' }];
    // The user's own record is returned as it stands, without being looked for in the list, which
    // holds only 21.
    expect(workplaceAfterList(RECORD, '1', list)).toEqual(RECORD.workPlaceOrg);
    expect(workplaceAfterList(RECORD, '2', list)).toEqual(list[0]);
    expect(
      workplaceAfterList(
        { ...RECORD, workPlaceOrg: { ...RECORD.workPlaceOrg, organizationID: '1' } },
        '1',
        list,
      ),
    ).toMatchObject({ id: 13 });
  });
});
