const lengthOf = (value: string | null) => {
  const length = Number(value);
  return value !== null && Number.isFinite(length) && length > 0 ? length : null;
};
const totalOf = (contentRange: string | null) => {
  const match = /\/(\d+)\s*$/.exec(contentRange ?? '');
  return match ? Number(match[1]) : null;
};

/**
 * A lesson file's size as the server gives it, before any of it is fetched: a HEAD, or else
 * the total of a one-byte range. Null when neither says.
 */
export async function fileSizeOf(
  url: string,
  fetchFile: typeof fetch = fetch,
): Promise<number | null> {
  try {
    const head = await fetchFile(url, { method: 'HEAD', cache: 'no-store' });
    const length = head.ok ? lengthOf(head.headers.get('content-length')) : null;
    if (length !== null) return length;
  } catch {
    // Some servers refuse HEAD: the first answer's own length says it too.
  }
  try {
    const first = await fetchFile(url, { headers: { range: 'bytes=0-0' }, cache: 'no-store' });
    const size =
      first.status === 206
        ? totalOf(first.headers.get('content-range'))
        : first.ok
          ? lengthOf(first.headers.get('content-length'))
          : null;
    await first.body?.cancel().catch(() => undefined);
    return size;
  } catch {
    return null;
  }
}

/** Sizes of many files, a few requests at a time. */
export async function fileSizesOf(
  urls: readonly string[],
  fetchFile: typeof fetch = fetch,
  atOnce = 4,
): Promise<(number | null)[]> {
  const sizes: (number | null)[] = urls.map(() => null);
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const index = next;
      next += 1;
      sizes[index] = await fileSizeOf(urls[index]!, fetchFile);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, urls.length) }, worker));
  return sizes;
}
