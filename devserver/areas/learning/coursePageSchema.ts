// Tables of this part of the learning area (SQL, no imports).
//
// course_certificates: the certificate template of a course (pictures relative to the API
// host root). icdl_skills: the skills of an ICDL package, one per course of the category,
// each with the exam that grades it; icdl_results: a user's attempts at a skill's exam.
export const COURSE_PAGE_SCHEMA = `
CREATE TABLE course_certificates (
  course_id INTEGER PRIMARY KEY REFERENCES courses(id),
  image TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  emza TEXT NOT NULL DEFAULT '',
  sub_title TEXT NOT NULL DEFAULT ''
);
CREATE TABLE icdl_skills (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL,
  code_standard TEXT NOT NULL,
  training_hours INTEGER NOT NULL,
  pass_score INTEGER NOT NULL,
  exam_date TEXT NOT NULL,
  st_certificate TEXT NOT NULL,
  et_certificate TEXT NOT NULL,
  exam_center TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE icdl_results (
  id INTEGER PRIMARY KEY,
  skill_id INTEGER NOT NULL REFERENCES icdl_skills(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  score INTEGER NOT NULL
);
`;
