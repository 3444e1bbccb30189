/** A picture brought to the settings' size as a JPEG at their quality. */
export type ResizedPicture = { uri: string; width: number; height: number };
