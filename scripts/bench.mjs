// Measures the production build served on 127.0.0.1 in headless Chromium at 375 × 667 with 4× CPU
// slowdown: the first load of "/" on an emulated slow phone line (five loads, medians and ranges), the
// recommended list fifty pages deep, a home screen whose sections hold 10,000 records each, the reply
// decoder on a 10,000-record reply, and the gzipped sizes of what the first screens load.
// It reports figures; nothing here passes or fails. `npm run bench -- --quick` makes one run of each;
// `--heavy-runs=N` sets the runs of the deep and large lists alone.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build as viteBuild } from 'vite';
import { ensureChromium } from './chromium.mjs';
import { benchProbe } from './bench_probe.js';
import { largeReplyText, serveDeepRecommendedList, serveLargeHomeSections } from '../server/large_replies.ts';
import { startCourseServer } from '../server/course_server.ts';
import { startAppServer } from '../e2e/app_server.ts';

const quick = process.argv.includes('--quick');
const loads = quick ? 1 : 5;
const heavyFlag = process.argv.find((arg) => arg.startsWith('--heavy-runs='));
/**
 * An explicit count wins over --quick: "--quick --heavy-runs=2" gives one first load but two heavy
 * runs. Without the flag it is 1 when quick, else 3.
 */
const heavyRuns = heavyFlag ? Number(heavyFlag.split('=')[1]) : quick ? 1 : 3;
/**
 * The DevTools protocol takes latency in milliseconds and throughput in bytes per second, hence
 * the division by 8: 750 × 1024 / 8 is 96,000 bytes per second up.
 */
const slowLine = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const cpuSlowdown = 4;
const recommendedPages = 50;
const largeSection = 10_000;

const dist = 'dist';
// Has to finish before the manifest and the chunk sizes are read. A failed build throws here and
// ends the script.
execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

// ---- sizes ----

const gzippedSize = new Map();
function gzipped(file) {
  if (!gzippedSize.has(file)) gzippedSize.set(file, gzipSync(readFileSync(join(dist, file))).length);
  return gzippedSize.get(file);
}

