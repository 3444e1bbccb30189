/** The video lesson's own words. */
export const VIDEO_MESSAGES = {
  /** The speed button's name; the button itself shows "1.5×". */
  rate: (rate: number) => `سرعت پخش ${rate} برابر`,
} as const;
