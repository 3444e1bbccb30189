// Screen bundle of the profile forms, loaded on demand by lazyScreens.ts: one lazy chunk on
// the web, so the pieces they share (the profile parts, the picture picker) travel with them
// instead of with the entry bundle.
export { ChangePasswordScreen } from './changePassword/ChangePasswordScreen';
export { JobInfoScreen } from './jobInfo/JobInfoScreen';
export { PersonInfoScreen } from './personInfo/PersonInfoScreen';
