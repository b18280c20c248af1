/*
 * Removes drawings through the real thunk, root reducer and file store, on an in-memory device
 * that holds the fixture's files. Each test sets up its own store and files, dispatches the
 * removal, then compares three things: the returned result, the files that disappeared and the
 * company data slice. The cases cover levels shared between drawings, files waiting for upload,
 * names the file store refuses, and failures of a single drawing. The file store must be open on
 * the same suffix as the removal, which the setup arranges and the last test breaks on purpose.
 */
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { describe, expect, it } from 'vitest';
import { loggedInState, SUFFIX } from '../../../selectors/testState';
import { localTimestamp } from '../../../services/localTimestamp';
import { makeTestServices, TEST_NOW_MS } from '../../../test/services';
import { DELETE_DRAWING_DATA } from '../../actionTypes';
import type { CompanyData } from '../../companyData/companyData.types';
import { createCompanyDataReducer } from '../../companyData/createCompanyDataReducer';
import { companyDataOf } from '../../companyData/companyDataOf';
import type { ServerData } from '../../records';
import { createRootReducer } from '../../store/createRootReducer';
import type { AppStore } from '../../types';
import { drawingAnswers, removalDataSet } from './removalFixture';
import { removeDrawingsFromDevice } from './removeDrawingsFromDevice';

const OTHER_USER = 'file:///document/_9_9_9/';
const USER = `file:///document/${SUFFIX}/`;
// A removal at 09:00:09.750 UTC is stamped to the second.
const NOW = TEST_NOW_MS + 9750;

interface SetupOptions {
  /**
   * Goes into the store only: the files on disk are written from the default data set whatever is
   * given here.
   */
  data?: ServerData;
  companyData?: Partial<CompanyData>;
  /** Files of the drawings left out of the folder. */
  missing?: string[];
  /** A middleware that may fail a dispatch. */
  fault?: Middleware;
}

/** Every file the data set names, with the drawing files and tiles. */
function filesOf(data: ServerData): string[] {
  // A set, so a name that several records share is written once.
  const names = new Set<string>();
  for (const drawing of Object.values(data.drawings ?? {})) {
    names.add(drawing.tailoredFileS3Key);
    // One tile stands for the whole tile folder. No expected list holds it, so a removal that took
    // tiles would fail the comparison.
    names.add(`${drawing.tilesetS3Key}/mobile/0/0.jpg`);
    names.add(`server-data/drawing-${drawing.id}/drawing.json`);
    names.add(`server-data/drawing-${drawing.id}/pinAnswers.json`);
    for (const answer of drawingAnswers(drawing.id)) {
      // Puts a single answer and a list of answers into the same flat array.
      for (const value of [answer.answer].flat()) {
        // Lets the decoy paths of the text question and the unknown question through as well, so
        // those files exist and the tests can see that they stay. Drawn signature data does not
        // start with "answers/" and is skipped.
        if (typeof value === 'string' && value.startsWith('answers/')) names.add(value);
      }
    }
  }
  for (const document of Object.values(data.documents ?? {})) names.add(document.fileS3Key);
  for (const response of Object.values(data.documentResponses ?? {})) {
    if (response.imageS3Key) names.add(response.imageS3Key);
    if (response.signatureS3Key) names.add(response.signatureS3Key);
  }
  // Setup appends each name to the user's folder, so names that could point elsewhere are left
  // out.
  return [...names].filter((name) => name !== '' && !name.includes('..') && !name.startsWith('/'));
}

