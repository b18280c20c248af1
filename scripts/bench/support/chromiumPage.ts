// Opens a benchmark page of scripts/bench/pages/ in headless Chromium, served by a Vite dev
// server of its own, for the benchmarks that measure where the app runs.
import { chromium, type Browser, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

/**
 * Either returns a ready page, whose `close` the caller must call, or closes what it had started
 * and throws.
 */
export async function openBenchPage(file: string): Promise<BenchPage> {
  let server: ViteDevServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
    await server.listen();
    // Port 0 asks for a free port, so the real number is known only after `listen`.
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('the bench page server has no port');
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = await browser.newPage();
    const errors: string[] = [];
    // Listening before `goto` catches errors thrown while the page loads.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${address.port}/scripts/bench/pages/${file}`);
    // The page signals readiness by setting `benchReady` to true; without that, this throws after
    // 60 seconds.
    await page.waitForFunction(() => (window as { benchReady?: boolean }).benchReady === true, null, {
      timeout: 60_000,
    });
    if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
    // Constants keep their narrowed types inside `close`, where the outer variables could be
    // undefined.
    const opened = { browser, server };
    return {
      page,
      async close() {
        await opened.browser.close();
        await opened.server.close();
      },
    };
  } catch (error) {
    // Either may still be undefined if an earlier step failed, hence the optional calls.
    await browser?.close();
    await server?.close();
    throw error;
  }
}
