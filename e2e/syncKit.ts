// What the sync end-to-end tests share: the stand-in's control API, signing in through the
// real screens up to the Sync screen, the store through the e2e build's hook, and the
// user's folder in the origin's private file storage.
import { createHash } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../standin/src/demo/users';

export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 4310}`;
const CONTROL = `${STANDIN}/__control`;

export const sha256 = (bytes: Buffer | Uint8Array) => createHash('sha256').update(bytes).digest('hex');

export async function control<T = unknown>(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await request.fetch(`${CONTROL}/${path}`, {
    method,
    data: body === undefined ? undefined : body,
  });
  expect(response.ok(), `${method} ${path}: ${response.status()}`).toBe(true);
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  auth?: { userID?: number; valid?: boolean };
  body?: {
    json?: Record<string, unknown>;
    files?: { fieldName: string; fileName: string; contentType: string; size: number; sha256: string }[];
  };
  status: number;
  fault?: unknown;
}

/** The requests the stand-in logged after `since`, of one user when given. */
export async function requestsSince(
  request: APIRequestContext,
  since: number,
  filter: { method?: string; path?: string; userID?: number } = {},
): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ since: String(since) });
  if (filter.method) query.set('method', filter.method);
  if (filter.path) query.set('path', filter.path);
  const { requests } = await control<{ requests: LoggedRequest[] }>(request, 'GET', `requests?${query}`);
  return requests.filter((entry) => filter.userID === undefined || entry.auth?.userID === filter.userID);
}

export async function lastSeq(request: APIRequestContext): Promise<number> {
  const { lastSeq: seq } = await control<{ lastSeq: number }>(request, 'GET', 'requests?since=999999999');
  return seq;
}

export interface FaultSwitch {
  path: string;
  method?: string;
  times?: number | null;
  action: 'status' | 'hang' | 'close' | 'drop' | 'delay' | 'portal';
  status?: number;
  ms?: number;
}

export async function addFault(request: APIRequestContext, fault: FaultSwitch): Promise<string> {
  const added = await control<{ id?: string | number }>(request, 'POST', 'faults', fault);
  return String(added?.id ?? '');
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await control(request, 'DELETE', 'faults');
}

export interface DemoLogin {
  id: number;
  email: string;
  loginCompanyID: number;
}

/** The linkage key of a user whose token names its company, working in that company. */
export const suffixOf = (user: DemoLogin) => `_${user.id}_${user.loginCompanyID}_${user.loginCompanyID}`;

/** Waits until the e2e build's hook sees the store. */
export async function waitForStore(page: Page): Promise<void> {
  await page.waitForFunction(() => window.appE2E?.ready() === true);
}

/** Signs in through the login form, then opens the Sync screen from the header's sync icon. */
export async function signInToSync(page: Page, user: DemoLogin): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(user.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await setPasscodeIfAsked(page);
  await openSyncScreen(page);
}

export const E2E_PASSCODE = '481526';

/** After a reload the app starts locked: types the passcode that `setPasscodeIfAsked` set. */
export async function unlock(page: Page): Promise<void> {
  const lock = page.getByTestId('lock-screen').filter({ visible: true });
  await expect(lock).toBeVisible({ timeout: 30_000 });
  await expect(async () => {
    await page
      .getByTestId(/passcode-input$/)
      .filter({ visible: true })
      .first()
      .click({ position: { x: 10, y: 10 }, timeout: 2000 });
    await page.keyboard.type(E2E_PASSCODE);
    await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/** A new user sets a passcode before anything else; this sets one when the set-up is shown. */
export async function setPasscodeIfAsked(page: Page): Promise<void> {
  const setup = page.getByTestId('passcode-set').filter({ visible: true });
  const dashboard = page.getByTestId('dashboard').filter({ visible: true });
  await expect(setup.or(dashboard).first()).toBeVisible({ timeout: 30_000 });
  if (!(await setup.isVisible())) return;
  await expect(async () => {
    await page
      .getByTestId('passcode-passcode-input')
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 }, timeout: 2000 });
    await page.keyboard.type(E2E_PASSCODE);
    await expect(setup.locator('text=•')).toHaveCount(6, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await setup.getByTestId('passcode-set-button').click();
  await expect(dashboard).toBeVisible();
}

/** From a main-stack screen with the application header: the sync icon. */
export async function openSyncScreen(page: Page): Promise<void> {
  await page.getByTestId('header-sync').first().click();
  await expect(page.getByTestId('sync-screen')).toBeVisible();
}

/** Presses a sync button and, off wi-fi, accepts the data-usage warning. */
export async function pressSync(page: Page, kind: 'up' | 'down'): Promise<void> {
  await page.getByTestId(kind === 'up' ? 'up-sync-button' : 'down-sync-button').click();
  const warning = page.getByTestId('dialog').filter({ hasText: 'Data usage warning' });
  const progress = page.getByTestId(kind === 'up' ? 'sync-progress' : 'down-sync-progress');
  await expect(warning.or(progress).first()).toBeVisible();
  if (await warning.isVisible()) await warning.getByRole('button', { name: 'Yes, sync anyway' }).click();
  await expect(progress).toBeVisible();
}

/** Waits for the open progress modal to end, and says how. */
export async function syncOutcome(page: Page, timeout = 60_000): Promise<'complete' | 'failed'> {
  const complete = page.getByTestId('sync-complete');
  const failed = page.getByTestId('sync-error');
  await expect(complete.or(failed).first()).toBeVisible({ timeout });
  return (await complete.isVisible()) ? 'complete' : 'failed';
}

export async function closeProgress(page: Page): Promise<void> {
  await page.getByTestId('sync-close').click();
  await expect(page.getByTestId('sync-close')).toHaveCount(0);
}

/** The company data slice under `key`, as the store holds it now. */
export async function sliceOf<T = Record<string, unknown>>(page: Page, key: string): Promise<T> {
  const slice: unknown = await page.evaluate((k) => {
    const state = window.appE2E?.state() as Record<string, unknown> | null;
    return state?.[k] ?? {};
  }, key);
  return slice as T;
}

export async function syncSlice(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const state = window.appE2E?.state() as { syncReducer?: Record<string, unknown> } | null;
    return state?.syncReducer ?? {};
  });
}

export interface StoredFile {
  size: number;
  sha256: string;
}

/** Every file under the user's folder, by its name relative to the folder. */
export async function userFiles(page: Page, key: string): Promise<Record<string, StoredFile>> {
  return page.evaluate(async (folderName) => {
    const out: Record<string, { size: number; sha256: string }> = {};
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
    async function walk(folder: FileSystemDirectoryHandle, prefix: string): Promise<void> {
      const entries = (
        folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries();
      for await (const [name, handle] of entries) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          const bytes = await file.arrayBuffer();
          out[`${prefix}${name}`] = {
            size: file.size,
            sha256: hex(await crypto.subtle.digest('SHA-256', bytes)),
          };
        }
      }
    }
    try {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('document');
      await walk(await documents.getDirectoryHandle(folderName), '');
    } catch {
      // no folder yet: no files
    }
    return out;
  }, key);
}

/** Writes a file into the user's folder, as a form copies a photo there. */
export async function writeUserFile(page: Page, key: string, name: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    async ({ folderName, fileName, base64 }) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('document', { create: true });
      const folder = await documents.getDirectoryHandle(folderName, { create: true });
      const handle = await folder.getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      await writable.close();
    },
    { folderName: key, fileName: name, base64: bytes.toString('base64') },
  );
}

/** Dispatches a company data action to the slice `key`. */
export async function dispatchTo(page: Page, key: string, type: string, fields: Record<string, unknown>) {
  await page.evaluate((action) => window.appE2E?.dispatch(action), { type: `${type}${key}`, ...fields });
}

/** The reply of the next down-sync post, caught on its way to the page. */
export function catchDownSyncReply(page: Page): Promise<DownSyncReply> {
  return page
    .waitForResponse(
      (response) => response.url().includes('/op/sync/down/') && response.request().method() === 'POST',
      {
        timeout: 60_000,
      },
    )
    .then(async (response) => (await response.json()) as DownSyncReply);
}

export interface DownSyncReply {
  fileList: string[];
  tilesetList: string[];
  tileList: string[];
  drawingMeta: { drawingID: number; pins: { id: number | string }[]; pinAnswers: unknown[] }[];
  drawings: { id: number }[];
}

/** The address the app downloads a listed key from. */
export function downloadAddress(key: string, list: 'file' | 'tile'): string {
  if (list === 'tile') return `${STANDIN}/raw/${key}`;
  if (key.endsWith('.jpg') || key.endsWith('png')) return `${STANDIN}/files/${key}?width=800`;
  if (key.endsWith('.pdf')) return `${STANDIN}/raw/${key}`;
  return `${STANDIN}/files/${key}`;
}

/**
 * Checks the user's folder against a down-sync reply: every listed file is there whole (the
 * bytes the stand-in serves for it), and each drawing of the reply has both drawing files.
 */
export async function expectFolderMatches(
  page: Page,
  request: APIRequestContext,
  key: string,
  reply: DownSyncReply,
  /** Files the device uploaded itself: they stay as they were sent (the service scales images it serves). */
  own: Record<string, StoredFile> = {},
): Promise<Record<string, StoredFile>> {
  const files = await userFiles(page, key);
  const listed: [string, 'file' | 'tile'][] = [
    ...reply.fileList.map((name): [string, 'file'] => [name, 'file']),
    ...reply.tilesetList.map((name): [string, 'tile'] => [name, 'tile']),
    ...reply.tileList.map((name): [string, 'tile'] => [name, 'tile']),
  ];
  const missing = listed.filter(([name]) => !(name in files)).map(([name]) => name);
  expect(missing, 'listed files missing from the folder').toEqual([]);
  const damaged: string[] = [];
  for (const [name, list] of listed) {
    if (name in own) {
      if (own[name]?.sha256 !== files[name]?.sha256) damaged.push(name);
      continue;
    }
    const served = await request.get(downloadAddress(name, list));
    if (sha256(await served.body()) !== files[name]?.sha256) damaged.push(name);
  }
  expect(damaged, 'files that differ from what the stand-in serves').toEqual([]);
  for (const meta of reply.drawingMeta) {
    expect(files).toHaveProperty([`server-data/drawing-${meta.drawingID}/drawing.json`]);
    expect(files).toHaveProperty([`server-data/drawing-${meta.drawingID}/pinAnswers.json`]);
  }
  return files;
}

/** The state file's text, read from the origin's private file storage. */
export function readStateFile(page: Page): Promise<string> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('document')).getDirectoryHandle('persistStore');
      return await (await (await folder.getFileHandle('root')).getFile()).text();
    } catch {
      return '';
    }
  });
}

/** Waits until the state file holds the login of `userID`. */
export async function waitForSavedLogin(page: Page, userID: number): Promise<void> {
  await expect.poll(() => readStateFile(page), { timeout: 10_000 }).toContain(`"loggedInUserID":${userID}`);
}