async function setup({ data = removalDataSet(), companyData = {}, missing = [], fault }: SetupOptions = {}) {
  const logged: string[] = [];
  // Parts of a log call are joined without a separator: "delete drawing failed - id - " and 99
  // become the one line "delete drawing failed - id - 99".
  const services = makeTestServices({ now: NOW, fileLog: (...values) => logged.push(values.join('')) });
  services.fileStore.updateUserSuffix(SUFFIX);
  for (const name of filesOf(removalDataSet())) {
    if (missing.includes(name)) continue;
    // Only an answers file needs real content, because the removal parses it to find the answer
    // files. The others just hold their own name.
    const drawingID = /^server-data\/drawing-(\d+)\/pinAnswers\.json$/.exec(name)?.[1];
    const text = drawingID ? JSON.stringify(drawingAnswers(Number(drawingID))) : name;
    await services.fs.writeText(USER + name, text);
  }
  await services.fs.writeText(`${OTHER_USER}a.txt`, 'another user');
  const reducer = createRootReducer({ [SUFFIX]: createCompanyDataReducer(SUFFIX) });
  // The thunk middleware comes first and runs functions itself, so `fault` sees plain actions
  // only.
  const middleware = [withExtraArgument(services), ...(fault ? [fault] : [])];
  const store = legacy_createStore(
    reducer,
    loggedInState({ serverData: data, companyData }) as never,
    applyMiddleware(...middleware),
  ) as unknown as AppStore;
  // Taken after all files are written, so `gone` reports only what the test's own dispatches
  // deleted.
  const before = services.platform.fs.allFiles();
  logged.length = 0;
  const gone = () => {
    const after = new Set(services.platform.fs.allFiles());
    // Cuts the user folder off each path, which leaves names in the form the records use.
    return before.filter((path) => !after.has(path)).map((path) => path.slice(USER.length));
  };
  const slice = () => companyDataOf(store.getState(), SUFFIX) as CompanyData;
  return { services, store, logged, gone, slice };
}

/** The files of drawing `id` that go with it; drawings 40 and 50 have a document of their own. */
const drawingFiles = (id: number) => [
  `plans/drawing-${id}.jpg`,
  ...(id === 41 ? [] : [`documents/doc-${id * 10}.pdf`]),
  `server-data/drawing-${id}/drawing.json`,
  `server-data/drawing-${id}/pinAnswers.json`,
  `answers/signature-${id}.PNG`,
  `answers/photo-${id}.jpg`,
  `answers/photos-${id}-a.jpg`,
  `answers/photos-${id}-b.jpg`,
];
/**
 * A level's document has the id of the level: `levelFiles(100, 10, 1, [61])` gives doc-100, doc-10
 * and doc-1 plus the two files of response 61.
 */
const levelFiles = (floor: number, building: number, site: number, responses: number[]) => [
  `documents/doc-${floor}.pdf`,
  `documents/doc-${building}.pdf`,
  `documents/doc-${site}.pdf`,
  ...responses.flatMap((id) => [`responses/photo-${id}.jpg`, `responses/signature-${id}.png`]),
];
/**
 * Sorts a copy, so lists can be compared without regard to the order of deletion.
 */
const sorted = (names: string[]) => [...names].sort();

