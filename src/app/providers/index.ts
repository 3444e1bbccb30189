export { ConnectionNotices, useIsOnline } from './ConnectionNotices';
export { QueryProvider } from './QueryProvider';
