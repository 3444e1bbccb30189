/*
 * Tests the native picture picker and its two pure helpers, centredCrop and jpegName. A pick runs
 * through a mocked Expo library or camera and then a mocked manipulator that resizes and saves,
 * and it ends in a result with a kind: picked, denied, cancelled or unreadable. Failures are
 * expected as such results, not as rejections. The shared mocks are cleared and the successful
 * save is set again before each test.
 */
import * as ExpoImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import * as nativePicker from '../imagePicker';
import { centredCrop, jpegName } from '../imagePickerCrop';
import type { ImagePickerService } from '../imagePickerTypes';

// Fails to type-check if this twin drifts from the shared surface.
const service: ImagePickerService = nativePicker;

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The manipulator's chain: manipulate(uri).resize(size) → renderAsync() → saveAsync(options).
const mockResize = jest.fn();
/**
 * The factory below is lifted above this line, which Jest allows because the name starts with
 * mock. The variable is read only when renderAsync runs, by which time it has its value.
 */
const mockSave = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const context = {
        resize: (size: object) => {
          mockResize(size);
          // Returning the same context is what lets resize be chained before renderAsync, as in
          // the real manipulator.
          return context;
        },
        renderAsync: async () => ({ saveAsync: mockSave }),
      };
      return context;
    }),
  },
}));
const manipulate = jest.mocked(ExpoImageManipulator.ImageManipulator.manipulate);

const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ExpoImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync);
const SETTINGS = { width: 500, height: 500, quality: 0.5 };

/**
 * Defaults to a 500 × 500 file with no type or name; a test passes only the fields it cares about,
 * and those override the defaults.
 */
const picked = (asset: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///c/1.jpg', width: 500, height: 500, ...asset }],
  }) as ExpoImagePicker.ImagePickerResult;

beforeEach(() => {
  jest.clearAllMocks();
  // Sets the successful save for each test; its address differs from the picked one, so a result
  // with this path proves that the resized file was returned and not the original.
  mockSave.mockImplementation(async () => ({
    uri: 'file:///cache/resized.jpg',
    width: 500,
    height: 500,
  }));
});

describe('native picker', () => {
  it('opens the library with the square crop, then resizes the crop to 500 × 500 JPEG at 0.5', async () => {
    library.mockResolvedValue(
      picked({ mimeType: 'image/png', fileName: 'IMG_1.png', width: 1200, height: 1200 }),
    );
    // The input was a PNG, but the file written is a JPEG, so both the type and the extension must
    // change: IMG_1.png becomes IMG_1.jpg.
    await expect(service.pickPicture('gallery', SETTINGS)).resolves.toEqual({
      kind: 'picked',
      picture: { path: 'file:///cache/resized.jpg', mime: 'image/jpeg', filename: 'IMG_1.jpg' },
    });
    expect(manipulate).toHaveBeenCalledWith('file:///c/1.jpg');
    // The picker's aspect fixes only the shape of the crop. The mocked crop is 1200 × 1200, so
    // this separate resize is what brings it down to the requested size.
    expect(mockResize).toHaveBeenCalledWith({ width: 500, height: 500 });
    expect(mockSave).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [500, 500],
      quality: 0.5,
    });
    expect(camera).not.toHaveBeenCalled();
  });

  it('asks for the camera first and opens nothing when refused', async () => {
    cameraPermission.mockResolvedValue({ granted: false } as never);
    await expect(service.pickPicture('camera', SETTINGS)).resolves.toEqual({
      kind: 'denied',
    });
    // A refusal must stop before the camera launches, and it is reported as denied so that callers
    // can tell it from a user who cancelled.
    expect(camera).not.toHaveBeenCalled();

    cameraPermission.mockResolvedValue({ granted: true } as never);
    camera.mockResolvedValue(picked({}));
    await expect(service.pickPicture('camera', SETTINGS)).resolves.toMatchObject({
      kind: 'picked',
      picture: { path: 'file:///cache/resized.jpg', mime: 'image/jpeg', filename: '1.jpg' },
    });
  });

  it('reports a picture the resizer cannot read as unreadable', async () => {
    library.mockResolvedValue(picked({ mimeType: 'image/heic' }));
    // The failure comes at the very end of the chain, in the save, and must still become a result
    // and not a rejection.
    mockSave.mockRejectedValueOnce(new Error('cannot decode'));
    await expect(service.pickPicture('gallery', SETTINGS)).resolves.toEqual({
      kind: 'unreadable',
    });
  });

  it.each([
    ['a cancelled picker', { canceled: true, assets: null }, 'cancelled'],
    ['a video', picked({ mimeType: 'video/mp4' }), 'unreadable'],
  ])('reports %s', async (_case, result, kind) => {
    // The video row resolves like any successful pick; only its type video/mp4 marks it as
    // something that cannot be used as a picture.
    library.mockResolvedValue(result as ExpoImagePicker.ImagePickerResult);
    await expect(service.pickPicture('gallery', SETTINGS)).resolves.toEqual({ kind });
  });
});

describe('centredCrop', () => {
  it.each([
    [800, 600, { x: 100, y: 0, width: 600, height: 600 }],
    [600, 800, { x: 0, y: 100, width: 600, height: 600 }],
    [500, 500, { x: 0, y: 0, width: 500, height: 500 }],
    [0, 500, null],
  ])('%i × %i keeps %j', (width, height, expected) => {
    // The target is square, so the crop side is the shorter edge and the spare length is split
    // evenly: 800 × 600 leaves 200 over, hence x = 100. A picture with a zero edge has no crop and
    // gives null.
    expect(centredCrop(width, height, 500, 500)).toEqual(expected);
  });
});

describe('jpegName', () => {
  // Only the last extension is replaced, so archive.tar.gz keeps its .tar. A name without an
  // extension gets one added, and a missing name falls back to picture.jpg.
  it.each([
    ['me.png', 'me.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'picture.jpg'],
    [null, 'picture.jpg'],
  ])('%p → %p', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
