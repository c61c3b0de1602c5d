/*
 * Takes a signed-out visitor through the sign-in page: by password, by Apple or Google in a popup
 * window, with an invitation code, and through the guide, language choice and user agreement
 * around it. `openLoginPage` comes first in each test, and the social sign-ins tick the agreement
 * before they press a button. Success shows as a new tab shell with the sign-in page gone, and the
 * requests recorded by `platform` tell what was sent. The tests in the language loop find buttons
 * by the labels in `texts`, so a changed translation has to be changed there too.
 */
import type { Page } from '@playwright/test';
import users from '../dev-platform/seed/users.json' with { type: 'json' };
import {
  afterSplash,
  expect,
  expectGuideShown,
  merchant,
  openLoginPage,
  prefsModule,
  screenshot,
  seededCartCount,
  signInThroughPage,
  test,
  tickAgreement,
  pickInPopup,
} from './helpers';

// `tap()` on the Apple button needs a context with touch.
test.use({ hasTouch: true });

/**
 * The `!` hides a missing name from the compiler: it would give undefined and fail later, where a
 * field is read.
 */
const seeded = (name: string) => users.find((u) => u.name === name)!;
/** The Apple button: its logo names it in every language. */
const appleButton = (page: Page) => page.getByRole('button', { name: /^Apple / });

/**
 * Labels as the page shows them. The keys must match the languages of the loop below.
 */
const texts = {
  zh: {
    google: '使用Google登录',
    code: '邀请码',
    confirm: '确定',
    next: '下一步',
  },
  ar: {
    google: 'تسجيل الدخول Google',
    code: 'رمز الدعوة',
    confirm: 'تأكيد',
    next: 'التالي',
  },
};

/** The newest tab shell: a sign-in puts a new one above the one that opened the page. */
const newShell = (page: Page) => page.getByTestId('main-page').last();

/**
 * Reads the password twice over: through the app's own `SPUtil`, and as one string of the whole
 * localStorage, in which a plain copy would show. The module path is passed as an argument because
 * the callback runs in the page and cannot see `prefsModule`.
 */
async function storedPassword(page: Page) {
  return page.evaluate(async (path) => {
    const { SPUtil } = (await import(
      path
    )) as typeof import('../src/utils/shared_preferences_util');
    return { pwd: await new SPUtil().getPwd(), plain: JSON.stringify({ ...localStorage }) };
  }, prefsModule);
}

