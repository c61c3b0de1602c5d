/*
 * These tests work on the merchant's profile page: changing the avatar and nickname, opening the
 * e-mail row, and deleting the account. Each starts with openProfile, which signs in and enters
 * through the My tab's header. The first test checks every change in several places, namely the
 * page, the request body, the tab behind it and the number of user events counted inside the app.
 * The deletion test first makes the server refuse once and then lets it succeed, checking what
 * stays on the device each time.
 */
import type { Page } from '@playwright/test';
import users from '../dev-platform/seed/users.json' with { type: 'json' };
import {
  choose,
  expect,
  newShellShown,
  openLoginPage,
  openMyTab,
  openSignedIn,
  picturesLoaded,
  readPreference,
  savedIdentity,
  screenshot,
  signInThroughPage,
  signedInNow,
  test,
  textOf,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

const mug = 'e2e/fixtures/blue-mug.jpg';
/**
 * Both `!` are evaluated as the module loads, so a seed without this user or its Apple entry stops
 * every test here, not just the one using it.
 */
const amalApple = users.find((u) => u.id === 1001)!.social.apple!.provider_id;

/** Counts the `UpdateUserEvent`s the app fires from now on. */
async function countUserEvents(page: Page) {
  // The listener joins the app's own event bus, since the same module URL gives the same instance.
  // The count lives on `window`, so loading the page again would lose both count and listener.
  await page.evaluate(async () => {
    const { EventBusUtil, UpdateUserEvent } = (await import(
      '/src/utils/event_bus_utils.ts' as string
    )) as typeof import('../src/utils/event_bus_utils');
    const counted = window as unknown as { userEvents: number };
    counted.userEvents = 0;
    EventBusUtil.instance().on(UpdateUserEvent, () => (counted.userEvents += 1));
  });
  // The caller gets a function, not a number, so each call reads the count as it stands at that
  // moment.
  return () => page.evaluate(() => (window as unknown as { userEvents: number }).userEvents);
}

/** Opens the profile by the My tab's header, signed in as the seeded merchant. */
async function openProfile(page: Page, language: 'zh' | 'ar', more = {}) {
  // `more` passes on extra sign-in options; the deletion test uses it to store an Apple identity.
  await openSignedIn(page, language, more);
  const tab = await openMyTab(page);
  await touchTap(page, tab.getByRole('button', { name: 'Haddad Trading' }));
  const profile = page.getByTestId('my-info-page');
  await expect(profile).toBeVisible();
  return { tab, profile };
}

test.describe('Profile page', () => {
  test('a new avatar and nickname show on the profile and on the My tab', async ({
    page,
    platform,
  }) => {
    const { tab, profile } = await openProfile(page, 'zh');
    // Counting starts once the profile is open, so events fired while signing in are left out of
    // the totals below.
    const userEvents = await countUserEvents(page);
    await screenshot(page, 'my-info-zh');

    await touchTap(page, profile.getByRole('button', { name: '头像' }));
    const sheet = page.getByRole('dialog');
    // The tap is handed over as a callback because it is what brings up the file chooser, and the
    // chooser has to be awaited around it.
    await choose(page, () => touchTap(page, sheet.getByRole('button', { name: '相册' })), mug);
    await expect(profile.locator('img[src*="/files/"]')).toHaveCount(1);
    // The img element is in the page before its picture has arrived; polling waits for the picture
    // itself.
    await expect.poll(() => picturesLoaded(profile)).toBe(true);
    const updates = await platform.requests('app/seller/update');
    // One update and one field: a new avatar must not send the nickname along.
    expect(updates.map((r) => r.body)).toEqual([{ avatar: expect.stringContaining('/files/') }]);
    expect(await userEvents()).toBe(1);

    await touchTap(page, profile.getByRole('button', { name: /^昵称/ }));
    const nickname = page.getByTestId('nick-name-page');
    const field = nickname.getByPlaceholder('请输入您的昵称');
    await expect(field).toHaveValue('Haddad Trading');
    await touchTap(page, nickname.getByRole('button', { name: 'clear' }));
    // Saving the emptied field must raise the toast and stay on the page; the steps that follow go
    // on in the same field.
    await expect(field).toHaveValue('');
    await touchTap(page, nickname.getByRole('button', { name: '保存' }));
    await expect(page.getByRole('status')).toHaveText('请输入您的昵称');
    // The keyboard types into whatever has the focus, so the field is tapped first.
    await touchTap(page, field);
    await page.keyboard.type('Haddad & Sons');
    await screenshot(page, 'nick-name-zh');
    await touchTap(page, nickname.getByRole('button', { name: '保存' }));
    await expect(nickname).toHaveCount(0);
    await expect(profile.getByRole('button', { name: /^昵称/ })).toHaveText(/Haddad & Sons/);
    expect((await platform.requests('app/seller/update')).at(-1)?.body).toEqual({
      nickname: 'Haddad & Sons',
    });
    // The count runs on: one event for the avatar and one for the nickname. The refused empty save
    // added none.
    expect(await userEvents()).toBe(2);
    await screenshot(page, 'my-info-changed-zh');

    await page.goBack();
    const header = tab.getByRole('button', { name: 'Haddad & Sons' });
    await expect(header).toBeVisible();
    await expect(tab.locator('img[src*="/files/"]')).toHaveCount(1);
  });

  test('in Arabic: the e-mail row shows the address in place of the profile', async ({ page }) => {
    const { tab, profile } = await openProfile(page, 'ar');
    await screenshot(page, 'my-info-ar');
    await touchTap(page, profile.getByRole('button', { name: textOf('ar', 'nicheng') }));
    await expect(page.getByTestId('nick-name-page')).toBeVisible();
    await screenshot(page, 'nick-name-ar');
    await page.goBack();

    await touchTap(page, profile.getByRole('button', { name: textOf('ar', 'dianziyouxiang') }));
    const mail = page.getByTestId('mail-page');
    await expect(mail.getByRole('textbox')).toHaveValue('merchant@example.com');
    // The mail page has taken the profile's place on the stack, which is why one step back leads
    // straight to the tab.
    await expect(profile).toHaveCount(0);
    await screenshot(page, 'mail-ar');
    await page.goBack();
    await expect(tab).toBeVisible();
  });

  test('a deleted account is forgotten on the device and cannot sign in again', async ({
    page,
    platform,
  }) => {
    // The Apple identity is stored so that the end of the test can show it was cleared.
    const { profile } = await openProfile(page, 'zh', {
      userIdentifier: amalApple,
      provider: 'apple',
    });
    const deleteAccount = async () => {
      await touchTap(page, profile.getByRole('button', { name: '删除我的数据和账号' }));
      const sheet = page.getByRole('dialog');
      await expect(sheet).toContainText('温馨提示');
      await touchTap(page, sheet.getByRole('button', { name: '确定' }));
    };

    // The failure applies to one request only, so the second deleteAccount below reaches the
    // normal answer.
    await platform.fail('seller/account/cancel', { code: 422, msg: 'Please try again', times: 1 });
    await deleteAccount();
    await expect(page.getByRole('status')).toHaveText('Please try again');
    await expect(profile).toBeVisible();
    // A refused deletion must leave the merchant signed in on the same page.
    expect(await signedInNow(page)).toBe(true);
    await screenshot(page, 'delete-account-zh');

    await deleteAccount();
    await expect(page.getByRole('status')).toHaveText('注销成功');
    await newShellShown(page);
    await expect(profile).toHaveCount(0);
    expect(await signedInNow(page)).toBe(false);
    expect(await readPreference(page, 'getAccount')).toBe('');
    expect(await readPreference(page, 'getPwd')).toBe('');
    // Only the identifier is emptied; the provider's name stays 'apple'.
    expect(await savedIdentity(page)).toEqual({ userIdentifier: '', provider: 'apple' });

    // The next start signs nobody in, and the old password no longer signs in either.
    await openLoginPage(page);
    expect(await signedInNow(page)).toBe(false);
    // Although the provider's name is still stored, starting again must not try an Apple sign-in.
    expect(await platform.requests('app/apple/login')).toHaveLength(0);
    await signInThroughPage(page);
    await expect(page.getByTestId('login-page')).toContainText('Incorrect account or password');
    expect(await signedInNow(page)).toBe(false);
  });
});
