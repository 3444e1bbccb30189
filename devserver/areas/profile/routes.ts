/*
 * Serves the reads behind the profile screens: the user's record, the choices for its select
 * fields and the social links. profileRecord fetches one flat row over several joined tables and
 * reshapes it into nested objects, and getProfile sends that record with the full province and
 * organization lists. Cities and workplaces are not in that answer; they are fetched per province
 * or organization through their own routes, which need the parent's id first. Nothing here writes
 * to the database.
 */
import { type ApiRoute, idField, userRoute } from '../../apiRoute';
import type { Db } from '../../db';
import type { SeedUser } from '../../seed';

/** The user's own columns as seeded, and the workplace and city titles joined to them. */
type ProfileRow = Pick<
  SeedUser,
  | 'id'
  | 'name'
  | 'lastname'
  | 'fatherName'
  | 'phone'
  | 'email'
  | 'nationalNumber'
  | 'birthCertificate'
  | 'placeofIssue'
  | 'address'
  | 'password'
  | 'personId'
  | 'workplace'
  | 'profile'
  | 'bio'
  | 'username'
> & {
  /**
   * This id and `idCity` come from the user's own row, the titles from joined tables. A null id
   * therefore means that none was chosen.
   */
  workPlaceOrgID: number | null;
  workplaceTitle: string | null;
  organizationId: number | null;
  organizationTitle: string | null;
  idCity: number | null;
  cityTitle: string | null;
  provinceId: number | null;
  provinceTitle: string | null;
  certificateImage: string | null;
  faceTemplate: string | null;
  useLink: string | null;
};

/**
 * The user record as the profile screens read it, with its workplace and city nested.
 * `password` is the stored hash, an opaque value that the profile form sends back as is.
 */
export function profileRecord(db: Db, userId: number) {
  // LEFT JOIN keeps users who have no workplace or city; an inner join would drop their whole
  // record. The organization is reached through the workplace and the province through the city.
  const row = db
    .prepare(
      `SELECT u.id, u.name, u.lastname, u.father_name AS fatherName, u.phone, u.email,
              u.national_number AS nationalNumber, u.birth_certificate AS birthCertificate,
              u.place_of_issue AS placeofIssue, u.address, u.password_hash AS password,
              u.person_id AS personId, u.workplace, u.workplace_id AS workPlaceOrgID,
              w.title AS workplaceTitle, o.id AS organizationId, o.title AS organizationTitle,
              u.city_id AS idCity, c.title AS cityTitle, p.id AS provinceId, p.title AS provinceTitle,
              u.profile, u.certificate_image AS certificateImage, u.face_template AS faceTemplate,
              u.use_link AS useLink, u.bio, u.username
         FROM users u
         LEFT JOIN workplaces w ON w.id = u.workplace_id
         LEFT JOIN organizations o ON o.id = w.organization_id
         LEFT JOIN cities c ON c.id = u.city_id
         LEFT JOIN provinces p ON p.id = c.province_id
        WHERE u.id = ?`,
    )
    .get(userId) as ProfileRow | undefined;
  if (!row) return null;
  // Takes the joined values out of the flat row so that they appear only inside the nested
  // objects.
  const {
    workplaceTitle,
    organizationId,
    organizationTitle,
    cityTitle,
    provinceId,
    provinceTitle,
    ...user
  } = row;
  // With idCity 3 in province 2, `city` has id 3, idState 2 and a `state` with id 2, while
  // `idCity: 3` also stays at the top level. An unset id gives null instead of an object full of
  // nulls.
  return {
    ...user,
    workPlaceOrg:
      row.workPlaceOrgID === null
        ? null
        : {
            id: row.workPlaceOrgID,
            organizationID: organizationId,
            organization: { id: organizationId, title: organizationTitle },
            title: workplaceTitle,
          },
    city:
      row.idCity === null
        ? null
        : {
            id: row.idCity,
            title: cityTitle,
            idState: provinceId,
            state: { id: provinceId, title: provinceTitle },
          },
  };
}

/**
 * The statement must select `id` and `title`, since the cast does not check it; `args` fill its
 * placeholders in order.
 */
const lookup = (db: Db, sql: string, ...args: unknown[]) =>
  db.prepare(sql).all(...args) as { id: number; title: string }[];

export const profileRoutes: ApiRoute[] = [
  userRoute('getProfile', ({ ctx, userId }) => [
    profileRecord(ctx.db, userId),
    lookup(ctx.db, 'SELECT id, title FROM provinces ORDER BY id'),
    lookup(ctx.db, 'SELECT id, title FROM organizations ORDER BY id'),
  ]),

  userRoute('cityAll', ({ ctx, body }) => {
    // Without a province the list is empty, not every city.
    const provinceId = idField(body, 'idState');
    if (provinceId === null) return [];
    return lookup(
      ctx.db,
      'SELECT id, title FROM cities WHERE province_id = ? ORDER BY id',
      provinceId,
    );
  }),

  userRoute('workPlaceAll', ({ ctx, body }) => {
    const organizationId = idField(body, 'organizationID');
    if (organizationId === null) return [];
    return lookup(
      ctx.db,
      'SELECT id, title FROM workplaces WHERE organization_id = ? ORDER BY id',
      organizationId,
    );
  }),

  userRoute('social', ({ ctx, origin }) =>
    (
      ctx.db.prepare('SELECT url, icon FROM social_links ORDER BY id').all() as {
        /**
         * May be a path on this server: a value starting with "/" gets the request's origin put in
         * front below, and any other is passed on unchanged.
         */
        url: string;
        icon: string;
      }[]
    ).map((link) => ({
      icon: link.icon,
      url: link.url.startsWith('/') ? origin + link.url : link.url,
    })),
  ),
];
