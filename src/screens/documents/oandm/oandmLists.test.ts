/*
 * Checks the pure functions that choose, order and title the rows of the O&M screens. Small
 * records are built with the fixture helpers, keyed with byId and passed straight in, so neither a
 * store nor rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { byId } from '../../../selectors/testState';
import { documentRows, downloadedRows, manufacturerRows, optionValueRows, versionRows } from './oandmLists';
import { manufacturer, omDocument, optionValue, version } from './testing/oandmRecords';

describe('the O&M lists', () => {
  // Sorting by name would give 12, 7, 3, so the expected 3, 7, 12 can only come from the ids.
  it('lists manufacturers by ascending id whatever their names', () => {
    const rows = manufacturerRows(
      byId([manufacturer(12, 'Alpha'), manufacturer(3, 'Zeta'), manufacturer(7, 'Mid')]),
    );
    expect(rows.map((row) => row.id)).toEqual([3, 7, 12]);
  });

  it('lists the option values of the manufacturer that serve a subscribed service, by id', () => {
    const values = byId([
      optionValue(9, 'Collar', 1, [2]),
      optionValue(4, 'Wrap', 1, [5, 3]),
      optionValue(5, 'Other maker', 2, [2]),
      optionValue(6, 'Unsubscribed service', 1, [8]),
      optionValue(7, 'No services', 1, []),
    ]);
    // Wrap needs just one match: it serves 5 and 3, and 3 is subscribed. It comes before Collar
    // because 4 is below 9.
    expect(optionValueRows(values, [2, 3], 1).map((row) => row.name)).toEqual(['Wrap', 'Collar']);
    // Both conditions must hold together: value 6 serves service 8 but belongs to manufacturer 1,
    // and manufacturer 2's only value serves service 2.
    expect(optionValueRows(values, [8], 2)).toEqual([]);
  });

  it('lists the documents of one option value by id', () => {
    const documents = byId([
      omDocument(5, 'Datasheet', 4),
      omDocument(2, 'Install guide', 4),
      omDocument(3, 'Elsewhere', 9),
    ]);
    expect(documentRows(documents, 4).map((row) => row.name)).toEqual(['Install guide', 'Datasheet']);
    expect(documentRows(documents, 1)).toEqual([]);
  });

  it('lists versions newest first with the document name and the local date', () => {
    const document = omDocument(1, 'Guide', 4, [
      version(1, 1, '2023-11-02T10:00:00'),
      version(2, 1, '2024-01-15T14:30:00'),
      version(3, 1, '2024-03-09T08:05:00'),
      version(4, 1, 'not a date'),
    ]);
    // Version 4 has no readable date, so it sorts last and its title ends after the dash.
    const rows = versionRows(document, { '2': 'om/v2.pdf' });
    expect(rows.map((row) => row.title)).toEqual([
      'Guide - 09/03/2024 08:05am',
      'Guide - 15/01/2024 02:30pm',
      'Guide - 02/11/2023 10:00am',
      'Guide - ',
    ]);
    // Follows the sorted rows, 3, 2, 1, 4, so the file of version 2 stands second.
    expect(rows.map((row) => row.downloadedFile)).toEqual([null, 'om/v2.pdf', null, null]);
  });

  it('orders the downloaded versions newest first, equal times by full title, leaving out gone records', () => {
    const values = byId([optionValue(4, 'Wrap', 1, [2], 'Acme'), optionValue(5, 'Collar', 1, [2], 'Acme')]);
    const versions = [
      version(10, 1, '2024-01-01T09:00:00'),
      version(11, 2, '2024-02-01T09:00:00'),
      version(12, 1, '2024-02-01T09:00:00'),
      version(13, 3, '2024-05-01T09:00:00'),
    ];
    const documents = byId([
      omDocument(1, 'Guide', 4, [versions[0]!, versions[2]!]),
      omDocument(2, 'Datasheet', 5, [versions[1]!]),
      omDocument(3, 'Orphan', 99, [versions[3]!]),
    ]);
    const downloaded = {
      '10': 'om/v10.pdf',
      '11': 'om/v11.pdf',
      '12': 'om/v12.pdf',
      '13': 'om/v13.pdf',
      '77': 'gone.pdf',
    };
    // Two entries drop out: 77 has no version record, and 13 leads to a document whose option
    // value 99 is absent. Versions 11 and 12 share a time, so "Acme > Collar" goes before "Acme >
    // Wrap", and the older 10 comes last.
    const rows = downloadedRows(downloaded, byId(versions), documents, values);
    expect(rows.map((row) => [row.id, row.fullTitle, row.documentName])).toEqual([
      [11, 'Acme > Collar > Datasheet > 01/02/2024 09:00am', 'Datasheet'],
      [12, 'Acme > Wrap > Guide > 01/02/2024 09:00am', 'Guide'],
      [10, 'Acme > Wrap > Guide > 01/01/2024 09:00am', 'Guide'],
    ]);
  });
});
