// Screen bundle of a course and what opens from it, loaded on demand by lazyScreens.ts: one
// lazy chunk on the web, so the pieces they share (course rules, the input bar, the pickers)
// travel with them, not with the entry bundle. The video lesson and the PDF renderer stay
// chunks of their own.
export { Chat } from './chat/Chat';
export { GroupChat } from './chat/GroupChat';
export { CourseDetails } from './courseDetails/CourseDetails';
export { CourseUserList } from './CourseUserList';
export { CoursePlaylist } from './playlist/CoursePlaylist';
export { ProjectInfo } from './projects/ProjectInfo';
export { topicProgress } from './playlist/playlistRules';
