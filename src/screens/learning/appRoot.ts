// What the app's root mounts from this area. It stays small: the root is on the first script.
export { FileViewerContextProvider } from './fileViewer';
export { loadOfflineRoom } from './kept/loadOfflineBundle';
