import { expect, test, type Page } from '@playwright/test';
import { RebarShapeCatalog } from '../src/modules/tarvesk/domain/shapes/rebarShapeCatalog';
import { awayFromOwnLeg } from '../src/modules/tarvesk/testing/shapeLabelLegs';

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
    // Every label lies inside the drawing, none is cut off at its edges (read in one go: seventeen
    // sketches of a dozen labels each, one round trip per label, were slow on a loaded machine).
    const { box, texts } = await svg.evaluate((el) => ({
      box: el.getBoundingClientRect().toJSON() as DOMRect,
      texts: [...el.querySelectorAll('text')].map((t) => ({ label: t.textContent, at: t.getBoundingClientRect().toJSON() as DOMRect })),
    }));
    expect(texts.length, id).toBeGreaterThan(0);
    for (const { label, at: t } of texts) {
      expect(t.x, `${id}: ${label}`).toBeGreaterThanOrEqual(box.x - 12);
      expect(t.x + t.width, `${id}: ${label}`).toBeLessThanOrEqual(box.x + box.width + 12);
      expect(t.y, `${id}: ${label}`).toBeGreaterThanOrEqual(box.y - 12);
      expect(t.y + t.height, `${id}: ${label}`).toBeLessThanOrEqual(box.y + box.height + 12);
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

/** Ink of a screenshot in the page's own decoder: its bounding box and which pixels are inked. */
async function inkOf(page: Page, png: Buffer): Promise<{ box: { x0: number; y0: number; x1: number; y1: number } | null; mask: string; width: number }> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let box: { x0: number; y0: number; x1: number; y1: number } | null = null;
    let mask = '';
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = 4 * (y * width + x);
        // Anything clearly darker than the white frame is ink (antialiased edges included).
        const inked = Math.min(data[i], data[i + 1], data[i + 2]) < 225;
        mask += inked ? '1' : '0';
        if (!inked) continue;
        box = box === null ? { x0: x, y0: y, x1: x + 1, y1: y + 1 } : { x0: Math.min(box.x0, x), y0: Math.min(box.y0, y), x1: Math.max(box.x1, x + 1), y1: Math.max(box.y1, y + 1) };
      }
    }
    return { box, mask, width };
  }, png.toString('base64'));
}

/** The inked pixels of a mask, as points at their middles. */
function inkPoints(mask: string, width: number): { x: number; y: number }[] {
  const points: { x: number; y: number }[] = [];
  for (let i = mask.indexOf('1'); i >= 0; i = mask.indexOf('1', i + 1)) points.push({ x: (i % width) + 0.5, y: Math.floor(i / width) + 0.5 });
  return points;
}

for (const dims of ['short', 'long', 'mixed'] as const) {
  test(`every drawn label of every sketch is whole, apart from the others, off the strokes and by its own leg (${dims} dimensions)`, async ({ page }, testInfo) => {
    test.setTimeout(300_000);
    await page.goto(`/e2e-pages/shapes.html?dims=${dims}`);
    await page.evaluate(() => document.fonts.ready);
    for (const id of SHAPE_IDS.filter((s) => s !== 'other')) {
      const svg = page.getByTestId(`sketch-${id}`).locator('svg');
      await svg.scrollIntoViewIfNeeded();
      const shot = `sketch-${dims}-${id}.png`;
      await page.getByTestId(`sketch-${id}`).screenshot({ path: testInfo.outputPath(shot) });
      const area = (await svg.boundingBox())!;
      // The frame's padding around the drawing is in the picture too, so a text that runs out shows.
      const clip = { x: area.x - 12, y: area.y - 12, width: area.width + 24, height: area.height + 24 };
      const texts = await svg.locator('text').all();
      const only = async (keep: number | 'strokes' | readonly number[]) =>
        svg.evaluate((el, k) => {
          el.querySelectorAll('text').forEach((t, i) => (t.style.visibility = k === i ? 'visible' : 'hidden'));
          (el.querySelector('g') as SVGGElement).style.visibility = typeof k === 'number' ? 'hidden' : 'visible';
          el.querySelectorAll('g path').forEach((p, i) => ((p as SVGPathElement).style.visibility = k === 'strokes' || (Array.isArray(k) && k.includes(i)) ? '' : 'hidden'));
        }, keep);

      await only('strokes');
      const strokes = await inkOf(page, await page.screenshot({ clip }));
      // The ink of each lettered leg alone (paths are drawn one per stroke, in the catalogue's order).
      const definition = RebarShapeCatalog.byId(id);
      const legs = new Map<string, { x: number; y: number }[]>();
      for (const letter of definition.letters()) {
        await only(definition.segments.flatMap((s, i) => (s.label === letter ? [i] : [])));
        const ink = await inkOf(page, await page.screenshot({ clip }));
        legs.set(letter, inkPoints(ink.mask, ink.width));
      }
      let letter = '';
      const boxes: { text: string; box: { x0: number; y0: number; x1: number; y1: number } }[] = [];
      for (let k = 0; k < texts.length; k++) {
        await only(k);
        const label = await texts[k].textContent();
        const ink = await inkOf(page, await page.screenshot({ clip }));
        const where = `${id} ${dims}: "${label}"`;
        expect(ink.box, where).not.toBeNull();
        const b = ink.box!;
        expect([b.x0 >= 12, b.y0 >= 12, b.x1 <= 12 + area.width, b.y1 <= 12 + area.height], `${where} lies inside the drawing`).toEqual([true, true, true, true]);
        const onStroke = [...ink.mask].some((c, i) => c === '1' && strokes.mask[i] === '1');
        expect(onStroke, `${where} is off the strokes`).toBe(false);
        for (const other of boxes) {
          const apart = b.x0 >= other.box.x1 || other.box.x0 >= b.x1 || b.y0 >= other.box.y1 || other.box.y0 >= b.y1;
          expect(apart, `${where} and "${other.text}" do not overlap`).toBe(true);
        }
        // A letter, then its value: both stand by the letter's leg, nearer it than any other.
        if (legs.has(label!)) letter = label!;
        const away = awayFromOwnLeg(definition, legs, letter, { minX: b.x0, minY: b.y0, maxX: b.x1, maxY: b.y1 });
        expect(away, `${where} stands by leg ${letter}`).toBeNull();
        boxes.push({ text: label!, box: b });
      }
      await svg.evaluate((el) => el.querySelectorAll('text, g, path').forEach((t) => ((t as SVGElement).style.visibility = '')));
    }
  });
}
