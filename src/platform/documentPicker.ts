import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';

/** One picked document, as a multipart form sends it. */
export type PickedFile = {
  name: string;
  /** Media type; "application/octet-stream" when the system does not know it. */
  type: string;
  uri: string;
  /** Bytes, when the system says. */
  size?: number;
};

const UNKNOWN_TYPE = 'application/octet-stream';

// The system picker cannot show twice; a press while it is open is simply ignored.
let picking = false;

/**
 * Opens the system document picker for one document of any type, keeping a copy in the
 * app's cache. Resolves to null when the user cancels, a picker is already open, or the
 * picker fails.
 */
export async function pickDocument(): Promise<PickedFile | null> {
  if (picking) return null;
  picking = true;
  try {
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      name: asset.name,
      type: asset.mimeType || UNKNOWN_TYPE,
      uri: asset.uri,
      size: asset.size,
    };
  } catch {
    return null;
  } finally {
    picking = false;
  }
}

/** Adds the file as a part of `form`: React Native reads the file from its address itself. */
export function appendPickedFile(form: FormData, field: string, file: PickedFile): void {
  // iOS wants the bare path of a cached copy.
  const uri = Platform.OS === 'ios' ? file.uri.replace(/^file:\/\//, '') : file.uri;
  form.append(field, { uri, name: file.name, type: file.type } as unknown as Blob);
}
