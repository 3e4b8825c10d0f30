/*
 * Walks the app through its launch in a real browser: the start screen's look and timing, then the
 * hand-over to sign-in, home or restore. The way taken depends on state present at a load (a
 * signed-in demo user, a parked file, a link in the address), so the routing tests set that state,
 * load the page and read the outcome from test ids and the names on the screen stack.
 * `window.zarnivoTest` is their way to park a file, send a link or push a throwing screen. Waits
 * of 6,000 ms leave room for the start screen's minimum stay of 2,750 ms.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO, openSignIn, signIn } from './authHelpers';
import { tpfDocument, tpfEntry, tpfText } from '../src/modules/tarvesk/testing/tpfFixtures';
import { stackNames } from './helpers';

/**
 * Notes when the app's start screen and then sign-in first appear on the page (the page's own copy
 * of the start screen's first frame, there before any script, is not the app's screen).
 */
async function watchHandOver(page: Page): Promise<void> {
  // An init script runs in new documents before the page's own scripts, so this must be registered
  // before `goto`; added later, it would miss the load being measured.
  await page.addInitScript(() => {
    const w = window as unknown as { shownAt: Record<string, number> };
    w.shownAt = {};
    // The whole document is observed because the body does not exist yet when this runs.
    new MutationObserver(() => {
      for (const id of ['startup-screen', 'login-screen']) {
        // The `in` check keeps the first sighting: later mutations find the id already noted and
        // leave its time alone. `[data-route]` is what tells the app's screen from the page's
        // static copy, which carries the same test id.
        if (!(id in w.shownAt) && document.querySelector(`[data-route] [data-testid="${id}"]`)) w.shownAt[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How long the start screen stayed before sign-in came in its place. */
function waitedMs(page: Page): Promise<number> {
  // Both times come from the page's own clock, so delays between the test and the browser do not
  // count: 150 and 2,930 give 2,780. Wait for sign-in before calling this; with either time absent
  // the result is NaN, which fails the comparisons.
  return page.evaluate(() => {
    const { shownAt } = window as unknown as { shownAt: Record<string, number> };
    return shownAt['login-screen'] - shownAt['startup-screen'];
  });
}

/** Signs the demo account in through the sign-in screen; a reload then starts with a user. */
async function signInDemo(page: Page) {
  // Returns only once home is visible, so that a caller's reload cannot cut the sign-in short.
  await openSignIn(page);
  await signIn(page, DEMO.login, DEMO.password);
  await expect(page.getByTestId('home-placeholder')).toBeVisible();
}

test.describe('start screen', () => {
  test('shows its texts in their fonts, its logo and its page colour', async ({ page }, testInfo) => {
    await page.goto('/');
    const screen = page.getByTestId('startup-screen');
    await expect(screen).toBeVisible();
    await expect(page.getByText('زرنیوو', { exact: true })).toBeVisible();
    await expect(page.getByText('در کنار مهندس، از طرح تا کارگاه')).toBeVisible();
    await expect(page.getByText('در حال آمادهسازی برنامه...')).toBeVisible();
    await expect(page.getByTestId('startup-wordmark')).toHaveText('ZARNIVO');

    // Computed styles tell which font was asked for, and the loaded faces tell which fonts really
    // arrived. Both are read after `document.fonts.ready`, since a face still loading would be
    // left out of the list.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const family = (text: string) => {
        // Wrappers have the same `textContent` as the text they hold, so only an element without
        // child elements counts. No match gives null, which fails the `toContain` checks below.
        const el = [...document.querySelectorAll('div, h1')].find((d) => d.textContent === text && d.children.length === 0);
        return el ? getComputedStyle(el).fontFamily : null;
      };
      return {
        brand: family('زرنیوو'),
        slogan: family('در کنار مهندس، از طرح تا کارگاه'),
        status: family('در حال آمادهسازی برنامه...'),
        wordmark: getComputedStyle(document.querySelector('[data-testid="startup-wordmark"]')!).fontFamily,
        loaded: ['"Dima.Sogand.New"', '"IRANSansWeb"', '"ETHNOCEN"'].map((f) => document.fonts.check(`16px ${f}`, 'زر')),
        faces: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
      };
    });
    expect(fonts.brand).toContain('Dima.Sogand.New');
    expect(fonts.slogan).toContain('IRANSansWeb');
    expect(fonts.status).toContain('IRANSansWeb');
    expect(fonts.wordmark).toContain('ETHNOCEN');
    // Sets, because one family can load several faces and their order does not matter. An extra
    // loaded family fails this as surely as a missing one.
    expect(new Set(fonts.faces)).toEqual(new Set(['Dima.Sogand.New', 'IRANSansWeb', 'ETHNOCEN']));

    // The logo image loads (no fallback icon) on the start screen's page colour.
    await expect(page.getByTestId('startup-logo').locator('img')).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that there are pixels.
    expect(await page.getByTestId('startup-logo').locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // The page's static copy of the screen gives way to the app's own under this look: read it again until it settles.
    await expect(screen).toHaveCSS('background-color', 'rgb(9, 47, 74)');

    // Well into the animation, with time to spare before the hand-over, is the moment to look at it.
    await expect
      .poll(() => page.getByTestId('startup-progress').evaluate((el) => el.getBoundingClientRect().width), { intervals: [50] })
      .toBeGreaterThan(75);
    // The picture goes into the report for a person to look at; nothing here compares it.
    await page.screenshot({ path: testInfo.outputPath('startup-412x915.png') });
    await testInfo.attach('startup', { path: testInfo.outputPath('startup-412x915.png'), contentType: 'image/png' });
  });

  // Pictures the page twice, first with scripts aborted and then with the app running but its
  // animations held, and compares the two pairs of images byte for byte.
  test('the page paints its first frame before any script runs, and the app renders the same pixels over it', async ({ page, context }, testInfo) => {
    // Every moving part at the end of its animations, so that the whole look is compared too.
    const SHOWN = '[data-testid="startup-screen"] * { opacity: 1 !important; transform: none !important; }';
    // A font or image arriving late would change the pixels between two pictures. A failed decode
    // is swallowed, so a broken image shows up as a difference in the comparison and not as an
    // error here.
    const settled = async () => {
      await page.evaluate(async () => {
        await document.fonts.ready;
        await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
      });
    };
    // Takes the first frame before anything is touched: cancelling the animations and adding the
    // style both change the look for good or until undone, so the order cannot be turned round.
    const shots = async (name: string) => {
      await settled();
      // `allow` leaves the animations where they stand; with `disabled`, Playwright would run
      // finite ones to their end and the first frame would be lost.
      const first = await page.screenshot({ animations: 'allow', path: testInfo.outputPath(`${name}-first-frame.png`) });
      // Held animations keep their parts on layers of their own, drawn a shade apart: the whole
      // look is compared without them.
      await page.evaluate(() => document.getAnimations().forEach((animation) => animation.cancel()));
      const style = await page.addStyleTag({ content: SHOWN });
      await settled();
      const shown = await page.screenshot({ animations: 'allow', path: testInfo.outputPath(`${name}-shown.png`) });
      // Takes the forced look away again, so the page is left with its own styles.
      await style.evaluate((el) => (el as Element).remove());
      return { first, shown };
    };

    // The page alone: no script of the app's runs.
    await page.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('startup-screen')).toBeAttached();
    // No route element means the app has not rendered, so what is pictured next comes from the
    // page's markup alone.
    expect(await page.locator('[data-route]').count()).toBe(0);
    const painted = await shots('static');
    // Needs the same pattern as the route above; were it still in force, the reload below would
    // have its scripts aborted too.
    await page.unroute(/\.(js|tsx?)(\?.*)?$/);

    // The app's first frame: its animations held at their start.
    const cdp = await context.newCDPSession(page);
    // The rate is set before the reload so that the app's animations are born standing still. Set
    // afterwards, they would already have moved by some unknown amount.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.reload();
    await expect(page.locator('[data-route] [data-testid="startup-screen"]')).toBeAttached();
    // The screen can be attached before its animations exist; a picture taken in between would not
    // show their starting state.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
    const rendered = await shots('app');

    // Comparing the buffers to a boolean, with a label, keeps a failure short: it names the
    // picture that differs and does not print the image bytes.
    expect(rendered.first.equals(painted.first), 'the first frame').toBe(true);
    expect(rendered.shown.equals(painted.shown), 'every part shown').toBe(true);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  });

  test('stays at least 2,750 ms, then fades into sign-in when nobody is signed in', async ({ page }) => {
    // The observer has to be in place before the load, or the start screen's first appearance goes
    // unrecorded.
    await watchHandOver(page);
    await page.goto('/');
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    // Counts the static copy as well as the app's screen, since both carry this test id: neither
    // may stay behind sign-in.
    await expect(page.getByTestId('startup-screen')).toHaveCount(0);
    // A single name shows that sign-in took the start screen's place and was not pushed on top of
    // it.
    expect(await stackNames(page)).toEqual(['login']);
    const waited = await waitedMs(page);
    expect(waited).toBeGreaterThanOrEqual(2750);
    // No later than the sign-in's wait above: how soon after 2,750 ms is the machine's speed, not the screen's rule.
    expect(waited).toBeLessThan(6000);
  });

  test('counts as painted from its first frames, not only once sign-in comes', async ({ page }) => {
    await watchHandOver(page);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    // Both values count from the page's time origin, so they can be subtracted. A screen noted at
    // 200 ms and painted at 450 ms gives 250 and passes; painted only with sign-in at 2,950 ms it
    // gives 2,750 and fails. A missing paint entry becomes Infinity and fails as well, while a
    // paint before the app's screen gives a negative number and passes.
    const { firstContentful, startup } = await page.evaluate(() => ({
      firstContentful: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      startup: (window as unknown as { shownAt: Record<string, number> }).shownAt['startup-screen'],
    }));
    // Its parts fade in from the first frame; the browser must see them drawn then.
    expect(firstContentful - startup).toBeLessThan(1000);
  });

  test('routes a signed-in user to home, or to restore when a file waits; sign-in wins without a user', async ({ page }) => {
    await signInDemo(page);
    await page.reload();
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 6000 });
    expect(await stackNames(page)).toEqual(['home']);

    // The file is parked while home is open and takes effect at the next start, hence the reload.
    // Its content is a bare format line because only the routing is looked at here.
    await page.evaluate(() => window.zarnivoTest!.parkFile('پروژه برج.tpf', '{"format":"ZARNIVO-TARVESK-TPF"}'));
    await page.reload();
    await expect(page.getByTestId('restore-screen')).toBeVisible({ timeout: 6000 });
    expect(await stackNames(page)).toEqual(['restore']);

    // The same waiting file without an account leads to sign-in.
    await page.evaluate(() => window.zarnivoTest!.sendLink('zarnivo://auth/password-reset-success'));
    // The link itself brings sign-in up, so this alone says nothing about the start. The reload
    // that follows does: the file still waits, but without a user sign-in comes first.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
  });
});

test.describe('a file handed to the app', () => {
  // `evaluate` passes one argument into the page, so name and text travel as a pair.
  const park = (page: Page, name: string, text: string) => page.evaluate(([n, t]) => window.zarnivoTest!.parkFile(n, t), [name, text]);

  test('opens the restore screen with the file selected; after the restore "تأیید" leads home, where the module lists it', async ({ page }) => {
    await signInDemo(page);
    await park(page, 'از بیرون.tpf', tpfText(tpfDocument([tpfEntry({ name: 'پروژه رسیده' })])));
    await page.reload();
    const screen = page.getByTestId('restore-screen');
    await expect(screen).toBeVisible({ timeout: 6000 });
    expect(await stackNames(page)).toEqual(['restore']);
    await expect(page.getByTestId('tarvesk-feedback')).toHaveText('فایل پشتیبان با موفقیت شناسایی و آماده بازیابی شد.');
    const card = screen.getByTestId('backup-file-card');
    // Nothing was tapped yet: the card must arrive already selected.
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await expect(card.getByTestId('backup-file-name')).toHaveText('از بیرون.tpf');

    await screen.getByTestId('restore-button').click();
    await page.getByTestId('restore-confirmation').getByRole('button', { name: 'بازیابی پروژه' }).click();
    await expect(page.getByTestId('restore-success')).toContainText('پروژه با موفقیت وارد برنامه شد.');
    await page.getByTestId('restore-success').getByRole('button', { name: 'تأیید' }).click();
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
    // Polled, because home can be visible a moment before the stack has let go of the restore
    // screen.
    await expect.poll(() => stackNames(page)).toEqual(['home']);

    await page.getByTestId('home-module-tarvesk').click();
    await expect(page.getByTestId('tarvesk-home')).toBeVisible({ timeout: 6000 });
    // An array makes this check the number of rows too: exactly one project, with this name.
    await expect(page.getByTestId('project-name')).toHaveText(['پروژه رسیده']);
    // The file was taken in: the next start goes home.
    await page.reload();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 6000 });
  });

  test('an invalid file shows its message and is not offered again; the back button leads home', async ({ page }) => {
    await signInDemo(page);
    // The format name is given but version 9 is refused, which leads to the message about an
    // unsupported version and not to a list entry.
    await park(page, 'خراب.tpf', '{"format": "tarvesk-project-backup", "format_version": 9}');
    await page.reload();
    const screen = page.getByTestId('restore-screen');
    await expect(screen).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('tarvesk-feedback')).toHaveText('این نسخه از فایل پشتیبان توسط این نسخه از برنامه پشتیبانی نمیشود.');
    await expect(screen.getByTestId('restore-empty')).toBeVisible();
    await screen.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('home-placeholder')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['home']);
    // The file was never restored, yet it must not come back: showing its message once is enough
    // to use it up.
    await page.reload();
    await expect(page.getByTestId('home-placeholder')).toBeVisible({ timeout: 6000 });
    expect(await stackNames(page)).toEqual(['home']);
  });
});

