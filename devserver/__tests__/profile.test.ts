/*
 * Signs the demo user in on a running dev server and checks what the profile area answers to
 * reads: the getProfile record, the city and workplace lookups and the social links.
 * `signedInDevServer` hands over `server` and `token`, and `call` adds both to the requests made
 * as the demo user. No test here sends an update, so none depends on another having run first.
 */
import { signedInDevServer } from '../../jest/signedInDevServer';
import { apiCall, signIn } from '../testing/apiCall';
import type { DevServerHandle } from '../testing/spawnDevServer';
import { DEMO_USER, SEED_USERS } from '../seed';

let server: DevServerHandle;
let token: string;
signedInDevServer((signedIn) => ({ server, token } = signedIn), { fresh: 'file' });

type Item = { id: number; title: string };
/**
 * Reads `server` and `token` when called, so it can be defined before the callback above has set
 * them.
 */
const call = <T>(path: string, body?: unknown) => apiCall<T>(server.baseUrl, path, { body, token });

const USER_FIELDS = [
  'id',
  'name',
  'lastname',
  'fatherName',
  'phone',
  'email',
  'nationalNumber',
  'birthCertificate',
  'placeofIssue',
  'address',
  'password',
  'personId',
  'workplace',
  'workPlaceOrgID',
  'workPlaceOrg',
  'idCity',
  'city',
  'profile',
  'certificateImage',
  'faceTemplate',
  'useLink',
  'bio',
  'username',
];

describe('getProfile', () => {
  it('answers [user record, provinces, organizations]', async () => {
    const { body } = await call<[Record<string, unknown>, Item[], Item[]]>('getProfile');
    expect(body).toHaveLength(3);
    const [user, provinces, organizations] = body;
    // Both lists are sorted, so only the set of names counts: a field added to or dropped from the
    // answer fails here. The constant is copied first because `sort` works in place.
    expect(Object.keys(user).sort()).toEqual([...USER_FIELDS].sort());
    expect(user).toMatchObject({ id: 1, nationalNumber: DEMO_USER.username, personId: '10234' });
    expect(provinces.length).toBeGreaterThanOrEqual(5);
    expect(organizations.length).toBeGreaterThanOrEqual(3);
    for (const item of [...provinces, ...organizations]) {
      // `toEqual` refuses extra keys. The pattern wants one character of the Arabic block
      // somewhere in the title, not a title wholly in that script.
      expect(item).toEqual({
        id: expect.any(Number),
        title: expect.stringMatching(/[\u0600-\u06FF]/),
      });
    }
  });

  it('nests the workplace with its executive body and the city with its province', async () => {
    const [user] = (await call<[Record<string, unknown>]>('getProfile')).body;
    expect(user.workPlaceOrg).toEqual({
      id: user.workPlaceOrgID,
      organizationID: 1,
      organization: { id: 1, title: 'وزارت آموزش و پرورش' },
      title: 'دبیرستان شهید بهشتی',
    });
    expect(user.city).toEqual({
      id: 101,
      title: 'تهران',
      idState: 1,
      state: { id: 1, title: 'تهران' },
    });
  });

  it('hands out the stored hash as the password, never the password', async () => {
    const [user] = (await call<[Record<string, unknown>]>('getProfile')).body;
    expect(user.password).not.toBe(DEMO_USER.password);
    expect(user.password).toMatch(/^scrypt\$/);
  });

  it('serves the avatar picture at the path it gives', async () => {
    const [user] = (await call<[{ profile: string }]>('getProfile')).body;
    // The path carries no leading slash and hangs off `server.url`, not off `server.baseUrl` as
    // the API calls do.
    const picture = await fetch(`${server.url}/${user.profile}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/image\/svg\+xml/);
  });

  it('answers nulls for a user without job or city', async () => {
    // The seed must keep at least one user without a personnel code, or the next line throws.
    const plain = SEED_USERS.find((user) => user.personId === null)!;
    const otherToken = await signIn(server.baseUrl, plain.nationalNumber, plain.password);
    const { body } = await apiCall<[Record<string, unknown>]>(server.baseUrl, 'getProfile', {
      token: otherToken,
    });
    // A key that is absent fails too: the answer has to say null outright.
    expect(body[0]).toMatchObject({
      id: plain.id,
      workPlaceOrg: null,
      city: null,
      profile: null,
      personId: null,
    });
  });
});

describe('lookups', () => {
  // The id may come as a number or as text. An unknown, missing or non-numeric id gives an empty
  // list, not an error. Titles are compared in order.
  it.each([
    ['cityAll', { idState: 2 }, ['اصفهان', 'کاشان', 'نجف‌آباد']],
    ['cityAll', { idState: '3' }, ['مشهد', 'نیشابور', 'سبزوار']],
    ['cityAll', { idState: 999 }, []],
    ['cityAll', {}, []],
    [
      'workPlaceAll',
      { organizationID: 2 },
      ['بیمارستان الزهرا اصفهان', 'مرکز بهداشت شهرستان کاشان'],
    ],
    ['workPlaceAll', { organizationID: 'x' }, []],
  ])('%s with %j', async (path, body, titles) => {
    const answer = await call<Item[]>(path, body);
    expect(answer.body.map((item) => item.title)).toEqual(titles);
  });

  it('lists the social links with icon names and absolute addresses', async () => {
    const { body } = await call<{ url: string; icon: string }[]>('social');
    expect(body.map((link) => link.icon)).toEqual(['telegram', 'instagram', 'whatsapp', 'web']);
    expect(body.find((link) => link.icon === 'web')!.url).toBe(`${server.url}/site/about`);
    for (const link of body) expect(link.url).toMatch(/^https?:\/\//);
  });
});
