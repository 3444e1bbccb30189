export { formatSecondsTime } from './formatSecondsTime';
export * from './icons';
export { playerKey, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export {
  useVideoPlayerContext,
  VideoPlayerContext,
  VideoPlayerProvider,
  type VideoPlayerProviderProps,
  type VideoPlayerService,
} from './VideoPlayerProvider';
