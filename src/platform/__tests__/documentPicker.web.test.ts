/*
 * Tests the web document picker and the step that puts its result into a form. A File from the
 * mocked Expo picker goes through pickDocument, then appendPickedFile, and is read back from the
 * FormData to compare name and bytes. Picks that yield no File give null.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { appendPickedFile, pickDocument } from '../documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const mockPicker = getDocumentAsync as jest.Mock;

describe('pickDocument (web)', () => {
  it('keeps the browser File, unread, and sends its bytes under its own name', async () => {
    // 250 and 255 never occur in valid UTF-8, so any detour through text would change these bytes
    // and fail the comparison at the end.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    const file = new File([bytes], 'گزارش نهایی.pdf', { type: 'application/pdf' });
    mockPicker.mockResolvedValue({
      canceled: false,
      assets: [{ name: file.name, uri: 'blob:x', mimeType: file.type, file }],
    });
    const picked = await pickDocument();
    // base64 is switched off so the picker does not build an encoded copy of the whole file; the
    // File itself is what gets sent.
    expect(mockPicker).toHaveBeenCalledWith({ type: '*/*', multiple: false, base64: false });
    expect(picked).toMatchObject({ name: 'گزارش نهایی.pdf', type: 'application/pdf' });

    const form = new FormData();
    appendPickedFile(form, 'file', picked!);
    const sent = form.get('file') as File;
    expect(sent.name).toBe('گزارش نهایی.pdf');
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an asset without a File', { canceled: false, assets: [{ name: 'a', uri: 'x' }] }],
  ])('gives nothing after %s', async (_case, result) => {
    mockPicker.mockResolvedValue(result);
    await expect(pickDocument()).resolves.toBeNull();
  });
});
