import { defineConfig } from '@playwright/test';

// Ports are settings so that several runs can share a machine.
const appPort = Number(process.env.E2E_PORT ?? 4173);
const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 4310);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  reporter: 'list',
  // One worker: the tests share one stand-in, whose fault switches act on every request to a path.
  workers: 1,
  // A run on CI gets one more try per test; a test that needed it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite build --bypass-lock --mode e2e --outDir .e2e-dist/${appPort} && npx vite preview --bypass-lock --outDir .e2e-dist/${appPort} --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { VITE_SERVICES_URL: `http://127.0.0.1:${standinPort}` },
    },
    {
      // A fresh stand-in with the demo data for every run; tests steer it through /__control.
      command: 'npm --prefix standin start',
      url: `http://127.0.0.1:${standinPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        PORT: String(standinPort),
        STANDIN_MODE: 'test',
        STANDIN_LOG: '0',
        // The control API answers only pages of the app under test.
        STANDIN_APP_PORTS: String(appPort),
      },
    },
  ],
});
