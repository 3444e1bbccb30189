/** What the file viewer is asked to show. */
export type FileDescriptor = {
  /** "PDF" for a PDF lesson. */
  type: string;
  url: string;
  /** The lesson (topic) the file belongs to. */
  id: unknown;
  /** Steps (here: pages) that complete the lesson. */
  max: unknown;
};
