/*
 * Runs both pin forms through the whole label path: the configuration picks a source for each
 * position, the form's answers and records supply the text, and the result maps positions to
 * printed lines. The two forms share one input and differ only in how the fixed fields are read.
 * The tests copy that input with a spread where they need a variant, so the shared object stays
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { LabelConfigEntry } from '../state/records';
import { addPinHistoryLabel, addPinLabel, type FormLabelInput } from './formLabel';
import type { LabelRecords } from './labelStrings';

/**
 * Months count from 0, so 4 is May.
 */
const NOW = new Date(2024, 4, 1, 9, 5).getTime();
const records: LabelRecords = {
  user: { firstName: 'Dana', lastName: 'Reyes', companyUserOperativeCode: '7' },
  selectedCompany: { name: 'Northgate Fire Protection' },
  ownerCompany: { name: 'Northgate Fire Protection' },
  site: { name: 'Riverside Hospital' },
  building: { name: 'Main Block' },
  floor: { name: 'Ground' },
  drawing: { name: 'East Wing', isManufacturing: false },
  service: { name: 'Fire Stopping' },
  status: 20,
  now: NOW,
};

/**
 * No two neighbouring entries name the same question, so each position starts its own text and
 * none continues the one before.
 */
const labelConfig: Record<string, LabelConfigEntry> = {
  '1': { source: 1, staticField: 201 },
  '2': { source: 1, staticField: 302, title: 'Status' },
  '3': { source: 2, questionID: 70, title: 'Status value' },
  '4': { source: 2, questionID: 71, title: 'Fire rated' },
  '5': { source: 2, questionID: 72, title: 'Photo' },
  '6': { source: 2, questionID: 73 },
};

const input: FormLabelInput = {
  version: { labelConfig },
  questions: { '70': { type: 11 }, '71': { type: 7 }, '72': { type: 9 } },
  answers: { '70': 20, '71': false, '72': 'photo.jpg', '73': 'no such question' },
  optionValues: {},
  records,
};

describe('pin form labels', () => {
  // Position 5 is absent because a photo answer gives no text at all. Position 6 is present but
  // blank: question 73 has an answer but no entry in `questions`, so its type is undefined.
  it('Add Pin: the new pin number with the user code, the status by name and by value, No, no photo', () => {
    expect(addPinLabel(input, 12)).toEqual({
      '1': '0012:07',
      '2': 'Status: Installed',
      '3': 'Status value: 20',
      '4': 'Fire rated: No',
      '6': '',
    });
  });

  // The user's code is 7 and the pin's is 12, so "0003:12" proves which one was read.
  it("Add Pin History: field 201 is the existing pin's own number and operative code", () => {
    const pin = { pinNumber: 3, operativeCode: '12', createdOn: new Date(NOW).toISOString() };
    expect(addPinHistoryLabel(input, pin)['1']).toBe('0003:12');
  });

  it('builds no positions for a version without a label configuration', () => {
    expect(addPinLabel({ ...input, version: { labelConfig: null } }, 1)).toEqual({});
    expect(addPinLabel({ ...input, version: null }, 1)).toEqual({});
  });
});
