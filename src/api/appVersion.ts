import Constants from 'expo-constants';

import { versionNumberOf } from './versionNumber';

// The one version lives in app.json; the build embeds it and the phones number their
// builds after it (app.config.js), so a release bumps it in one place.
export const currentAppVersion = versionNumberOf(Constants.expoConfig?.version);
