import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/buildFirst.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4040',
    ...devices['Pixel 7'],
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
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
    trace: 'retain-on-failure',
  },
  webServer: {
    // E2E_APP_DIR: another build folder, so parallel checkouts of the work do not share one dist/.
    command: `node devserver/main.js --app ${process.env.E2E_APP_DIR ?? 'dist'} --port 4040`,
    url: 'http://127.0.0.1:4040/__dev/health',
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
