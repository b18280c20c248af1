import { expect, test } from '@playwright/test';
import { DEMO_USERS } from '../standin/src/demo/users';
import { expectDemoPdfDrawn, shown, signInWithData, standInPdf } from './documentsKit';

// The documents of a level against the stand-in: a site's documents are listed from its
// buildings' footer and open in the PDF viewer, drawn from the down-synced file.

const user = DEMO_USERS.operative;
const SITE_RULES = {
  name: 'Site Rules 2020 - Canal Street',
  key: 'documents/canal-street-site-rules-2020.pdf',
};
/**
 * Without this folder, the shot helper returns at once, skipping its pause as well.
 */
const SHOTS = process.env.DOCS_SHOTS;

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`a site's document opens in the viewer from Documents at ${size.width}x${size.height}`, async ({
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
    // The expected page count and proportions come from the served bytes, not from constants.
    const pdf = await standInPdf(request, SITE_RULES.key);
    await signInWithData(page, user);
    await shown(page, 'dashboard-tile-Sites').click();
    await shown(page, 'hierarchy-list').getByText('Canal Street Offices').click();
    // An array demands exactly one button, reading "Tower", so the site's own level is showing
    // before its documents are opened.
    await expect(shown(page, 'hierarchy-list').getByRole('button')).toHaveText(['Tower']);
    await shown(page, 'documents-count-button').click();

    await expect(shown(page, 'title-bar')).toContainText('Documents');
    const list = shown(page, 'document-list');
    await expect(list.getByText(SITE_RULES.name)).toBeVisible();
    await shot('documents');
    await list.getByText(SITE_RULES.name).click();
    await expect(shown(page, 'title-bar')).toContainText(SITE_RULES.name);
    await expectDemoPdfDrawn(page, pdf);
    await shot('document-view');
    await shown(page, 'title-bar-back').click();
    await expect(shown(page, 'document-list')).toBeVisible();
  });
}