/** A chunk and every chunk it imports statically, with their CSS. */
function staticClosure(key, out = new Set(), seen = new Set()) {
  if (seen.has(key)) return out;
  seen.add(key);
  out.add(manifest[key].file);
  for (const css of manifest[key].css ?? []) out.add(css);
  for (const imported of manifest[key].imports ?? []) staticClosure(imported, out, seen);
  return out;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const sumOf = (files) => [...files].reduce((sum, file) => sum + gzipped(file), 0);
const sizes = {
  entryChunk: gzipped(manifest[entryKey].file),
  firstScreen: sumOf(staticClosure(entryKey)),
};

/** The scripts and style sheets of the app among resource addresses. */
function codeFiles(urls, appUrl) {
  // Gives paths relative to dist, the form gzipped() takes: "/assets/a.js?v=1" becomes
  // "assets/a.js". The Set counts a file fetched twice once.
  return new Set(
    urls
      .filter((url) => url.startsWith(appUrl) && /\.(js|css)$/.test(new URL(url).pathname))
      .map((url) => new URL(url).pathname.slice(1)),
  );
}

// ---- figures ----

const median = (values) => {
  const sorted = values.filter((v) => v !== undefined && v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * The figures come from the values present, while `runs` keeps the raw list, gaps included, in run
 * order.
 */
const summary = (values) => {
  const present = values.filter((v) => v !== undefined && v !== null);
  return {
    median: median(present),
    min: present.length ? Math.min(...present) : undefined,
    max: present.length ? Math.max(...present) : undefined,
    runs: values,
  };
};
/**
 * Tasks are pairs of start and duration, and the part of each beyond 50 ms counts: 40, 70 and 200
 * ms give 0 + 20 + 150 = 170. A task belongs to the window in which it starts and is not cut off
 * at the window's end.
 */
const blocking = (tasks, from = 0, to = Infinity) =>
  tasks.filter(([start]) => start >= from && start < to).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
/**
 * A plain sum of the shifts that began before the limit; Infinity takes in the whole load.
 */
const shiftOf = (shifts, before) =>
  shifts.filter(([start]) => start < before).reduce((sum, [, value]) => sum + value, 0);
/**
 * Picks tasks by their start, as blocking() does, and gives 0 when none falls in the window.
 */
const longest = (tasks, from = 0, to = Infinity) =>
  tasks.filter(([start]) => start >= from && start < to).reduce((max, [, d]) => Math.max(max, d), 0);

// ---- browser ----

const courseServer = await startCourseServer({ port: 0, quiet: true });
const app = await startAppServer(courseServer.url);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

/** A fresh page (empty cache) with the probe, 4× CPU and, when asked, the slow line. */
async function openPage({ line = false } = {}) {
  // A context of its own shares no cache or storage with earlier runs, so each load starts cold.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set on the page's own session before the caller navigates, so the slowdown covers the load
  // from its start.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (line) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowLine);
  }
  // Runs in the page ahead of the app's scripts on each navigation, so the probe is in place
  // before the first paint.
  await page.addInitScript(benchProbe);
  page.on('crash', () => console.log('the page crashed'));
  return { page, cdp, close: () => context.close() };
}

/**
 * evaluate returns a serialised copy, a snapshot that does not follow what the page records
 * afterwards.
 */
const readProbe = (page) => page.evaluate(() => window.quillmereBench);
/**
 * The page's own clock, on which the long tasks are stamped; Date.now() here could not be compared
 * with them.
 */
const pageNow = (page) => page.evaluate(() => performance.now());

async function heapMiB(cdp) {
  // Collects first, so the figure is what the page still holds, not garbage awaiting collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * Taps "学院" and waits until it shows; the answer time is the longest event duration of the tap in the
 * page (from the touch to the frame that showed its effect).
 */
async function tapColleges(page) {
  // Where the bar puts "学院" (the second of four items along the bottom edge): a busy page could not
  // tell it in time.
  const started = Date.now();
  // Four items share 375 px, so the middle of the second is 1.5 widths in: about 141 px from the
  // left, and 28 px above the bottom edge.
  await page.touchscreen.tap((375 * 1.5) / 4, 667 - 28);
  await page.waitForFunction(
    () => document.querySelector('[data-page="/home"] button.Mui-selected')?.textContent?.includes('学院'),
    null,
    { timeout: 300_000 },
  );
  const waited = Date.now() - started;
  const { events } = await readProbe(page);
  // The page's only tap.
  const taps = events.filter(([name]) => ['pointerup', 'click', 'pointerdown'].includes(name));
  // One tap yields several events, and the slowest of them is the answer time. The wall-clock
  // wait, which includes the cost of asking the page, stands in when the probe holds no tap event.
  return taps.length ? Math.max(...taps.map(([, , duration]) => duration)) : waited;
}

/** Scrolls the home list to its end and waits for the page asked for to be in. */
async function loadNextRecommendedPage(page, asked) {
  // The first panel is the home tab's, which stays the right one whichever tab is shown.
  const list = page.locator('[data-page="/home"] [role="tabpanel"]').first().getByTestId('load-more-list');
  const footer = list.getByTestId('load-more-footer');
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Counts in the server's log, which runs in this process. The count is cumulative, so `asked`
  // means the total since the log was last emptied, not the requests of this call.
  const ask = () => courseServer.requests.filter((r) => r.path === '/api/get_open_class_all').length;
  const deadline = Date.now() + 20_000;
  // The footer may still read "idle" from before the scroll. Waiting for the request first keeps
  // the state check below from passing on that old value.
  while (ask() < asked) {
    if (Date.now() > deadline) throw new Error(`page ${asked} was never asked for`);
    await page.waitForTimeout(20);
  }
  await page.waitForFunction(
    (element) => ['idle', 'noMore'].includes(element.dataset.state),
    await footer.elementHandle(),
  );
}

// ---- 1: the first load of "/" on the slow line ----

const firstLoads = [];
for (let run = 0; run < loads; run++) {
  courseServer.clearScripts();
  const { page, close } = await openPage({ line: true });
  await page.goto(app.url);
  // Waits for the first section, then for the end of the observation time: with the home screen
  // shown at 5 s the second wait ends at 8 s, with it shown at 7 s at 9 s.
  await page.waitForFunction(() => window.quillmereBench.firstSection !== undefined, null, {
    timeout: 30_000,
  });
  // The whole load: 8 s, or 2 s past the home screen's upper sections where they came later.
  await page.waitForFunction(
    () => {
      const { homeShown } = window.quillmereBench;
      return homeShown !== undefined && performance.now() > Math.max(8000, homeShown + 2000);
    },
    null,
    { timeout: 60_000, polling: 250 },
  );
  const probe = await readProbe(page);
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
  );
  // Goes by when a file was requested, not when it arrived, so one still on its way at that moment
  // is counted.
  const before = (time) =>
    codeFiles(
      resources.filter(([, start]) => start <= time).map(([url]) => url),
      app.url,
    );
  // Times are milliseconds on the page's clock, and the differences between two marks are taken
  // per load before any median. With no largest paint recorded, its fields stay undefined and the
  // summary skips them.
  firstLoads.push({
    fcp: probe.fcp,
    splashPaint: probe.splashPaint,
    tabsShown: probe.tabsShown,
    tabsAfterSplash: probe.tabsShown - probe.splashPaint,
    lcp: probe.lcp?.time,
    lcpElement: probe.lcp?.element,
    lcpAfterTabs: probe.lcp ? probe.lcp.time - probe.tabsShown : undefined,
    cls: shiftOf(probe.shifts, 8000),
    clsWholeLoad: shiftOf(probe.shifts, Infinity),
    tbt: blocking(probe.longTasks, 0, 8000),
    longestBeforeShell: longest(probe.longTasks, 0, probe.tabsShown),
    shellToFirstSection: probe.firstSection - probe.shellMounted,
    loadedBeforeShell: sumOf(before(probe.shellMounted)),
    shellAndHome: sumOf(before(probe.firstSection)),
  });
  await close();
}

// ---- 2: the recommended list fifty pages deep ----

const deepLists = [];
for (let run = 0; run < heavyRuns; run++) {
  courseServer.clearScripts();
  serveDeepRecommendedList(courseServer, recommendedPages);
  // Empties the server's own array in place. loadNextRecommendedPage counts from here, so this
  // must come before the page opens and asks for its first records.
  courseServer.requests.length = 0;
  const { page, cdp, close } = await openPage();
  await page.goto(app.url);
  await page.waitForFunction(() => window.quillmereBench.homeShown !== undefined, null, { timeout: 30_000 });
  // Marks where scrolling starts, so that the long tasks of the first load can be left out below.
  const from = await pageNow(page);
  const started = Date.now();
  // Strictly one after another, since each scroll needs the list to have settled. It goes up to 51
  // requests, one more than the page count given to the server, and the time per page is divided
  // by the same 51.
  for (let asked = 1; asked <= recommendedPages + 1; asked++) await loadNextRecommendedPage(page, asked);
  const elapsed = Date.now() - started;
  // Read before the tap and the heap collection, so neither adds long tasks to the loading
  // figures.
  const { longTasks } = await readProbe(page);
  const tasks = longTasks.filter(([start]) => start >= from);
  deepLists.push({
    longTasks: tasks.length,
    blocking: blocking(tasks),
    longestTask: longest(tasks),
    msPerPage: elapsed / (recommendedPages + 1),
    tapAnswer: await tapColleges(page),
    heapMiB: await heapMiB(cdp),
  });
  await close();
}

// ---- 3: a home screen whose sections hold 10,000 records each, against the sample data ----

async function homeLoad(large) {
  // The large sections of the previous run would otherwise still be served to a sample-data run.
  courseServer.clearScripts();
  if (large) serveLargeHomeSections(courseServer, largeSection);
  const { page, cdp, close } = await openPage();
  // Registered before goto, because waitForResponse sees only responses that arrive after it is
  // called.
  const replies = ['/api/get_focus_banner', '/api/get_college_trail_all', '/api/get_college_trail_all2'].map(
    (path) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === path, { timeout: 300_000 }),
  );
  await page.goto(app.url);
  // A response resolves at its headers; finished() waits for the whole body, which matters with
  // 10,000 records.
  await Promise.all(replies.map((reply) => reply.then((response) => response.finished())));
  // Taps as soon as the replies are in and before waiting for the home screen, so the answer time
  // includes whatever work on the records is still under way.
  const tapAnswer = await tapColleges(page);
  await page.waitForFunction(() => window.quillmereBench.homeShown !== undefined, null, { timeout: 300_000 });
  const probe = await readProbe(page);
  const result = {
    homeShown: probe.homeShown,
    longestTask: longest(probe.longTasks),
    tapAnswer,
    heapMiB: await heapMiB(cdp),
  };
  await close();
  return result;
}

const sampleHomes = [];
const largeHomes = [];
// Alternates the two kinds, so a machine that slows down during the bench affects both sides of
// the comparison.
for (let run = 0; run < heavyRuns; run++) {
  sampleHomes.push(await homeLoad(false));
  largeHomes.push(await homeLoad(true));
}

// ---- 4: the reply decoder on a 10,000-record reply ----

const [decoderBuild] = [].concat(
  await viteBuild({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      lib: {
        entry: 'src/services/reply_decoder.ts',
        formats: ['iife'],
        name: 'quillmereDecoder',
        fileName: 'decoder',
      },
    },
  }),
);
const decoderCode = decoderBuild.output[0].code;
const replyText = largeReplyText(largeSection);
const decoder = await (async () => {
  const { page, close } = await openPage();
  // An image address on the app's origin gives a page in which the app does not start, so the
  // decoder is timed without its work but still under the CPU slowdown.
  await page.goto(`${app.url}favicon.png`);
  await page.addScriptTag({ content: decoderCode });
  const result = await page.evaluate(
    ({ text, rounds }) => {
      const { parseJson, parseJsonLosslessly } = window.quillmereDecoder;
      // Defined inside the callback because that is serialised into the page and cannot see this
      // script's variables; the text and the round count go in as an argument. Each round is timed
      // alone, giving five figures per decoder.
      const time = (parse) =>
        Array.from({ length: rounds }, () => {
          const start = performance.now();
          parse(text);
          return performance.now() - start;
        });
      return { used: time(parseJson), fallback: parseJsonLosslessly ? time(parseJsonLosslessly) : undefined };
    },
    { text: replyText, rounds: 5 },
  );
  await close();
  return result;
})();

