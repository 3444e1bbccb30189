/**
 * Virtualised-list settings for lists that run to hundreds or thousands of rows (a course
 * chat, the tickets, a playlist, the payment history): about three screens mounted at a time, filled in small batches.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 6,
  windowSize: 3,
} as const;
