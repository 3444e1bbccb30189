/*
 * Follows the writing side of Plus from the screen to the server and back: publishing with a
 * picture, commenting and replying, following and blocking, and changing the user name. Each test
 * reaches its screen through openPlus or openMaryam, acts, and waits for the message, label or
 * count that shows the server's answer before it goes on. The steps inside a test build on each
 * other, such as the reply that needs the comment just sent. Two upload tests use faults, one to
 * slow the upload and one to fail it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// A small real picture for the composer (48 by 48, teal).
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAQUlEQVR4nO3OMREAIAwAsfqXwoTEuuAZchcBmTn3L/1ASEhIqB4ICQkJ1QMhISGheiAkJCRUD4SEhITqgZCQ0FsLi7IqteuiCmQAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Screens further down the stack can stay mounted with the same test ids. Filtering by visibility
 * leaves the one on top, which Playwright needs because it rejects actions on several matches.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openPlus(page: Page) {
  // Signs in as well, so a test calls this once and first.
  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
}

/** The page of the seeded user 101, through the suggestions. */
async function openMaryam(page: Page) {
  await openPlus(page);
  await page.getByTestId('plus.suggestion.101').click();
  // Waits for the user's details, so callers can go straight to the posts or the counts.
  await expect(visible(page, 'plusUser.info')).toBeVisible();
}

test('publishing a post with a picture shows the upload dialog, then the post', async ({
  page,
  devServer,
}) => {
  await openPlus(page);
  await page.getByTestId('plus.add').click();
  await expect(
    page.locator('[data-testid="header.title"]:visible', { hasText: 'افزودن پست' }),
  ).toBeVisible();

  // Without a file a user who is not privileged is stopped under the picking area.
  await visible(page, 'plusAdd.title.input').fill('عصر پاییزی');
  await visible(page, 'plusAdd.comment.input').fill('عکسی از حیاط مدرسه بعد از باران');
  // Both texts are filled by now, which leaves the missing file as the reason for the refusal.
  await visible(page, 'plusAdd.publish.button').click();
  await expect(visible(page, 'plusAdd.file.error')).toHaveText('این فیلد اجباری است');

  // The listener is set up before the press and awaited after it; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'plusAdd.upload.pick').click();
  await (await chooser).setFiles({ name: 'autumn.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(visible(page, 'plusAdd.upload.preview')).toBeVisible();
  // Choosing a file takes the error away at once, without another press on publish.
  await expect(visible(page, 'plusAdd.file.error')).toHaveCount(0);

  // Hold the upload a moment so the dialog can be seen.
  await devServer.setFault({ endpoint: 'plus/upload', delayMs: 1500 });
  // Leaves only the requests of this publishing in the log, whose order is compared below.
  await devServer.clearRequests();
  await visible(page, 'plusAdd.publish.button').click();
  await expect(visible(page, 'plusAdd.upload.card')).toBeVisible();
  await expect(visible(page, 'plusAdd.upload.card')).toContainText('در حال آپلود فایل');
  await page.screenshot({ path: 'e2e/artifacts/plus-add-uploading.png' });

  // The message comes after the delayed upload. After it the dialog is gone and the form is empty
  // again, ready for the next post.
  await expect(page.getByText('پست مورد نظر منتشر شد')).toBeVisible();
  await expect(visible(page, 'plusAdd.upload.card')).toHaveCount(0);
  await expect(visible(page, 'plusAdd.title.input')).toHaveValue('');
  await expect(visible(page, 'plusAdd.upload.pick')).toBeVisible();
  const order = (await devServer.requests()).map((r) => r.endpoint);
  // The post is created first and its file is sent afterwards, so the upload has an existing post
  // to belong to.
  expect(order.indexOf('plus/post/add')).toBeLessThan(order.indexOf('plus/upload'));
  await page.screenshot({ path: 'e2e/artifacts/plus-add-published.png' });

  // The feed lists followed users only; one's own page shows the new post with its picture.
  await visible(page, 'header.back.button').click();
  await page.getByTestId('plus.header.profile').click();
  // The first card is taken as the newest: the post just published has to head the user's own
  // page.
  const card = page.locator('[data-testid^="post.card."]:visible').first();
  await expect(card).toContainText('عصر پاییزی');
  const picture = card.locator('img[src*="uploads/plus/posts/"]');
  await expect(picture).toHaveCount(1);
  // naturalWidth is 0 until the image has loaded and stays 0 for a broken one. Reaching 48, the
  // width of the test picture, shows that the stored file is really served.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
  await page.screenshot({ path: 'e2e/artifacts/plus-add-own-page.png' });
});

test('a failed upload keeps the dialog, the texts and the picture', async ({ page, devServer }) => {
  await openPlus(page);
  await page.getByTestId('plus.add').click();
  await visible(page, 'plusAdd.title.input').fill('پست ناتمام');
  await visible(page, 'plusAdd.comment.input').fill('متن');
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'plusAdd.upload.pick').click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PICTURE });

  // Only the upload fails; the request that creates the post is left to work as usual.
  await devServer.setFault({ endpoint: 'plus/upload', status: 500 });
  await visible(page, 'plusAdd.publish.button').click();
  await expect(visible(page, 'plusAdd.upload.card')).toBeVisible();
  // The dialog is also visible while the upload runs, so the check is repeated after a pause that
  // gives the failure time to arrive.
  await page.waitForTimeout(800);
  await expect(visible(page, 'plusAdd.upload.card')).toBeVisible();
  await expect(page.getByText('پست مورد نظر منتشر شد')).toHaveCount(0);
  // A tap outside dismisses it; everything typed is still there.
  await page.mouse.click(10, 10);
  // Once the dialog is dismissed, the title and the chosen picture must still be in the form, so
  // the user can try again without starting over.
  await expect(visible(page, 'plusAdd.upload.card')).toHaveCount(0);
  await expect(visible(page, 'plusAdd.title.input')).toHaveValue('پست ناتمام');
  await expect(visible(page, 'plusAdd.upload.preview')).toBeVisible();
});

