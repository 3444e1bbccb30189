import type { ReloadIfBuildReplaced } from './replacedBuildTypes';

export type { ReloadIfBuildReplaced } from './replacedBuildTypes';

// The phones carry every screen in one bundle: a screen cannot outlive its build.
export const reloadIfBuildReplaced: ReloadIfBuildReplaced = async () => false;
