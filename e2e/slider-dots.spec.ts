import { expect, test, type Page } from '@playwright/test';
import { currentDot, signInToHome } from './homeHelpers';

/**
 * Beside the slider's dots, a row built as a width and colour transition of 200 ms would be (the
 * browser's own transition), in the dots' first state.
 */
async function addTransitionRow(page: Page, marked?: number) {
  await page.evaluate((marked) => {
    const dots = document.querySelector('[data-testid="home-slider-dots"]')!;
    const box = dots.getBoundingClientRect();
    const row = document.createElement('div');
    row.id = 'transition-row';
    row.dir = 'rtl';
    Object.assign(row.style, { position: 'fixed', top: '0', left: `${box.left}px`, width: `${box.width}px`, display: 'flex', justifyContent: 'center', zIndex: '9999' });
    dots.querySelectorAll('[data-testid="home-slider-dot"]').forEach((dot, i) => {
      const hit = document.createElement('span');
      Object.assign(hit.style, { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: '24px', height: '24px' });
      const mark = document.createElement('span');
      const current = marked === undefined ? dot.hasAttribute('data-current') : i === marked;
      Object.assign(mark.style, { height: '7px', margin: '0 3px', width: current ? '23px' : '7px', backgroundColor: current ? '#00BFA5' : '#E0E0E0', transition: 'width 200ms, background-color 200ms' });
      hit.append(mark);
      row.append(hit);
    });
    document.body.append(row);
  }, marked);
}

/** Marks `index` in the transition row: its marks start their transition. */
async function markInTransitionRow(page: Page, index: number) {
  await page.evaluate((index) => {
    const marks = document.querySelectorAll<HTMLElement>('#transition-row > span > span');
    // The row's first look is taken before the change, so that it transitions.
    marks.forEach((mark) => getComputedStyle(mark).width);
    marks.forEach((mark, i) => Object.assign(mark.style, { width: i === index ? '23px' : '7px', backgroundColor: i === index ? '#00BFA5' : '#E0E0E0' }));
  }, index);
}

/**
 * Holds both rows `ms` into the change (the dots' own animations `offset` later) and reads, per
 * dot, the drawn mark's sides (from the row's left) and colour: from the dot's pieces, or from the
 * copy that a round draws.
 */
async function bothAt(page: Page, ms: number, offset = 0, drawnIn = '[data-testid="home-slider-dot"]') {
  return page.evaluate(([at, offset, drawnIn]) => {
    const dots = document.querySelector('[data-testid="home-slider-dots"]')!;
    const row = document.getElementById('transition-row')!;
    // A round's animations from the start of their own time, past their delay.
    for (const a of dots.getAnimations({ subtree: true })) {
      a.pause();
      a.currentTime = at + (offset ? offset + Number(a.effect?.getTiming().delay ?? 0) : 0);
    }
    for (const a of row.getAnimations({ subtree: true })) {
      a.pause();
      a.currentTime = at;
    }
    const rgb = (colour: string) => colour.match(/[\d.]+/g)!.slice(0, 3).map(Number);
    const mix = (p: number) => [0xe0 + (0x00 - 0xe0) * p, 0xe0 + (0xbf - 0xe0) * p, 0xe0 + (0xa5 - 0xe0) * p];
    const left = dots.getBoundingClientRect().left;
    const drawn = [...dots.querySelectorAll(drawnIn)].map((dot) => {
      const caps = [...dot.querySelectorAll('[data-piece="cap"]')].map((cap) => cap.getBoundingClientRect());
      const teal = Number(getComputedStyle(dot.querySelector('[data-teal]')!).opacity);
      return { sides: [Math.min(...caps.map((c) => c.left)) - left, Math.max(...caps.map((c) => c.right)) - left], colour: mix(teal) };
    });
    const expected = [...row.children].map((hit) => {
      const mark = hit.firstElementChild!;
      const box = mark.getBoundingClientRect();
      return { sides: [box.left - left, box.right - left], colour: rgb(getComputedStyle(mark).backgroundColor) };
    });
    return { drawn, expected };
  }, [ms, offset, drawnIn] as const);
}

type Rows = Awaited<ReturnType<typeof bothAt>>;
function expectAlike({ drawn, expected }: Rows, ms: number) {
  expect(drawn).toHaveLength(expected.length);
  drawn.forEach((dot, i) => {
    dot.sides.forEach((side, k) => expect(Math.abs(side - expected[i].sides[k]), `dot ${i} side ${k} at ${ms} ms`).toBeLessThan(0.1));
    dot.colour.forEach((channel, k) => expect(Math.abs(channel - expected[i].colour[k]), `dot ${i} colour at ${ms} ms`).toBeLessThan(1.5));
  });
}

