import { expect, test } from '@playwright/test';
import { countVibrations, vibrations } from './accountHelpers';
import { breakSite } from './authHelpers';
import { stackNames } from './helpers';
import { currentDot, signInToHome } from './homeHelpers';

/** The entry screens opened here, with the title as their heading; the others are tested below. */
const SCREENS: Partial<Record<string, string>> = { courses: 'courses-home-screen', announcements: 'announcements-screen', about: 'about-screen' };

const MODULES = [
  ['courses', 'دورههای آموزشی'],
  ['tarvesk', 'تاروسک'],
  ['inquiries', 'استفساریهها'],
  ['general_conditions', 'شرایط عمومی پیمان'],
  ['engineering_assistant', 'مهندسزیمو'],
  ['announcements', 'اطلاعیهها'],
  ['about', 'درباره ما'],
] as const;

test.describe('home module grid', () => {
  test('shows the seven cards in order; each opens its own screen over home and back returns', async ({ page }) => {
    await signInToHome(page);
    const cards = page.getByTestId('home-module-grid').getByRole('button');
    await expect(cards).toHaveCount(7);
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(MODULES.map(([, title]) => title));

    // Each opens its own screen (tested with each module).
    for (const [id, title] of MODULES) {
      const testId = SCREENS[id];
      if (!testId) continue;
      await page.getByTestId(`home-module-${id}`).click();
      const screen = page.getByTestId(testId);
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading').first()).toHaveText(title);
      expect(await stackNames(page)).toEqual(['home', id]);
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await expect(screen).toHaveCount(0);
      expect(await stackNames(page)).toEqual(['home']);
    }
  });

  test('the Tarvesk card opens the module splash, which gives way to the module home', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('home-module-tarvesk').click();
    await expect(page.getByTestId('tarvesk-splash')).toBeVisible();
    expect(await stackNames(page)).toEqual(['home', 'tarvesk']);
    await expect(page.getByTestId('tarvesk-home')).toBeVisible({ timeout: 5000 });
    expect(await stackNames(page)).toEqual(['home', 'tarvesk-home']);
    await page.goBack();
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
    expect(await stackNames(page)).toEqual(['home']);
  });

  test('the engineering card opens the tools home, whose back action returns home', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('home-module-engineering_assistant').click();
    await expect(page.getByTestId('engineering-home')).toBeVisible();
    expect(await stackNames(page)).toEqual(['home', 'engineering_assistant']);
    await page.getByTestId('engineering-home').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('engineering-home')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['home']);
  });

  test('module taps click while the haptic setting is absent, and not once it is off', async ({ page }) => {
    await countVibrations(page);
    await signInToHome(page);
    await page.getByTestId('home-module-about').click();
    await expect(page.getByTestId('about-screen')).toBeVisible();
    expect(await vibrations(page)).toBe(1);

    await page.evaluate(() => localStorage.setItem('prefs:settings.haptic_feedback', JSON.stringify({ t: 'b', v: false })));
    await page.reload();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('home-module-about').click();
    await expect(page.getByTestId('about-screen')).toBeVisible();
    expect(await vibrations(page)).toBe(0);
  });
});

test.describe('home header', () => {
  // The greeting of a named user is checked with the look of the home.
  test('greets a user whose name is blank as the fallback, surname or not', async ({ page }) => {
    // The home's first session check asks the site for the account and stores its name; let it
    // land, then cut the site, so nothing writes the name back after it is blanked.
    const accountCall = page.waitForResponse('**/api/auth/me');
    await signInToHome(page);
    await accountCall;
    await breakSite(page, 'down');
    // Offline, the stored account is the one shown.
    await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('prefs:auth.users')!);
      const users = JSON.parse(raw.v);
      users[0].name = '   ';
      localStorage.setItem('prefs:auth.users', JSON.stringify({ t: 's', v: JSON.stringify(users) }));
    });
    await page.reload();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-greeting')).toHaveText('خوش آمدید، کاربر زرنیوو');
  });

  test('the account button opens the account sheet, whose sign-out leads through the start screen to sign-in', async ({ page }) => {
    await signInToHome(page);
    const logout = page.waitForRequest('**/api/auth/logout');
    await page.getByRole('button', { name: 'حساب کاربری' }).click();
    await expect(page.getByTestId('account-sheet')).toBeVisible();
    await page.getByRole('button', { name: /^خروج از حساب/ }).click();
    await logout;
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['startup']);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    expect(await page.evaluate(() => localStorage.getItem('prefs:auth.current_user'))).toBeNull();
  });
});

test('a module over the home stops its animations: the header holds still and the slides do not turn', async ({ page }) => {
  await page.clock.install();
  await signInToHome(page);
  await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
  // The header's decoration is drawn in a worker, on the browser's own clock: count its frames.
  const hero = page.workers().find((w) => w.url().includes('hero'))!;
  await hero.evaluate(() => {
    const scope = self as unknown as { frames: number; requestAnimationFrame: (cb: FrameRequestCallback) => number };
    const original = scope.requestAnimationFrame.bind(self);
    scope.frames = 0;
    scope.requestAnimationFrame = (cb) => {
      scope.frames++;
      return original(cb);
    };
  });
  const framesIn = async (ms: number) => {
    const from = await hero.evaluate(() => (self as unknown as { frames: number }).frames);
    await page.waitForTimeout(ms);
    return (await hero.evaluate(() => (self as unknown as { frames: number }).frames)) - from;
  };
  // On top, the header's decoration moves.
  expect(await framesIn(300)).toBeGreaterThan(3);

  // Any module will do; the about page is one.
  await page.getByTestId('home-module-about').click();
  await page.clock.runFor(500);
  expect(await stackNames(page)).toEqual(['home', 'about']);
  // Longer than a turning period: the header has not moved and the first slide is still current.
  await page.clock.runFor(12_000);
  expect(await framesIn(400)).toBe(0);
  expect(await currentDot(page)).toBe(0);

  await page.goBack();
  await page.clock.runFor(500);
  expect(await stackNames(page)).toEqual(['home']);
  expect(await framesIn(300)).toBeGreaterThan(3);
  await page.clock.runFor(5_500 + 600);
  expect(await currentDot(page)).toBe(1);
});

test.describe('home at rest', () => {
  test('starts the database and fetches the modules, so a first tap shows its screen at once', async ({ page }) => {
    const aboutCode = page.waitForResponse(/\/AboutScreen-[^/]*\.js$/);
    await signInToHome(page);
    // Nothing has asked for a query, yet the database worker is up.
    await expect.poll(() => page.workers().some((w) => w.url().includes('sqlite'))).toBe(true);
    await aboutCode;

    // The screen is in the page by the frame after the tap: no placeholder is held in its place.
    const shown = await page.evaluate(async () => {
      document.querySelector<HTMLElement>('[data-testid="home-module-about"]')!.click();
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      return document.querySelector('[data-testid="about-screen"]') !== null;
    });
    expect(shown).toBe(true);
  });
});
