/** One picked document; on the web it carries the browser's File, which the form sends. */
export type PickedFile = {
  name: string;
  type: string;
  uri: string;
  file?: Blob;
  /** Bytes, when known. */
  size?: number;
};

const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * The browser's file chooser for one file of any type. The browser shows one chooser at a
 * time by itself. Resolves to null when the user cancels or the chooser fails.
 */
export async function pickDocument(): Promise<PickedFile | null> {
  try {
    // Fetched when first needed: two screens share it, and shared code would load at start.
    const { getDocumentAsync } = await import('expo-document-picker');
    // No base64 copy: the File itself goes into the form, whatever its size.
    const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.file) return null;
    return {
      name: asset.name,
      type: asset.mimeType || UNKNOWN_TYPE,
      uri: asset.uri,
      file: asset.file,
      size: asset.size ?? asset.file.size,
    };
  } catch {
    return null;
  }
}

/** Adds the file as a part of `form`, its bytes as picked and its own name. */
export function appendPickedFile(form: FormData, field: string, file: PickedFile): void {
  if (file.file) form.append(field, file.file, file.name);
}
