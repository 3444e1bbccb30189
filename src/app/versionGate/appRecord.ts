/** What the update screen shows of the app record; anything malformed reads as absent. */
export type AppRecordView = {
  version: string;
  comments: string[];
  link: string | null;
};

export function readAppRecord(appData: unknown): AppRecordView {
  const record =
    appData !== null && typeof appData === 'object' ? (appData as Record<string, unknown>) : {};
  const { version, comment, link } = record;
  return {
    version: version === undefined || version === null ? '' : String(version),
    comments: Array.isArray(comment) ? comment.map((line) => String(line)) : [],
    link: typeof link === 'string' && link !== '' ? link : null,
  };
}
