// The Plus screens load together: one file on the web, so the post card, the data layer and
// the pickers they share travel with them instead of with the first script.
export { BlogsList } from './BlogsList';
export { EditUser } from './EditUser';
export { FollowersScreen } from './FollowersScreen';
export { FollowingsScreen } from './FollowingsScreen';
export { PlusAdd } from './PlusAdd';
export { PlusArchive } from './PlusArchive';
export { PlusScreen } from './PlusScreen';
export { PlusSearch } from './PlusSearch';
export { PlusUser } from './PlusUser';
export { PlusView } from './PlusView';