test.describe('password-reset link', () => {
  const NOTICE = 'رمز عبور با موفقیت تغییر کرد. اکنون با رمز جدید وارد حساب خود شوید.';

  test('a launch link in capitals with a query leads to sign-in alone, with the notice once', async ({ page }) => {
    await signInDemo(page);
    // The link has a query and an escape of its own. Encoding it keeps all of that inside the one
    // `link` parameter: `%40` travels as `%2540` and is decoded once, back to `%40`.
    await page.goto(`/?link=${encodeURIComponent('web+ZARNIVO://AUTH/password-reset-success?email=a%40b.ir')}`);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText(NOTICE)).toHaveCount(1);
    await expect(page.getByText(NOTICE)).toBeVisible();
    expect(await stackNames(page)).toEqual(['login']);
    // The start screen still finishes later but must not navigate over sign-in.
    await page.waitForTimeout(3200);
    // 3,200 ms is past the start screen's 2,750 ms, so a hand-over that ignored the link would
    // have shown by now, as home for the signed-in demo user.
    expect(await stackNames(page)).toEqual(['login']);
    await expect(page.getByText(NOTICE)).toHaveCount(0, { timeout: 6000 });

    // Acted on once: the link leaves the address, so a reload starts the app plainly.
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
    await page.reload();
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    expect(await stackNames(page)).toEqual(['login']);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });

  test('links with a trailing slash or another letter case are ignored; a later link is handled again', async ({ page }) => {
    await signInDemo(page);
    // Each differs from the accepted link in one way, except the last, which is no URL at all and
    // must be ignored without an error. Scheme and host may be in capitals, as the test above
    // shows, but the path has to match to the letter.
    for (const link of ['zarnivo://auth/password-reset-success/', 'zarnivo://auth/Password-Reset-Success', 'zarnivo://auth/other', '::not a link']) {
      await page.evaluate((l) => window.zarnivoTest!.sendLink(l), link);
    }
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // navigation time to appear.
    await page.waitForTimeout(400);
    expect(await stackNames(page)).toEqual(['home']);
    await expect(page.getByText(NOTICE)).toHaveCount(0);

    await page.evaluate(() => window.zarnivoTest!.sendLink('zarnivo://auth/password-reset-success'));
    await expect(page.getByText(NOTICE)).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['login']);
  });
});

