// The whole test run: each step must pass before the next starts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { exportWeb, root } from './export-web.mjs';

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/**
 * Blocks until the command ends, showing its output live. A null status, as when the program can't
 * start or a signal ends it, becomes 1 and so counts as a failure.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) console.error(result.error.message);
  return result.status ?? 1;
}

/**
 * Each step is a function, so nothing runs until the loop below reaches it, and it returns an exit
 * code with 0 for a pass.
 */
const steps = [
  ['type check', () => run(bin('tsc'), ['--noEmit'])],
  ['lint', () => run(bin('eslint'), ['.', '--max-warnings', '0'])],
  ['unit tests (Jest)', () => run(bin('jest'), ['--json', '--outputFile=test-results/jest.json'])],
  [
    'phone bundles',
    () =>
      run(
        bin('expo'),
        ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
        { CI: '1' },
      ),
  ],
  ['test web export', () => exportWeb({ kind: 'test' })],
  [
    'browser tests (Playwright)',
    () => {
      let chrome;
      // ensureChromium fails by throwing; turning that into 1 lets the loop name the failed step
      // as it does for the others.
      try {
        chrome = ensureChromium();
      } catch (error) {
        console.error(error.message);
        return 1;
      }
      return run(bin('playwright'), ['test'], { CHROME_PATH: chrome });
    },
  ],
];

// Counts from an earlier run must not be read as this run's.
mkdirSync(path.join(root, 'test-results'), { recursive: true });
// force keeps a missing file, as on a first run, from throwing.
for (const file of ['jest.json', 'playwright.json'])
  rmSync(path.join(root, 'test-results', file), { force: true });

for (const [index, [name, step]] of steps.entries()) {
  console.log(`\n=== ${index + 1}/${steps.length} ${name} ===\n`);
  const status = step();
  // A step that returned undefined would stop here too, and || 1 keeps that from exiting as a
  // success.
  if (status !== 0) {
    console.error(`\nnpm test stopped: the ${name} step failed (exit ${status}).`);
    process.exit(status || 1);
  }
}
console.log('\nnpm test: every step passed.');
