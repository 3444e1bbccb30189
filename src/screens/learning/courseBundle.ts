// A course and what opens from it load together: one file on the web, so the pieces they
// share (course rules, the input bar, the pickers) travel with them, not with the first
// script. The video lesson and the PDF renderer stay files of their own.
export { Chat } from './chat/Chat';
export { GroupChat } from './chat/GroupChat';
export { CourseDetails } from './courseDetails/CourseDetails';
export { CourseUserList } from './CourseUserList';
export { CoursePlaylist } from './playlist/CoursePlaylist';
export { ProjectInfo } from './projects/ProjectInfo';
export { topicProgress } from './playlist/playlistRules';
