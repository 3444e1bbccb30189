// The exam screens load together: one file on the web for the room and what it shares.
export { ExamReport } from './ExamReport';
export { ExamStart } from './ExamStart';
export { ExamUserList } from './ExamUserList';
export { ExamUserListInfo } from './ExamUserListInfo';
// The sender of kept saves, which the app's root fetches when an attempt is kept.
export { onBackgroundAnswer, sendDueSaves } from './examSaves';
