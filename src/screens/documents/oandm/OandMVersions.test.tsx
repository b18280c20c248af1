/*
 * Exercises downloading, listing, opening and removing document versions through the rendered O&M
 * screens, checking both what is shown and what the store and the test file system hold. Downloads
 * go through a fake fetch whose answers wait until the test releases them, which makes the states
 * between two files observable. The first group starts on the versions screen of one document, the
 * second on the list of downloaded files reached through the mode picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getDownloadedDocumentVersions } from '../../../selectors/manufacturerDocumentSelectors';
import { byId, SUFFIX } from '../../../selectors/testState';
import { expectConsole } from '../../../test/console';
import { makeTestRuntime } from '../../../test/runtime';
import { NO_REMOVAL_TICKED_TEXT, removeButtonText } from './DownloadedDocumentVersionsView';
import { NO_VERSION_TICKED_TEXT, NO_VERSIONS_HEADING, downloadButtonText } from './OandMDocumentVersionsView';
import { removalHeading, removalQuestion, REMOVAL_DONE_TEXT } from './removalTexts';
import { renderOandM } from './testing/oandmFixture';
import { omDocument, optionValue, version } from './testing/oandmRecords';

/**
 * Set as the runtime's raw file endpoint, so a version's file is requested at this address
 * followed by its key, as in "/om/v1.pdf".
 */
const RAW = 'https://raw.test';
/**
 * The folder in which the tests expect the user's files; a file's key follows it directly.
 */
const USER = `file:///document/${SUFFIX}/`;

/**
 * Given oldest first, so the newest-first expectations fail if the screen keeps the order of the
 * record.
 */
const versions = [
  version(1, 21, '2023-11-02T10:00:00'),
  version(2, 21, '2024-01-15T14:30:00'),
  version(3, 21, '2024-03-09T08:05:00'),
];
const guide = omDocument(21, 'Guide', 4, versions);
const serverData = {
  manufacturerOptionValues: byId([optionValue(4, 'Wrap', 3, [2], 'Acme')]),
  manufacturerOptionValueDocuments: byId([guide]),
};

