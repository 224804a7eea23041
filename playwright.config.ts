import { defineConfig } from '@playwright/test';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

// Must match the address the test web export was built with (scripts/export-web.mjs).
const port = Number(process.env.E2E_PORT ?? 4321);
const baseURL = `http://127.0.0.1:${port}`;
// E2E_PORT and E2E_DIST let two runs on one machine keep apart.
const exportDir = process.env.E2E_DIST ?? 'dist-test';
const runSuffix = process.env.E2E_DIST ? `-${process.env.E2E_DIST}` : '';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system chromium; Playwright's own browser downloads are never used. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH?.trim();
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('No chromium on PATH or in CHROME_PATH; run `node scripts/chromium.mjs`.');
}

if (!existsSync(path.join(__dirname, exportDir, 'index.html'))) {
  throw new Error(
    `No test web export in ${exportDir}; build it with \`npm run export:web -- --test\`.`,
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One fake shop serves every test, and its journal and scenarios are global, so run serially.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // Playwright empties its output folder; keep it apart from the other test results.
  outputDir: `test-results/playwright${runSuffix}`,
  reporter: [['list'], ['json', { outputFile: `test-results/playwright${runSuffix}.json` }]],
  use: {
    baseURL,
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node_modules/.bin/tsx mock-shop/server.ts --port ${port} --static ${exportDir}`,
    url: `${baseURL}/__test/journal`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
