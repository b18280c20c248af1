import { expect, test, type Page } from '@playwright/test';
import { DEMO_USERS } from '../standin/src/demo/users';
import { expectDemoPdfDrawn, shown, signInWithData, standInPdf } from './documentsKit';
import { addFault, clearFaults, sha256, sliceOf, suffixOf, userFiles } from './syncKit';

// O&M documents against the stand-in: a version of a manufacturer's document is downloaded,
// drawn in the PDF viewer and removed; a download the file service refuses records nothing.

const user = DEMO_USERS.operative;
/**
 * Picks out this user's part of the stored state and of the device's files: sliceOf and userFiles
 * are both given it.
 */
const KEY = suffixOf(user);
const NEWER = { id: 8302, key: 'om/doc-8201-v8302.pdf' };
const OLDER = { id: 8301, key: 'om/doc-8201-v8301.pdf' };
/**
 * The folder for pictures. When DOCS_SHOTS is unset no picture is taken, and the checks run all
 * the same.
 */
const SHOTS = process.env.DOCS_SHOTS;

test.afterEach(async ({ request }) => {
  // This runs after a failed test as well, so a delay or a 404 set by one test does not reach the
  // next.
  await clearFaults(request);
});

const rows = (page: Page, list: string) => shown(page, list).getByRole('button');

/**
 * Goes through three lists, manufacturer, option value and document, and ends at the versions. An
 * array given to toHaveText fixes the number of rows, their order and their whole text, so a
 * change to the demo data fails here.
 */
async function openInstallationGuide(page: Page, shot: (name: string) => Promise<void>) {
  await shown(page, 'dashboard-tile-O&M Documents').click();
  await expect(rows(page, 'oandm-manufacturers')).toHaveText([
    'Ardent Seals',
    'Blaze Barrier Co',
    'Corvex Fire Products',
  ]);
  await shot('oandm-manufacturers');
  await shown(page, 'oandm-manufacturers').getByText('Ardent Seals').click();
  await expect(rows(page, 'oandm-option-values')).toHaveText(['FS-One intumescent sealant', 'Collar 110']);
  await shot('oandm-option-values');
  await shown(page, 'oandm-option-values').getByText('FS-One intumescent sealant').click();
  await expect(rows(page, 'oandm-documents')).toHaveText(['Installation guide', 'Product data sheet']);
  await shot('oandm-documents');
  await shown(page, 'oandm-documents').getByText('Installation guide').click();
  await expect(shown(page, 'document-versions')).toBeVisible();
}

/**
 * A state without this field reads as an empty object, so "nothing downloaded yet" and "removed
 * again" compare equal.
 */
const recorded = async (page: Page) =>
  (await sliceOf<{ manufacturerDocumentVersions?: Record<string, string> }>(page, KEY))
    .manufacturerDocumentVersions ?? {};

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`downloads a version, draws it and removes it at ${size.width}x${size.height}`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    const shot = async (name: string) => {
      if (!SHOTS) return;
      await page.waitForTimeout(400); // a modal's fade-in
      await page.screenshot({ path: `${SHOTS}/${size.width}x${size.height}-${name}.png` });
    };
    const pdf = await standInPdf(request, NEWER.key);
    await signInWithData(page, user);
    await openInstallationGuide(page, shot);
    await expect(shown(page, 'document-versions').getByText(/^Installation guide - /)).toHaveText([
      'Installation guide - 10/01/2024 09:00am',
      'Installation guide - 02/05/2023 09:00am',
    ]);
    await shot('oandm-versions');

    await shown(page, `version-check-${NEWER.id}`).click();
    await expect(shown(page, 'versions-download')).toHaveText('Downsync selected versions to device (x 1)');
    // Held back a little, so the progress is seen before it ends.
    await addFault(request, { path: `/raw/${NEWER.key}`, action: 'delay', ms: 1500 });
    await shown(page, 'versions-download').click();
    await expect(shown(page, 'status-files-count')).toHaveText('1');
    await shot('oandm-download-progress');
    await expect(shown(page, 'document-download-complete')).toHaveText('Sync Complete!', { timeout: 20_000 });
    await expect(shown(page, 'status-files-count')).toHaveText('0');
    await shot('oandm-download-complete');
    await shown(page, 'document-download-close').click();

    // The record maps the version's id, as a string, to its file key: "8302" to
    // "om/doc-8201-v8302.pdf".
    expect(await recorded(page)).toEqual({ [String(NEWER.id)]: NEWER.key });
    const stored = await userFiles(page, KEY);
    expect(stored[NEWER.key]).toEqual({ size: pdf.bytes.length, sha256: sha256(pdf.bytes) });
    // The checkbox marks a version that can still be chosen for download: the older one keeps it,
    // and the newer one has it back after the removal below.
    await expect(shown(page, `version-check-${OLDER.id}`)).toBeVisible();

    await shown(page, `version-open-${NEWER.id}`).click();
    await expect(shown(page, 'title-bar')).toContainText('Installation guide - 10/01/2024 09:00am');
    await expectDemoPdfDrawn(page, pdf);
    await shot('oandm-pdf-viewer');
    await shown(page, 'title-bar-back').click();

    await shown(page, `version-remove-${NEWER.id}`).click();
    await expect(shown(page, 'remove-versions')).toContainText('Confirm Remove Version');
    await shot('oandm-remove');
    await shown(page, 'remove-versions-confirm').click();
    await expect(shown(page, 'remove-versions-done')).toHaveText('Versions successfully removed!');
    await shown(page, 'remove-versions-close').click();
    // Waiting for the checkbox lets the removal show on the screen before the record and the files
    // are read, as those two checks do not retry.
    await expect(shown(page, `version-check-${NEWER.id}`)).toBeVisible();
    expect(await recorded(page)).toEqual({});
    expect(Object.keys(await userFiles(page, KEY))).not.toContain(NEWER.key);
  });
}

test('a download answered 404 is told and records nothing', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signInWithData(page, user);
  await openInstallationGuide(page, async () => {});
  // Only the older file is refused, so one run holds a failure and a success and shows that the
  // first does not spoil the second.
  await addFault(request, { path: `/raw/${OLDER.key}`, action: 'status', status: 404 });
  await shown(page, `version-check-${OLDER.id}`).click();
  await shown(page, `version-check-${NEWER.id}`).click();
  await shown(page, 'versions-download').click();
  await expect(shown(page, 'document-download-complete')).toHaveText(
    'Sync complete, 1 file could not be downloaded',
    { timeout: 20_000 },
  );
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/390x844-oandm-download-failed.png` });
  await shown(page, 'document-download-close').click();
  expect(await recorded(page)).toEqual({ [String(NEWER.id)]: NEWER.key });
  const stored = await userFiles(page, KEY);
  expect(Object.keys(stored)).not.toContain(OLDER.key);
  await expect(shown(page, `version-check-${OLDER.id}`)).toBeVisible();

  // The downloaded list holds the one stored version.
  await shown(page, 'title-bar-back').click();
  await shown(page, 'title-bar-back').click();
  await shown(page, 'title-bar-back').click();
  await shown(page, 'oandm-mode-picker').click();
  await shown(page, 'oandm-mode-downloaded').click();
  await expect(rows(page, 'downloaded-versions').filter({ hasText: 'Ardent Seals' })).toHaveText([
    'Ardent Seals > FS-One intumescent sealant > Installation guide > 10/01/2024 09:00am',
  ]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/390x844-oandm-downloaded.png` });
});
