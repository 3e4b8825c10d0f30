import { expect, test, type Page } from '@playwright/test';
import { currentDot, signInToHome } from './homeHelpers';

/**
 * Counts, from now on, the frame callbacks the page's own scripts ask for and the CSS animation
 * iterations the page is told of: an endless decoration played by the browser needs neither.
 */
async function countPageWork(page: Page) {
  await page.evaluate(() => {
    const counts = { frames: 0, iterations: 0 };
    (window as unknown as { __work: typeof counts }).__work = counts;
    const original = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counts.frames++;
      return original(callback);
    };
    document.addEventListener('animationiteration', () => counts.iterations++, true);
  });
  return () => page.evaluate(() => (window as unknown as { __work: { frames: number; iterations: number } }).__work);
}

const header = (page: Page) => page.getByTestId('home-header');

test.describe('screens at rest', () => {
  test('the home asks the page for no frames: the header draws in a worker, slides turn and the badge pulses on their own', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
    await expect(page.getByTestId('announcement-unread-dot')).toBeVisible();
    expect(page.workers().some((w) => w.url().includes('hero'))).toBe(true);
    const work = await countPageWork(page);

    // A turn (an arrow plays the same 550-ms turn as the timer) and more than two pulses.
    const moving = await header(page).screenshot();
    await page.getByTestId('home-slider-arrow-left').click();
    await expect.poll(() => currentDot(page)).toBe(1);
    await page.waitForTimeout(2_800);
    expect(await work()).toEqual({ frames: 0, iterations: 0 });
    // The decoration has gone on meanwhile.
    expect((await header(page).screenshot()).equals(moving)).toBe(false);
  });

  test('the header draws the same frames in its worker as on the page where no worker can draw', async ({ browser }) => {
    // Two sign-ins.
    test.slow();
    const frames: Buffer[][] = [];
    for (const worker of [true, false]) {
      const page = await browser.newPage();
      if (!worker) await page.addInitScript(() => delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen);
      await signInToHome(page);
      await page.evaluate(() => document.fonts.ready);
      expect(page.workers().some((w) => w.url().includes('hero'))).toBe(worker);
      const shots: Buffer[] = [];
      // The disc at 10 % and the glow before the edge, a quarter on, and just past the glow's jump.
      for (const ms of [0, 2_250, 4_600]) {
        expect(await page.evaluate((at) => window.zarnivoTest!.holdCanvasPainters(at), ms)).toBe(1);
        await page.waitForTimeout(150);
        shots.push(await header(page).screenshot());
      }
      frames.push(shots);
      await page.close();
    }
    const [inWorker, onPage] = frames;
    inWorker.forEach((shot, i) => expect(shot.equals(onPage[i]), `frame ${i}`).toBe(true));
    expect(inWorker[0].equals(inWorker[1])).toBe(false);
  });

  test('the course paths breathe, the home\'s badge holds still under them, and the rebar splash enters without asking the page for frames', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('home-module-courses').click();
    await expect(page.getByTestId('courses-home-screen')).toBeVisible();
    // The home's badge holds still under it: hidden, it could only be played by the page, every frame.
    const pulse = () => page.getByTestId('announcement-unread-dot').evaluate((dot) => dot.getAnimations()[0]?.playState);
    await expect.poll(pulse).toBe('paused');
    await page.waitForTimeout(1_000);
    let work = await countPageWork(page);
    // The breathing circle turns around every 1.8 s.
    await page.waitForTimeout(2_000);
    expect(await work()).toEqual({ frames: 0, iterations: 0 });

    await page.goBack();
    await expect(page.getByTestId('courses-home-screen')).toHaveCount(0);
    await expect.poll(pulse).toBe('running');
    await page.waitForTimeout(600);
    work = await countPageWork(page);
    await page.getByTestId('home-module-tarvesk').click();
    await expect(page.getByTestId('tarvesk-splash')).toBeVisible();
    await page.waitForTimeout(1_500);
    // The push itself asks for a frame or two; a render on every frame would be some ninety.
    expect((await work()).frames).toBeLessThan(10);
    await expect(page.getByTestId('tarvesk-brand-header')).toBeVisible();
  });
});
