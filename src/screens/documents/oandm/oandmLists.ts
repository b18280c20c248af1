// The rows of the O&M screens, worked out from the data set alone.
import { shouldOptionValueBeIncluded } from '../../pinForms/engine/optionLists';
import { formatTime, timeOf } from '../../../services/utils';
import {
  idKey,
  sameId,
  type DocumentVersion,
  type Manufacturer,
  type OptionValue,
  type OptionValueDocument,
  type RecordId,
  type ServerId,
} from '../../../state/records';

type IdMap<T> = Readonly<Record<string, T>>;

/** Ascending id, whatever the names; the order the data set's maps hold them in. */
function byAscendingId<T extends { id: ServerId }>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => Number(a.record.id) - Number(b.record.id) || a.index - b.index)
    .map(({ record }) => record);
}

const recordsOf = <T>(map: IdMap<T> | null | undefined): T[] =>
  map
    ? Object.values(map).filter((record): record is T => typeof record === 'object' && record !== null)
    : [];

export function manufacturerRows(manufacturers: IdMap<Manufacturer>): Manufacturer[] {
  return byAscendingId(recordsOf(manufacturers));
}

/** The option values of one manufacturer that serve at least one of the company's services. */
export function optionValueRows(
  optionValues: IdMap<OptionValue>,
  serviceIDs: readonly ServerId[],
  manufacturerID: ServerId,
): OptionValue[] {
  return byAscendingId(
    recordsOf(optionValues).filter((value) =>
      shouldOptionValueBeIncluded(value.serviceIDs, serviceIDs, value.manufacturerID, manufacturerID),
    ),
  );
}

/** The documents of one option value. */
export function documentRows(
  documents: IdMap<OptionValueDocument>,
  valueID: ServerId,
): OptionValueDocument[] {
  return byAscendingId(
    recordsOf(documents).filter((document) => sameId(document.manufacturerOptionValueID, valueID)),
  );
}

/** A time that cannot be read sorts after every readable one. */
function sortTime(version: DocumentVersion): number {
  const time = timeOf(version.createdAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The version's date in the app's format; empty when it cannot be read. */
export const versionDate = (version: DocumentVersion): string => formatTime(version.createdAt) ?? '';

/** What a version is called in lists and in the viewer's title. */
export const versionTitle = (documentName: string, version: DocumentVersion): string =>
  `${documentName} - ${versionDate(version)}`;

export interface VersionRow {
  version: DocumentVersion;
  title: string;
  /** The key of its downloaded file, when the device holds one. */
  downloadedFile: string | null;
}

/** The versions of a document, newest first (equal times keep their order). */
export function versionRows(
  document: Pick<OptionValueDocument, 'name' | 'versions'>,
  downloaded: IdMap<string>,
): VersionRow[] {
  const versions = Array.isArray(document.versions) ? document.versions : [];
  return versions
    .map((version, index) => ({ version, index, time: sortTime(version) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ version }) => ({
      version,
      title: versionTitle(document.name, version),
      downloadedFile: downloadedFileOf(downloaded, version.id),
    }));
}

export function downloadedFileOf(downloaded: IdMap<string>, versionID: RecordId): string | null {
  const key = idKey(versionID);
  return Object.hasOwn(downloaded, key) ? (downloaded[key] ?? null) : null;
}

export type DownloadedRow = DocumentVersion & { fullTitle: string; documentName: string };

/**
 * The downloaded versions whose version, document and option value are still in the data
 * set, newest first; equal times by their full title.
 */
export function downloadedRows(
  downloaded: IdMap<string>,
  versions: IdMap<DocumentVersion>,
  documents: IdMap<OptionValueDocument>,
  optionValues: IdMap<OptionValue>,
): DownloadedRow[] {
  const rows: { row: DownloadedRow; time: number }[] = [];
  for (const versionID of Object.keys(downloaded)) {
    const version = versions[versionID];
    if (!version) continue;
    const document = documents[idKey(version.manufacturerOptionValueDocumentID)];
    if (!document) continue;
    const value = optionValues[idKey(document.manufacturerOptionValueID)];
    if (!value) continue;
    const fullTitle = `${value.manufacturerName} > ${value.name} > ${document.name} > ${versionDate(version)}`;
    rows.push({ row: { ...version, fullTitle, documentName: document.name }, time: sortTime(version) });
  }
  return rows
    .sort((a, b) => {
      if (a.time !== b.time) return b.time > a.time ? 1 : -1;
      if (a.row.fullTitle === b.row.fullTitle) return 0;
      return a.row.fullTitle < b.row.fullTitle ? -1 : 1;
    })
    .map(({ row }) => row);
}