test('comment on a post, reply to the comment and like the reply', async ({ page }) => {
  await openMaryam(page);
  await visible(page, 'post.card.1').click();
  await expect(visible(page, 'postComment')).toBeVisible();
  // Prefix and suffix together match one element per comment. The text of a reply ends in
  // .reply.0.text and is left out, so replies do not change this count.
  const items = page.locator(
    '[data-testid^="postComment.item."][data-testid$=".details.text"]:visible',
  );
  const before = await items.count();

  // Sending with an empty field must show the error and add nothing; the later count of exactly
  // one more comment confirms that.
  await visible(page, 'postComment.form.send').click();
  await expect(visible(page, 'postComment.form.input.error')).toHaveText('این فیلد اجباری است');
  await visible(page, 'postComment.form.input').fill('ممنون از این معرفی');
  await visible(page, 'postComment.form.send').click();
  await expect(items).toHaveCount(before + 1);
  await expect(visible(page, 'postComment.form.input')).toHaveValue('');
  // Rows are numbered from 0 and a new comment goes to the end, so the old count is its index:
  // with 4 comments the rows are 0 to 3 and the new one is 4.
  const mine = `postComment.item.${before}`;
  await expect(visible(page, `${mine}.details.text`)).toHaveText('ممنون از این معرفی');

  // Opens the replies of the new comment, which brings up its reply form. The same element later
  // shows the number of replies.
  await visible(page, `${mine}.details.replies`).click();
  await visible(page, `${mine}.replyForm.input`).fill('خواهش می کنم');
  await visible(page, `${mine}.replyForm.send`).click();
  await expect(visible(page, `${mine}.reply.0.text`)).toHaveText('خواهش می کنم');
  await expect(visible(page, `${mine}.details.replies`)).toContainText('1');

  await visible(page, `${mine}.reply.0.like`).click();
  // The label turns to taking the like back, and the count beside it reads 1 because the reply is
  // new and had none.
  await expect(visible(page, `${mine}.reply.0.like`)).toHaveAttribute('aria-label', 'برداشتن لایک');
  await expect(visible(page, `${mine}.reply.0.likes`)).toHaveText('1');
  await visible(page, `${mine}.reply.0.text`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/plus-comments.png' });

  // The writer may delete the reply.
  await visible(page, `${mine}.reply.0.more`).click();
  await visible(page, `${mine}.reply.0.menu.delete`).click();
  await expect(page.getByText('آیا از حذف این نظر اطمینان دارید؟')).toBeVisible();
  // The deletion is carried out only from this dialog; the menu entry before it just opens the
  // question.
  await visible(page, `${mine}.reply.0.confirm.confirm`).click();
  await expect(page.getByText('نظر مورد نظر حذف شد')).toBeVisible();
  await expect(visible(page, `${mine}.reply.0.text`)).toHaveCount(0);
});

test('follow and unfollow change the counts; blocking shows the blocked page', async ({ page }) => {
  await openMaryam(page);
  const followers = visible(page, 'plusUser.followers.value');
  // Number needs plain Latin digits here; Persian digits would give NaN. Later checks are relative
  // to this value, so the seeded follower count can change freely.
  const count = Number(await followers.innerText());
  const button = visible(page, 'plusUser.follow.button');
  await expect(button).toHaveText('دنبال کردن');

  await button.click();
  await expect(button).toHaveText('دنبال شده');
  await expect(followers).toHaveText(String(count + 1));
  await page.screenshot({ path: 'e2e/artifacts/plus-user-followed.png' });

  // The followers list holds the demo user's own row, which cannot be opened.
  await visible(page, 'plusUser.followers').click();
  const rows = page.locator('[data-testid^="plusFollowers.list.row."]:visible');
  // The row is found by the demo user's name, because its position in the list is not fixed by the
  // test.
  await expect(rows.filter({ hasText: 'saraahmadi' })).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/artifacts/plus-followers.png' });
  await visible(page, 'header.back.button').click();

  // The same button undoes the follow. Label and count must both return to where they started,
  // which also leaves the user unfollowed before the block.
  await button.click();
  await expect(button).toHaveText('دنبال کردن');
  await expect(followers).toHaveText(String(count));

  await visible(page, 'plusUser.menu.button').click();
  await visible(page, 'plusUser.more.block').click();
  await expect(page.getByText('کاربر مورد نظر بلاک شد')).toBeVisible();
  await expect(visible(page, 'plusUser.blocked')).toContainText('این کاربر را بلاک کرده اید');
  // While the user is blocked, following is not possible and the posts are hidden, and the menu
  // that started the block has closed.
  await expect(button).toBeDisabled();
  await expect(page.locator('[data-testid^="post.card."]:visible')).toHaveCount(0);
  await expect(page.getByTestId('plusUser.more')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/plus-user-blocked.png' });

  await visible(page, 'plusUser.menu.button').click();
  // The same entry serves both directions and only its text changes, so the label is checked
  // before the press to be sure that it will unblock.
  await expect(visible(page, 'plusUser.more.block')).toContainText('آنبلاک کردن کاربر');
  await visible(page, 'plusUser.more.block').click();
  await expect(page.getByText('کاربر مورد نظر آنبلاک شد')).toBeVisible();
  await expect(visible(page, 'plusUser.blocked')).toHaveCount(0);
  // Unblocking lifts the notice and makes the follow button usable again.
  await expect(button).toBeEnabled();
});

test('a taken user name is refused and the form keeps it; a free one is saved', async ({
  page,
}) => {
  await openPlus(page);
  await page.getByTestId('plus.header.profile').click();
  await visible(page, 'plusUser.edit.button').click();
  const username = visible(page, 'plusEditUser.username.input');
  // Waits until the form holds the saved name, so that typing starts from a loaded form.
  await expect(username).toHaveValue('saraahmadi');

  // A space is refused with an error under the field itself, whereas a taken name is answered with
  // a message on the page.
  await username.fill('s a');
  await visible(page, 'plusEditUser.save.button').click();
  await expect(visible(page, 'plusEditUser.username.input.error')).toHaveText(
    'نام کاربری نباید حاوی فاصله باشد',
  );

  // Another user's name, in other letter case.
  await username.fill('MRezaei');
  await visible(page, 'plusEditUser.save.button').click();
  await expect(page.getByText('نام کاربری تکراری می باشد')).toBeVisible();
  // The refused text stays as typed, capitals included, so the user can correct it instead of
  // typing it anew.
  await expect(username).toHaveValue('MRezaei');
  await page.screenshot({ path: 'e2e/artifacts/plus-edit-user-taken.png' });

  // Mixed case on purpose: the profile check at the end expects the name back with its capital, so
  // saving must not change the case.
  await username.fill('saraAhmadi2');
  await visible(page, 'plusEditUser.bio.input').fill('دبیر ریاضی دبیرستان');
  await visible(page, 'plusEditUser.save.button').click();
  await expect(page.getByText('نام کاربری با موفقیت ذخیره شد')).toBeVisible();
  // Back at the first screen of the stack, the feed.
  await expect(visible(page, 'plus.header.profile')).toBeVisible();
  // Opens the profile again from the feed, so the name and the bio are read from the user's page
  // and not from the form.
  await page.getByTestId('plus.header.profile').click();
  await expect(visible(page, 'plusUser.username')).toHaveText('saraAhmadi2');
  await expect(visible(page, 'plusUser.info')).toContainText('دبیر ریاضی دبیرستان');
});
