// Opens each home card of the production build in headless Chromium and times the tap to the
// module's content: cold (the first open after the app starts, once the home has sat for a moment)
// and warm (the same card again), five times each (one with --smoke). Then, through the DevTools
// protocol, the CPU that each screen uses at rest once it is in place and nothing is entering (the
// page thread's own tasks from a trace, with the endless decorations' frames and the home's workers
// apart), and the longest main-thread task while typing into each library's search.
import { mkdtempSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startZarnivo } from '../../dev/site/server.mjs';
import { chromiumPath } from '../chromiumPath.mjs';

const smoke = process.argv.includes('--smoke');
// `--typing` times only the typing into the libraries' searches (after the same open, back, open
// and quiet spell as in the whole run) and prints only that section.
const typingOnly = process.argv.includes('--typing');
const RUNS = smoke || typingOnly ? 1 : 5;
const HOME_REST_MS = 1500;
const REST_SAMPLE_MS = smoke ? 1000 : 3000;
// The home is sampled over one whole turning period of its slider, so each sample holds one turn.
const HOME_SAMPLE_MS = smoke ? 1000 : 5500;
const QUIET_MS = 300;
// The tasks of every thread (light categories: a detailed trace would cost the threads more than they do).
const TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-lighthouse', 'devtools.timeline', '__metadata'];
// The page thread's part in showing the frames of an endless decoration that the page itself does
// not draw: the browser reports each presented frame to the page (a compositor animation; any
// animation at all, a bare page with one costs about as much), and hands each frame a worker draws
// on an OffscreenCanvas to the page's placeholder canvas. At rest only the endless decorations
// move, and on the home the header's worker alone presents a frame on every display frame: the
// slider's turns, played by the browser, ride on frames that are presented anyway.
const FRAMES = "decorations' frames";
const HANDOFF = /^(PostImageToPlaceholder|DidPresentCompositorFrameOnImplThread)$/;
// After each task the scheduler runs the page's microtasks, outside the task's own trace event.
const CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';
// Marks the page's own main thread in the trace.
const MARK = 'bench-at-rest';

// Each card and what shows that its module's content is there.
const CARDS = [
  ['courses', '[data-testid="courses-home-screen"]'],
  ['tarvesk', '[data-testid="tarvesk-splash"]'],
  ['inquiries', '[data-testid="estefsarieh-home"]'],
  ['general_conditions', '[data-testid="sharayet-tree"]'],
  ['engineering_assistant', '[data-testid="engineering-tool-grid"]'],
  ['announcements', '[data-testid="announcements-screen"]'],
  ['about', '[data-testid="about-screen"]'],
];
const LOADING = '[aria-label="در حال بارگذاری"]';
// Where a card's screen at rest is, when that is not the screen the tap shows first.
const AT_REST = { tarvesk: '[data-testid="tarvesk-brand-header"]' };

// `--dist FOLDER` measures a build made elsewhere (an older version, for a before-and-after).
const distAt = process.argv.indexOf('--dist');
const distDir = distAt > 0 ? process.argv[distAt + 1] : undefined;
if (!distDir && !(process.argv.includes('--no-build') && existsSync('dist/index.html'))) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error('the production build failed');
}
const servers = await startZarnivo({ distDir });
const url = servers.app.url;
const profile = mkdtempSync(join(tmpdir(), 'zarnivo-open-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  headless: true,
  viewport: { width: 412, height: 915 },
  args: ['--disable-gpu', '--no-first-run'],
});

