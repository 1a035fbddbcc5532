import { defineConfig, devices } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { deviceDefaults } from './e2e/device_defaults';
import { e2eAppPort, e2eSandboxPort, e2eSandboxWebPort } from './e2e/ports';

// The system's Chromium: Playwright's own browser download is not reachable from these machines.
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

const executablePath = findChromium();
// keeps Chromium from dialling out on a closed network
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const phoneChromium = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  launchOptions: { ...(executablePath ? { executablePath } : {}), args: chromiumArgs },
};

const sandboxPort = e2eSandboxPort;
const appPort = e2eAppPort;
const sandboxWebPort = e2eSandboxWebPort;
const env = {
  ...process.env,
  SANDBOX_PORT: sandboxPort,
  SANDBOX_WEB_PORT: sandboxWebPort,
  APP_PORT: appPort,
};
// each run of its own ports builds into its own folder, beside a running `npm start`
const appBuildDir = `node_modules/.e2e-build-${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: 'test-results/playwright.json' }],
    // the fault matrix's table of operations and faults, once all of its journeys have run
    ['./e2e/fault_matrix_reporter.ts'],
  ],
  outputDir: 'test-results/playwright',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    storageState: deviceDefaults(`http://127.0.0.1:${appPort}`),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone-chromium',
      use: phoneChromium,
    },
  ],
  webServer: [
    {
      command: 'npx tsx sandbox/index.ts',
      url: `http://127.0.0.1:${sandboxPort}/_sandbox/health`,
      env,
      reuseExistingServer: false,
      stdout: 'pipe',
      timeout: 60_000,
    },
    // the sandbox build, served as built: the journeys test what ships, and a reload never waits on
    // the development server's on-demand module loading
    {
      command: `npx vite build --outDir ${appBuildDir} --emptyOutDir --logLevel warn && npx vite preview --outDir ${appBuildDir}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { ...env, BRAND: 'pravela_sandbox' },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