test('a screen that throws shows the error panel in its place and the app goes on', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
  // Pushed over sign-in once the start is finished, so there is a working screen underneath to go
  // back to.
  await page.evaluate(() => window.zarnivoTest!.pushThrowingScreen('ساخت صفحه شکست خورد'));
  const panel = page.getByRole('alert');
  await expect(panel).toBeVisible();
  // `\s*` accepts whatever white space, or none, stands between the panel's title and the error's
  // own text.
  await expect(panel).toHaveText(/خطایی در بارگذاری برنامه رخ داد\.\s*Error: ساخت صفحه شکست خورد/);
  expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(243, 246, 251)');
  // The system back gesture pops the broken screen and the one under it works.
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await stackNames(page)).toEqual(['login']);
});

test('starts again after a reload without network', async ({ page, context }) => {
  await page.goto('/');
  // `ready` means a worker is active, not that it serves this page: a page loaded before its
  // worker stays uncontrolled until the worker claims it. Going offline before that could leave
  // the reload with nothing to answer it.
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
    return reg.active?.state;
  });
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('startup-screen')).toBeVisible();
  await expect(page.getByText('در حال آمادهسازی برنامه...')).toBeVisible();
  // The logo comes from the app's own cache too, not its stand-in icon.
  const logo = page.getByTestId('startup-logo').locator('img');
  await expect(logo).toHaveJSProperty('complete', true);
  expect(await logo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
  // Offline, the font too can only have come from storage on the device; the Persian letter asks
  // for a face that covers it.
  const logoLoaded = await page.evaluate(() => document.fonts.check('16px "IRANSansWeb"', 'ب'));
  expect(logoLoaded).toBe(true);
  await context.setOffline(false);
});

test.describe('without the logo', () => {
  // The service worker would answer from its cache: the failing image must come from the network.
  test.use({ serviceWorkers: 'block' });

  test('a logo that cannot load gives way to its icon, on the start screen and on sign-in', async ({ page }) => {
    // Every copy of the logo the screens draw.
    await page.route(/\/static\/10-[^/]*\.(webp|png)$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('startup-logo').locator('svg')).toBeVisible();
    // The broken image must be gone from the page, not merely hidden behind the icon.
    await expect(page.getByTestId('startup-logo').locator('img')).toHaveCount(0);
    await expect(page.getByTestId('login-logo').locator('svg')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('login-logo').locator('img')).toHaveCount(0);
  });
});
