// Sections of template versions.
import type { RecordId, Section } from '../state/records';
import { serverCollection } from './sources';
import { createAppSelector, createKeyedSelector, emptyRecord, EMPTY_LIST, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';
import { getLatestTVersion } from './templateVersionSelectors';

export const getSectionsObjSelector = serverCollection('templateSections');
export const getSectionsObj = createAppSelector([getSectionsObjSelector], (sections) => sections);
export const getAllSections = createAppSelector([getSectionsObj], (sections): Section[] =>
  valuesOf(sections),
);

export function getSection(state: RootState, sectionID: RecordId | null | undefined): Partial<Section> {
  if (sectionID === null || sectionID === undefined) return emptyRecord<Section>();
  return getSectionsObj(state)[String(sectionID)] ?? emptyRecord<Section>();
}

/** The sections of a version, in map order; the version id must match in type as well as value. */
export const getSections = createKeyedSelector(
  [getAllSections, (_state: RootState, versionID: RecordId | null | undefined) => versionID],
  (sections, versionID): readonly Section[] =>
    versionID === null || versionID === undefined
      ? EMPTY_LIST
      : sections.filter((section) => section.templateVersionID === versionID),
);

/** The sections of the given version, or of the template's newest version when none is given. */
export function getTemplateSections(
  state: RootState,
  templateID: RecordId | null | undefined,
  versionID?: RecordId | null,
): readonly Section[] {
  const chosen = versionID ?? getLatestTVersion(state, templateID).id;
  return getSections(state, chosen);
}
