import { expect, type Page } from '@playwright/test';

import type { CheckedScreen } from './types';

/** This area's screens for the bad-answer drill and the accessibility check. */
export const SCREENS: CheckedScreen[] = [
  // The sign-in screens, reached signed out from the login screen.
  {
    name: 'Login',
    signedIn: false,
    endpoints: [],
    open: async () => undefined,
    ready: (page) => expect(page.getByTestId('login.submit.button')).toBeEnabled(),
  },
  {
    name: 'Register',
    signedIn: false,
    endpoints: [],
    open: (page) => page.getByTestId('login.register.button').click(),
    ready: (page) => expect(page.getByTestId('register.submit.button')).toBeEnabled(),
  },
  {
    name: 'ForgotPassword',
    signedIn: false,
    endpoints: [],
    open: (page) => page.getByTestId('login.forgot.button').click(),
    ready: (page) => expect(page.getByTestId('forgot.submit.button')).toBeEnabled(),
  },
  {
    name: 'Profile',
    endpoints: ['getProfile', 'social'],
    open: (page) => page.getByTestId('tab.ProfileTab').click(),
    ready: async (page) => {
      await expect(page.getByTestId('profile.avatar')).toBeVisible();
      await expect(page.getByTestId('profile.logout.button')).toBeVisible();
    },
    usable: async (page) => {
      await expect(page.getByTestId('tab.HomeTab')).toBeEnabled();
      // Whatever the answer, short of a failed request, the menu (and sign-out) stays.
      if ((await page.getByTestId('error').count()) === 0) {
        await expect(page.getByTestId('profile.logout.button')).toBeVisible();
      }
    },
  },
  // The profile forms, opened from the profile tab's menu; each reads the cached profile
  // and asks for it again in the background.
  {
    name: 'PersonInfo',
    endpoints: ['getProfile'],
    before: (page) => openProfileTab(page),
    open: (page) => page.getByTestId('profile.menu.personInfo').click(),
    ready: async (page) => {
      await expect(page.getByTestId('personInfo.name.input')).not.toHaveValue('');
      await expect(page.getByTestId('personInfo.save.button')).toBeEnabled();
    },
    usable: (page) => expect(page.getByTestId('header.back.button')).toBeEnabled(),
  },
  {
    name: 'JobInfo',
    endpoints: ['getProfile', 'cityAll', 'workPlaceAll'],
    before: (page) => openProfileTab(page),
    open: (page) => page.getByTestId('profile.menu.jobInfo').click(),
    ready: async (page) => {
      await expect(page.getByTestId('jobInfo.city')).not.toContainText('انتخاب کنید');
      await expect(page.getByTestId('jobInfo.workplaces')).not.toContainText('انتخاب کنید');
    },
    usable: (page) => expect(page.getByTestId('header.back.button')).toBeEnabled(),
  },
  {
    name: 'ChangePassword',
    endpoints: ['getProfile'],
    before: (page) => openProfileTab(page),
    open: (page) => page.getByTestId('profile.menu.changePassword').click(),
    ready: (page) => expect(page.getByTestId('changePassword.save.button')).toBeEnabled(),
    usable: (page) => expect(page.getByTestId('header.back.button')).toBeEnabled(),
  },
];

/** The profile tab with its menu drawn, the entry point of the profile forms. */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('profile.avatar')).toBeVisible();
}
