const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** An absolute address is used as is; otherwise exactly one "/" separates base and path. */
export function joinUrl(base: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Appends path parameters as "/value". Values are encoded so that an id can never
 * change which path is called (a "/" or "?" inside it stays part of the value).
 */
export function withParams(path: string, ...params: (string | number)[]): string {
  return [path, ...params.map((param) => encodeURIComponent(String(param)))].join('/');
}
