/*
 * Checks openingChoice against a state where one pin has two histories. The tests build that state
 * with stateWithLatest and pass the previous version's id separately, so template and service
 * follow that argument while the status comes from the stored histories.
 */
import { describe, expect, it } from 'vitest';
import { history } from '../../../selectors/testState';
import { openingChoice } from './historyOpening';
import { DRAWING_ID, SERVICE, TEMPLATE, VERSION, submitServerData, submitState } from './submitFixtures';

/**
 * The older history has status 40 and the latest 20, so an expected 20 shows that the later one
 * was read.
 */
function stateWithLatest(versionID: number, drawing = {}) {
  const data = submitServerData(drawing);
  data.templateVersions = {
    ...data.templateVersions,
    120: { id: 120, templateID: TEMPLATE.DELETED, versionNumber: 1, statusOptions: [], labelType: 2 },
  };
  return submitState(
    {},
    {
      serverData: data,
      companyData: {
        clientPinHistories: {
          old: history('old', 'pin-1', '2026-01-01T00:00:00.000Z', { templateVersionID: 1, status: 40 }),
          latest: history('latest', 'pin-1', '2026-02-01T00:00:00.000Z', {
            templateVersionID: versionID,
            status: 20,
          }),
        },
      },
    },
  );
}

describe('where a new history starts', () => {
  it("takes the previous version's template and service and the latest history's status", () => {
    expect(openingChoice(stateWithLatest(VERSION.SURVEY_1), DRAWING_ID, 'pin-1', VERSION.SURVEY_1)).toEqual({
      serviceID: SERVICE.STOPPING,
      templateID: TEMPLATE.SURVEY,
      status: 20,
    });
  });

  // openingChoice does not look at isDeleted, whereas templateOptions drops deleted templates.
  it('preselects a deleted template the drawing still allows, although the picker does not offer it', () => {
    expect(openingChoice(stateWithLatest(120), DRAWING_ID, 'pin-1', 120)).toMatchObject({
      templateID: TEMPLATE.DELETED,
    });
  });

  it.each([
    ['its service is no longer offered on the drawing', { serviceIDs: [SERVICE.DOORS] }],
    ['the usage rule no longer allows its template', { templateUsageRule: 2, ownerCompanyID: 99 }],
  ])('preselects nothing when %s', (_case, drawing) => {
    // The first case leaves service 2 on the drawing while template 10 belongs to service 1; the
    // second keeps service 1, so null has to come from the template lookup.
    const state = stateWithLatest(VERSION.SURVEY_1, drawing);
    expect(openingChoice(state, DRAWING_ID, 'pin-1', VERSION.SURVEY_1)).toBeNull();
  });
});
