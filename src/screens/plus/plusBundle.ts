// Screen bundle of Plus, loaded on demand by lazyScreens.ts: one lazy chunk on the web, so
// the post card, the data layer and the pickers they share travel with them instead of with
// the entry bundle.
export { BlogsList } from './feed/BlogsList';
export { EditUser } from './user/EditUser';
export { FollowersScreen } from './user/FollowersScreen';
export { FollowingsScreen } from './user/FollowingsScreen';
export { PlusAdd } from './composer/PlusAdd';
export { PlusArchive } from './archive/PlusArchive';
export { PlusScreen } from './feed/PlusScreen';
export { PlusSearch } from './search/PlusSearch';
export { PlusUser } from './user/PlusUser';
export { PlusView } from './post/PlusView';
