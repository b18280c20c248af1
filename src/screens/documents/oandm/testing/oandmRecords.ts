// Small O&M records for the tests of these screens.
import type {
  DocumentVersion,
  Manufacturer,
  OptionValue,
  OptionValueDocument,
} from '../../../../state/records';

export const manufacturer = (id: number, name: string): Manufacturer => ({ id, name });

/**
 * The maker's name follows from its ID unless given: manufacturerID 7 makes "Maker 7". Both sort
 * fields are 0, so they cannot decide an order.
 */
export const optionValue = (
  id: number,
  name: string,
  manufacturerID: number,
  serviceIDs: number[],
  manufacturerName = `Maker ${manufacturerID}`,
): OptionValue => ({
  id,
  name,
  sort: 0,
  createdOn: '2024-01-01T00:00:00Z',
  type: 1,
  serviceIDs,
  manufacturerID,
  manufacturerName,
  manufacturerSort: 0,
});

/**
 * The key follows from the id, so version 3 gets "om/v3.pdf" and different ids get different
 * files.
 */
export const version = (
  id: number,
  documentID: number,
  createdAt: string,
  fileS3Key = `om/v${id}.pdf`,
): DocumentVersion => ({
  id,
  manufacturerOptionValueDocumentID: documentID,
  fileS3Key,
  createdAt,
});

/**
 * Versions are stored as given; the caller must create them with this document's id.
 */
export const omDocument = (
  id: number,
  name: string,
  valueID: number,
  versions: DocumentVersion[] = [],
): OptionValueDocument => ({ id, name, manufacturerOptionValueID: valueID, versions });