/** Milliseconds from the tap on a card to the first frame that shows its content. */
function tapToContent(page, id, selector) {
  return page.evaluate(
    ([card, content, loading]) =>
      new Promise((done) => {
        const started = performance.now();
        document.querySelector(`[data-testid="home-module-${card}"]`).click();
        const check = () => {
          const el = document.querySelector(content);
          if (el && !el.querySelector(loading) && !document.querySelector(`${content} ~ * ${loading}`)) done(performance.now() - started);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [id, selector, LOADING],
  );
}

async function toHome(page) {
  await page.waitForSelector('[data-testid="home-module-grid"]', { timeout: 20_000 });
  await page.waitForTimeout(HOME_REST_MS);
}

async function back(page) {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-module-grid"]').length === 1 && !document.querySelector('[data-route-leaving]'));
  await page.waitForTimeout(600);
}

/**
 * Waits until `selector` is shown and nothing on the page is entering: no splash, no finite
 * animation or transition still running (endless decorations go on), then a short quiet spell.
 */
async function settled(page, selector) {
  await page.waitForSelector(selector, { timeout: 20_000 });
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="tarvesk-splash"]') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 20_000, polling: 100 },
  );
  await page.waitForTimeout(QUIET_MS);
}

/**
 * Waits until nothing has been fetched for a second: signed in, the home has the modules' code and
 * the database brought in while the user looks, which is no work of the home at rest.
 */
async function quietNetwork(page) {
  let seen = -1;
  for (let waited = 0; waited < 15_000; waited += 1000) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === seen) return;
    seen = now;
    await page.waitForTimeout(1000);
  }
}

/**
 * Over two quiet spells: the task time (ms per second) of the page's main thread by the DevTools
 * metric, then its threads from a trace (see threadsAtRest). The metric cannot tell the
 * decorations' frames apart: the goal is judged on the trace's figure for the page's own work.
 */
async function cpuAtRest(page, cdp, sampleMs = REST_SAMPLE_MS) {
  // The garbage of what came before is collected first: a collection of it is no work of the screen at rest.
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(QUIET_MS);
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  // The metric over a spell of its own, with no trace running, then the trace over the next.
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(sampleMs);
  const after = await taskSeconds();
  const ms = ((after - before) * 1000 * 1000) / (Date.now() - started);
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: TRACE_CATEGORIES } });
  await page.evaluate((mark) => console.timeStamp(mark), MARK);
  const tracedFrom = Date.now();
  await page.waitForTimeout(sampleMs);
  const seconds = (Date.now() - tracedFrom) / 1000;
  const traced = readTrace(cdp);
  await cdp.send('Tracing.end');
  return { ms, threads: threadsAtRest(await traced, seconds) };
}

