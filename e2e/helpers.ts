import type { Locator, Page } from '@playwright/test';

/** The theme's app-bar title style: white "Vazirmatn", 18, weight 700. */
export const APP_BAR_TITLE = { color: 'rgb(255, 255, 255)', family: 'Vazirmatn', size: '18px', weight: '700' };

/** How a title is drawn, for comparison with APP_BAR_TITLE. */
export function titleStyle(title: Locator) {
  return title.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, family: s.fontFamily.split(',')[0].replaceAll('"', '').trim(), size: s.fontSize, weight: s.fontWeight };
  });
}

/** Stack names of the app's navigator, bottom first. */
export function stackNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.zarnivoTest!.stackNames());
}

declare global {
  interface Window {
    zarnivoTest?: {
      sendLink(link: string): Promise<unknown>;
      parkFile(name: string, text: string): Promise<void>;
      pushThrowingScreen(message: string): void;
      stackNames(): (string | undefined)[];
      holdCanvasPainters(elapsedMs: number): number;
    };
  }
}

/** Where each of the given strings is first drawn inside the element with the test id (left and right edges). */
export function charBoxes(page: Page, testId: string, index: number, chars: string[]) {
  return textBoxes(page.getByTestId(testId).nth(index), chars);
}

/** The same for the text of one located element. */
export function textBoxes(element: Locator, chars: string[]) {
  return element.evaluate((el, wanted) => {
    const boxes: Record<string, { left: number; right: number }> = {};
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const c of wanted) {
        const at = text.indexOf(c);
        if (at < 0 || boxes[c]) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + c.length);
        const r = range.getBoundingClientRect();
        boxes[c] = { left: r.left, right: r.right };
      }
    }
    return boxes;
  }, chars);
}

/**
 * Whether every line of an element's text is drawn whole inside the element's box and the box
 * inside `within`'s: a clipped or ellipsised text has lines (or glyphs) past the edge.
 */
export async function textDrawnWhole(element: Locator, within: Locator): Promise<boolean> {
  const outer = (await within.boundingBox())!;
  return element.evaluate((el, o) => {
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = Array.from(range.getClientRects());
    const inside = (r: { left: number; right: number; top: number; bottom: number }, b: { left: number; right: number; top: number; bottom: number }) =>
      r.left >= b.left - 0.5 && r.right <= b.right + 0.5 && r.top >= b.top - 0.5 && r.bottom <= b.bottom + 0.5;
    const outerBox = { left: o.x, right: o.x + o.width, top: o.y, bottom: o.y + o.height };
    return el.scrollWidth <= el.clientWidth && lines.every((r) => inside(r, box)) && inside(box, outerBox);
  }, outer);
}
