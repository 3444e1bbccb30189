import { IconButton } from 'react-native-paper';

import { ROUTE_COMPONENTS } from './routeComponents';

type Preloadable = { preload?: () => Promise<void> };

/**
 * Once the start is drawn and the page is idle, what a first press from Home opens most
 * often (a course, and the header's back button of any pushed screen) is made ready, so the
 * press only has to draw it. Returns a cancel for an area left before that.
 */
export function prewarmAfterStart(): () => void {
  const run = () => {
    void (ROUTE_COMPONENTS.CourseDetails as Preloadable).preload?.();
    // On the web the kit evaluates each control's module when it is first read.
    return typeof IconButton;
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}
