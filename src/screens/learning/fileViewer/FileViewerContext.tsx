import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import type { FileDescriptor } from './fileDescriptor';
import { loadFileViewerDialog } from './loadDialog';
import { pageRecord, reportProgress } from './saveTopic';

export type { FileDescriptor } from './fileDescriptor';

export type FileViewerService = { viewFile: (file: FileDescriptor) => void };

export const FileViewerContext = createContext<FileViewerService>({ viewFile: () => undefined });

// The dialog and the PDF renderer stay out of the entry bundle until a file is shown.
const FileViewerDialog = lazy(() =>
  loadFileViewerDialog().then((module) => ({ default: module.FileViewerDialog })),
);

type Shown = { file: FileDescriptor; opening: number };

/** Shows files in a dialog over any screen and reports each page turned to. */
export function FileViewerContextProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);

  // A second file replaces the first and opens at its first page.
  const viewFile = useCallback(
    (file: FileDescriptor) =>
      setShown((previous) => ({ file, opening: (previous?.opening ?? 0) + 1 })),
    [],
  );
  const close = useCallback(() => setShown(null), []);
  const onPageChanged = useCallback((file: FileDescriptor, page: number) => {
    void reportProgress(pageRecord(page, file.id, file.max));
  }, []);

  const service = useMemo(() => ({ viewFile }), [viewFile]);

  return (
    <FileViewerContext.Provider value={service}>
      {children}
      {shown ? (
        <Suspense fallback={null}>
          <FileViewerDialog
            key={shown.opening}
            file={shown.file}
            onClose={close}
            onPageChanged={onPageChanged}
          />
        </Suspense>
      ) : null}
    </FileViewerContext.Provider>
  );
}

/** The nearest file viewer; outside a provider, one that shows nothing. */
export function useFileViewer(): FileViewerService {
  return useContext(FileViewerContext);
}
