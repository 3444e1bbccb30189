import type { Locator, Page } from '@playwright/test';

import { CHECKED_SCREENS, type CheckedScreen } from './screens';
import { expect, test } from './support/fixtures';
import { openPlaylistFromHome } from './support/playlist';
import { signInAsDemo } from './support/signIn';

// The main screens drawn as pictures and compared with the committed ones: a layout,
// spacing or direction change fails here even when every text and test id is still right.
// Refresh the pictures after an intended change with `npx playwright test e2e/pictures.e2e.ts
// --update-snapshots` and look at each one before committing it.

// The app's faces: the four Persian weights and the icon font.
const FAMILIES = [
  'IRANYekanMobileFN',
  'IRANYekanMobileFN-Medium',
  'IRANYekanMobileFN-Light',
  'IRANYekanMobileFN-Bold',
  'KelmorIcons',
];

/** A shared screen's steps, by its name in the drill lists. */
function screen(name: string): CheckedScreen {
  const found = CHECKED_SCREENS.find((entry) => entry.name === name);
  if (!found) throw new Error(`no checked screen named ${name}`);
  return found;
}

/** From the signed-in start page, through a shared screen's own entry. */
const through = (name: string) => async (page: Page) => {
  const { before, open, ready } = screen(name);
  await before?.(page);
  await open(page);
  await ready(page);
};

/** lottie's players: they draw frames from script, so no two shots catch the same one. */
const lottie = (page: Page) => page.locator('svg:has(clipPath[id^="__lottie_element"])');

type Shot = {
  name: string;
  signedIn?: boolean;
  /** Before the app's first page loads. */
  prepare?: (page: Page) => Promise<void>;
  /** From '/' (signed in unless `signedIn` is false) to the screen with its data on show. */
  reach: (page: Page) => Promise<void>;
  /** With time stood still: puts what a timer moves back where the picture has it. */
  still?: (page: Page) => Promise<void>;
  /** What moves by itself and cannot be put still (an animation) is covered by a box. */
  mask?: (page: Page) => Locator[];
};

/**
 * The home slides turn every few seconds: back to the first one, its dot lit. Run with the
 * clock paused, so the turn timer cannot fire between this and the shot.
 */
async function firstSlide(page: Page): Promise<void> {
  const strip = page.getByTestId('home.slides.strip');
  const lit = page.locator('[data-testid^="home.slides.dot."]');
  await expect(async () => {
    // Cuts short a turn already under way; offset 0 is the first slide.
    await strip.evaluate((node) => node.scrollTo({ left: 0, behavior: 'instant' }));
    // The list reports where it stopped a moment after the scroll ends.
    await page.clock.runFor(200);
    expect(await strip.evaluate((node) => node.scrollLeft)).toBe(0);
    const colours = await lit.evaluateAll((dots) =>
      dots.map((dot) => getComputedStyle(dot).backgroundColor),
    );
    expect(colours.map((colour) => colour === 'rgb(255, 255, 255)')).toEqual(
      colours.map((_, position) => position === 0),
    );
  }).toPass();
}

/** Home with its data, the sections of the background render included. */
async function wholeHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home.slides')).toBeVisible();
  // The first screenful draws first; the sections below it follow in a background render.
  await expect(page.locator('[data-testid^="home.section."]')).toHaveCount(6);
  await expect(page.getByTestId('home.registrations')).toBeVisible();
}

/** The free space the browser reports depends on the machine's disk: one fixed share. */
async function fixedQuota(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.storage.estimate = async () => ({ quota: 8 * 1024 ** 3, usage: 0 });
  });
}

const SHOTS: Shot[] = [
  {
    name: 'sign-in',
    signedIn: false,
    reach: async (page) => {
      await expect(page.getByTestId('login.submit.button')).toBeEnabled();
    },
  },
  {
    name: 'home',
    reach: wholeHome,
    still: firstSlide,
  },
  {
    // The end of the page: the last sections, drawn by the background render.
    name: 'home-end',
    reach: async (page) => {
      await wholeHome(page);
      const list = page
        .getByTestId('home.registrations')
        .locator('xpath=ancestor::*[@data-testid="content.scroll"][1]');
      await list.hover();
      await page.mouse.wheel(0, 5000);
      await expect
        .poll(() => list.evaluate((node) => node.scrollTop + node.clientHeight - node.scrollHeight))
        .toBe(0);
    },
  },
  {
    name: 'course-details',
    reach: through('CourseDetails.bought'),
  },
  {
    name: 'playlist',
    reach: (page) => openPlaylistFromHome(page, 41),
  },
  {
    name: 'exam-question',
    reach: through('ExamStart'),
    // Counts down from the moment the questions arrived.
    mask: (page) => [page.getByTestId('exam.countdown')],
  },
  {
    name: 'pre-invoice',
    reach: through('Factor'),
  },
  {
    name: 'plus-feed',
    reach: async (page) => {
      await through('PlusScreen')(page);
      await expect(page.locator('[data-testid^="plus.suggestion."]:visible')).not.toHaveCount(0);
    },
    mask: (page) => [lottie(page)],
  },
  {
    name: 'profile',
    reach: through('Profile'),
  },
  {
    name: 'kept-lessons',
    prepare: fixedQuota,
    reach: async (page) => {
      // Course 41's handout, kept from its playlist.
      await openPlaylistFromHome(page, 41);
      await page.getByTestId('playlist.item.2.keep.keep').click();
      await expect(page.getByTestId('playlist.item.2.keep.kept')).toBeVisible();
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.keptLessons').click();
      await expect(page.getByTestId('keptLessons.item.202')).toBeVisible();
    },
  },
];

/** Waits until the frame holds nothing still on its way: faces, pictures, loading covers. */
async function settle(page: Page): Promise<void> {
  // A face loads when first used; the ones this frame does not use are loaded here too, so
  // the check below can ask for all of them and no late face redraws a text.
  await page.evaluate(async (families) => {
    await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`, 'سلام')));
    await document.fonts.ready;
  }, FAMILIES);
  await expect
    .poll(() =>
      page.evaluate(
        (families) =>
          families.filter(
            (family) =>
              ![...document.fonts].some(
                (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
              ),
          ),
        FAMILIES,
      ),
    )
    .toEqual([]);
  await expect
    .poll(() =>
      page.evaluate(() =>
        // Pictures below the frame load lazily, when scrolled to: only the frame's own count.
        [...document.images]
          .filter((image) => {
            const box = image.getBoundingClientRect();
            const inFrame =
              box.bottom > 0 &&
              box.right > 0 &&
              box.top < window.innerHeight &&
              box.left < window.innerWidth;
            return inFrame && image.checkVisibility({ visibilityProperty: true });
          })
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.currentSrc || image.src),
      ),
    )
    .toEqual([]);
  await expect(page.locator('[data-testid="loading"]:visible')).toHaveCount(0);
}

test.describe.configure({ mode: 'parallel' });

for (const shot of SHOTS) {
  test(`${shot.name} looks as its committed picture`, async ({ page }) => {
    // Time flows as usual until the shot, then stands still: no timer redraws the frame
    // while it is compared, and ages ("2 hours ago") are read at one moment.
    await page.clock.install();
    await shot.prepare?.(page);
    if (shot.signedIn === false) await page.goto('/');
    else await signInAsDemo(page);
    await shot.reach(page);
    await settle(page);
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
    await shot.still?.(page);
    await expect(page).toHaveScreenshot(`${shot.name}.png`, { mask: shot.mask?.(page) });
  });
}
