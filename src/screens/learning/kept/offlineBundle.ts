// Keeping lessons and the waiting progress travel in one lazy chunk of their own. Every screen that
// needs them (the playlist, the video lesson, the PDF pages, the kept list) reaches it through
// `loadOfflineBundle`, never by a plain import: a module two screen files share would otherwise
// go into the shared file the entry bundle loads.
export { KeepControl, KeepNote, LostCourseNote } from './KeepControl';
export { CourseKeepBar } from './CourseKeepBar';
export { KeptLessons } from './KeptLessons';
export { keptAddress, noteCourseAccess } from './keptLessons';
export { currentUserId, progressQueue } from '../progress/progress';
export { KEPT_MESSAGES } from './messages';
