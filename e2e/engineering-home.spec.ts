/*
 * Checks the tools home: its card list, its grid at two widths, and the way from a card to its
 * tool and back. One table of titles and screen names feeds both the expected card order and the
 * navigation loop. The screen stack is compared after taps and back steps, which shows whether a
 * card really opened something.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTool, openToolsHome } from './engineeringHelpers';
import { stackNames } from './helpers';

/**
 * Card title and the name its screen has on the stack, in display order. The entry for future
 * tools stays out, so the badge says 10 while the page shows 11 cards.
 */
const TOOLS = [
  ['لولهزیمو', 'PipeCalculatorScreen'],
  ['پروفیلزیمو', 'ProfileZimoScreen'],
  ['ماشینحساب حرفهای', 'EngineeringCalculatorScreen'],
  ['آجر زیمو', 'BrickCalculatorScreen'],
  ['سیمان زیمو', 'CementCalculatorScreen'],
  ['بنایی سنگی ملاتی', 'StoneMasonryScreen'],
  ['سقف تیرچه بلوک', 'JoistBlockCalculatorScreen'],
  ['بلوکچینی', 'BlockMasonryScreen'],
  ['بتن درجا', 'ConcreteCalculatorScreen'],
  ['هیدرولیکزیمو', 'HydroSubmenuScreen'],
] as const;
const FUTURE = 'ابزارهای آینده';

const cards = (page: Page) => page.getByTestId('engineering-tool-card');

test.describe('engineering tools home', () => {
  test('shows the header badge and the eleven cards in order; the future-tools card only says so, each time', async ({ page }) => {
    await openToolsHome(page);
    const home = page.getByTestId('engineering-home');
    await expect(home.getByRole('heading', { level: 1 })).toHaveText('مهندسزیمو');
    await expect(home.getByText('ابزارهای مهندسی زرنیوو')).toBeVisible();
    await expect(home.getByTestId('header-badge')).toHaveText('10 ابزار');
    await expect(home.getByRole('heading', { name: 'ابزارهای مهندسی' })).toBeVisible();
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([...TOOLS.map(([title]) => title), FUTURE]);
    await expect(cards(page).last()).toContainText('بهزودی');
    await expect(cards(page).first()).not.toContainText('بهزودی');

    const message = `${FUTURE} بهزودی به زرنیوو اضافه میشود.`;
    // The second tap shows that the message comes up again and that the stack still gains no
    // screen.
    for (let tap = 0; tap < 2; tap++) {
      await openTool(page, FUTURE);
      await expect(page.getByRole('alert')).toHaveText(message);
      expect(await stackNames(page)).toEqual(['home', 'engineering_assistant']);
    }
    await page.screenshot({ path: 'test-results/engineering-home.png' });
  });

  // 700 and 699 pin the breakpoint: 700 is already three columns, one pixel less is two.
  for (const [width, columns, ratio] of [
    [700, 3, 1.05],
    [699, 2, 0.94],
  ] as const) {
    test(`lays out ${columns} columns of ratio ${ratio} at a width of ${width}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await openToolsHome(page);
      // toJSON turns the DOMRect into a plain object that can be passed from the page to the test.
      const boxes = await cards(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      const firstRowTop = boxes[0].top;
      // Cards whose top lies within 1 px of the first card's count as its row, which absorbs
      // subpixel layout.
      expect(boxes.filter((b) => Math.abs(b.top - firstRowTop) < 1)).toHaveLength(columns);
      expect(boxes[0].width / boxes[0].height).toBeCloseTo(ratio, 2);
      // Right to left: the first card is the rightmost of its row.
      expect(boxes[0].left).toBeGreaterThan(boxes[1].left);
    });
  }

  test('every enabled card opens its own tool over the tools home, and back returns to it', async ({ page }) => {
    await openToolsHome(page);
    for (const [title, screen] of TOOLS) {
      await openTool(page, title);
      await expect.poll(() => stackNames(page)).toEqual(['home', 'engineering_assistant', screen]);
      // The stack must be back to two entries before the next card is tapped, hence the poll after
      // going back.
      await page.goBack();
      await expect.poll(() => stackNames(page)).toEqual(['home', 'engineering_assistant']);
    }
    await expect(page.getByTestId('engineering-home')).toBeVisible();
  });
});
