/*
 * Runs the option list selector against a small store holding one manufacturing drawing and one
 * ordinary drawing. It checks which options come out for a drawing and service, and that the
 * result keeps its identity when unrelated form state changes.
 */
import { describe, expect, it } from 'vitest';
import type { ServerData } from '../../../state/records';
import type { RootState } from '../../../selectors/stateShape';
import { loggedInState } from '../../../selectors/testState';
import { getFormDropdownOptions } from './formOptionSelectors';
import { questionOptionTypes as O } from './optionLists';
import { option, optionValue } from './questionFixtures';

/**
 * Option 1 and value 30 share the installation type, so on drawing 4 Pillow takes the place of
 * Sealant. No value has the rating type, so "60 minutes" stays.
 */
const serverData = {
  drawings: {
    4: { id: 4, isManufacturing: true, optionValueIDs: [30] },
    5: { id: 5, isManufacturing: false },
  },
  services: { 1: { id: 1, name: 'Fire Stopping' } },
  dropdownOptions: { 1: option(1, O.installationTypes, 'Sealant'), 2: option(2, O.frRatings, '60 minutes') },
  manufacturerOptionValues: { 30: optionValue(30, O.installationTypes, 'Pillow') },
} as unknown as ServerData;

function withService(state: RootState, service: number | null): RootState {
  return { ...state, addPinReducer: { ...state.addPinReducer, service } };
}

describe("the pin form's option list from the store", () => {
  const base = withService(loggedInState({ serverData }), 1);

  it('replaces option types on a manufacturing drawing for the chosen service', () => {
    expect(getFormDropdownOptions(base, 4).map((o) => o.name)).toEqual(['60 minutes', 'Pillow']);
    expect(getFormDropdownOptions(base, 5).map((o) => o.name)).toEqual(['Sealant', '60 minutes']);
    // Without a chosen service, even the manufacturing drawing gets the company options unchanged.
    expect(getFormDropdownOptions(withService(base, null), 4).map((o) => o.name)).toEqual([
      'Sealant',
      '60 minutes',
    ]);
  });

  // A typed answer is not an input of the selector, so toBe can demand the same array.
  it('is the same list while its sources stay, so the option entries are kept too', () => {
    const list = getFormDropdownOptions(base, 4);
    const typed = { ...base, addPinReducer: { ...base.addPinReducer, answers: { 7: 'typed' } } };
    expect(getFormDropdownOptions(typed, 4)).toBe(list);
  });
});
