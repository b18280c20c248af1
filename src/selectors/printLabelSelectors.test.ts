/*
 * Follows the print step from the store to the label text and the printer decision.
 * `getPrintLabelSource` gathers the inputs, and its result goes unchanged into `addPinLabel` and
 * `decidePrint`, so the tests also check that the three fit together. The fixture ids link the
 * records into one chain, and a broken link would show up as a wrong or absent label line.
 */
import { describe, expect, it } from 'vitest';
import { addPinLabel } from '../printing/formLabel';
import { decidePrint } from '../printing/printGate';
import type { Drawing, Question, ServerData, Template } from '../state/records';
import { getPrintLabelSource } from './printLabelSelectors';
import { byId, defaultUser, loggedInState } from './testState';

/**
 * Months count from 0, so this is 1 May 2024, 09:05 local time. A fixed time keeps the result
 * independent of the clock.
 */
const NOW = new Date(2024, 4, 1, 9, 5).getTime();

/**
 * Drawing 4001 names its site, building, floor and owner company, and template 6001 leads to
 * service 5001 and version 6102. Keep these ids in step when changing one. The cast is needed
 * because just the collections used here are filled in.
 */
const serverData = {
  sites: byId([{ id: 1001, name: 'Riverside Hospital', sort: 1 }]),
  buildings: byId([{ id: 2001, siteID: 1001, name: 'Main Block', sort: 1 }]),
  floors: byId([{ id: 3001, buildingID: 2001, name: 'Ground', sort: 1 }]),
  drawings: byId([
    {
      id: 4001,
      name: 'East Wing',
      sort: 1,
      siteID: 1001,
      buildingID: 2001,
      floorID: 3001,
      ownerCompanyID: 5,
      isManufacturing: true,
    } as Drawing,
  ]),
  services: byId([{ id: 5001, name: 'Fire Stopping' }]),
  templates: byId([{ id: 6001, name: 'Survey', serviceID: 5001 } as Template]),
  templateVersions: byId([
    {
      id: 6102,
      templateID: 6001,
      versionNumber: 2,
      statusOptions: [],
      labelType: 2,
      labelConfig: {
        '1': { source: 1, staticField: 201 },
        '2': { source: 1, staticField: 1 },
        '3': { source: 1, staticField: 302 },
        '4': { source: 1, staticField: 2 },
        '5': { source: 1, staticField: 301, title: 'Service' },
        '6': { source: 2, questionID: 77, title: 'Product' },
        '7': { source: 1, staticField: 101 },
      },
    },
  ]),
  templateQuestions: byId([{ id: 77, type: 12 } as Question]),
  manufacturerOptionValues: byId([{ id: 9, name: 'Hilti CP 606' }]),
} as unknown as ServerData;

/**
 * Two companies are needed because the label prints both the selected company and the drawing's
 * owner, whose id is 5. Answer 9 to question 77 is an option id that must be resolved to its name.
 */
function state() {
  const base = loggedInState({
    serverData,
    user: { ...defaultUser(), jwtData: { id: 7, companyID: 5, companyUserOperativeCode: '4' } },
    companies: byId([
      { id: 3, name: 'Harbour Passive Fire Ltd' },
      { id: 5, name: 'Northgate Fire Protection' },
    ]),
  });
  return {
    ...base,
    addPinReducer: { ...base.addPinReducer, answers: { '77': 9 } },
    printerManagerReducer: { format: { large: null, small: 'ZD-1' }, selectedPrinter: 'ZD-1' },
  };
}

describe('getPrintLabelSource', () => {
  it('gathers the records, answers and printer choice of the Add Pin label', () => {
    const source = getPrintLabelSource(state(), { templateID: 6001, drawingID: 4001, status: 20, now: NOW });
    // Pin number 15 is padded to 0015. Slots 5 and 6 have a `title` in the config, which is
    // printed before the value; the other slots print the value alone.
    expect(addPinLabel(source, 15)).toEqual({
      '1': '0015:04',
      '2': 'Northgate Fire Protection',
      '3': 'Installed',
      // 51 characters: cut at the last space within 48.
      '4': 'Riverside Hospital / Main Block / Ground / East ',
      '5': 'Service: Fire Stopping',
      '6': 'Product: Hilti CP 606',
      '7': 'Harbour Passive Fire Ltd',
    });
    // `small` alone holds a serial, so that is the one expected. `toMatchObject` lets the decision
    // carry further fields.
    expect(decidePrint(source.version, source.printers)).toMatchObject({
      ok: true,
      serial: 'ZD-1',
      labelType: 2,
    });
  });

  it('gives no version without a template, so the gate stops the print', () => {
    const source = getPrintLabelSource(state(), { templateID: null, drawingID: 4001, status: 20, now: NOW });
    // A null template gives an empty version without any lookup. The printers are still set, so
    // the refusal comes from the version, and with no `labelConfig` the label has no slots.
    expect(decidePrint(source.version, source.printers)).toEqual({ ok: false });
    expect(addPinLabel(source, 1)).toEqual({});
  });
});
