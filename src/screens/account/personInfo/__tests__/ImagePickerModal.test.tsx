/*
 * Renders the picture source modal inside its theme and snackbar providers and drives it by test
 * id, with the platform picker replaced by mocks. A press leads to the picker, and the picker's
 * answer leads either to the pick callback or to a message on screen. The mocks live for the whole
 * file, so their defaults are set again before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';
import { cameraAvailable, pickPicture } from '@/platform/imagePicker';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';

import { ImagePickerModal } from '../ImagePickerModal';

jest.mock('@/platform/imagePicker', () => ({
  pickPicture: jest.fn(),
  cameraAvailable: jest.fn(),
}));

const mockPick = jest.mocked(pickPicture);
const mockCamera = jest.mocked(cameraAvailable);
const PICTURE = { path: 'file:///c/1.jpg', mime: 'image/jpeg' };

/**
 * The render is handed back unawaited next to its callbacks: a test has to await `view` before it
 * queries `screen`.
 */
function open() {
  const onDismiss = jest.fn();
  const onPickPhoto = jest.fn();
  return {
    onDismiss,
    onPickPhoto,
    view: render(
      <PaperProvider theme={Theme}>
        <SnackbarContextProvider>
          <ImagePickerModal visible onDismiss={onDismiss} onPickPhoto={onPickPhoto} />
        </SnackbarContextProvider>
      </PaperProvider>,
    ),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their implementations, so this line also undoes
  // the `false` that one test sets.
  mockCamera.mockResolvedValue(true);
});

describe('ImagePickerModal', () => {
  it('closes first, then opens the chosen picker and hands the picture on', async () => {
    // Both callbacks write into one list, because separate call counts could not show that the
    // dismissal came before the pick.
    const order: string[] = [];
    mockPick.mockImplementation(async (source) => {
      order.push(`pick:${source}`);
      return { kind: 'picked', picture: PICTURE };
    });
    const { onDismiss, onPickPhoto, view } = open();
    await view;
    onDismiss.mockImplementation(() => order.push('dismiss'));
    expect(screen.getByText('انتخاب تصویر از :')).toBeTruthy();
    await fireEvent.press(await screen.findByTestId('imagePicker.camera'));
    await waitFor(() => expect(onPickPhoto).toHaveBeenCalledWith(PICTURE));
    expect(order).toEqual(['dismiss', 'pick:camera']);
    expect(mockPick).toHaveBeenCalledWith('camera', { width: 500, height: 500, quality: 0.5 });
  });

  it('offers no camera where the device has none', async () => {
    mockCamera.mockResolvedValue(false);
    await open().view;
    await waitFor(() => expect(mockCamera).toHaveBeenCalled());
    expect(screen.getByTestId('imagePicker.gallery')).toBeTruthy();
    expect(screen.queryByTestId('imagePicker.camera')).toBeNull();
  });

  it.each([
    ['an unreadable file', { kind: 'unreadable' }, 'فایل انتخاب شده تصویر قابل خواندن نیست'],
    ['a refused camera', { kind: 'denied' }, 'اجازه دسترسی به دوربین داده نشد'],
  ] as const)('says so for %s and hands nothing on', async (_case, result, message) => {
    mockPick.mockResolvedValue(result);
    const { onPickPhoto, view } = open();
    await view;
    await fireEvent.press(screen.getByTestId('imagePicker.gallery'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onPickPhoto).not.toHaveBeenCalled();
  });
});
