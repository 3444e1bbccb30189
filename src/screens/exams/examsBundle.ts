// Screen bundle of the exams, loaded on demand by lazyScreens.ts: one lazy chunk on the web
// for the screens and what they share.
export { ExamReport } from './report/ExamReport';
export { ExamStart } from './attempt/ExamStart';
export { ExamUserList } from './list/ExamUserList';
export { ExamUserListInfo } from './details/ExamUserListInfo';
// The sender of kept saves, which the app's root fetches when an attempt is kept.
export { onBackgroundAnswer, sendDueSaves } from './kept/examSaves';
