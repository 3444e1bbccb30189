import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  // Native always reports true; a browser that refuses clipboard access reports false.
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('The clipboard refused the text');
}