/** Reads a trace the browser hands back as a stream. */
async function readTrace(cdp) {
  const { stream } = await new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The renderer whose main thread ran the most tasks: the page's, where the trace does not say. */
function busiestRenderer(events) {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const counts = new Map();
  for (const e of events) if (e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)) counts.set(e.pid, (counts.get(e.pid) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** Wall time covered by tasks [from, to, cpu] (µs) that may nest, counted once, and their CPU. */
function covered(spans) {
  spans.sort((a, b) => a[0] - b[0]);
  let wall = 0;
  let cpu = 0;
  let end = -Infinity;
  for (const [from, to, own] of spans) {
    if (to <= end) continue;
    wall += to - Math.max(from, end);
    cpu += own;
    end = to;
  }
  return { wall, cpu };
}

/**
 * From a trace of a spell of `seconds` in the page's renderer: the task time (ms per second) of the page's
 * main thread and of each of its dedicated workers, as wall time and as the threads' own CPU time
 * (which other load on the machine does not stretch). A worker is named by its script. The page's
 * tasks hold the microtasks run after each; the decorations' frames (with theirs) are named apart,
 * and `own` is the page's time less them.
 */
function threadsAtRest(events, seconds) {
  const pid = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === MARK)?.pid ?? busiestRenderer(events);
  const threads = new Map();
  for (const e of events) {
    if (e.pid !== pid || e.ph !== 'M' || e.name !== 'thread_name') continue;
    if (e.args.name === 'CrRendererMain') threads.set(e.tid, { name: 'page', events: [], tasks: [], handoff: [] });
    else if (e.args.name === 'DedicatedWorker thread') threads.set(e.tid, { name: 'worker', events: [], tasks: [] });
  }
  for (const e of events) {
    const thread = e.pid === pid ? threads.get(e.tid) : undefined;
    if (!thread) continue;
    const url = e.args?.data?.url ?? e.args?.data?.stackTrace?.[0]?.url;
    if (thread.name !== 'page' && typeof url === 'string' && url !== '') thread.name = url.split('/').pop().replace(/-[\w-]{8}\.js$/, '');
    // The top-level tasks only: nested ones are within them.
    if (e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask' || e.name === CHECKPOINT)) {
      thread.events.push(e);
    }
  }
  for (const thread of threads.values()) {
    // A task's microtasks are its own: they go with the task just before them.
    thread.events.sort((a, b) => a.ts - b.ts);
    let handoff = false;
    for (const e of thread.events) {
      const span = [e.ts, e.ts + (e.dur ?? 0), e.tdur ?? 0];
      if (e.name !== CHECKPOINT) handoff = HANDOFF.test(e.args?.src_func ?? '');
      thread.tasks.push(span);
      if (handoff) thread.handoff?.push(span);
    }
  }
  const result = {};
  for (const { handoff } of threads.values()) {
    if (!handoff?.length) continue;
    const { wall, cpu } = covered(handoff);
    result[FRAMES] = { wall: wall / 1000 / seconds, cpu: cpu / 1000 / seconds };
  }
  for (const { name, tasks } of threads.values()) {
    const mine = (result[name] ??= { wall: 0, cpu: 0 });
    const { wall, cpu } = covered(tasks);
    mine.wall += wall / 1000 / seconds;
    mine.cpu += cpu / 1000 / seconds;
  }
  const page = result.page ?? { wall: 0, cpu: 0 };
  const frames = result[FRAMES] ?? { wall: 0, cpu: 0 };
  result.own = { wall: page.wall - frames.wall, cpu: page.cpu - frames.cpu };
  return result;
}

// Typing is timed on a phone-like CPU: the page's thread slowed down this many times.
const TYPING_SLOWDOWN = 4;
// Marks each key in the typing trace; the tasks after a mark, up to the next, are that key's.
const KEY_MARK = 'bench-key';
// Time for a key's search and list to finish before the next key, at the slowdown.
const KEY_SETTLE_MS = 700;

/**
 * The longest main-thread task (ms) while typing `text` key by key at TYPING_SLOWDOWN, the first key
 * (on a freshly opened screen) apart from the later ones. From a trace of the page's main thread, so
 * tasks under 50 ms are seen too.
 */
async function typingTasks(page, cdp, text) {
  const box = page.locator('input[type="text"], input[type="search"], input:not([type])').first();
  await box.focus();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TYPING_SLOWDOWN });
  let events;
  try {
    await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: TRACE_CATEGORIES } });
    for (const ch of text) {
      await page.evaluate((mark) => console.timeStamp(mark), KEY_MARK);
      await page.keyboard.type(ch);
      await page.waitForTimeout(KEY_SETTLE_MS);
    }
    const traced = readTrace(cdp);
    await cdp.send('Tracing.end');
    events = await traced;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  await box.fill('');
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === KEY_MARK).sort((a, b) => a.ts - b.ts);
  const { pid, tid } = marks[0];
  const worst = marks.map(() => 0);
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid || e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue;
    const key = marks.findLastIndex((m) => m.ts <= e.ts);
    if (key >= 0) worst[key] = Math.max(worst[key], (e.dur ?? 0) / 1000);
  }
  return { first: worst[0], rest: Math.max(0, ...worst.slice(1)) };
}

