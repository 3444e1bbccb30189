/*
 * Checks the order in which copyText tries its ways of copying: the clipboard API first, then the
 * page's copy command, then a rejection with a fixed message. The clipboard and the document are
 * handed in as arguments, so each test builds stubs for both and no browser is needed. The stubs
 * record what was written and which nodes are still attached, which shows both the route taken and
 * the cleanup.
 */
import { copyText } from '../clipboard.web';

/** A page whose copy command answers `commandAnswer` (or throws), noting what it copied. */
function page(commandAnswer: boolean | 'throws') {
  const copied: string[] = [];
  const attached = new Set<unknown>();
  // The same object is returned by every createElement call, so execCommand can read the text that
  // copyText put into it.
  const field = {
    value: '',
    style: {} as Record<string, string>,
    setAttribute: () => undefined,
    select: () => undefined,
  };
  const document = {
    createElement: () => field,
    body: {
      appendChild: (node: unknown) => attached.add(node),
      removeChild: (node: unknown) => attached.delete(node),
    },
    execCommand: (command: string) => {
      if (commandAnswer === 'throws') throw new Error('not allowed');
      // A copy counts only while the field is attached, as a field outside the page could not be
      // copied from. Taking the field out before the command would leave the copied list empty.
      if (command === 'copy' && commandAnswer && attached.has(field)) copied.push(field.value);
      return commandAnswer;
    },
  } as unknown as Document;
  return { document, copied, attached };
}

const clipboardThat = (outcome: 'writes' | 'refuses') => {
  const written: string[] = [];
  return {
    written,
    clipboard: {
      writeText: async (text: string) => {
        // The method is async, so this throw reaches copyText as a rejected promise.
        if (outcome === 'refuses') throw new DOMException('denied', 'NotAllowedError');
        written.push(text);
      },
    },
  };
};

describe('copyText (web)', () => {
  it('writes through the clipboard API when it accepts', async () => {
    const { clipboard, written } = clipboardThat('writes');
    const { document, copied } = page(true);
    await expect(copyText('۱۲۳۴۵', { clipboard, document })).resolves.toBeUndefined();
    expect(written).toEqual(['۱۲۳۴۵']);
    // The copy command would have worked here, so an empty list proves it was not used after the
    // API accepted.
    expect(copied).toEqual([]);
  });

  it.each([
    ['the API refuses', 'refuses' as const],
    ['the page has no API', null],
  ])('falls back to the copy command when %s', async (_case, outcome) => {
    const { document, copied, attached } = page(true);
    const clipboard = outcome ? clipboardThat(outcome).clipboard : undefined;
    await expect(copyText('12345', { clipboard, document })).resolves.toBeUndefined();
    expect(copied).toEqual(['12345']);
    // The helper field does not stay in the page.
    expect(attached.size).toBe(0);
  });

  it.each([
    ['answers false', false],
    ['throws', 'throws' as const],
  ])('reports a refusal when the copy command %s too', async (_case, answer) => {
    const { document, attached } = page(answer);
    const { clipboard } = clipboardThat('refuses');
    await expect(copyText('12345', { clipboard, document })).rejects.toThrow(
      'The clipboard refused the text',
    );
    // The field has to be removed on both failing routes, including the one where execCommand
    // throws.
    expect(attached.size).toBe(0);
  });

  it('reports a refusal where there is neither an API nor a page', async () => {
    await expect(copyText('12345', {})).rejects.toThrow('The clipboard refused the text');
  });
});
