/*
 * Lists the social area's screens in two groups, joined at the end into the one exported array.
 * Routes begin at the Plus tab, except the news list, which has its own tab. Several go on through
 * the suggested user 101, so that suggestion is a shared precondition for the user page, its posts
 * and its follow lists. Lookups on pages that can stack go through shown, which ignores hidden
 * copies.
 */
import { expect, type Page } from '@playwright/test';

import type { CheckedScreen } from './types';

/**
 * Playwright's :visible drops elements that are in the page but not displayed. Without it, a
 * covered screen with the same test id would give two matches, and a click or a single-element
 * assertion would fail as ambiguous.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const backUsable = (page: Page) => expect(shown(page, 'header.back.button')).toBeEnabled();

/** From the Plus tab to the page of the seeded user 101, through the suggestions. */
async function openUser101(page: Page) {
  // Relies on the suggestions having loaded, so an entry using this route should not list
  // plus/user-suggestion among its endpoints: with that answer broken there may be no card to
  // press.
  await page.getByTestId('tab.PlusTab').click();
  await page.getByTestId('plus.suggestion.101').click();
}

// The composer, the post view and the user pages.
const COMPOSER_AND_PAGES: CheckedScreen[] = [
  {
    name: 'PlusAdd',
    endpoints: ['plus/data-up'],
    open: async (page) => {
      await page.getByTestId('tab.PlusTab').click();
      await page.getByTestId('plus.add').click();
    },
    ready: (page) => expect(shown(page, 'plusAdd.upload.pick')).toBeVisible(),
    // The title can be typed even when plus/data-up fails, so the form must not hide behind that
    // answer.
    usable: async (page) => {
      await expect(shown(page, 'plusAdd.title.input')).toBeEditable();
      await backUsable(page);
    },
  },
  {
    name: 'PlusView',
    endpoints: ['plus/post/view', 'plus/comment/show'],
    open: async (page) => {
      // Post 1 has to be on user 101's page. The reads on the way there are not in this entry's
      // endpoints, so the drill leaves them good and breaks just the post and its comments.
      await openUser101(page);
      await shown(page, 'post.card.1').click();
    },
    ready: async (page) => {
      await expect(shown(page, 'postComment')).toBeVisible();
      // Needs at least one comment on post 1; an empty comment list counts as not ready.
      await expect(shown(page, 'postComment.item.0.details.text')).toBeVisible();
    },
    usable: backUsable,
  },
  {
    name: 'PlusUser',
    endpoints: ['plus/user/profile/show'],
    open: openUser101,
    ready: (page) => expect(shown(page, 'plusUser.follow.button')).toBeVisible(),
    usable: async (page) => {
      await backUsable(page);
      await expect(shown(page, 'plusUser.menu.button')).toBeEnabled();
    },
  },
  {
    name: 'PlusEditUser',
    // Its one read, the profile, is also what leads to it.
    endpoints: [],
    open: async (page) => {
      await page.getByTestId('tab.PlusTab').click();
      await page.getByTestId('plus.header.profile').click();
      await shown(page, 'plusUser.edit.button').click();
    },
    // Waits for the filled value, not just the field, so an empty form drawn before the profile
    // arrives does not pass. With no endpoints to break, the entry needs no usable check.
    ready: (page) => expect(shown(page, 'plusEditUser.username.input')).toHaveValue('saraahmadi'),
  },
  {
    name: 'UserFollowers',
    endpoints: ['plus/following'],
    open: async (page) => {
      await openUser101(page);
      await shown(page, 'plusUser.followers').click();
    },
    ready: (page) => expect(shown(page, 'plusFollowers.list.row.0')).toBeVisible(),
    usable: backUsable,
  },
  {
    name: 'UserFollowings',
    endpoints: ['plus/follower'],
    open: async (page) => {
      await openUser101(page);
      await shown(page, 'plusUser.followings').click();
    },
    ready: (page) => expect(shown(page, 'plusFollowings.list.row.0')).toBeVisible(),
    usable: backUsable,
  },
];

// The feed, search, archive and news list.
const FEED_AND_LISTS: CheckedScreen[] = [
  {
    name: 'PlusScreen',
    endpoints: ['plus/follower-post', 'plus/user-suggestion'],
    open: (page) => page.getByTestId('tab.PlusTab').click(),
    ready: (page) => expect(shown(page, 'plus.suggestion.101')).toBeVisible(),
    usable: (page) => expect(shown(page, 'plus.header.search')).toBeEnabled(),
  },
  {
    name: 'PlusSearch',
    endpoints: ['plus/search'],
    open: async (page) => {
      await page.getByTestId('tab.PlusTab').click();
      await page.getByTestId('plus.header.search').click();
    },
    // Nothing is typed first, so the search page must list posts, number 20 among them, for an
    // empty query.
    ready: (page) => expect(shown(page, 'post.card.20')).toBeVisible(),
    usable: async (page) => {
      await expect(shown(page, 'plus.search.input')).toBeEditable();
      await backUsable(page);
    },
  },
  {
    name: 'PlusArchive',
    endpoints: ['plus/archive/show'],
    open: async (page) => {
      await page.getByTestId('tab.PlusTab').click();
      await page.getByTestId('plus.header.profile').click();
      await shown(page, 'plusUser.archive.button').click();
    },
    ready: (page) => expect(shown(page, 'post.card.21')).toBeVisible(),
    usable: backUsable,
  },
  {
    name: 'BlogList',
    endpoints: ['plus/blogs'],
    open: (page) => page.getByTestId('tab.BlogsTab').click(),
    ready: (page) => expect(shown(page, 'post.card.20')).toBeVisible(),
    // The news list is a tab's own page, so the tab bar is checked here in place of a back arrow.
    usable: (page) => expect(page.getByTestId('tab.HomeTab')).toBeEnabled(),
  },
];

/** This area's screens for the bad-answer drill and the accessibility check. */
export const SCREENS: CheckedScreen[] = [...COMPOSER_AND_PAGES, ...FEED_AND_LISTS];
