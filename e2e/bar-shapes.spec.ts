import { expect, test } from '@playwright/test';

const SHAPE_IDS = [...Array.from({ length: 16 }, (_, i) => `shape${i + 1}`), 'other'];

test('draws all seventeen bar-shape sketches with their letters and centimetre values', async ({ page }, testInfo) => {
  await page.goto('/e2e-pages/shapes.html');
  await page.evaluate(() => document.fonts.ready);

  for (const id of SHAPE_IDS) {
    const card = page.getByTestId(`sketch-${id}`);
    await expect(card).toBeVisible();
    if (id === 'other') {
      await expect(card.getByTestId('rebar-shape-sketch-other')).toHaveText('برای «سایر» نقشه اختصاصی ثبت نشده است.');
      await expect(card.locator('svg')).toHaveCount(0);
      continue;
    }
    const svg = card.locator('svg');
    await expect(svg).toBeVisible();
    // Every label lies inside the drawing, none is cut off at its edges.
    const box = (await svg.boundingBox())!;
    for (const text of await svg.locator('text').all()) {
      const t = (await text.boundingBox())!;
      expect(t.x, `${id}: ${await text.textContent()}`).toBeGreaterThanOrEqual(box.x - 12);
      expect(t.x + t.width).toBeLessThanOrEqual(box.x + box.width + 12);
      expect(t.y).toBeGreaterThanOrEqual(box.y - 12);
      expect(t.y + t.height).toBeLessThanOrEqual(box.y + box.height + 12);
    }
  }

  // The straight bar: letter A and its value, left to right, and the legend.
  const straight = page.getByTestId('sketch-shape1');
  await expect(straight.locator('svg text')).toHaveText(['A', '250 cm']);
  await expect(straight).toContainText('A = 250 cm');
  // The closed tie names its hook letter once.
  await expect(page.getByTestId('sketch-shape4').locator('svg text')).toHaveText([
    'A', '250 cm', 'B', '12.5 cm', 'C', '30 cm', 'D', '4.5 cm', 'E', '100 cm',
  ]);
  await expect(page.getByTestId('sketch-shape11')).toContainText('F = 8 cm');

  // Kept as artefacts: the whole page, and the first phone screen as a person sees it.
  for (const [name, fullPage] of [['bar-shapes.png', true], ['bar-shapes-first-screen.png', false]] as const) {
    const path = testInfo.outputPath(name);
    await page.screenshot({ path, fullPage });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  }
});
