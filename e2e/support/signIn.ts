import { expect, type Page } from '@playwright/test';

export const DEMO = { username: '0012345679', password: '1234' } as const;

/** Signs the demo user in through the login screen and waits for the main area. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill(DEMO.password);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
}
