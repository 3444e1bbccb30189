import { expect, type Page } from '@playwright/test';

import type { CheckedScreen } from './types';

const tabBar = (page: Page) => expect(page.getByTestId('tab.ProfileTab')).toBeEnabled();

/** The catalogue's screens for the bad-answer drill and the accessibility check. */
export const SCREENS: CheckedScreen[] = [
  {
    name: 'Home',
    endpoints: ['home', 'learning'],
    // Home is the start page: draw it again so it asks the server with the answer in force.
    open: async (page) => {
      await page.reload();
    },
    ready: async (page) => {
      await expect(page.getByTestId('home.slides')).toBeVisible();
      await expect(page.getByTestId('home.registrations')).toBeVisible();
    },
    usable: tabBar,
  },
  {
    name: 'CategoryScreen',
    endpoints: ['learning'],
    open: (page) => page.getByTestId('tab.CategoriesTab').click(),
    ready: (page) => expect(page.locator('[data-testid^="category.card."]').first()).toBeVisible(),
    usable: tabBar,
  },
  {
    name: 'CourseList',
    endpoints: ['learningCourse'],
    open: (page) => page.locator('[data-testid^="home.showAll."]').first().click(),
    ready: (page) => expect(page.getByTestId('courseList.row.0')).toBeVisible(),
    usable: (page) => expect(page.getByTestId('header.back.button').last()).toBeEnabled(),
  },
];
