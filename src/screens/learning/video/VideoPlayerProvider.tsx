import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type VideoPlayerService = {
  /** Key of the one player that may play, or null. */
  currentlyPlaying: string | null;
  setCurrentlyPlaying: (key?: string | null) => void;
  autoplay: string | null;
};

// Outside a provider no player is current and none can become so.
const NO_PROVIDER: VideoPlayerService = {
  currentlyPlaying: null,
  setCurrentlyPlaying: () => undefined,
  autoplay: null,
};

export const VideoPlayerContext = createContext<VideoPlayerService>(NO_PROVIDER);

const ALWAYS = () => true;

export type VideoPlayerProviderProps = {
  autoplay?: string | null;
  shouldPlay?: (key: string) => boolean;
  children?: ReactNode;
};

/** Decides which player on a screen plays: at most one, and only while `shouldPlay` agrees. */
export function VideoPlayerProvider({
  autoplay = null,
  shouldPlay = ALWAYS,
  children,
}: VideoPlayerProviderProps) {
  const passes = (key: string | null | undefined): string | null =>
    key && shouldPlay(key) ? key : null;
  const [currentlyPlaying, setCurrent] = useState<string | null>(() => passes(autoplay));
  const [seen, setSeen] = useState({ shouldPlay, autoplay });

  // Adjusted while rendering: a test that starts refusing stops the player that is playing
  // (for good: it does not resume when the test agrees again), and a new autoplay key is
  // stored.
  if (seen.shouldPlay !== shouldPlay || seen.autoplay !== autoplay) {
    setSeen({ shouldPlay, autoplay });
    const next = seen.autoplay !== autoplay && autoplay ? autoplay : currentlyPlaying;
    if (passes(next) !== currentlyPlaying) setCurrent(passes(next));
  }

  const setCurrentlyPlaying = useCallback(
    (key?: string | null) => setCurrent(key && shouldPlay(key) ? key : null),
    [shouldPlay],
  );

  const service = useMemo(
    () => ({ currentlyPlaying, setCurrentlyPlaying, autoplay }),
    [currentlyPlaying, setCurrentlyPlaying, autoplay],
  );
  return <VideoPlayerContext.Provider value={service}>{children}</VideoPlayerContext.Provider>;
}

export const useVideoPlayerContext = () => useContext(VideoPlayerContext);
