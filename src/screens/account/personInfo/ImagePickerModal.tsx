/*
 * Shows a dialog that asks for a picture source, runs the platform picker and hands a picked
 * picture to the caller. Each opening asks again whether a camera is available, and its button
 * appears only after a positive answer. A choice closes the dialog first; the picker's result then
 * becomes either a call to `onPickPhoto` or a snackbar message.
 */
import { useEffect, useState } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { CONSTANTS } from '@/api/config';
import { palette } from '@/app/theme/palette';
import {
  cameraAvailable,
  pickPicture,
  type PickedPicture,
  type PictureSource,
} from '@/platform/imagePicker';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { logError } from '@/ui/log';
import { Button } from '@/ui/primitives';

export const PICKER_MESSAGES = {
  unreadable: 'فایل انتخاب شده تصویر قابل خواندن نیست',
  denied: 'اجازه دسترسی به دوربین داده نشد',
} as const;

const SETTINGS = {
  width: CONSTANTS.imagePicker.width,
  height: CONSTANTS.imagePicker.height,
  quality: CONSTANTS.imagePicker.compressImageQuality,
};

export type ImagePickerModalProps = {
  visible: boolean;
  onDismiss: () => void;
  onPickPhoto: (picture: PickedPicture) => void;
};

/** Asks where the picture comes from, then opens that picker with the square crop. */
export function ImagePickerModal({ visible, onDismiss, onPickPhoto }: ImagePickerModalProps) {
  const { showSnackbar } = useSnackbar();
  // Starts without the camera, so the gallery is offered at once and nobody waits for the check.
  const [withCamera, setWithCamera] = useState(false);

  useEffect(() => {
    if (!visible) return;
    // Dropped on closing or unmounting, so an answer that arrives late no longer sets state.
    let live = true;
    cameraAvailable()
      .then((available) => live && setWithCamera(available))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [visible]);

  const pick = (source: PictureSource) => {
    // Comes before the picker starts, so the dialog does not stay open behind it.
    onDismiss();
    pickPicture(source, SETTINGS)
      .then((result) => {
        // A result of another kind than these three passes without a message.
        if (result.kind === 'picked') onPickPhoto(result.picture);
        else if (result.kind === 'unreadable') showSnackbar(PICKER_MESSAGES.unreadable);
        else if (result.kind === 'denied') showSnackbar(PICKER_MESSAGES.denied);
      })
      .catch(() => {
        // Also reached when `onPickPhoto` itself throws, since it is called inside the `then`
        // above.
        logError('the picture picker failed');
        showSnackbar(PICKER_MESSAGES.unreadable);
      });
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="imagePicker.dialog">
        <Dialog.Title>انتخاب تصویر از : </Dialog.Title>
        <Dialog.Actions>
          <Button
            mode="text"
            textColor={palette.warning}
            onPress={() => pick('gallery')}
            testID="imagePicker.gallery"
          >
            گالری
          </Button>
          {withCamera ? (
            <Button
              mode="text"
              textColor={palette.primary}
              onPress={() => pick('camera')}
              testID="imagePicker.camera"
            >
              دوربین
            </Button>
          ) : null}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
