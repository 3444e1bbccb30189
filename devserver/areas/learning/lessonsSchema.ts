// Tables of this part of the learning area (SQL, no imports).
export const LESSONS_SCHEMA = ``;
