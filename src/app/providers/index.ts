export { ConnectionNotices } from './ConnectionNotices';
export { QueryProvider } from './QueryProvider';
