/*
 * Tests the parts of the web picture picker that work without a real browser: the results for a
 * cancelled chooser and for a file that is not a picture, and the answer on whether a camera can
 * be offered. The Expo library call is mocked, and the picker is used through the interface it
 * shares with the native one.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import * as webPicker from '../imagePicker.web';
import type { ImagePickerService } from '../imagePickerTypes';

// Fails to type-check if this twin drifts from the shared surface.
const service: ImagePickerService = webPicker;

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const SETTINGS = { width: 500, height: 500, quality: 0.5 };
const picked = (asset: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'blob:x', width: 500, height: 500, ...asset }],
  }) as ExpoImagePicker.ImagePickerResult;

// Decoding and cropping need a real browser: the browser flows cover them.
describe('web picker', () => {
  // The text file comes back as a successful pick with a size of 500 × 500, so the picker must
  // look at the file itself to refuse it, and the answer is unreadable and not cancelled.
  it.each([
    ['a cancelled chooser', { canceled: true, assets: null }, 'cancelled'],
    [
      'a file that is not a picture',
      picked({ file: new File(['x'], 'notes.txt', { type: 'text/plain' }) }),
      'unreadable',
    ],
  ])('reports %s', async (_case, result, kind) => {
    library.mockResolvedValue(result as ExpoImagePicker.ImagePickerResult);
    await expect(service.pickPicture('gallery', SETTINGS)).resolves.toEqual({ kind });
  });

  it('offers no camera where the page has no touch screen', async () => {
    // Nothing is set up for this: it relies on the test environment reporting no touch screen, and
    // would need its own setup if that changed.
    await expect(service.cameraAvailable()).resolves.toBe(false);
  });
});
