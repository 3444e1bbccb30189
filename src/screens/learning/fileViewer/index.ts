export { FileViewerContextProvider, useFileViewer } from './FileViewerContext';
