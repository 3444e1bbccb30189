export {
  FileViewerContextProvider,
  useFileViewer,
  type FileViewerService,
} from './FileViewerContext';
export type { FileDescriptor } from './fileDescriptor';
