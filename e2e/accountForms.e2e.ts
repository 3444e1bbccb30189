import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { DEMO, signInAsDemo } from './support/signIn';

const NEW_PASSWORD = 'tazeh-5678';

async function openFromProfile(page: Page, row: 'personInfo' | 'jobInfo' | 'changePassword') {
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId(`profile.menu.${row}`).click();
}

/** A picture drawn in the page: 800 × 600, teal on the left half, orange on the right. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#00aab0';
    context.fillRect(0, 0, 400, 600);
    context.fillStyle = '#ff8800';
    context.fillRect(400, 0, 400, 600);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Fails the test if a password ever reaches the browser console. */
function watchConsole(page: Page, secrets: string[]) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return () => {
    for (const secret of secrets) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  };
}

test('personal info: edited name and e-mail are there after a reload', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openFromProfile(page, 'personInfo');
  const name = page.getByTestId('personInfo.name.input');
  await expect(name).toHaveValue('سارا');
  await expect(page.getByTestId('personInfo.nationalNumber.input')).not.toBeEditable();

  await name.fill('سارا بانو');
  await page.getByTestId('personInfo.email.input').fill('sara.banoo@example.com');
  await page.screenshot({ path: 'e2e/artifacts/person-info.png' });
  await page.getByTestId('personInfo.save.button').click();
  await expect.poll(() => callsTo(devServer, 'updateProfile')).toBe(1);

  await page.reload();
  await openFromProfile(page, 'personInfo');
  await expect(page.getByTestId('personInfo.name.input')).toHaveValue('سارا بانو');
  await expect(page.getByTestId('personInfo.email.input')).toHaveValue('sara.banoo@example.com');
  // The national code travelled with the form and stayed as it was.
  await expect(page.getByTestId('personInfo.nationalNumber.input')).toHaveValue(DEMO.username);
});

test('personal info: an invalid e-mail is refused under the field and nothing is sent', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openFromProfile(page, 'personInfo');
  await page.getByTestId('personInfo.email.input').fill('sara@');
  await page.getByTestId('personInfo.save.button').click();
  await expect(page.getByTestId('personInfo.email.input.error')).toHaveText(
    'لطفا ایمیل صحیح وارد کنید',
  );
  await page.screenshot({ path: 'e2e/artifacts/person-info-invalid-email.png' });
  await page.waitForTimeout(500);
  expect(await callsTo(devServer, 'updateProfile')).toBe(0);
  await expect(page.getByTestId('personInfo.email.input')).toHaveValue('sara@');
});

test('job info: another province preselects its first city; the save is kept', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openFromProfile(page, 'jobInfo');
  // The demo user lives in Tehran and works at a Tehran school.
  await expect(page.getByTestId('jobInfo.city')).toContainText('تهران');
  await expect(page.getByTestId('jobInfo.workplaces')).toContainText('دبیرستان شهید بهشتی');
  await page.screenshot({ path: 'e2e/artifacts/job-info.png' });

  await page.getByTestId('jobInfo.state').click();
  await page.screenshot({ path: 'e2e/artifacts/job-info-select.png' });
  await page.getByTestId('jobInfo.state.option.2').click();
  await expect(page.getByTestId('jobInfo.state')).toContainText('اصفهان');
  await expect(page.getByTestId('jobInfo.city')).toContainText('اصفهان');
  await page.getByTestId('jobInfo.city').click();
  await page.getByTestId('jobInfo.city.option.202').click();
  await expect(page.getByTestId('jobInfo.city')).toContainText('کاشان');

  await page.getByTestId('jobInfo.save.button').click();
  await expect(page.getByText('ذخیره شد', { exact: true })).toBeVisible();
  expect(await callsTo(devServer, 'updateProfile')).toBe(1);

  await page.reload();
  await openFromProfile(page, 'jobInfo');
  await expect(page.getByTestId('jobInfo.state')).toContainText('اصفهان');
  await expect(page.getByTestId('jobInfo.city')).toContainText('کاشان');
});

