// Template versions and the newest version of a template.
import type { RecordId, TemplateVersion } from '../state/records';
import { serverCollection } from './sources';
import { createAppSelector, emptyRecord, groupBy, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getTemplateVersionsObjSelector = serverCollection('templateVersions');
export const getTemplateVersionsObj = createAppSelector(
  [getTemplateVersionsObjSelector],
  (versions) => versions,
);
export const getTemplateVersions = createAppSelector(
  [getTemplateVersionsObj],
  (versions): TemplateVersion[] => valuesOf(versions),
);

/** Versions by the text of their template id, in map order. */
export const getTemplateVersionsByTemplateID = createAppSelector([getTemplateVersions], (versions) =>
  groupBy(versions, (version) => version.templateID),
);

export function getTemplateVersion(
  state: RootState,
  versionID: RecordId | null | undefined,
): Partial<TemplateVersion> {
  if (versionID === null || versionID === undefined) return emptyRecord<TemplateVersion>();
  return getTemplateVersionsObj(state)[String(versionID)] ?? emptyRecord<TemplateVersion>();
}

export const getTVersion = getTemplateVersion;

/**
 * The version with the highest `versionNumber` above 0, the first in map order on equal
 * numbers; an empty record when the template has none numbered above 0.
 */
export function latestVersionOf(versions: readonly TemplateVersion[]): Partial<TemplateVersion> {
  let chosen: Partial<TemplateVersion> = emptyRecord<TemplateVersion>();
  let chosenNumber = 0;
  for (const version of versions) {
    if (version.versionNumber > chosenNumber) {
      chosen = version;
      chosenNumber = version.versionNumber;
    }
  }
  return chosen;
}

export function getLatestTVersion(
  state: RootState,
  templateID: RecordId | null | undefined,
): Partial<TemplateVersion> {
  if (templateID === null || templateID === undefined) return emptyRecord<TemplateVersion>();
  return latestVersionOf(getTemplateVersionsByTemplateID(state).get(String(templateID)) ?? []);
}
