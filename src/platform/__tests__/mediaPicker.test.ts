/*
 * Runs the native and web media pickers through one set of shared tests, then checks where they
 * differ. Both launch the same mocked Expo library and either deliver an object with path, type,
 * name, size and duration, or reject. The native picker is checked for its launch options, the web
 * one for its time units and for how it reports a file it cannot read.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { mediaPicker as webPicker } from '../mediaPicker.web';
import { isUnreadableMediaError } from '../mediaTypes';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  VideoExportPreset: { MediumQuality: 2 },
}));

// The linter resolves the bare name to the web twin too; the native file is required by name.
const { mediaPicker: nativePicker } =
  require('../mediaPicker.ts') as typeof import('../mediaPicker');

const mockLaunch = launchImageLibraryAsync as jest.Mock;
/**
 * Queues an answer for one launch only, so it has to be called before each pick.
 */
const picked = (asset: object) =>
  mockLaunch.mockResolvedValueOnce({ canceled: false, assets: [asset] });

beforeEach(() => mockLaunch.mockReset());

describe.each([
  ['native', nativePicker],
  ['web', webPicker],
])('%s picker', (_platform, picker) => {
  it('rejects with a "cancelled" message when nothing is chosen', async () => {
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    // A cancel is a rejection here, not a result, and its message must contain the word cancelled.
    await expect(picker.pickMedia()).rejects.toThrow(/cancelled/);
  });

  it('delivers a picture with its address, type, name and size', async () => {
    picked({
      uri: 'blob:x/1',
      type: 'image',
      mimeType: 'image/png',
      fileName: 'a.png',
      fileSize: 99,
    });
    await expect(picker.pickMedia()).resolves.toEqual({
      path: 'blob:x/1',
      mime: 'image/png',
      filename: 'a.png',
      size: 99,
      duration: undefined,
    });
  });
});

it('asks the device for one picture or video, compressed', async () => {
  picked({
    uri: 'file:///v.mp4',
    type: 'video',
    mimeType: 'video/mp4',
    fileSize: 5,
    duration: 700_000,
  });
  // The device already reports milliseconds, so 700_000 must come out unchanged.
  await expect(nativePicker.pickMedia()).resolves.toMatchObject({ duration: 700_000 });
  // The value 2 is the MediumQuality preset of the mock above. Matching with objectContaining
  // leaves room for further launch options.
  expect(mockLaunch).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images', 'videos'],
      quality: 0.8,
      videoExportPreset: 2,
    }),
  );
});

it('turns the browser video length from seconds into milliseconds', async () => {
  // 700.001 seconds times 1000 must be exactly 700_001, so both platforms give the duration in
  // milliseconds.
  picked({ uri: 'blob:x/2', type: 'video', mimeType: 'video/mp4', fileSize: 5, duration: 700.001 });
  await expect(webPicker.pickMedia()).resolves.toMatchObject({ duration: 700_001 });
});

it('calls a file the browser cannot read unreadable', async () => {
  mockLaunch.mockRejectedValueOnce(new Error('Unsupported file type: text/plain.'));
  // The catch turns the rejection into a plain value, so the error can be handed to
  // isUnreadableMediaError instead of being matched by its text.
  const failure = await webPicker.pickMedia().catch((error: unknown) => error);
  expect(isUnreadableMediaError(failure)).toBe(true);
});