describe('removing drawings from the device', () => {
  it.each([
    [
      'one drawing of a shared floor: its own files only',
      [40],
      drawingFiles(40),
      ['41', '50'],
      ['100', '200'],
    ],
    [
      'both drawings of a floor: the second takes the floor, building and site',
      [40, 41],
      [...drawingFiles(40), ...drawingFiles(41), ...levelFiles(100, 10, 1, [61])],
      ['50'],
      ['200'],
    ],
    [
      'the only drawing of a site: the site goes with all its levels and responses',
      [50],
      [...drawingFiles(50), ...levelFiles(200, 20, 2, [62, 63, 64])],
      ['40', '41'],
      ['100'],
    ],
  ])('%s', async (_case, ticked, goneFiles, drawingsLeft, floorsLeft) => {
    const { store, gone, slice } = await setup();
    const result = await store.dispatch(removeDrawingsFromDevice(SUFFIX, ticked));
    expect(result).toEqual({ removed: ticked, failed: [] });
    // An exact match, so a file too many fails as well as one too few. Drawing 40 alone takes 8
    // files; 40 and 41 together take 20: 8 and 7 of their own, 3 level documents and 2 response
    // files.
    expect(sorted(gone())).toEqual(sorted(goneFiles));
    expect(Object.keys(slice().serverData.drawings ?? {})).toEqual(drawingsLeft);
    expect(Object.keys(slice().serverData.floors ?? {})).toEqual(floorsLeft);
    // Completions are keyed by drawing id, so the ticked numbers are compared as strings.
    expect(Object.keys(slice().drawingCompletions)).toEqual(ticked.map(String).sort());
  });

  it('stamps each completion with the local time and its offset, in whole seconds', async () => {
    const { store, slice } = await setup();
    await store.dispatch(removeDrawingsFromDevice(SUFFIX, [41]));
    const completeOn = slice().drawingCompletions['41']?.completeOn;
    // The 750 ms are cut off, not rounded up: 09:00:09.750 UTC is stamped as second 09.
    expect(completeOn).toBe(localTimestamp(Math.floor(NOW / 1000) * 1000));
    // The offset must be written in digits; a closing "Z" would not match.
    expect(completeOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  it('keeps the levels the other drawings share when the same floor is removed the other way round', async () => {
    const { store, slice } = await setup();
    // Drawing 41 goes first and leaves floor 100 to drawing 40; 40 is then the last one there and
    // takes the floor, building 10 and site 1 with it.
    await store.dispatch(removeDrawingsFromDevice(SUFFIX, [41, 40]));
    expect(slice().serverData.sites).toEqual({ '2': { id: 2, name: 'South', sort: 2 } });
    expect(Object.keys(slice().serverData.documents ?? {})).toEqual(['2', '20', '200', '500']);
    // Response 61 went with the document of floor 100.
    expect(Object.keys(slice().serverData.documentResponses ?? {})).toEqual(['62', '63', '64']);
  });

  it('removes a drawing whose answers file was never written; its answer files stay', async () => {
    const { store, gone, logged } = await setup({ missing: ['server-data/drawing-40/pinAnswers.json'] });
    const result = await store.dispatch(removeDrawingsFromDevice(SUFFIX, [40]));
    expect(result.removed).toEqual([40]);
    // With no answers to read, only the planned files and the drawing's folder go. The four files
    // its answers would have named stay on disk.
    expect(sorted(gone())).toEqual(
      sorted(['plans/drawing-40.jpg', 'documents/doc-400.pdf', 'server-data/drawing-40/drawing.json']),
    );
    expect(logged).toContain('reading drawing file...');
    // This line comes from the file store, since the removal itself swallows the read error. Only
    // its start is checked, as the rest depends on the file system's message.
    expect(logged.some((line) => line.startsWith("error reading contents - 'server-data/drawing-40/"))).toBe(
      true,
    );
  });

  it('never deletes a photo or document still waiting for its upload', async () => {
    const { store, gone } = await setup({
      companyData: {
        clientImages: { 'answers/photo-40.jpg': 'answers/photo-40.jpg' },
        clientDocuments: { 'documents/doc-400.pdf': 'documents/doc-400.pdf' },
      },
    });
    await store.dispatch(removeDrawingsFromDevice(SUFFIX, [40]));
    expect(gone()).not.toContain('answers/photo-40.jpg');
    expect(gone()).not.toContain('documents/doc-400.pdf');
    // Being queued protects single files; the rest of the same drawing's files still go.
    expect(gone()).toContain('answers/photos-40-a.jpg');
  });

  it('deletes nothing outside its own files for hostile keys, and still removes the drawing', async () => {
    const data = removalDataSet();
    // Each changed name hangs on drawing 40: its image, documents 400 to 402, and the two files of
    // response 70. They point to another user's folder, to drawing 41's data and tiles, to the
    // folder itself, or out of it.
    const hostile: ServerData = {
      ...data,
      drawings: {
        ...data.drawings,
        '40': { ...data.drawings!['40']!, tailoredFileS3Key: '../_9_9_9/a.txt' },
      },
      documents: {
        ...data.documents,
        '400': { ...data.documents!['400']!, fileS3Key: 'server-data/drawing-41/drawing.json' },
        '401': { ...data.documents!['400']!, id: 401, fileS3Key: 'tiles-41' },
        '402': { ...data.documents!['400']!, id: 402, fileS3Key: '.' },
      },
      documentResponses: {
        '70': {
          id: 70,
          documentID: 400,
          createdOn: 'T',
          imageS3Key: '/a.txt',
          signatureS3Key: 'a/../../x.png',
        },
      },
    };
    const { store, gone, services, logged } = await setup({ data: hostile });
    const result = await store.dispatch(removeDrawingsFromDevice(SUFFIX, [40]));
    expect(result.removed).toEqual([40]);
    // The files "plans/drawing-40.jpg" and "documents/doc-400.pdf" stay, because no record in this
    // data set names them any more.
    expect(sorted(gone())).toEqual(
      sorted([
        'server-data/drawing-40/drawing.json',
        'server-data/drawing-40/pinAnswers.json',
        'answers/signature-40.PNG',
        'answers/photo-40.jpg',
        'answers/photos-40-a.jpg',
        'answers/photos-40-b.jpg',
      ]),
    );
    expect(await services.fs.readText(`${OTHER_USER}a.txt`)).toBe('another user');
    // One refusal for each name: one image, three documents and two response files.
    expect(logged.filter((line) => line.startsWith('refused file name'))).toHaveLength(6);
  });

  it('reports a drawing that is not on the device and goes on with the rest', async () => {
    const { store, logged, slice } = await setup();
    // The unknown drawing comes first, to show that its error does not end the loop.
    const result = await store.dispatch(removeDrawingsFromDevice(SUFFIX, [99, 41]));
    expect(result).toEqual({ removed: [41], failed: [99] });
    // Other lines may stand between these, and their order is not checked.
    expect(logged).toEqual(
      expect.arrayContaining([
        'delete drawing failed - id - 99',
        'error - drawing 99 is not on the device',
        'done',
      ]),
    );
    expect(Object.keys(slice().drawingCompletions)).toEqual(['41']);
  });

  it('deletes no file of a drawing the data set could not let go, and lists it as before', async () => {
    const failOn40: Middleware = () => (next) => (action) => {
      const { type, drawingID } = action as { type?: string; drawingID?: number };
      // Throws before `next`, so the reducer never gets the deletion and drawing 40 stays in the
      // data set. The removal finds it still there and rethrows before deleting any file.
      if (type === `${DELETE_DRAWING_DATA}${SUFFIX}` && drawingID === 40) throw new Error('store failure');
      return next(action);
    };
    const { store, gone, slice } = await setup({ fault: failOn40 });
    const result = await store.dispatch(removeDrawingsFromDevice(SUFFIX, [40, 50]));
    expect(result).toEqual({ removed: [50], failed: [40] });
    // The files of drawing 50 do go, and none of their names contains "40".
    expect(gone().filter((name) => name.includes('40'))).toEqual([]);
    expect(slice().serverData.drawings?.['40']).toBeDefined();
    expect(slice().drawingCompletions['40']).toBeUndefined();
  });

  it('removes nothing while the file layer is open on another user\u2019s folder', async () => {
    const { store, gone, services, slice } = await setup();
    // The store still belongs to the first user; only the file store moves. The removal compares
    // the two suffixes before it reads or changes anything, so the drawing counts as failed and
    // stays listed.
    services.fileStore.updateUserSuffix('_9_9_9');
    const result = await store.dispatch(removeDrawingsFromDevice(SUFFIX, [40]));
    expect(result).toEqual({ removed: [], failed: [40] });
    expect(gone()).toEqual([]);
    expect(Object.keys(slice().serverData.drawings ?? {})).toEqual(['40', '41', '50']);
  });
});
