// The type of a file is read from the whole name, not only its last path segment.

/** The text after the last "." (the whole name without one); empty for no name. */
export function getFileType(name: string | null | undefined): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

const IMAGE_TYPES = ['jpg', 'jpeg', 'gif', 'bmp', 'png'];
// Exact spellings only: "Mp4" is not a video here.
const VIDEO_TYPES = ['m4v', 'M4V', 'avi', 'AVI', 'mpg', 'MPG', 'mp4', 'MP4', 'webm', 'WEBM'];

/** "image", "video", "pdf", or the type itself. */
export function getFileFormat(name: string | null | undefined): string {
  const type = getFileType(name);
  if (IMAGE_TYPES.includes(type)) return 'image';
  if (VIDEO_TYPES.includes(type)) return 'video';
  if (type === 'pdf') return 'pdf';
  return type;
}
