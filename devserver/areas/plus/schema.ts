// Tables of this area (SQL run after the core tables; no imports).
export const PLUS_SCHEMA = ``;