/** A download service that answers each address once it is released. */
function heldDownloads(statuses: Record<string, number>) {
  // The resolvers of requests not yet answered, oldest first.
  const waiting: (() => void)[] = [];
  const fetchImpl = ((input: RequestInfo | URL) => {
    const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
    // An address the test did not list answers 404, which is how a failed download is staged.
    const status = statuses[url] ?? 404;
    return new Promise<Response>((resolve) => {
      // The body repeats the address, so a test can tell from the stored text which file was
      // fetched.
      waiting.push(() => resolve(new Response(`%PDF ${url}`, { status })));
    });
  }) as typeof fetch;
  // Answers exactly one request. It first waits for a request to arrive, because the app may not
  // have asked yet when the test calls it.
  const release = async () => {
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => {
      waiting.shift()?.();
      // A turn of the timer queue inside act lets the promises that follow the response run, so
      // the state updates they cause are applied before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { fetch: fetchImpl, release };
}

/**
 * Opens the versions screen of the guide. statuses maps full addresses to HTTP statuses, and
 * downloaded maps version ids to file keys already recorded in the state; recording a key does not
 * create the file.
 */
function renderVersions(statuses: Record<string, number> = {}, downloaded: Record<string, string> = {}) {
  const downloads = heldDownloads(statuses);
  const runtime = makeTestRuntime({ fetch: downloads.fetch, endpoints: { FILE_RAW_S3_URL: RAW } });
  const view = renderOandM({
    runtime,
    serverData,
    downloaded,
    initialRoute: { name: 'OandMDocumentVersions', params: { documentInfo: guide, name: 'Guide' } },
  });
  return { ...view, ...downloads };
}

/**
 * Read afresh at each call, as the count changes while a run goes on.
 */
const filesLeft = () => screen.getByTestId('status-files-count').textContent;

describe('the versions of an O&M document', () => {
  // The hours check the 12-hour format too: 14:30 must appear as 02:30pm and 08:05 as 08:05am.
  it('lists the versions newest first', async () => {
    renderVersions();
    const list = await screen.findByTestId('document-versions');
    expect(
      within(list)
        .getAllByText(/^Guide - /)
        .map((row) => row.textContent),
    ).toEqual(['Guide - 09/03/2024 08:05am', 'Guide - 15/01/2024 02:30pm', 'Guide - 02/11/2023 10:00am']);
  });

  it('asks for a version when none is ticked, and opens no progress', async () => {
    renderVersions();
    fireEvent.click(await screen.findByText(downloadButtonText(0)));
    expect(screen.getByTestId('versions-field-error').textContent).toBe(NO_VERSION_TICKED_TEXT);
    expect(screen.queryByTestId('document-download-progress')).toBeNull();
    // Ticking a version must clear the error without another press of the button.
    fireEvent.click(screen.getByTestId('version-check-1'));
    expect(screen.queryByTestId('versions-field-error')).toBeNull();
  });

  it('downloads the ticked versions counting down to "Sync Complete!", then shows them as downloaded', async () => {
    const { store, release, runtime } = renderVersions({
      [`${RAW}/om/v1.pdf`]: 200,
      [`${RAW}/om/v3.pdf`]: 200,
    });
    fireEvent.click(await screen.findByTestId('version-check-1'));
    fireEvent.click(screen.getByTestId('version-check-3'));
    fireEvent.click(screen.getByText(downloadButtonText(2)));
    // The ticks are cleared as soon as the run starts, so the button counts 0 while both files are
    // still outstanding.
    expect(screen.getByText(downloadButtonText(0))).toBeTruthy();
    expect(filesLeft()).toBe('2');
    await release();
    await waitFor(() => expect(filesLeft()).toBe('1'));
    // One file is still held back here, so the progress must not offer its close button yet.
    expect(screen.queryByTestId('document-download-close')).toBeNull();
    await release();
    expect((await screen.findByTestId('document-download-complete')).textContent).toBe('Sync Complete!');
    expect(filesLeft()).toBe('0');
    fireEvent.click(screen.getByTestId('document-download-close'));
    expect(screen.queryByTestId('document-download-progress')).toBeNull();
    expect(screen.getByTestId('version-remove-1')).toBeTruthy();
    expect(screen.getByTestId('version-remove-3')).toBeTruthy();
    // Version 2 was never ticked and must keep its tick box, while 1 and 3 now show a remove
    // button.
    expect(screen.getByTestId('version-check-2')).toBeTruthy();
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({ '1': 'om/v1.pdf', '3': 'om/v3.pdf' });
    expect(await runtime.services.fs.readText(`${USER}om/v3.pdf`)).toBe(`%PDF ${RAW}/om/v3.pdf`);
  });

  it('says how many files failed instead of "Sync Complete!" alone, and keeps their tick boxes', async () => {
    // Only version 2 is given a status, so version 1 gets the default 404 and the run ends with
    // one file stored and one failed.
    const { store, release } = renderVersions({ [`${RAW}/om/v2.pdf`]: 200 });
    fireEvent.click(await screen.findByTestId('version-check-1'));
    fireEvent.click(screen.getByTestId('version-check-2'));
    fireEvent.click(screen.getByText(downloadButtonText(2)));
    await release();
    await release();
    expect((await screen.findByTestId('document-download-complete')).textContent).toBe(
      'Sync complete, 1 file could not be downloaded',
    );
    // One failure is enough to turn the files box red, even though the other file arrived.
    expect(screen.getByTestId('status-files').getAttribute('data-colour')).toBe('red');
    expectConsole('log', /Failed to download om\/v1\.pdf - +HTTP 404$/);
    fireEvent.click(screen.getByTestId('document-download-close'));
    expect(screen.getByTestId('version-check-1')).toBeTruthy();
    // The failed version must not be recorded, or the screen would offer to remove a file that was
    // never stored.
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({ '2': 'om/v2.pdf' });
  });

  it('removes one downloaded version from its trash button, file and all', async () => {
    const { store, runtime } = renderVersions({}, { '2': 'om/v2.pdf' });
    // The state alone says that version 2 is downloaded, so the file is written by hand to let the
    // last check prove that removal deletes it.
    await runtime.services.fs.writeText(`${USER}om/v2.pdf`, '%PDF');
    fireEvent.click(await screen.findByTestId('version-remove-2'));
    const modal = screen.getByTestId('remove-versions');
    expect(within(modal).getByText(removalHeading(1)).textContent).toBe('Confirm Remove Version');
    expect(within(modal).getByTestId('remove-versions-question').textContent).toBe(removalQuestion(1));
    fireEvent.click(within(modal).getByText('Confirm'));
    expect((await screen.findByTestId('remove-versions-done')).textContent).toBe(REMOVAL_DONE_TEXT);
    fireEvent.click(screen.getByTestId('remove-versions-close'));
    expect(screen.getByTestId('version-check-2')).toBeTruthy();
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({});
    expect(runtime.platform.fs.allFiles()).toEqual([]);
  });

  // Cancel must close the modal and leave the record of the download in place; no file is needed
  // for that.
  it('changes nothing when the removal is cancelled', async () => {
    const { store } = renderVersions({}, { '2': 'om/v2.pdf' });
    fireEvent.click(await screen.findByTestId('version-remove-2'));
    fireEvent.click(screen.getByTestId('remove-versions-cancel'));
    expect(screen.queryByTestId('remove-versions')).toBeNull();
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({ '2': 'om/v2.pdf' });
  });

  // No server data is passed: the document reaches the screen through the route params.
  it('says a document without versions has none', async () => {
    renderOandM({
      initialRoute: {
        name: 'OandMDocumentVersions',
        params: { documentInfo: omDocument(5, 'Empty', 4), name: 'Empty' },
      },
    });
    expect(await screen.findByText(NO_VERSIONS_HEADING)).toBeTruthy();
  });
});

describe('the downloaded version files', () => {
  // Version 99 has no record in the server data. It must not appear in the list, yet its entry has
  // to survive the removal of others.
  const downloaded = { '1': 'om/v1.pdf', '2': 'om/v2.pdf', '3': 'om/v3.pdf', '99': 'om/gone.pdf' };

  it('lists them newest first and opens one in the viewer with its document name and date', async () => {
    renderOandM({ serverData, downloaded, mode: 'manufacturers' });
    fireEvent.click(await screen.findByTestId('oandm-mode-picker'));
    fireEvent.click(screen.getByTestId('oandm-mode-downloaded'));
    const list = await screen.findByTestId('downloaded-versions');
    expect(
      within(list)
        .getAllByText(/^Acme > /)
        .map((row) => row.textContent),
    ).toEqual([
      'Acme > Wrap > Guide > 09/03/2024 08:05am',
      'Acme > Wrap > Guide > 15/01/2024 02:30pm',
      'Acme > Wrap > Guide > 02/11/2023 10:00am',
    ]);
    // The row shows the full path from the manufacturer down, but the viewer's title has just the
    // document name and date.
    fireEvent.click(screen.getByTestId('downloaded-open-2'));
    expect(JSON.parse((await screen.findByTestId('route-DocumentView')).textContent ?? '')).toEqual({
      name: 'Guide - 15/01/2024 02:30pm',
      file: 'om/v2.pdf',
    });
  });

  it('removes the ticked ones with the plural texts, then counts 0 and asks again', async () => {
    const { store } = renderOandM({ serverData, downloaded });
    fireEvent.click(await screen.findByTestId('oandm-mode-picker'));
    fireEvent.click(screen.getByTestId('oandm-mode-downloaded'));
    fireEvent.click(await screen.findByTestId('downloaded-check-1'));
    fireEvent.click(screen.getByTestId('downloaded-check-3'));
    fireEvent.click(screen.getByText(removeButtonText(2)));
    const modal = screen.getByTestId('remove-versions');
    expect(within(modal).getByText('Confirm Remove Versions')).toBeTruthy();
    expect(within(modal).getByTestId('remove-versions-question').textContent).toBe(
      ' Are you you sure you want to delete these 2 document version files? You can re-download these files from the manufacturers list.',
    );
    fireEvent.click(within(modal).getByText('Confirm'));
    fireEvent.click(await screen.findByTestId('remove-versions-close'));
    // Versions 1 and 3 were ticked and are gone; 2 was left unticked, and 99 has no row to tick.
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({
      '2': 'om/v2.pdf',
      '99': 'om/gone.pdf',
    });
    // The removed versions must no longer count as ticked, so pressing the button again gives the
    // error and opens no modal.
    fireEvent.click(screen.getByText(removeButtonText(0)));
    expect(screen.getByTestId('downloaded-field-error').textContent).toBe(NO_REMOVAL_TICKED_TEXT);
    expect(screen.queryByTestId('remove-versions')).toBeNull();
  });
});
