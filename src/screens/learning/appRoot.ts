// What the app's root mounts from this area. It stays small: the root is in the entry bundle.
export { FileViewerContextProvider } from './fileViewer';
export { loadOfflineBundle } from './kept/loadOfflineBundle';
