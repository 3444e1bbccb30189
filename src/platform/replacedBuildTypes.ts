/**
 * After a screen's script failed to load: reloads the page when that script is gone from the
 * server (a newer build replaced it), and says whether it did.
 */
export type ReloadIfBuildReplaced = (loadError: unknown) => Promise<boolean>;
