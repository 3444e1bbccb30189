/*
 * Shows a square that is either a button opening the media picker or a preview with a remove
 * button, depending on whether the parent's state holds a file. It keeps no state: picking and
 * removing both become actions sent through `dispatch`, and the next `state` decides what is
 * drawn. The limits are applied by `actionForPickedFile`, so a refused file comes back as an error
 * action, and the error text is not drawn here.
 */
import { Image as PreviewImage } from 'expo-image';
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { mediaPicker } from '@/platform/mediaPicker';

import { AddIcon, DeleteIcon } from '../PlusIcons';
import {
  actionForPickedFile,
  actionForPickerFailure,
  type FileAction,
  type FileState,
} from './uploadFileState';

export type UploadZoneProps = {
  state: FileState;
  dispatch: Dispatch<FileAction>;
  /** The picker; the platform's own by default. */
  pickMedia?: () => Promise<Parameters<typeof actionForPickedFile>[0]>;
};

/**
 * Shared by the empty button, the preview and the picture, so the square keeps its size when one
 * replaces the other.
 */
const SIDE = 100;

/** Where the post's picture or video is chosen, with the limits applied to what arrives. */
export function UploadZone({
  state,
  dispatch,
  pickMedia = mediaPicker.pickMedia,
}: UploadZoneProps) {
  // Every outcome of the picker ends here, so the press handler does not reject when the picker
  // does.
  const pick = async () => {
    try {
      const file = await pickMedia();
      dispatch(actionForPickedFile(file));
    } catch (error) {
      // Null means the failure is neither a cancellation nor an unreadable file; the state then
      // stays as it was.
      const action = actionForPickerFailure(error);
      if (action) dispatch(action);
    }
  };

  if (!state.file) {
    return (
      <TouchableRipple
        onPress={pick}
        style={styles.empty}
        borderless
        accessibilityRole="button"
        accessibilityLabel="انتخاب عکس یا ویدیو"
        testID="plusAdd.upload.pick"
      >
        <AddIcon />
      </TouchableRipple>
    );
  }

  return (
    <View style={styles.preview} testID="plusAdd.upload.preview">
      <PreviewImage
        source={{ uri: state.file.path }}
        style={styles.picture}
        contentFit="cover"
        accessible={false}
      />
      <View style={styles.veil}>
        <IconButton
          icon={() => <DeleteIcon color={palette.error} />}
          onPress={() => dispatch({ type: 'SET_FILE' })}
          accessibilityLabel="حذف فایل"
          testID="plusAdd.upload.remove"
        />
      </View>
    </View>
  );
}

/**
 * The empty button's background appends two alpha digits to the palette colour, which works only
 * while that colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  empty: {
    width: SIDE,
    height: SIDE,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.secondary,
    backgroundColor: `${palette.secondary}33`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: SIDE, height: SIDE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: SIDE, height: SIDE, borderRadius: 8 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
