// Tables of this area (SQL run after the core tables; no imports).
export const PAYMENTS_SCHEMA = ``;
