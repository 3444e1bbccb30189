// The browser's own clipboard. expo-clipboard's web module (about 9 KB) came into the entry
// bundle for this one call; its fallback also said "copied" when the copy command had failed.

type CopyEnv = {
  clipboard?: Pick<Clipboard, 'writeText'>;
  document?: Pick<Document, 'createElement' | 'body' | 'execCommand'>;
};

const browserEnv = (): CopyEnv => ({
  clipboard: globalThis.navigator?.clipboard,
  document: globalThis.document,
});

/** The older copy command, for pages without the clipboard API or its permission. */
function copyWithCommand(text: string, page: NonNullable<CopyEnv['document']>): boolean {
  const field = page.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  page.body.appendChild(field);
  field.select();
  try {
    return page.execCommand('copy');
  } catch {
    return false;
  } finally {
    page.body.removeChild(field);
  }
}

export async function copyText(text: string, env: CopyEnv = browserEnv()): Promise<void> {
  if (env.clipboard) {
    try {
      await env.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, page not focused): the copy command may still work.
    }
  }
  if (!env.document || !copyWithCommand(text, env.document)) {
    throw new Error('The clipboard refused the text');
  }
}
