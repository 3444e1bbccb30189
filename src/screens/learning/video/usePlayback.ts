/*
 * Holds the logic behind a lesson player and hands its view ready-made state and handlers. Whether
 * it plays is not kept here: the context holds a single key, and this player plays while that key
 * is its own, so starting another player stops this one. Surface reports come in through the load,
 * progress and end handlers, which update local state and pass the report on to the owner. Presses
 * go out as a change of the context key or as seeks on the surface refs.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { lockLandscape, lockPortrait } from '@/platform/orientation';
import type { VideoLoad, VideoProgress, VideoSurfaceHandle } from '@/platform/video';

import { rateAfter, useRememberedRate } from './playbackRate';
import type { ControlsState } from './VideoControls';
import { useVideoPlayerContext } from './VideoPlayerProvider';

export type PlaybackOptions = {
  playerKey: string;
  repeat: boolean;
  /**
   * In milliseconds, as it goes straight to setTimeout.
   */
  hideControlsTimeout: number;
  syncTime?: (seconds: number) => void;
  onProgress?: (progress: VideoProgress) => void;
  onLoad?: (load: VideoLoad) => void;
  onEnd?: () => void;
  /** A request to play from a position; each new request object plays from there once. */
  playFrom?: { seconds: number } | null;
};

/**
 * Taken from setTimeout itself, so the type fits whichever timer handle the platform's typings
 * declare.
 */
type Timer = ReturnType<typeof setTimeout> | null;

/**
 * One player's state across its two surfaces: which one shows, where each is in the video,
 * whether its controls show, and what a press on them does. The full-screen surface starts
 * where the inline one was, and the inline one takes over from where full screen ended.
 */
