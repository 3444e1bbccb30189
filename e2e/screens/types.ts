import type { Page } from '@playwright/test';

/**
 * A built screen as the shared browser checks see it: the bad-answer drill opens it with
 * each bad answer shape on each endpoint it calls, and the accessibility check runs axe on
 * it. Each area lists its screens in a file of its own beside this one.
 */
export type CheckedScreen = {
  /** Route name, or a route plus a variant ("CourseDetails.bought"). */
  name: string;
  /**
   * Endpoints (as the dev server's request log and fault switches name them, e.g. "course",
   * "getTopic") the screen asks for while it opens. The drill breaks each in turn.
   */
  endpoints: string[];
  /** Whether the screen needs a signed-in user (the demo user); true when absent. */
  signedIn?: boolean;
  /**
   * Optional first steps, taken with good answers: up to the screen's entry point, when the
   * entry itself reads one of the screen's endpoints (the profile tab for the profile forms).
   */
  before?: (page: Page) => Promise<void>;
  /**
   * From the app's start page ('/' already loaded, signed in when `signedIn`, `before` done),
   * reach the screen through its real entry point (taps, not deep links). Must not assert on
   * the data: under the drill the answers are bad.
   */
  open: (page: Page) => Promise<void>;
  /** Asserts the screen shows its good state (the answers are good). */
  ready: (page: Page) => Promise<void>;
  /**
   * Something that must stay usable whatever the server said (the header's back arrow, a
   * menu that needs no data): asserted under every bad answer. Optional.
   */
  usable?: (page: Page) => Promise<void>;
};
