import { versionNumberOf } from './versionNumber';

// The web build inlines the same public app config that expo-constants reads on the web;
// reading it here keeps expo-constants' web module off the entry bundle.
function configuredVersion(): unknown {
  try {
    return (JSON.parse(process.env.APP_MANIFEST ?? '{}') as { version?: unknown }).version;
  } catch {
    return undefined;
  }
}

export const currentAppVersion = versionNumberOf(configuredVersion());