for (const language of ['zh', 'ar'] as const) {
  test.describe(`sign-in page (${language})`, () => {
    test('the cart tab while signed out opens it; the password merchant signs in and sees the cart badge', async ({
      page,
      platform,
    }) => {
      await openLoginPage(page, language);
      await screenshot(page, `login-${language}`);

      // The soft keyboard: a shorter visual viewport swaps the social buttons for links.
      await page.setViewportSize({ width: 375, height: 520 });
      await expect(appleButton(page)).toHaveCount(0);
      await screenshot(page, `login-keyboard-${language}`);
      // Back at full height the social buttons return, which the check after it waits for before
      // the form is used.
      await page.setViewportSize({ width: 375, height: 812 });
      await expect(page.getByRole('button', { name: texts[language].google })).toBeVisible();

      // The spaces around the account are deliberate: the recorded request below holds the account
      // without them.
      await signInThroughPage(page, { account: ` ${merchant.account} `, pwd: 'wrong-pass' });
      await expect(page.getByRole('status')).toHaveText('Incorrect account or password');
      await expect(page.getByTestId('login-page')).toContainText('Incorrect account or password');
      await screenshot(page, `login-error-${language}`);
      const stored = await storedPassword(page);
      // The password is kept although the sign-in was refused, and it reads back unchanged.
      expect(stored.pwd).toBe('wrong-pass');
      // The raw storage must not contain the password as typed.
      expect(stored.plain).not.toContain('wrong-pass');

      await signInThroughPage(page);
      // The newest shell is asked, since the one that opened the sign-in page may still be in the
      // document with its own tab bar.
      await expect(newShell(page).getByTestId('nav-item-2')).toContainText(String(seededCartCount));
      await expect(newShell(page).getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      const logins = await platform.requests('login');
      // Exactly two requests in order, the refused one and the accepted one. The body holds the
      // password as typed, unlike the storage.
      expect(logins.map((r) => r.body)).toEqual([
        { username: merchant.account, password: 'wrong-pass', type: 'seller' },
        { username: merchant.account, password: merchant.pwd, type: 'seller' },
      ]);
    });

    test('Apple: the authorize popup signs in; an answer from another origin is ignored', async ({
      page,
      platform,
    }) => {
      const layla = seeded('Layla Nasser');
      await openLoginPage(page, language);
      await tickAgreement(page);
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // popup that opens at once.
      const opened = page.waitForEvent('popup');
      await appleButton(page).tap();
      const popup = await opened;
      await expect(page.getByTestId('web-apple-page')).toBeVisible();
      await screenshot(page, `web-apple-${language}`);

      // The state ties an answer to this attempt. The message posted below carries the right one,
      // so its origin is all that can give it away.
      const state = new URL(popup.url()).searchParams.get('state')!;
      expect(state).toMatch(/^[0-9a-f]{32}$/);
      // Apple's own page is not the callback page: what it posts is not taken.
      await popup.evaluate(
        (state) => opener.postMessage({ channel: 'Toast', message: 'forged', state }, '*'),
        state,
      );
      // The real answer still has to work after the ignored message, so that message must not end
      // the waiting.
      await pickInPopup(popup.getByRole('button', { name: /Layla Nasser/ }));
      await expect(newShell(page)).toBeVisible();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // `more` gathers further sign-in requests; it must be empty, as the ignored message may not
      // cause one.
      const [login, ...more] = await platform.requests('app/apple/login');
      expect(more).toHaveLength(0);
      expect(login.body).toEqual({
        provider_id: layla.social.apple!.provider_id,
        email: '',
        version: '1.0.0',
        provider: 'apple',
      });
    });

    test('Google: an account owing its invitation code signs in once the code is taken', async ({
      page,
      platform,
    }) => {
      const omar = seeded('Omar Farouk');
      await openLoginPage(page, language);
      await tickAgreement(page);
      const opened = page.waitForEvent('popup');
      await page.getByRole('button', { name: texts[language].google }).click();
      await pickInPopup((await opened).getByRole('button', { name: /Omar Farouk/ }));

      const prompt = page.getByRole('dialog');
      await expect(prompt).toContainText(texts[language].code);
      // Typed key by key, so the field gets the key events of real typing, which `fill` would not
      // send.
      await prompt.getByRole('textbox').pressSequentially('VM2026');
      await screenshot(page, `invitation-${language}`);
      await prompt.getByText(texts[language].confirm).click();
      await expect(newShell(page)).toBeVisible();

      const [login] = await platform.requests('app/apple/login');
      // `toMatchObject` compares the listed fields only, so others in the body do not matter here.
      expect(login.body).toMatchObject({
        provider_id: omar.social.google!.provider_id,
        email: omar.email,
        provider: 'google',
      });
      const [invite] = await platform.requests('app/user/invite_code');
      expect(invite.body).toEqual({ invitation_code: 'VM2026' });
      // The request that hands in the code already carries a bearer token, so the token exists
      // before the code is accepted.
      expect(invite.headers.authorization).toMatch(/^Bearer \S+$/);
    });

    test('Google: after a refused code or the back key, picking the same account asks again', async ({
      page,
      platform,
    }) => {
      await openLoginPage(page, language);
      await tickAgreement(page);
      // A locator is looked up at each use, so this one serves the three prompts that open one
      // after another.
      const prompt = page.getByRole('dialog');
      // Each round needs its own wait for a popup, as a wait ends with the first window it sees.
      // The function returns once the code is asked for.
      const pickOmar = async () => {
        const opened = page.waitForEvent('popup');
        await page.getByRole('button', { name: texts[language].google }).click();
        await pickInPopup((await opened).getByRole('button', { name: /Omar Farouk/ }));
        await expect(prompt).toContainText(texts[language].code);
      };

      await pickOmar();
      await prompt.getByRole('textbox').pressSequentially('BAD123');
      await prompt.getByText(texts[language].confirm).click();
      await expect(page.getByRole('status')).toHaveText('Invalid invitation code');
      // A refused code closes the prompt and leaves the sign-in page with the message, so the next
      // round starts from the social button again.
      await expect(prompt).toHaveCount(0);
      await expect(page.getByTestId('login-page')).toContainText('Invalid invitation code');
      await screenshot(page, `login-code-refused-${language}`);

      await pickOmar();
      // The back key closes the prompt alone; the sign-in page under it stays.
      await page.goBack();
      await expect(prompt).toHaveCount(0);
      await expect(page.getByTestId('login-page')).toBeVisible();

      await pickOmar();
      await prompt.getByRole('textbox').pressSequentially('VM2026');
      await prompt.getByText(texts[language].confirm).click();
      await expect(newShell(page)).toBeVisible();
      // Three picks make three sign-in requests, but only two codes follow, because the round
      // ended by the back key sends none.
      expect(await platform.requests('app/apple/login')).toHaveLength(3);
      const codes = (await platform.requests('app/user/invite_code')).map((r) => r.body);
      expect(codes).toEqual([{ invitation_code: 'BAD123' }, { invitation_code: 'VM2026' }]);
    });

    test('the first page shows the eight-step guide; after leaving it half-way a new page shows none', async ({
      page,
    }) => {
      // The only call here that asks for the guide.
      await openLoginPage(page, language, { skipGuide: false });
      await expectGuideShown(page, 8);
      await screenshot(page, `login-guide-${language}`);
      await page.getByRole('button', { name: texts[language].next }).click();
      // The counter proves that the guide is under way at step 2 of 8, so going back really leaves
      // it unfinished.
      await expect(page.getByRole('button', { name: /\(2\/8\)/ })).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await expect(page.getByTestId('step-guide-mask')).toHaveCount(0);

      // RFQ opens the sign-in page whatever the selected tab.
      await page.getByTestId('nav-item-4').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      // Checked after the page is visible; before that, the absence of the mask would prove
      // nothing.
      await expect(page.getByTestId('step-guide-mask')).toHaveCount(0);
    });
  });
}

test('an Apple answer with a wrong state is ignored; closing the window leaves the page unsigned', async ({
  page,
  platform,
}) => {
  await openLoginPage(page);
  await tickAgreement(page);
  const opened = page.waitForEvent('popup');
  await appleButton(page).click();
  const popup = await opened;
  const form = popup.locator('form', { hasText: 'Amal Haddad' });
  // The replacement has the length and characters of a real state, so only a comparison with the
  // one sent out can tell it apart.
  await form.locator('input[name=state]').evaluate((input: HTMLInputElement) => {
    input.value = 'f'.repeat(32);
  });
  await form.getByRole('button').click();
  // The popup finishes as if all went well. Waiting for its text first means the next check looks
  // at the page after the popup has done its part.
  await expect(popup.getByText('Signed in')).toBeVisible();
  await expect(page.getByTestId('web-apple-page')).toBeVisible();
  await popup.close();
  // Closing the window ends the waiting page and uncovers the sign-in page.
  await expect(page.getByTestId('web-apple-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Asked last, so that a request caused by the wrong answer or by the closing would be counted.
  expect(await platform.requests('app/apple/login')).toHaveLength(0);
});

test('a language chosen on the sign-in page starts the app over in English', async ({ page }) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: '简体中文' }).click();
  await page.getByRole('dialog').getByText('English').click();
  // The app starts over, so the tab bar is given the time of a splash.
  await expect(page.locator('.button-nav')).toContainText('HOME', afterSplash);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});

test('the user agreement opens in a sandboxed viewer whose script cannot read the app storage', async ({
  page,
  platform,
}) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByTestId('web-info-page')).toBeVisible();
  // The page asks for its text once it is up.
  await expect
    .poll(async () => (await platform.requests('web/pages/info')).map((r) => r.body))
    .toEqual([{ type: 'user' }]);
  const frame = page.getByTestId('web-info-page').locator('iframe');
  // The exact value matters: with scripts allowed but no `allow-same-origin`, the browser gives
  // the frame an opaque origin, and reading localStorage there throws.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // The text's script has to run and report back through this attribute, so a viewer that merely
  // blocked scripts would not pass.
  await expect(frame.contentFrame().locator('body')).toHaveAttribute(
    'data-storage-probe',
    'blocked',
  );
});
