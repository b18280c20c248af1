import { test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

/**
 * Serves the harness page `e2e/harness/<page>` from a Vite dev server of its own (on a free
 * port unless `portSetting` names an environment setting with one) for the tests of this file,
 * so the app's e2e build needs nothing extra. Gives the page's address once the server runs.
 */
export function serveHarnessPage(page: string, portSetting: string): () => string {
  let server: ViteDevServer | undefined;
  let pageUrl = '';
  test.beforeAll(async () => {
    server = await createServer({
      server: { host: '127.0.0.1', port: Number(process.env[portSetting] ?? 0), strictPort: false },
      logLevel: 'warn',
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('the harness server has no port');
    pageUrl = `http://127.0.0.1:${address.port}/e2e/harness/${page}`;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (pageUrl === '') throw new Error('the harness server has not started');
    return pageUrl;
  };
}