export function usePlayback({
  playerKey: key,
  repeat,
  hideControlsTimeout,
  syncTime,
  onProgress,
  onLoad,
  onEnd,
  playFrom,
}: PlaybackOptions) {
  const { currentlyPlaying, setCurrentlyPlaying, autoplay } = useVideoPlayerContext();
  const isCurrent = currentlyPlaying === key;

  // autoplay is read for the first render only; a later change of it does not start a player that
  // is already mounted.
  const [started, setStarted] = useState(autoplay === key);
  const [duration, setDuration] = useState(0);
  const [inlineTime, setInlineTime] = useState(0);
  const [inlinePlayable, setInlinePlayable] = useState(0);
  const [fullTime, setFullTime] = useState(0);
  const [fullPlayable, setFullPlayable] = useState(0);
  const [inlineLoaded, setInlineLoaded] = useState(false);
  const [fullLoaded, setFullLoaded] = useState(false);
  const [inlineShown, setInlineShown] = useState(false);
  const [fullShown, setFullShown] = useState(false);
  const [muted, setMuted] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // Set on leaving full screen and not cleared afterwards. It tells the next inline load to seek
  // to the full-screen position.
  const [returned, setReturned] = useState(false);
  const [rate, setRate] = useRememberedRate();

  const inlineVideo = useRef<VideoSurfaceHandle | null>(null);
  const fullVideo = useRef<VideoSurfaceHandle | null>(null);
  const inlineTimer = useRef<Timer>(null);
  const fullTimer = useRef<Timer>(null);
  // Timers and load reports read these when they happen, not when they were set up.
  const current = useRef(isCurrent);
  const fullTimeNow = useRef(fullTime);
  const inlineTimeNow = useRef(inlineTime);
  // Without a dependency list this runs after every commit, so the refs hold the values of the
  // latest render before a later timer or load report reads them.
  useLayoutEffect(() => {
    current.current = isCurrent;
    fullTimeNow.current = fullTime;
    inlineTimeNow.current = inlineTime;
  });

  useEffect(
    () => () => {
      // A removed player's timers must not act on it.
      if (inlineTimer.current) clearTimeout(inlineTimer.current);
      if (fullTimer.current) clearTimeout(fullTimer.current);
    },
    [],
  );

  const play = useCallback(() => setCurrentlyPlaying(key), [setCurrentlyPlaying, key]);

  // A position asked for before the video has loaded is sought on its load.
  const pendingSeek = useRef<number | null>(null);
  // Mirrors inlineLoaded for the effect below. Reading the state there would make it a dependency,
  // and the effect would run the same request a second time when the load turned it true.
  const loadedNow = useRef(false);
  const [askedFrom, setAskedFrom] = useState(playFrom);
  // Compares objects, not seconds: a new request for the same position still counts. Setting state
  // during render makes React render again at once, so a new request shows the started player
  // without first painting the old state.
  if (playFrom !== askedFrom) {
    setAskedFrom(playFrom);
    if (playFrom) setStarted(true);
  }
  // A loaded video seeks right away. Otherwise the position waits in pendingSeek until
  // onInlineLoad uses it, because a seek before the load could be lost.
  useEffect(() => {
    if (!playFrom) return;
    play();
    if (loadedNow.current) inlineVideo.current?.seek(playFrom.seconds);
    else pendingSeek.current = playFrom.seconds;
  }, [playFrom, play]);
  const pause = useCallback(() => setCurrentlyPlaying(null), [setCurrentlyPlaying]);

  const showControls = useCallback(
    (timer: typeof inlineTimer, setShown: (shown: boolean) => void) => {
      // Dropping the earlier timer gives each press the full timeout. With 3000 ms and presses at
      // 0 and 2000, the controls hide at 5000, not at 3000.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // A paused player keeps its controls until the user taps them away.
        if (current.current) setShown(false);
      }, hideControlsTimeout);
      setShown(true);
    },
    [hideControlsTimeout],
  );
  const showInline = useCallback(() => showControls(inlineTimer, setInlineShown), [showControls]);
  const showFull = useCallback(() => showControls(fullTimer, setFullShown), [showControls]);
  // Clears the timer as well, so an old countdown cannot hide controls that are shown again later.
  const hideInlineNow = () => {
    if (inlineTimer.current) clearTimeout(inlineTimer.current);
    inlineTimer.current = null;
    setInlineShown(false);
  };
  const hideFullNow = () => {
    if (fullTimer.current) clearTimeout(fullTimer.current);
    fullTimer.current = null;
    setFullShown(false);
  };
  // Moves the shown time first, so the slider does not wait at its old place for the next progress
  // report.
  const seekInline = (seconds: number) => {
    setInlineTime(seconds);
    inlineVideo.current?.seek(seconds);
  };
  const seekFull = (seconds: number) => {
    setFullTime(seconds);
    fullVideo.current?.seek(seconds);
  };

  const togglePlay = (show: () => void) => {
    if (isCurrent) pause();
    else {
      setStarted(true);
      play();
    }
    show();
  };
  const toggleMute = (show: () => void) => {
    setMuted((was) => !was);
    show();
  };
  const nextRate = (show: () => void) => {
    setRate(rateAfter(rate));
    show();
  };

  const enterFullScreen = () => {
    // On iOS the inline surface presents itself full screen, so the separate full surface, its
    // state and the orientation lock stay unused. Elsewhere the full surface opens and takes the
    // inline position when it loads.
    if (Platform.OS === 'ios' && inlineVideo.current) {
      inlineVideo.current.presentFullscreen();
      return;
    }
    setFullScreen(true);
    void lockLandscape();
    showFull();
  };
  const leaveFullScreen = () => {
    setReturned(true);
    setFullScreen(false);
    // The full surface must report its load again on the next opening before its controls can
    // show.
    setFullLoaded(false);
    hideFullNow();
    void lockPortrait();
    showInline();
  };

  const onInlineProgress = (progress: VideoProgress) => {
    syncTime?.(progress.currentTime);
    setInlineTime(progress.currentTime);
    setInlinePlayable(progress.playableDuration);
    onProgress?.(progress);
  };
  const onInlineLoad = (load: VideoLoad) => {
    setDuration(load.duration);
    setInlineLoaded(true);
    loadedNow.current = true;
    // A return from full screen wins over a waiting request. If full screen ended at 42 seconds,
    // the inline video resumes at 42. The waiting position is cleared in either case, so it cannot
    // be applied to a later load.
    if (returned) inlineVideo.current?.seek(fullTimeNow.current);
    else if (pendingSeek.current !== null) {
      setInlineTime(pendingSeek.current);
      inlineVideo.current?.seek(pendingSeek.current);
    }
    pendingSeek.current = null;
    onLoad?.(load);
  };
  const onInlineEnd = () => {
    // The controls are shown without a new countdown, so they stay up after the end until
    // something else hides them.
    if (inlineTimer.current) clearTimeout(inlineTimer.current);
    inlineTimer.current = null;
    setInlineShown(true);
    if (!repeat) {
      pause();
      inlineVideo.current?.seek(0);
      fullVideo.current?.seek(0);
    }
    onEnd?.();
  };

  const onFullLoad = (load: VideoLoad) => {
    setDuration(load.duration);
    setFullLoaded(true);
    // The inline position is read from its ref at load time, so the full view continues where the
    // inline one last reported.
    fullVideo.current?.seek(inlineTimeNow.current);
    onLoad?.(load);
  };
  const onFullProgress = (progress: VideoProgress) => {
    // Full screen counts like the inline view: it is how most lessons are watched.
    syncTime?.(progress.currentTime);
    setFullTime(progress.currentTime);
    setFullPlayable(progress.playableDuration);
    onProgress?.(progress);
  };
  const onFullEnd = () => {
    pause();
    // Both positions go to zero before leaving, because an inline load after the return seeks to
    // the full-screen time; the old value would put it back at the end.
    setFullTime(0);
    setInlineTime(0);
    inlineVideo.current?.seek(0);
    fullVideo.current?.seek(0);
    leaveFullScreen();
    onEnd?.();
  };

  // Sliding pauses; releasing at v seeks to v × duration / 100 and plays again.
  const seekStart = (show: () => void) => {
    pause();
    show();
  };
  const seekEnd = (value: number, seek: (seconds: number) => void, show: () => void) => {
    // The slider works in percent: 25 on a video of 120 seconds gives 25 × 120 / 100 = 30 seconds.
    seek((value * duration) / 100);
    play();
    show();
  };

  // True for the playing surface until it loads, as long as nothing is buffered past its position.
  // Before the first report both numbers are 0, and 0 - 0 <= 0 holds.
  const waiting = (time: number, playable: number, loaded: boolean) =>
    isCurrent && playable - time <= 0 && !loaded;
  // Null hides the controls altogether. They need a loaded video as well as a recent show, since
  // the slider has no meaning without a duration.
  const inlineControls: ControlsState | null =
    inlineLoaded && inlineShown
      ? {
          playing: isCurrent,
          muted,
          time: inlineTime,
          duration,
          onLayerPress: hideInlineNow,
          onPlayPause: () => togglePlay(showInline),
          onMute: () => toggleMute(showInline),
          rate,
          onRate: () => nextRate(showInline),
          onFullScreen: enterFullScreen,
          onSeekStart: () => seekStart(showInline),
          onSeekEnd: (value) => seekEnd(value, seekInline, showInline),
        }
      : null;
  const fullControls: ControlsState | null =
    fullLoaded && fullShown
      ? {
          playing: isCurrent,
          muted,
          time: fullTime,
          duration,
          onLayerPress: hideFullNow,
          onPlayPause: () => togglePlay(showFull),
          onMute: () => toggleMute(showFull),
          rate,
          onRate: () => nextRate(showFull),
          onFullScreen: leaveFullScreen,
          onSeekStart: () => seekStart(showFull),
          onSeekEnd: (value) => seekEnd(value, seekFull, showFull),
        }
      : null;

  return {
    started,
    start: () => {
      setStarted(true);
      play();
    },
    isCurrent,
    muted,
    rate,
    fullScreen,
    inline: {
      videoRef: inlineVideo,
      waiting: waiting(inlineTime, inlinePlayable, inlineLoaded),
      controls: inlineControls,
      // A tap before the load is ignored, so no countdown starts for controls that could not be
      // seen.
      onTap: () => {
        if (inlineLoaded) showInline();
      },
      onLoad: onInlineLoad,
      onProgress: onInlineProgress,
      onEnd: onInlineEnd,
    },
    full: {
      videoRef: fullVideo,
      waiting: waiting(fullTime, fullPlayable, fullLoaded),
      controls: fullControls,
      onTap: () => {
        if (fullLoaded) showFull();
      },
      onClose: leaveFullScreen,
      onLoad: onFullLoad,
      onProgress: onFullProgress,
      onEnd: onFullEnd,
    },
  };
}