// The cards whose screens have a search that is typed into.
const TYPED = ['inquiries', 'general_conditions'];
const results = Object.fromEntries(CARDS.map(([id]) => [id, { cold: [], warm: [] }]));
const rest = {};
const typing = {};
try {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const made = await (await fetch(`${servers.site.url}/__site/accounts`, { method: 'POST', body: JSON.stringify({ name: 'سنجش', surname: 'موقت', password: 'Bench@1234' }) })).json();

  await page.goto(url);
  await page.waitForSelector('[data-testid="login-screen"]', { timeout: 20_000 });
  // A first start stores the app for offline use while the sign-in screen shows (its service
  // worker fetches every file, a few seconds of tasks on the page's thread too): that is the
  // install, not the screen at rest, so the sample waits for the worker to take the page.
  if (await page.evaluate(async () => 'serviceWorker' in navigator && (await navigator.serviceWorker.getRegistration()) !== undefined)) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000, polling: 100 });
  }
  await settled(page, '[data-testid="login-screen"]');
  if (!typingOnly) rest['sign-in'] = await cpuAtRest(page, cdp);
  await page.getByLabel('نام کاربری / شماره موبایل / ایمیل').fill(made.user.username ?? made.user.email ?? made.user.phone);
  await page.getByLabel('رمز عبور', { exact: true }).fill('Bench@1234');
  await page.getByTestId('login-submit').click();
  await toHome(page);
  await settled(page, '[data-testid="home-module-grid"]');
  await quietNetwork(page);
  if (!typingOnly) rest.home = await cpuAtRest(page, cdp, HOME_SAMPLE_MS);

  for (let run = 0; run < RUNS; run++) {
    for (const [id, selector] of CARDS) {
      if (typingOnly && !TYPED.includes(id)) continue;
      await page.reload();
      await toHome(page);
      results[id].cold.push(await tapToContent(page, id, selector));
      await back(page);
      results[id].warm.push(await tapToContent(page, id, selector));
      if (run === 0) {
        await settled(page, AT_REST[id] ?? selector);
        rest[id] = await cpuAtRest(page, cdp);
        if (TYPED.includes(id)) typing[id] = await typingTasks(page, cdp, 'پیمانکار');
      }
      await back(page);
    }
  }
} finally {
  await context.close();
  await servers.close();
  rmSync(profile, { recursive: true, force: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
if (!typingOnly) printOpenAndRest();
function printOpenAndRest() {
  console.log(`tap to content, median of ${RUNS} run(s) (goal: cold within 100 ms of warm, the rebar module's splash aside)`);
  for (const [id] of CARDS) {
    const cold = median(results[id].cold);
    const warm = median(results[id].warm);
    const goal = id === 'tarvesk' ? '(splash)' : cold - warm <= 100 ? 'ok' : 'OVER';
    console.log(`  ${id.padEnd(22)} cold ${cold.toFixed(0).padStart(5)} ms  warm ${warm.toFixed(0).padStart(5)} ms  ratio cold/warm ${(cold / warm).toFixed(2)}  ${goal}`);
  }
  console.log("CPU at rest: the page thread's own tasks, ms per second, from a trace (goal: under 5; the endless decorations' frames named apart)");
  // Beside it: the thread's own CPU time, which other load on the machine does not stretch; the
  // decorations' frames; and all the thread's tasks, from the trace and by the DevTools metric.
  for (const [name, { ms, threads }] of Object.entries(rest)) {
    const { own, page } = threads;
    const frames = threads[FRAMES] ? `; the ${FRAMES} ${threads[FRAMES].wall.toFixed(1)} ms/s` : '';
    console.log(`  ${name.padEnd(22)} ${own.wall.toFixed(1)} ms/s  ratio to goal ${(own.wall / 5).toFixed(2)}  (CPU ${own.cpu.toFixed(1)}${frames}; all its tasks ${(page?.wall ?? 0).toFixed(1)}, by DevTools ${ms.toFixed(1)})`);
  }
  console.log("the home's threads at rest from a trace, ms per second of task time and of the thread's own CPU (workers are off the page's thread; the decorations' frames are within the page's time)");
  for (const [name, t] of Object.entries(rest.home?.threads ?? {})) console.log(`  ${name.padEnd(22)} ${t.wall.toFixed(1)} ms/s  CPU ${t.cpu.toFixed(1)} ms/s`);
}
console.log(`longest main-thread task while typing at ${TYPING_SLOWDOWN}x CPU slowdown (goal: none over 50 ms)`);
for (const [name, t] of Object.entries(typing)) {
  console.log(`  ${name.padEnd(22)} first key ${t.first.toFixed(1)} ms  ratio to 50 ms ${(t.first / 50).toFixed(2)}   later keys ${t.rest.toFixed(1)} ms  ratio to 50 ms ${(t.rest / 50).toFixed(2)}`);
}
