// Reports the gzipped size of the code the first screen and the tab shell need, and the time from
// navigation to the splash picture's first paint in headless Chromium with 4× CPU slowdown.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { startCourseServer } from '../server/course_server.ts';
import { startAppServer } from '../e2e/app_server.ts';

const dist = 'dist';
execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

/** Every file that a chunk needs before it runs: itself, its static imports and their CSS. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) closure(imported, seen);
  return seen;
}

function files(keys) {
  const out = new Set();
  for (const key of keys) {
    out.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) out.add(css);
  }
  return out;
}

function gzipped(fileSet) {
  let js = 0;
  let css = 0;
  for (const file of fileSet) {
    const size = gzipSync(readFileSync(join(dist, file))).length;
    if (file.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css };
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const firstScreen = files(closure(entry));
// The shell's chunk: its own entry, or a shared chunk when other pages import it too.
const shellKey = Object.keys(manifest).find(
  (key) =>
    key.endsWith('src/pages/index_page.tsx') || (manifest[key].name === 'index_page' && key.endsWith('.js')),
);
const shell = new Set([...firstScreen, ...files(closure(shellKey))]);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const first = gzipped(firstScreen);
const withShell = gzipped(shell);
console.log(`first screen: JS ${kb(first.js)}, CSS ${kb(first.css)} gzipped`);
console.log(`tab shell:    JS ${kb(withShell.js)}, CSS ${kb(withShell.css)} gzipped (first screen included)`);

const courseServer = await startCourseServer({ port: 0, quiet: true });
const app = await startAppServer(courseServer.url);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const runs = [];
for (let i = 0; i < 5; i++) {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The picture's first paint: the frame after it has loaded and its fade has begun.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const img = document.querySelector('[data-page="/"] img');
      if (!img) return;
      observer.disconnect();
      const painted = () =>
        requestAnimationFrame(() => requestAnimationFrame(() => (window.splashPaint = performance.now())));
      if (img.complete) painted();
      else img.addEventListener('load', painted);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(app.url);
  const paint = await (await page.waitForFunction(() => window.splashPaint)).jsonValue();
  runs.push(paint);
  await page.close();
}
runs.sort((a, b) => a - b);
console.log(
  `splash first paint: median ${runs[2].toFixed(0)} ms (runs: ${runs.map((r) => r.toFixed(0)).join(', ')} ms)`,
);
await browser.close();
await app.close();
await courseServer.close();
