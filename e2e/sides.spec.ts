/*
 * Checks on which physical side the right-to-left screens draw their controls, indents and icons.
 * The tests open a screen, measure elements with `box`, and compare distances between left edges
 * or, through `right`, right edges. The rebar tests start from a test page and seed the projects
 * they need before opening the module, while the slider test signs in to the home. Distances are
 * compared to within half a pixel, which leaves room for fractional layout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { signInToHome } from './homeHelpers';
import { addNode, openModuleHome, openTestPage, seedProjects, shoot } from './tarveskHelpers';

// Right to left: sides the screens fix on screen, checked where they are drawn.

async function box(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible; the expectation turns that into a
  // clear failure before the value is used. Positions are relative to the viewport, so boxes can
  // be compared as long as nothing scrolls between the measurements.
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

const right = (b: { x: number; width: number }) => b.x + b.width;

/** The outline of one of MUI's icons, as its module draws it. */
function iconPath(name: string): string {
  // An ES module has no `require` of its own, so one is made here to find the installed icon file.
  // The pattern takes the first `d` in it, so for an icon of several paths only the first is
  // returned.
  const source = readFileSync(createRequire(import.meta.url).resolve(`@mui/icons-material/${name}`), 'utf8');
  return /d: "([^"]+)"/.exec(source)![1];
}

test.describe('rebar module', () => {
  test.beforeEach(async ({ page }) => {
    await openTestPage(page);
  });

  test('the module home has its back button at the top left and its logo at the top right', async ({ page }, testInfo) => {
    await openModuleHome(page);
    const header = page.getByTestId('tarvesk-brand-header');
    const banner = await box(header);
    const back = await box(header.getByRole('button', { name: 'بازگشت' }));
    // `..` steps up to the image's parent, so the logo is measured by the box around the picture.
    const logo = await box(header.locator('img').locator('..'));
    expect(back.x - banner.x).toBeCloseTo(16, 0);
    expect(right(banner) - right(logo)).toBeCloseTo(16, 0);
    expect(back.y - banner.y).toBeCloseTo(16, 0);
    expect(logo.y - banner.y).toBeCloseTo(16, 0);
    await shoot(page, testInfo, 'tarvesk-home-sides.png');
  });

  // Seeds a chain of three nodes, each under the one before, and a null parent makes the first a
  // root. Seeding comes before the module opens. Waiting for three nodes also shows that the tree
  // opens with its branches unfolded.
  async function openTree(page: Page) {
    const [id] = await seedProjects(page, ['برج']);
    const root = await addNode(page, id, null, 'فونداسیون');
    const child = await addNode(page, id, root, 'پی نواری');
    await addNode(page, id, child, 'محور A');
    await openModuleHome(page);
    await page.getByTestId('quick-action').filter({ hasText: 'ساختار پروژه' }).click();
    await page.getByTestId('picker-item').filter({ hasText: 'برج' }).click();
    await expect(page.getByTestId('tree-node')).toHaveCount(3);
  }

  test('the tree sets sub-branches in from the right, joined by a teal line on the right', async ({ page }, testInfo) => {
    await openTree(page);
    // Picks the card of each node without the branches nested in it. With a single chain, document
    // order is also depth order: root, child, grandchild.
    const cards = page.getByTestId('tarvesk-project-tree').locator('[data-testid="tree-node"] > div:first-child');
    const [rootCard, childCard, grandchildCard] = [await box(cards.nth(0)), await box(cards.nth(1)), await box(cards.nth(2))];
    // Depth d: 12 × d on the card itself, and 16 + 10 + the line for every level above.
    expect(right(rootCard) - right(childCard)).toBeCloseTo(12 + 16 + 10 + 1.4, 0);
    // The step is 39.4 px again, which puts the grandchild 78.8 px in from the root.
    expect(right(childCard) - right(grandchildCard)).toBeCloseTo(12 + 16 + 10 + 1.4, 0);
    // Left edges stay in line with the page: only the start side moves.
    expect(childCard.x).toBeCloseTo(rootCard.x, 0);

    // Computed styles give physical sides, so a border set on the logical start side would also be
    // reported here as the right one.
    const line = await page.getByTestId('tree-children').first().evaluate((el) => {
      const style = getComputedStyle(el);
      return { right: style.borderRightWidth, rightColor: style.borderRightColor, left: style.borderLeftWidth };
    });
    // A browser may round a border of 1.4 px to whole device pixels, so the width is just required
    // not to be zero.
    expect(line.right).not.toBe('0px');
    expect(line).toMatchObject({ rightColor: 'rgb(0, 191, 165)', left: '0px' });
    await shoot(page, testInfo, 'tarvesk-tree-sides.png');
  });

  test('the report sets deeper scopes in from the right, with the segment icon below the first level', async ({ page }, testInfo) => {
    const [id] = await seedProjects(page, ['برج']);
    const root = await addNode(page, id, null, 'فونداسیون');
    const child = await addNode(page, id, root, 'پی نواری');
    await openModuleHome(page);
    await page.getByTestId('quick-action').filter({ hasText: 'گزارش' }).click();
    await page.getByTestId('picker-item').filter({ hasText: 'برج' }).click();
    const list = page.getByTestId('report-scope-list');
    // Three choices: the whole project and its two nodes.
    await expect(list.getByRole('radio')).toHaveCount(3);

    const tiles = [page.getByTestId('report-scope-whole'), page.getByTestId(`report-scope-${root}`), page.getByTestId(`report-scope-${child}`)];
    // The radio mark comes first from the right, 14 + 16 per level in.
    const marks = await Promise.all(tiles.map(async (t) => right(await box(t)) - right(await box(t.locator('svg').first()))));
    // Works out to 14, 30 and 46 px for levels 0, 1 and 2.
    expect(marks.map((m) => Math.round(m))).toEqual([14, 14 + 16, 14 + 32]);
    // The first `svg` in a tile is the radio mark, so the level's icon is the second.
    const levelIcon = (tile: Locator) => tile.locator('svg').nth(1).locator('path').getAttribute('d');
    expect(await levelIcon(tiles[1])).toBe(iconPath('AccountTreeRounded'));
    expect(await levelIcon(tiles[2])).toBe(iconPath('SegmentRounded'));
    await shoot(page, testInfo, 'tarvesk-report-sides.png');
  });
});

test('the home slider has its right arrow at the right edge and its left arrow at the left', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
  const view = await box(page.getByTestId('home-slider-view'));
  const rightArrow = await box(page.getByTestId('home-slider-arrow-right'));
  const leftArrow = await box(page.getByTestId('home-slider-arrow-left'));
  // The subtraction is turned round between the two arrows so that both insets come out positive.
  expect(right(view) - right(rightArrow)).toBeCloseTo(10, 0);
  expect(leftArrow.x - view.x).toBeCloseTo(10, 0);
  // The tag with the product's name sits at the slide's top right.
  const slide = await box(page.getByTestId('home-slide').first());
  // `exact` keeps longer texts that contain the name from matching.
  const tag = await box(page.getByTestId('home-slide').first().getByText('زرنیوو', { exact: true }));
  expect(right(slide) - right(tag)).toBeCloseTo(12, 0);
});