// The browser goes first, so no page is left talking to a server that is shutting down.
await browser.close();
await app.close();
await courseServer.close();

// ---- report ----

const report = {
  conditions: {
    viewport: '375 × 667, touch',
    cpuSlowdown,
    slowLine: '150 ms latency, 1.6 Mbit/s down, 750 kbit/s up (first loads only)',
    loads,
    heavyRuns,
    chromium: browser.version(),
  },
  sizes,
  firstLoad: Object.fromEntries(
    Object.keys(firstLoads[0])
      .filter((key) => key !== 'lcpElement')
      .map((key) => [key, summary(firstLoads.map((run) => run[key]))]),
  ),
  lcpElements: firstLoads.map((run) => run.lcpElement),
  deepRecommendedList: Object.fromEntries(
    Object.keys(deepLists[0]).map((key) => [key, summary(deepLists.map((run) => run[key]))]),
  ),
  sampleHome: Object.fromEntries(
    Object.keys(sampleHomes[0]).map((key) => [key, summary(sampleHomes.map((run) => run[key]))]),
  ),
  largeHome: Object.fromEntries(
    Object.keys(largeHomes[0]).map((key) => [key, summary(largeHomes.map((run) => run[key]))]),
  ),
  decoder: {
    replyKiB: Buffer.byteLength(replyText) / 1024,
    used: summary(decoder.used),
    fallback: decoder.fallback ? summary(decoder.fallback) : undefined,
  },
};
mkdirSync('test-results', { recursive: true });
// JSON.stringify leaves out undefined fields, so a figure without values has no median in the
// file.
writeFileSync('test-results/bench.json', JSON.stringify(report, null, 2));

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * A summary without values prints "n/a", since toFixed cannot be called on undefined. A median of
 * 1234.6 with a range of 1200 to 1300 prints as "1235 ms (1200–1300)".
 */
