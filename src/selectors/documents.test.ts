/*
 * Pins down which documents ask for agreement and which of several responses to a document counts
 * as the latest. Most tests build a state with `loggedInState`, putting documents and server
 * responses in `serverData` and device responses in `companyData`, and then ask the selectors for
 * level 4, id 40. The moment is passed in rather than left to default to the clock, so the
 * boundary cases give the same answer whenever they run.
 */
import { describe, expect, it } from 'vitest';
import type { ClientDocumentResponse, Document, DocumentResponse } from '../state/records';
import { getLatestResponses } from './documentResponseSelectors';
import {
  getDocumentsForAgreement,
  getDocumentsForHierarchy,
  singleDrawingGetDocumentsForAgreement,
} from './documentSelectors';
import { byId, loggedInState } from './testState';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The defaults describe the case most tests need: type 3, repeated every 2 days, open-ended,
 * attached to level 4 with id 40. `extra` is spread last, so even an explicit `undefined` or
 * `null` replaces a default, which the cases without a number of days rely on.
 */
function doc(id: number, extra: Partial<Document> = {}): Document {
  return {
    id,
    name: `Doc ${id}`,
    fileS3Key: `doc-${id}.pdf`,
    hierarchyType: 4,
    hierarchyID: 40,
    type: 3,
    startOn: null,
    endOn: null,
    agreeanceEveryXDays: 2,
    isFileViewRequired: false,
    isPhotoRequired: false,
    isSignatureRequired: false,
    isUpsyncForced: false,
    ...extra,
  };
}

/**
 * Server responses carry an `id` and device ones do not; the `getLatestResponses` tests tell them
 * apart by that alone.
 */
const serverResponse = (id: number, documentID: number, createdOn: string): DocumentResponse => ({
  id,
  documentID,
  createdOn,
});
const deviceResponse = (documentID: number, createdOn: string): ClientDocumentResponse => ({
  documentID,
  createdOn,
});

type Case = [
  label: string,
  document: Document,
  server: DocumentResponse[],
  device: ClientDocumentResponse[],
  due: boolean,
];

/**
 * The response is fixed to document 1, so a case using it must also use `doc(1)`, or the agreement
 * would belong to another document.
 */
const agreedAgo = (hours: number) => [serverResponse(1, 1, iso(NOW - hours * HOUR))];

/**
 * The rows sit on both sides of each limit. Two days are 172,800,000 ms: 47 hours (169,200,000 ms)
 * fall short, while exactly 48 hours already count because the comparison is `>=`. A start is
 * inclusive and an end exclusive, so a document starting at `NOW` asks and one ending at `NOW` no
 * longer does.
 */
const cases: Case[] = [
  ['view only is never due', doc(1, { type: 1 }), [], [], false],
  ['agree once, never agreed', doc(1, { type: 2 }), [], [], true],
  ['agree once, agreed a year ago', doc(1, { type: 2 }), agreedAgo(24 * 365), [], false],
  ['repeated, never agreed', doc(1), [], [], true],
  ['repeated every 2 days, agreed 47 hours ago', doc(1), agreedAgo(47), [], false],
  ['repeated every 2 days, agreed 48 hours ago', doc(1), agreedAgo(48), [], true],
  ['repeated every 2 days, agreed 49 hours ago', doc(1), agreedAgo(49), [], true],
  [
    'repeated without a number of days, agreed long ago',
    doc(1, { agreeanceEveryXDays: undefined as never }),
    agreedAgo(10_000),
    [],
    false,
  ],
  [
    'repeated with null days, agreed long ago',
    doc(1, { agreeanceEveryXDays: null as never }),
    agreedAgo(10_000),
    [],
    false,
  ],
  [
    'repeated every 0 days counts as agreed once',
    doc(1, { agreeanceEveryXDays: 0 }),
    agreedAgo(0),
    [],
    false,
  ],
  [
    'repeated every 0 days, agreed a year ago',
    doc(1, { agreeanceEveryXDays: 0 }),
    agreedAgo(24 * 365),
    [],
    false,
  ],
  ['repeated every 0 days, never agreed', doc(1, { agreeanceEveryXDays: 0 }), [], [], true],
  ['starts exactly now', doc(1, { startOn: iso(NOW) }), [], [], true],
  ['starts a moment from now', doc(1, { startOn: iso(NOW + 1) }), [], [], false],
  ['ends exactly now', doc(1, { endOn: iso(NOW) }), [], [], false],
  ['ends a moment from now', doc(1, { endOn: iso(NOW + 1) }), [], [], true],
  ['started and not ended', doc(1, { startOn: iso(NOW - HOUR), endOn: iso(NOW + HOUR) }), [], [], true],
  ['empty texts mean open-ended', doc(1, { startOn: '', endOn: '' }), [], [], true],
  [
    'the newest agreement counts: a device agreement 47 hours ago after an old server one',
    doc(1),
    agreedAgo(500),
    [deviceResponse(1, iso(NOW - 47 * HOUR))],
    false,
  ],
  [
    'an older device agreement does not hide a newer server one',
    doc(1),
    agreedAgo(47),
    [deviceResponse(1, iso(NOW - 500 * HOUR))],
    false,
  ],
  ['an agreement of another document does not count', doc(1), [serverResponse(1, 2, iso(NOW))], [], true],
];

