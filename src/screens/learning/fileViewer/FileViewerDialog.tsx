import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { FileDescriptor } from './fileDescriptor';
import { FileViewerHeader } from './FileViewerHeader';
import { PAGE_RATIO, PdfViewer } from './PdfViewer';

export type FileViewerDialogProps = {
  file: FileDescriptor;
  onClose: () => void;
  onPageChanged: (file: FileDescriptor, page: number) => void;
};

// Room the close bar takes above the document.
const BAR_HEIGHT = 52;

/** The dialog over whatever screen is open; loaded the first time a file is shown. */
export function FileViewerDialog({ file, onClose, onPageChanged }: FileViewerDialogProps) {
  const window = useWindowDimensions();
  // Across the full width, unless the page would then be taller than the window.
  const width = Math.min(window.width, (window.height - BAR_HEIGHT) * PAGE_RATIO);

  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        contentContainerStyle={styles.center}
        testID="fileViewer.dialog"
      >
        <View style={{ width }}>
          <FileViewerHeader onPress={onClose} />
          {file.type === 'PDF' ? (
            <PdfViewer
              source={file.url}
              width={width}
              onPageChanged={(page) => onPageChanged(file, page)}
            />
          ) : null}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center' },
});
