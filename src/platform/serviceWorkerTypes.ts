/** Called when a newer build is installed and waiting; `apply` switches to it and reloads. */
export type OnUpdateReady = (apply: () => void) => void;

/** Starts the offline copy of the web app; the returned function stops listening. */
export type StartServiceWorker = (onUpdateReady: OnUpdateReady) => () => void;
