/*
 * Tests the native document picker with the Expo picker mocked. It covers the options sent, the
 * reduction of the chosen asset to name, type and address, and null as the single answer for a
 * cancel or an error. The last test holds one pick open to check that a second cannot start beside
 * it.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocument } from '../documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const mockPicker = getDocumentAsync as jest.Mock;

const asset = { name: 'طرح درس.docx', uri: 'file:///cache/a.docx', mimeType: 'application/msword' };

beforeEach(() => mockPicker.mockReset());

describe('pickDocument (native)', () => {
  it('asks for one document of any type, copied to the cache, and gives name, type, address', async () => {
    mockPicker.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(pickDocument()).resolves.toEqual({
      name: asset.name,
      type: asset.mimeType,
      uri: asset.uri,
    });
    expect(mockPicker).toHaveBeenCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it.each([
    ['a cancel', () => mockPicker.mockResolvedValue({ canceled: true, assets: null })],
    ['a picker error', () => mockPicker.mockRejectedValue(new Error('failed'))],
  ])('gives nothing after %s', async (_case, arrange) => {
    // The mock is arranged here and not while the table is built, because the reset before each
    // test would wipe an answer set at load time.
    arrange();
    await expect(pickDocument()).resolves.toBeNull();
  });

  it('ignores a second press while the picker is open, and opens again afterwards', async () => {
    // The promise runs its executor at once, so close already holds the real resolve function when
    // pickDocument is called; the test then decides when the picker ends.
    let close: (value: unknown) => void = () => undefined;
    mockPicker.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    const first = pickDocument();
    await expect(pickDocument()).resolves.toBeNull();
    expect(mockPicker).toHaveBeenCalledTimes(1);
    // With no type from the picker, the result must fall back to application/octet-stream.
    close({ canceled: false, assets: [{ ...asset, mimeType: undefined }] });
    await expect(first).resolves.toMatchObject({ type: 'application/octet-stream' });
    mockPicker.mockResolvedValue({ canceled: true, assets: null });
    // Proves that the guard is released once the first pick settles: if it stayed set, this call
    // would return null without launching and the count would remain 1.
    await pickDocument();
    expect(mockPicker).toHaveBeenCalledTimes(2);
  });
});