test('change password: the new one signs in, the old one no longer does', async ({ page }) => {
  const checkConsole = watchConsole(page, [NEW_PASSWORD, DEMO.password]);
  await signInAsDemo(page);
  await openFromProfile(page, 'changePassword');
  const first = page.getByTestId('changePassword.newPassword.input');
  const second = page.getByTestId('changePassword.passwordConfirmation.input');

  await first.fill(NEW_PASSWORD);
  await second.fill('tazeh-0000');
  await page.getByTestId('changePassword.save.button').click();
  await expect(page.getByTestId('changePassword.passwordConfirmation.input.error')).toHaveText(
    'کلمه عبور و تکرار آن باید یکسان باشند',
  );
  await second.fill(NEW_PASSWORD);
  // Masked in the page and therefore in the picture.
  await expect(first).toHaveAttribute('type', 'password');
  await expect(second).toHaveAttribute('type', 'password');
  await page.screenshot({ path: 'e2e/artifacts/change-password.png' });

  await page.getByTestId('changePassword.save.button').click();
  await expect(page.getByText('کلمه عبور جدید ثبت شد')).toBeVisible();
  // The session is kept.
  await expect(page.getByTestId('tab.ProfileTab')).toBeVisible();
  await expect(first).toHaveValue(NEW_PASSWORD);

  await page.getByTestId('changePassword.newPassword.eye').click();
  await expect(first).not.toHaveAttribute('type', 'password');
  await expect(second).toHaveAttribute('type', 'password');

  await page.getByTestId('header.back.button').click();
  await page.getByTestId('profile.logout.button').click();
  await page.getByTestId('logout.yes').click();

  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill(DEMO.password);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByText('کد ملی / کد پرسنلی یا کلمه عبور اشتباه است')).toBeVisible();

  await page.getByTestId('login.password.input').fill(NEW_PASSWORD);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  checkConsole();
});

test('change password, then a personal-info save keeps the new password', async ({ page }) => {
  await signInAsDemo(page);
  await openFromProfile(page, 'changePassword');
  await page.getByTestId('changePassword.newPassword.input').fill(NEW_PASSWORD);
  await page.getByTestId('changePassword.passwordConfirmation.input').fill(NEW_PASSWORD);
  await page.getByTestId('changePassword.save.button').click();
  await expect(page.getByText('کلمه عبور جدید ثبت شد')).toBeVisible();

  await page.getByTestId('header.back.button').click();
  await page.getByTestId('profile.menu.personInfo').click();
  await page.getByTestId('personInfo.fatherName.input').fill('رضا');
  await page.getByTestId('personInfo.save.button').click();
  await expect(page.getByTestId('personInfo.save.button')).toBeEnabled();

  await page.reload();
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.logout.button').click();
  await page.getByTestId('logout.yes').click();
  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill(NEW_PASSWORD);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
});

test('a new avatar is cropped to 500 × 500 and shows in the profile tab', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  const hubAvatar = page.getByTestId('profile.avatar');
  await expect(hubAvatar.locator('img[src$="uploads/profile/1.svg"]')).toBeVisible();
  await page.getByTestId('profile.menu.personInfo').click();

  await page.getByTestId('personInfo.avatar.change').click();
  await expect(page.getByTestId('imagePicker.gallery')).toBeVisible();
  // This browser has no camera, so the dialog does not offer one.
  await expect(page.getByTestId('imagePicker.camera')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/image-picker.png' });

  const picture = await drawnPicture(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });

  // Shown from the local copy at once.
  await expect(page.getByTestId('personInfo.avatar').locator('img[src^="blob:"]')).toBeVisible();
  await expect.poll(() => callsTo(devServer, 'updateProfile')).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/person-info-new-avatar.png' });

  await page.getByTestId('header.back.button').click();
  const uploaded = hubAvatar.locator('img[src*="uploads/profile/1-"]');
  await expect(uploaded).toBeVisible();
  await expect(uploaded).toHaveAttribute('src', /uploads\/profile\/1-[0-9a-f]+\.jpg$/);
  // The old picture fades out and is gone.
  await expect(hubAvatar.locator('img[src$="uploads/profile/1.svg"]')).toHaveCount(0);
  const size = await uploaded.evaluate(async (node) => {
    const image = node as HTMLImageElement;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  expect(size).toEqual([500, 500]);
  await page.screenshot({ path: 'e2e/artifacts/profile-new-avatar.png' });
});

test('job info: a new certificate picture is saved and drawn', async ({ page, devServer }) => {
  await signInAsDemo(page);
  await openFromProfile(page, 'jobInfo');
  await expect(page.getByTestId('jobInfo.city')).toContainText('تهران');
  const picture = await drawnPicture(page);
  await page.getByTestId('jobInfo.avatar.change').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.gallery').click();
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('ذخیره شد', { exact: true })).toBeVisible();
  expect(await callsTo(devServer, 'updateProfile')).toBe(1);
  await expect(
    page.getByTestId('jobInfo.avatar').locator('img[src*="uploads/certificate/1-"]'),
  ).toBeVisible();
  // The city and workplace went with the picture unchanged.
  await expect(page.getByTestId('jobInfo.city')).toContainText('تهران');
  await expect(page.getByTestId('jobInfo.workplaces')).toContainText('دبیرستان شهید بهشتی');
});

test('a file that is not a picture is refused with a message and nothing is sent', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openFromProfile(page, 'personInfo');
  await page.getByTestId('personInfo.avatar.change').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('فایل انتخاب شده تصویر قابل خواندن نیست')).toBeVisible();
  expect(await callsTo(devServer, 'updateProfile')).toBe(0);
});