describe('documents due for agreement', () => {
  it.each(cases)('%s', (_label, document, server, device, due) => {
    // Device responses have no id to be keyed by, so they get made-up keys `r0`, `r1` and so on;
    // the match to a document goes through `documentID`.
    const state = loggedInState({
      serverData: { documents: byId([document]), documentResponses: byId(server) },
      companyData: { clientDocumentResponses: Object.fromEntries(device.map((r, i) => [`r${i}`, r])) },
    });
    // Comparing the list of ids, not just its length, also shows that the one document returned is
    // the expected one.
    expect(getDocumentsForAgreement(state, 4, 40, NOW).map((d) => d.id)).toEqual(due ? [1] : []);
  });

  it('takes the time as a Date too, and answers for the time it is given', () => {
    const state = loggedInState({
      serverData: { documents: byId([doc(1)]), documentResponses: byId(agreedAgo(47)) },
    });
    // The same state gives two answers: at `NOW` the agreement is 47 hours old and not yet due,
    // and one hour later it is 48 hours old and due. A result remembered without regard to the
    // time would fail the second check.
    expect(getDocumentsForAgreement(state, 4, 40, new Date(NOW))).toEqual([]);
    expect(getDocumentsForAgreement(state, 4, 40, new Date(NOW + HOUR)).map((d) => d.id)).toEqual([1]);
  });

  it('keeps the documents of the level and id only, in list order, matching by type as well', () => {
    const state = loggedInState({
      serverData: {
        documents: byId([
          doc(3),
          doc(1),
          doc(2, { hierarchyType: 3 }),
          doc(4, { hierarchyID: 41 }),
          doc(5, { hierarchyID: '40' as never }),
        ]),
      },
    });
    // Documents 3 and 1 go in that order and are expected back as 1, 3, which is also how
    // JavaScript enumerates whole-number keys of an object. Document 2 has another level, 4
    // another id, and 5 holds the text '40', which `===` does not equate with the number 40.
    expect(getDocumentsForHierarchy(state, 4, 40).map((d) => d.id)).toEqual([1, 3]);
    expect(getDocumentsForAgreement(state, 4, 40, NOW).map((d) => d.key)).toEqual(['1', '3']);
  });

  it('a drawing gathers its site, building, floor and own documents in that order', () => {
    const state = loggedInState({
      serverData: {
        documents: byId([
          doc(1, { hierarchyType: 4, hierarchyID: 40 }),
          doc(2, { hierarchyType: 3, hierarchyID: 30 }),
          doc(3, { hierarchyType: 2, hierarchyID: 20 }),
          doc(4, { hierarchyType: 1, hierarchyID: 10 }),
          doc(5, { hierarchyType: 1, hierarchyID: 11 }),
        ]),
      },
    });
    // The ids match levels 1 (site 10), 2 (building 20), 3 (floor 30) and 4 (drawing 40). Document
    // ids run the opposite way, so 4, 3, 2, 1 can only come from the order of the levels; document
    // 5 hangs on site 11 and stays out.
    const drawing = { id: 40, siteID: 10, buildingID: 20, floorID: 30 };
    expect(singleDrawingGetDocumentsForAgreement(state, drawing, NOW).map((d) => d.id)).toEqual([4, 3, 2, 1]);
  });
});

describe('getLatestResponses', () => {
  const T = '2024-01-01T00:00:00.000Z';
  it.each([
    [
      'a server response beats a device one of the same time',
      [serverResponse(1, 9, T)],
      [deviceResponse(9, T)],
      'server',
    ],
    [
      'a later device response wins',
      [serverResponse(1, 9, T)],
      [deviceResponse(9, '2024-01-02T00:00:00Z')],
      'device',
    ],
    [
      'an earlier device response loses',
      [serverResponse(1, 9, T)],
      [deviceResponse(9, '2023-01-01T00:00:00Z')],
      'server',
    ],
    ['a device response alone', [], [deviceResponse(9, T)], 'device'],
  ])('%s', (_label, server, device, winner) => {
    const state = loggedInState({
      serverData: { documentResponses: byId(server) },
      companyData: { clientDocumentResponses: Object.fromEntries(device.map((r, i) => [`r${i}`, r])) },
    });
    // The result is keyed by document id as text, hence '9' for document 9.
    const latest = getLatestResponses(state)['9'];
    expect(latest && 'id' in latest ? 'server' : 'device').toBe(winner);
  });
});
