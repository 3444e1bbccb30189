// The exam screens load together: one file on the web for the room and what it shares.
export { ExamReport } from './report/ExamReport';
export { ExamStart } from './attempt/ExamStart';
export { ExamUserList } from './list/ExamUserList';
export { ExamUserListInfo } from './details/ExamUserListInfo';
// The sender of kept saves, which the app's root fetches when an attempt is kept.
export { onBackgroundAnswer, sendDueSaves } from './kept/examSaves';
