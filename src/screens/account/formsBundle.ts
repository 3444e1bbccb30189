// The profile forms load together: one file on the web, so the pieces they share (the
// profile parts, the picture picker) travel with them instead of with the first script.
export { ChangePasswordScreen } from './changePassword/ChangePasswordScreen';
export { JobInfoScreen } from './jobInfo/JobInfoScreen';
export { PersonInfoScreen } from './personInfo/PersonInfoScreen';
