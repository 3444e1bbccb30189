import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { textOf } from '@/api/readers';
import { useAuth } from '@/api/session/AuthContext';

import {
  keepPosition,
  type LessonPosition,
  readPosition,
  userIdOf,
} from '../resume/lessonPositions';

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
  const kept = useKeptPage(file);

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
              onPageChanged={(page) => {
                kept.keep(page);
                onPageChanged(file, page);
              }}
              kept={kept.position}
            />
          ) : null}
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The page the student last reached in this lesson, on the device per user. The document
 * still opens at its first page; the kept one is read before the first report overwrites it.
 */
function useKeptPage(file: FileDescriptor) {
  const userId = userIdOf(useAuth().user);
  const topicId = textOf(file.id);
  const [position, setPosition] = useState<LessonPosition | null>(null);
  const read = useRef<Promise<unknown>>(Promise.resolve());
  useEffect(() => {
    if (userId === null || !topicId) return undefined;
    let alive = true;
    read.current = readPosition(userId, topicId).then((found) => {
      if (alive) setPosition(found);
    });
    return () => {
      alive = false;
    };
  }, [userId, topicId]);
  const keep = (page: number) => {
    if (userId === null || !topicId) return;
    void read.current.then(() => keepPosition(userId, topicId, { page })).catch(() => undefined);
  };
  return { position, keep };
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center' },
});
