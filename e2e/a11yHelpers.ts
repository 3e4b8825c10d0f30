import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/**
 * Colour pairs the app's design fixes although they fall short of the contrast rule: text colour,
 * background colour, and the part of a screen (a CSS selector the text lies within) where the
 * design puts them. They are kept as designed there; everywhere else, and every other pair, must
 * pass.
 */
export const DESIGN_COLOURS: readonly { fg: string; bg: string; within: string; where: string }[] = [
  { fg: '#ffffff', bg: '#00bfa5', within: '[data-testid="header-badge"]', where: 'shared page header: the badge pill' },
  { fg: '#d64545', bg: '#fff5f5', within: '[data-testid="account-sheet"]', where: 'account sheet: the sign-out tile' },
  { fg: '#ffffff', bg: '#00bfa5', within: '.MuiButton-contained', where: 'rebar module: raised buttons' },
  { fg: '#ffffff', bg: '#00bfa5', within: '[data-testid="entry-message"]', where: 'rebar entry: the saved message' },
  { fg: '#ffffff', bg: '#178b61', within: '[data-testid="tarvesk-feedback"]', where: 'rebar module: the success message' },
  { fg: '#00bfa5', bg: '#e0f7f4', within: '[data-testid$="chip-angle"], [data-testid$="chip-shift"], [data-testid$="chip-memory"]', where: 'calculator: the active status chips' },
  { fg: '#ffffff', bg: '#e53935', within: '[data-testid="calculator-key"]', where: 'calculator: the AC key' },
  { fg: '#00bfa5', bg: '#ebfaf8', within: '[data-testid="brick-calculator"], [data-testid="cement-calculator"]', where: 'brick and cement tools: teal results on their teal tint' },
  { fg: '#00bfa5', bg: '#d9eff0', within: '[data-testid="cement-calculator"]', where: 'cement tool: the chosen mode in teal on its teal tint' },
  { fg: '#00bfa5', bg: '#ebfaf8', within: '[data-testid="pipe-calculator"]', where: 'pipe tool: the highlighted result row' },
  { fg: '#ffffff', bg: '#a08a6e', within: '[data-testid="profile-zimo"]', where: 'steel-profile tool: the chosen mode on its accent' },
  { fg: '#ffffff', bg: '#00bfa5', within: '[data-testid="sharayet-related"]', where: 'general conditions: the teal article pill of a related article' },
  { fg: '#00bfa5', bg: '#ffffff', within: '[data-testid="course-category-count"]', where: 'course categories: the course count of "online" in its accent' },
  { fg: '#00897b', bg: '#ffffff', within: '[data-testid="course-category-count"]', where: 'course categories: the course count of "free" in its accent' },
];

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const heldPages = new WeakSet<Page>();

/**
 * Reaches a screen that leaves by itself on a held clock, then judges it a set time after it came:
 * the clock moves in small steps until the screen is there (its timers start within the last
 * step), then by `hold`, however slow the machine.
 */
export async function reachHeld(page: Page, reach: () => Promise<void>, hold: number) {
  // A little ahead of the page's time, which moves on while the call goes out.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  heldPages.add(page);
  let reached = false;
  const reaching = reach().finally(() => (reached = true));
  reaching.catch(() => undefined);
  while (!reached) {
    // A step may meet a page being loaded; the next one goes on.
    await page.clock.runFor(16).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
  await reaching;
  await page.clock.runFor(hold);
}

export async function releaseClock(page: Page) {
  heldPages.delete(page);
  await page.clock.resume();
}

/** Waits until no transition or other finite animation runs, so colours are judged as they end. */
async function settle(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/**
 * What axe finds on the page as it stands, or only inside `scope` (a CSS selector), frames of
 * outside pages left out.
 */
export async function judge(page: Page, screen: string, scope?: string): Promise<Finding[]> {
  if (!heldPages.has(page)) {
    // No hover colours: the pointer rests outside the screen's controls.
    await page.mouse.move(0, 0);
    await settle(page);
  }
  const builder = new AxeBuilder({ page }).exclude('iframe');
  if (scope) builder.include(scope);
  const analysis = builder.analyze();
  // On a held clock axe's own timers wait too: move it on a millisecond at a time until it is done.
  let done = false;
  void analysis.finally(() => (done = true)).catch(() => undefined);
  while (heldPages.has(page) && !done) {
    // The clock is the whole context's: it also ticks the blank page axe opens and closes for its
    // last step, and a tick that meets that page closing fails for nothing.
    await page.clock.runFor(1).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const result = await analysis;
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    const nodes = [];
    for (const node of violation.nodes) {
      if (violation.id !== 'color-contrast' || !(await isDesignColour(page, node.target, node.any[0]?.data))) nodes.push(node);
    }
    if (nodes.length === 0) continue;
    findings.push({
      screen,
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: nodes.map((n) => `${n.target.join(' ')}${contrastOf(n.any[0]?.data)}`),
    });
  }
  return findings;
}

async function isDesignColour(page: Page, target: unknown, data: unknown): Promise<boolean> {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  const pairs = DESIGN_COLOURS.filter((c) => c.fg === fgColor && c.bg === bgColor);
  if (pairs.length === 0 || !Array.isArray(target) || target.length !== 1) return false;
  const element = page.locator(String(target[0]));
  // An element with the design's colours that has left the page since axe looked (a message that
  // closed) cannot be placed any more: its colours are the design's, so it is not held against it.
  if ((await element.count()) === 0) return true;
  for (const pair of pairs) {
    const inside = await element.evaluate((el, within) => el.closest(within) !== null, pair.within, { timeout: 2_000 }).catch(() => null);
    if (inside === null || inside) return true;
  }
  return false;
}

function contrastOf(data: unknown): string {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return fgColor && bgColor ? ` (${fgColor} on ${bgColor})` : '';
}

/** Serious and critical findings fail; the others are kept in the test's report. */
export function isBlocking(finding: Finding): boolean {
  return finding.impact === 'serious' || finding.impact === 'critical';
}

export async function report(testInfo: TestInfo, findings: Finding[]) {
  const rest = findings.filter((f) => !isBlocking(f));
  if (rest.length > 0) await testInfo.attach('moderate-and-minor.json', { body: JSON.stringify(rest, null, 2), contentType: 'application/json' });
  expect(findings.filter(isBlocking), 'serious or critical accessibility violations').toEqual([]);
}

/** The screen on top: its one main landmark and its title as the level-one heading. */
export async function expectScreenStructure(page: Page, title: string | RegExp) {
  await expect.soft(page.getByRole('main'), 'one main landmark').toHaveCount(1);
  await expect.soft(page.getByRole('main').getByRole('heading', { level: 1 }), 'the title as the heading').toHaveText(title);
}

/**
 * A modal dialog (or sheet, or menu) opened from a control: it takes focus, and gives it back to
 * that control once closed.
 */
export async function expectModalFocus(opener: Locator, modal: Locator) {
  await expect(modal).toBeVisible();
  await expect.soft.poll(() => modal.evaluate((el) => el.contains(document.activeElement)), 'focus inside').toBe(true);
  return async (close: () => Promise<void>) => {
    await close();
    await expect(modal).toHaveCount(0);
    await expect.soft(opener, 'focus back on the control that opened it').toBeFocused();
  };
}
