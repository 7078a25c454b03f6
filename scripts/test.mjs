// Runs every check in order: type check, lint, unit and page tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './chromium.mjs';

// The runners' reports, read for the closing line; screenshots go to test-results/.
const reports = resolve('.cache/test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const steps = [
  () => run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']),
  () => run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  () =>
    run('unit and page tests', 'npx', [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/vitest.json`,
    ]),
  () => {
    const chromium = ensureChromium();
    return (
      run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']) &&
      run('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
      })
    );
  },
];

let ok = true;
for (const step of steps) {
  if (!step()) {
    ok = false;
    break;
  }
}

const unit = counts(`${reports}/vitest.json`, (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
}));
const browser = counts(`${reports}/playwright.json`, (r) => ({
  passed: r.stats.expected + r.stats.flaky,
  failed: r.stats.unexpected,
}));
const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
