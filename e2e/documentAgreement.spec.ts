import { expect, test, type Page } from '@playwright/test';
import { DEMO_USERS } from '../standin/src/demo/users';
import {
  STANDIN,
  closeProgress,
  control,
  pressSync,
  sha256,
  signInToSync,
  sliceOf,
  suffixOf,
  syncOutcome,
  userFiles,
  waitForStore,
} from './syncKit';

// A site whose induction forces an up-sync and a floor whose hot-works permit asks for a photo
// and a signature (the stand-in's demo documents 9001 and 9002) gate the operative: the
// forced up-sync runs and returns to the buildings; the permit is agreed with a real JPEG
// chosen through the file input, marked up, and a signature drawn on the pad; the next
// up-sync carries the response once with both files whole.

const user = DEMO_USERS.operative;
const SUFFIX = suffixOf({ id: user.id, email: user.email, loginCompanyID: user.loginCompanyID ?? 0 });
const SITE_INDUCTION = 9001;
const HOT_WORKS_PERMIT = 9002;
const SHOTS = '/work/shots/fileinputs';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

interface StandInResponse {
  documentID: number;
  userID: number;
  imageS3Key?: string;
  signatureS3Key?: string;
}

async function responsesOf(request: Parameters<typeof control>[0], documentID: number) {
  const data = await control<{ documentResponses: StandInResponse[] }>(
    request,
    'GET',
    `companies/${user.loginCompanyID}/data`,
  );
  return data.documentResponses.filter((r) => r.userID === user.id && r.documentID === documentID);
}

/** A real JPEG, encoded by the browser: a blue sky over green grass. */
async function jpegFromBrowser(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 640, 300);
    context.fillStyle = '#2e8b57';
    context.fillRect(0, 300, 640, 180);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

async function drawOn(page: Page, testID: string, points: [number, number][]) {
  const box = await shown(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(box.x + box.width * first[0], box.y + box.height * first[1]);
  await page.mouse.down();
  for (const [x, y] of rest)
    await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 5 });
  await page.mouse.up();
}

async function toSites(page: Page) {
  await signInToSync(page, { id: user.id, email: user.email, loginCompanyID: user.loginCompanyID ?? 0 });
  await waitForStore(page);
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await shown(page, 'title-bar-back').click();
  await shown(page, 'dashboard-tile-Sites').click();
  await expect(shown(page, 'hierarchy-list')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test.afterAll(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`agreements gate the operative, force their up-sync and carry their files whole at ${size.width}x${size.height}`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    const shot = (name: string) =>
      page.screenshot({ path: `${SHOTS}/${size.width}x${size.height}-${name}.png` });
    await toSites(page);

    // The site induction forces an up-sync: Sync runs it at once and "Close" returns to the buildings.
    await shown(page, 'hierarchy-list').getByText('Riverside Hospital').click();
    await expect(shown(page, 'document-agreement')).toBeVisible();
    await expect(shown(page, 'agreement-info')).toContainText('Site Induction - Riverside Hospital');
    await expect(shown(page, 'agreement-info')).toContainText('This document needs to be completed once.');
    await shown(page, 'agreement-submit').click();
    await expect(shown(page, 'sync-screen')).toBeVisible();
    // An up-sync for an agreement ends with "Close" alone, which returns to the gated level.
    await expect(shown(page, 'sync-progress').getByTestId('sync-close')).toBeVisible({ timeout: 60_000 });
    expect(await responsesOf(request, SITE_INDUCTION)).toHaveLength(1);
    await closeProgress(page);
    await expect(shown(page, 'hierarchy-list').getByText('Main Block')).toBeVisible();

    // The hot-works permit gates the floor's drawings and asks for a photo and a signature.
    await shown(page, 'hierarchy-list').getByText('Main Block').click();
    await shown(page, 'hierarchy-list').getByText('Ground Floor').click();
    await expect(shown(page, 'document-agreement')).toBeVisible();
    await expect(shown(page, 'agreement-info')).toContainText('every 7 days.');
    await shown(page, 'agreement-submit').click();
    await expect(page.getByText('This is a required field.').filter({ visible: true })).toHaveCount(2);
    await shot('agreement-form-empty');

    const jpeg = await jpegFromBrowser(page);
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'take-photo-imageKey').click();
    await (await chooser).setFiles({ name: 'image.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await expect(shown(page, 'photo-imageKey-0-image')).toBeVisible();

    await shown(page, 'photo-imageKey-0').getByText('Markup').click();
    await expect(shown(page, 'draw-on-photo-canvas')).toBeVisible();
    await drawOn(page, 'draw-on-photo-canvas', [
      [0.2, 0.2],
      [0.5, 0.6],
      [0.8, 0.3],
    ]);
    await shot('markup-dialog');
    await shown(page, 'draw-on-photo').getByText('Save').click();
    await expect(shown(page, 'draw-on-photo')).toHaveCount(0);

    await shown(page, 'sign-signatureKey').click();
    await expect(shown(page, 'signature-pad-canvas')).toBeVisible();
    await drawOn(page, 'signature-pad-canvas', [
      [0.1, 0.7],
      [0.3, 0.3],
      [0.5, 0.7],
      [0.7, 0.3],
      [0.9, 0.6],
    ]);
    await shot('signature-pad');
    await shown(page, 'signature-pad').getByText('Confirm').click();
    await expect(shown(page, 'signature-image-signatureKey')).toBeVisible();
    await shot('agreement-form-filled');

    await shown(page, 'agreement-submit').click();
    await expect(shown(page, 'drawings-list')).toBeVisible();

    const slice = await sliceOf<{
      clientDocumentResponses: Record<
        string,
        { documentID: number; imageKey?: string; signatureKey?: string }
      >;
      clientImages: Record<string, string>;
    }>(page, SUFFIX);
    const [response, ...more] = Object.values(slice.clientDocumentResponses);
    expect(more).toEqual([]);
    expect(response?.documentID).toBe(HOT_WORKS_PERMIT);
    const photo = response?.imageKey ?? '';
    expect(photo).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(slice.clientImages).toEqual({ [photo]: photo });
    const device = await userFiles(page, SUFFIX);
    // The markup replaced the photo under its own name.
    expect(device[photo]?.sha256).not.toBe(sha256(jpeg));

    // The next up-sync carries the response once, and both files whole.
    await shown(page, 'header-sync').click();
    await pressSync(page, 'up');
    expect(await syncOutcome(page)).toBe('complete');
    const permits = await responsesOf(request, HOT_WORKS_PERMIT);
    expect(permits).toHaveLength(1);
    expect(permits[0]?.imageS3Key).toBe(photo);
    const uploads = await control<{ key: string; sha256: string; contentType: string }[]>(
      request,
      'GET',
      'uploads',
    );
    expect(uploads.find((u) => u.key === photo)?.sha256).toBe(device[photo]?.sha256);
    const signatureKey = permits[0]?.signatureS3Key ?? '';
    const signatureBytes = Buffer.from(response?.signatureKey ?? '', 'base64');
    expect(uploads.find((u) => u.key === signatureKey)?.sha256).toBe(sha256(signatureBytes));
    const raw = await request.get(`${STANDIN}/raw/${photo}`);
    expect(sha256(await raw.body())).toBe(device[photo]?.sha256);
    await closeProgress(page);

    // A second up-sync sends the response no more.
    await pressSync(page, 'up');
    expect(await syncOutcome(page)).toBe('complete');
    expect(await responsesOf(request, HOT_WORKS_PERMIT)).toHaveLength(1);
  });
}