const fmt = (s, unit = 'ms', digits = 0) =>
  s.median === undefined
    ? 'n/a'
    : `${s.median.toFixed(digits)} ${unit} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;
const sizeFmt = (s) => `${kib(s.median)} (${kib(s.min)}–${kib(s.max)})`;
/**
 * The labels are padded by hand to line up the figures, so a new row needs the same width. The
 * fallback decoder's row is spread in only when that decoder was timed.
 */
const lines = [
  `Conditions: Chromium ${report.conditions.chromium}, ${report.conditions.viewport}, ${cpuSlowdown}× CPU; ` +
    `first loads on ${report.conditions.slowLine}; medians (range) of ${loads} loads, ${heavyRuns} runs of the others.`,
  '',
  'Sizes (gzipped)',
  `  entry chunk                       ${kib(sizes.entryChunk)}`,
  `  entry with its static imports     ${kib(sizes.firstScreen)}`,
  `  loaded before the shell mounts    ${sizeFmt(report.firstLoad.loadedBeforeShell)}`,
  `  shell and home screen             ${sizeFmt(report.firstLoad.shellAndHome)}`,
  '',
  'First load of "/" on the slow line',
  `  first contentful paint            ${fmt(report.firstLoad.fcp)}`,
  `  splash picture first frame        ${fmt(report.firstLoad.splashPaint)}`,
  `  tabs show                         ${fmt(report.firstLoad.tabsShown)}`,
  `  tabs after splash first frame     ${fmt(report.firstLoad.tabsAfterSplash)}`,
  `  largest contentful paint          ${fmt(report.firstLoad.lcp)}  [${[...new Set(report.lcpElements)].join('; ')}]`,
  `  LCP after the tabs show           ${fmt(report.firstLoad.lcpAfterTabs)}`,
  `  layout shift, first 8 s           ${fmt(report.firstLoad.cls, '', 3)}`,
  `  layout shift, whole load          ${fmt(report.firstLoad.clsWholeLoad, '', 3)}`,
  `  blocking time, first 8 s          ${fmt(report.firstLoad.tbt)}`,
  `  longest task before the shell     ${fmt(report.firstLoad.longestBeforeShell)}`,
  `  shell mounted → first section     ${fmt(report.firstLoad.shellToFirstSection)}`,
  '',
  `Recommended list ${recommendedPages} pages of six deep (no line emulation)`,
  `  long tasks while loading          ${fmt(report.deepRecommendedList.longTasks, '')}`,
  `  blocking time while loading       ${fmt(report.deepRecommendedList.blocking)}`,
  `  longest task                      ${fmt(report.deepRecommendedList.longestTask)}`,
  `  per page (scroll to settled)      ${fmt(report.deepRecommendedList.msPerPage)}`,
  `  tab tap answered                  ${fmt(report.deepRecommendedList.tapAnswer)}`,
  `  JS heap                           ${fmt(report.deepRecommendedList.heapMiB, 'MiB', 1)}`,
  '',
  `Home screen, sample data → ${largeSection.toLocaleString('en')} records per section (no line emulation)`,
  `  home screen shows                 ${fmt(report.sampleHome.homeShown)} → ${fmt(report.largeHome.homeShown)}`,
  `  longest task                      ${fmt(report.sampleHome.longestTask)} → ${fmt(report.largeHome.longestTask)}`,
  `  tab tap answered                  ${fmt(report.sampleHome.tapAnswer)} → ${fmt(report.largeHome.tapAnswer)}`,
  `  JS heap                           ${fmt(report.sampleHome.heapMiB, 'MiB', 1)} → ${fmt(report.largeHome.heapMiB, 'MiB', 1)}`,
  '',
  `Reply decoder, ${largeSection.toLocaleString('en')}-record reply (${report.decoder.replyKiB.toFixed(0)} KiB), in the page`,
  `  as the app decodes                ${fmt(report.decoder.used, 'ms', 1)}`,
  ...(report.decoder.fallback
    ? [`  fallback decoder                  ${fmt(report.decoder.fallback, 'ms', 1)}`]
    : []),
];
console.log(lines.join('\n'));
