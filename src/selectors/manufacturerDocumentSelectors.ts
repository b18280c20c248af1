// O&M documents: manufacturers, option values, their documents and versions, and the
// versions downloaded to the device.
import type { DocumentVersion } from '../state/records';
import { curDataMap, serverCollection } from './sources';
import { createAppSelector, EMPTY_MAP, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getManufacturers = serverCollection('manufacturers');
export const getManufacturerOptionValues = serverCollection('manufacturerOptionValues');
export const getManufacturerOptionValueDocuments = serverCollection('manufacturerOptionValueDocuments');

export const getOptionValuesObj = createAppSelector([getManufacturerOptionValues], (values) => values);

/** Every version of every O&M document, keyed by version id. */
export const getAllOptionValuesVersionsObj = createAppSelector(
  [getManufacturerOptionValueDocuments],
  (documents): Readonly<Record<string, DocumentVersion>> => {
    const versions: Record<string, DocumentVersion> = {};
    for (const document of Object.values(documents)) {
      if (!Array.isArray(document.versions)) continue;
      for (const version of document.versions) versions[String(version.id)] = version;
    }
    return versions;
  },
);

/** The O&M browsing mode, or an empty record when none is set. */
export function getOandMMode(state: RootState): string | Readonly<Record<string, never>> {
  const mode = state.manufacturerDocumentsModeReducer?.mode;
  return mode === null || mode === undefined || mode === '' ? EMPTY_MAP : mode;
}

/** Version id to the key of its downloaded file. */
export const getDownloadedDocumentVersions = curDataMap('manufacturerDocumentVersions');

/** The keys of the downloaded O&M files. */
export const getDownloadedDocumentVersionsArr = createAppSelector(
  [getDownloadedDocumentVersions],
  (versions): string[] => valuesOf(versions),
);
