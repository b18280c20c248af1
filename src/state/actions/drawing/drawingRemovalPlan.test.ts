/*
 * Feeds fixture drawings and records to the pure planning functions, with no store or file system.
 * The first group checks which levels, documents, responses and files leave with a drawing; the
 * second checks which file names its answers give and which signature texts count as names. In the
 * shared data set, drawings 40 and 41 lie on floor 100 of building 10 and site 1, and drawing 50
 * is alone on site 2.
 */
import { describe, expect, it } from 'vitest';
import type { Drawing, ServerData } from '../../records';
import { answerFileNames, isSignatureFileName, planDrawingRemoval } from './drawingRemovalPlan';
import {
  DRAWN_SIGNATURE,
  answer,
  drawing,
  drawingAnswers,
  Q,
  removalDataSet,
  response,
} from './removalFixture';

const data = removalDataSet();
const drawings = Object.values(data.drawings ?? {});
/**
 * The ID must be in the fixture: the cast would pass undefined on, and the plan would throw when
 * reading the drawing's fields.
 */
const byID = (id: number) => drawings.find((candidate) => candidate.id === id) as Drawing;
const without = (...ids: number[]) => drawings.filter((candidate) => !ids.includes(candidate.id));

describe('the removal plan of one drawing', () => {
  // Each row holds a title, the drawing to remove, the drawings on the device, the data set, the
  // expected deletion fields and the files. For drawing 41 once 40 is gone, no other drawing has
  // floor 100, building 10 or site 1, so all three go. Documents follow in the order drawing,
  // floor, building, site: 41 has none of its own, which gives 100, 10, 1. Response 61 belongs to
  // document 100, so its photo and signature come last.
  it.each<[string, Drawing, Drawing[], ServerData, object, string[]]>([
    [
      'a drawing sharing its floor keeps the floor, its building and site and their documents',
      byID(40),
      drawings,
      data,
      { floorID: null, buildingID: null, siteID: null, documentIDs: [400], documentResponseIDs: [] },
      ['plans/drawing-40.jpg', 'documents/doc-400.pdf'],
    ],
    [
      'the second of both drawings of a floor, once the first is gone, takes the floor, building and site',
      byID(41),
      without(40),
      data,
      {
        floorID: 100,
        buildingID: 10,
        siteID: 1,
        documentIDs: [100, 10, 1],
        documentResponseIDs: [61],
      },
      [
        'plans/drawing-41.jpg',
        'documents/doc-100.pdf',
        'documents/doc-10.pdf',
        'documents/doc-1.pdf',
        'responses/photo-61.jpg',
        'responses/signature-61.png',
      ],
    ],
    [
      'the only drawing of a site takes the drawing, floor, building and site with their documents and responses',
      byID(50),
      drawings,
      data,
      {
        floorID: 200,
        buildingID: 20,
        siteID: 2,
        documentIDs: [500, 200, 20, 2],
        documentResponseIDs: [62, 63, 64],
      },
      [
        'plans/drawing-50.jpg',
        'documents/doc-500.pdf',
        'documents/doc-200.pdf',
        'documents/doc-20.pdf',
        'documents/doc-2.pdf',
        'responses/photo-62.jpg',
        'responses/signature-62.png',
        'responses/photo-63.jpg',
        'responses/signature-63.png',
        'responses/photo-64.jpg',
        'responses/signature-64.png',
      ],
    ],
    [
      'a hidden drawing still shares its floor',
      byID(40),
      [byID(40), { ...byID(41), isHidden: true }],
      data,
      { floorID: null, buildingID: null, siteID: null },
      ['plans/drawing-40.jpg', 'documents/doc-400.pdf'],
    ],
    [
      'a drawing on another floor of the same building shares only the building and site',
      byID(40),
      [byID(40), drawing(42, 1, 10, 101)],
      data,
      { floorID: 100, buildingID: null, siteID: null, documentIDs: [400, 100], documentResponseIDs: [61] },
      [
        'plans/drawing-40.jpg',
        'documents/doc-400.pdf',
        'documents/doc-100.pdf',
        'responses/photo-61.jpg',
        'responses/signature-61.png',
      ],
    ],
    [
      'a drawing without a fallback file or documents names no files',
      drawing(60, 1, 10, 100, { tailoredFileS3Key: '' }),
      drawings,
      data,
      { drawingID: 60, floorID: null, documentIDs: [], documentResponseIDs: [] },
      [],
    ],
    [
      'a drawn signature and an absent photo of a response name no files',
      byID(50),
      drawings,
      {
        ...data,
        documentResponses: {
          '62': response(62, 200, { imageS3Key: null, signatureS3Key: DRAWN_SIGNATURE }),
        },
      },
      { documentResponseIDs: [62] },
      [
        'plans/drawing-50.jpg',
        'documents/doc-500.pdf',
        'documents/doc-200.pdf',
        'documents/doc-20.pdf',
        'documents/doc-2.pdf',
      ],
    ],
    [
      'levels held as texts by other drawings count as the same levels',
      byID(40),
      [byID(40), drawing(43, '1' as never, '10' as never, '100' as never)],
      data,
      { floorID: null, buildingID: null, siteID: null },
      ['plans/drawing-40.jpg', 'documents/doc-400.pdf'],
    ],
  ])('%s', (_case, removed, onDevice, dataSet, deletion, files) => {
    // `onDevice` may hold the removed drawing itself; the plan drops it by ID, or it would count
    // as sharing its own levels and none would go.
    const plan = planDrawingRemoval(removed, onDevice, dataSet);
    // A partial match: fields a row leaves out are not checked, but a listed array must match in
    // full.
    expect(plan.deletion).toMatchObject({ drawingID: removed.id, ...deletion });
    expect(plan.files).toEqual(files);
  });
});

describe('the files of a drawing\u2019s answers', () => {
  it('names the signature files, photos and photo lists of known questions, never image data', () => {
    // '.PNG' passes because the ending is compared in lower case, yet the name is returned as
    // written.
    expect(answerFileNames(drawingAnswers(40), data.templateQuestions ?? {})).toEqual([
      'answers/signature-40.PNG',
      'answers/photo-40.jpg',
      'answers/photos-40-a.jpg',
      'answers/photos-40-b.jpg',
    ]);
  });

  it('takes the type from the question, not from the answer, and skips values of the wrong shape', () => {
    // Answer 1 belongs to a text question, 2 is a plain text where a list is needed, and 3 is a
    // list where a single name is needed, so none of them counts. From 4 only 'ok.jpg' remains, as
    // 7, null and the blank text are no names.
    const answers = [
      { ...answer(1, Q.TEXT, 'not-a-photo.jpg'), questionType: 9 },
      answer(2, Q.PHOTOS, 'one-name-not-a-list.jpg'),
      answer(3, Q.PHOTO, ['a-list.jpg']),
      answer(4, Q.PHOTOS, ['ok.jpg', 7, null, ' '] as never),
    ];
    expect(answerFileNames(answers, data.templateQuestions ?? {})).toEqual(['ok.jpg']);
  });

  // Only the ending counts, so the `png` inside the data URL does not make it a file name.
  it.each([
    ['scan.PDF', true],
    ['sig.png', true],
    ['letter.docx', true],
    ['letter.doc', true],
    ['photo.jpg', true],
    [DRAWN_SIGNATURE, false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['', false],
    [null, false],
  ])('a signature %j names a file: %s', (text, expected) => {
    expect(isSignatureFileName(text)).toBe(expected);
  });
});
