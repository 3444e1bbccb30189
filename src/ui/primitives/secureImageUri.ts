// Pictures go over HTTPS only: the first "http://" in an address becomes "https://".
export function secureImageUri(uri: string): string {
  return uri.replace('http://', 'https://');
}

export type ImageSourceInput = { uri?: string | null } | number | null | undefined;

export function secureImageSource(source: ImageSourceInput): ImageSourceInput {
  if (source && typeof source === 'object' && typeof source.uri === 'string') {
    return { ...source, uri: secureImageUri(source.uri) };
  }
  return source;
}
