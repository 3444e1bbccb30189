/** The dialog module, fetched the first time a file is shown (its own lazy chunk on the web). */
export const loadFileViewerDialog = () => import('./FileViewerDialog');
