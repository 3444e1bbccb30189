import type { ReloadIfBuildReplaced } from './replacedBuildTypes';

export type { ReloadIfBuildReplaced } from './replacedBuildTypes';

// The script a reload was made for; the same script missing again after it is not retried.
const RELOADED_FOR = 'kelmor.reloadedForScript';

export type ReplacedBuildDeps = {
  online: () => boolean;
  /** The HTTP status the server gives for the address now, or null without an answer. */
  status: (url: string) => Promise<number | null>;
  reload: () => void;
  reloadedFor: { get: () => string | null; set: (url: string) => void };
};

/** The address of the script a failed screen load asked for. */
export function failedScript(loadError: unknown): string | null {
  let error: unknown = loadError;
  // The screen's own error carries the loader's as its cause.
  while (error instanceof Error) {
    const request = (error as { request?: unknown }).request;
    if (typeof request === 'string' && request !== '') return request;
    const named = /Loading module (\S+) failed/.exec(error.message);
    if (named) return named[1]!;
    error = error.cause;
  }
  return null;
}

export async function reloadIfReplacedWith(
  loadError: unknown,
  deps: ReplacedBuildDeps,
): Promise<boolean> {
  const url = failedScript(loadError);
  // Offline the script is simply out of reach; the screen offers a retry.
  if (!url || !deps.online() || deps.reloadedFor.get() === url) return false;
  const status = await deps.status(url);
  if (status !== 404 && status !== 410) return false;
  deps.reloadedFor.set(url);
  deps.reload();
  return true;
}

const session = {
  get: () => {
    try {
      return window.sessionStorage.getItem(RELOADED_FOR);
    } catch {
      return null;
    }
  },
  set: (url: string) => {
    try {
      window.sessionStorage.setItem(RELOADED_FOR, url);
    } catch {
      // Without session storage a second reload is possible, never a loop of them: the
      // reloaded page names the new build's scripts.
    }
  },
};

export const reloadIfBuildReplaced: ReloadIfBuildReplaced = (loadError) =>
  reloadIfReplacedWith(loadError, {
    online: () => navigator.onLine !== false,
    status: (url) =>
      fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
        (answer) => answer.status,
        () => null,
      ),
    reload: () => window.location.reload(),
    reloadedFor: session,
  });