test.describe('slider dots', () => {
  test('a change looks as the width and colour transition would, held at each point of its 200 ms', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
    await expect.poll(() => currentDot(page)).toBe(0);
    await page.getByTestId('home-slider-dots').scrollIntoViewIfNeeded();
    await addTransitionRow(page);
    // The dots change once the turn to the third slide has settled; the transition row changes with them.
    await page.evaluate(() => {
      const target = document.querySelectorAll('[data-testid="home-slider-dot"]')[2];
      new MutationObserver((_, observer) => {
        if (!target.hasAttribute('data-current')) return;
        observer.disconnect();
        const marks = document.querySelectorAll<HTMLElement>('#transition-row > span > span');
        marks.forEach((mark, i) => Object.assign(mark.style, { width: i === 2 ? '23px' : '7px', backgroundColor: i === 2 ? '#00BFA5' : '#E0E0E0' }));
      }).observe(target, { attributes: true });
    });
    await page.getByTestId('home-slider-dot').nth(2).click();
    await expect.poll(() => currentDot(page)).toBe(2);
    for (const ms of [0, 30, 60, 100, 140, 180, 199]) expectAlike(await bothAt(page, ms), ms);
  });

  test('turning by itself, the slider plays each change of its round ahead with the same look', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
    await page.getByTestId('home-slider-dots').scrollIntoViewIfNeeded();
    const roundPlays = () => page.evaluate(() => document.querySelector('[data-testid="home-slider-dots"]')!.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations === Infinity).length);
    await expect.poll(roundPlays).toBeGreaterThan(0);
    // A round's animations lag a settle and a change behind it, so that each of their periods ends
    // with a change: the first change starts this far into their time once their delay is past.
    const firstChange = 5_500 - 200;
    const from = await page.evaluate((at) => {
      const copy = [...document.querySelectorAll('[data-round-dot]')];
      for (const a of document.querySelector('[data-testid="home-slider-dots"]')!.getAnimations({ subtree: true })) {
        a.pause();
        a.currentTime = at + Number(a.effect?.getTiming().delay ?? 0);
      }
      return copy.findIndex((dot) => Number(getComputedStyle(dot.querySelector('[data-teal]')!).opacity) === 1);
    }, firstChange);
    expect(from).toBeGreaterThanOrEqual(0);
    await addTransitionRow(page, from);
    await markInTransitionRow(page, (from + 1) % 4);
    for (const ms of [0, 30, 60, 100, 140, 180, 199]) expectAlike(await bothAt(page, ms, firstChange, '[data-round-dot]'), ms);
    // Between changes the row's own marks show, the copy none.
    const shown = await page.evaluate((at) => {
      for (const a of document.querySelector('[data-testid="home-slider-dots"]')!.getAnimations({ subtree: true })) a.currentTime = at + Number(a.effect?.getTiming().delay ?? 0);
      const copy = document.querySelector('[data-round-dot]')!.parentElement!;
      return [Number(getComputedStyle(copy.previousElementSibling!).opacity), Number(getComputedStyle(copy).opacity)];
    }, firstChange + 1_000);
    expect(shown).toEqual([1, 0]);
  });

  test("a round's settle writes the style of the two whole marks and nothing else in the row", async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
    await page.getByTestId('home-slider-dots').scrollIntoViewIfNeeded();
    // Each style written under the row, a frame of restyling its animated pieces: from the round's start to its next settle.
    const written = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const row = document.querySelector('[data-testid="home-slider-dots"]')!;
          const seen = new Set<HTMLElement>();
          const observer = new MutationObserver((records) => {
            for (const r of records) {
              const el = r.target as HTMLElement;
              if (r.attributeName === 'style') seen.add(el);
              if (r.attributeName === 'data-current' && el.hasAttribute('data-current')) {
                observer.disconnect();
                done([...seen].map((e) => e.dataset.testid ?? e.dataset.piece ?? (e.hasAttribute('data-teal') ? 'teal' : e.tagName)));
              }
            }
          });
          observer.observe(row, { attributes: true, subtree: true, attributeFilter: ['style', 'data-current'] });
        }),
    );
    expect(written.sort()).toEqual(['home-slider-dot-mark', 'home-slider-dot-mark']);
  });

  test('a change asks the page for no frame of its own while it plays', async ({ page }) => {
    // Two turns of 5.5 s.
    test.slow();
    await signInToHome(page);
    await expect(page.getByTestId('home-slider-dot')).toHaveCount(4);
    // The second turn, once the home has settled after its first.
    await expect.poll(() => currentDot(page), { timeout: 8_000 }).toBe(1);
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(() => {
      const target = document.querySelectorAll('[data-testid="home-slider-dot"]')[2];
      new MutationObserver(() => target.hasAttribute('data-current') && console.timeStamp('dots-change')).observe(target, { attributes: true });
    });
    await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] } });
    // The slider's own turn (a tap would start a ripple, drawn by the page).
    await expect.poll(() => currentDot(page), { timeout: 8_000 }).toBe(2);
    await page.waitForTimeout(400);
    const complete = new Promise<{ stream: string }>((done) => cdp.once('Tracing.tracingComplete', (e) => done(e as { stream: string })));
    await cdp.send('Tracing.end');
    const { stream } = await complete;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      text += chunk.data;
      if (chunk.eof) break;
    }
    const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
    const events = Array.isArray(parsed) ? parsed : parsed.traceEvents!;
    const mark = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'dots-change')!;
    expect(mark).toBeDefined();
    // Style updates of the page in the first 150 ms of the change: those that start it (two to four,
    // more when the machine is loaded), not one a frame (eleven).
    const updates = events.filter((e) => e.name === 'UpdateLayoutTree' && e.pid === mark.pid && e.tid === mark.tid && e.ts >= mark.ts && e.ts <= mark.ts + 150_000);
    expect(updates.length).toBeLessThanOrEqual(8);
  });
});

interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  ts: number;
  args?: { data?: { message?: string } };
}
